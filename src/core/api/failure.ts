/**
 * How a call to the ordering service can fail. The REST client, the domain modules and the store's
 * operations all hand back this one shape:
 *
 * - `refused`: the service answered with an error status; `code` is its `error` text when the body held one.
 * - `noAnswer`: no answer arrived (network down, connection dropped, time-out).
 * - `badData`: the service answered with success, but the body could not be read or lacks what the app
 *   needs. Only the route is logged; the customer sees the default message.
 *
 * A refusal of the token in the middle of a session (status 401 or the code "Unauthorized") is handed
 * back to the caller like any other refusal: the caller shows its message ("Session expired. Please
 * login again"), and the stored token is left alone. Nothing signs the customer out behind the
 * screen's back; the status check of the next start-up removes a token the service refuses, and the
 * sign-out and sign-in screens replace it. `isTokenRefusal` is the one test of that case.
 *
 * Only a refusal can be the service's word on what was asked (this address is not served, this code does
 * not exist): `isServiceVerdict` tells it apart from a request that merely failed and may be sent again.
 */
export type ApiFailure =
  | { ok: false; kind: 'refused'; status: number; code?: string }
  | { ok: false; kind: 'noAnswer' }
  | { ok: false; kind: 'badData'; route: string };

export type ApiSuccess<T> = { ok: true; data: T };
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export function refused(status: number, code?: string): ApiFailure {
  return code === undefined ? { ok: false, kind: 'refused', status } : { ok: false, kind: 'refused', status, code };
}

export const NO_ANSWER: ApiFailure = Object.freeze({ ok: false, kind: 'noAnswer' });

export function badData(route: string): ApiFailure {
  return { ok: false, kind: 'badData', route };
}

/**
 * The code a toast shows for the failure (with the parse flag): the service's code of a refusal;
 * nothing for no answer or bad data, which shows the default message.
 */
export function failureCode(failure: ApiFailure): string | undefined {
  return failure.kind === 'refused' ? failure.code : undefined;
}

/**
 * True when the request may have done its work although the app cannot tell: no answer, an answer it
 * cannot read, or a server error (500 and above). A refusal below 500 is the service saying it did nothing.
 */
export function mayHaveBeenDone(failure: ApiFailure): boolean {
  return failure.kind !== 'refused' || failure.status >= 500;
}

/** True when the service refused the bearer token itself. */
export function isTokenRefusal(failure: ApiFailure): boolean {
  return failure.kind === 'refused' && (failure.status === 401 || failure.code === 'Unauthorized');
}

/** Statuses of a refusal that say the request may be sent again (time-out, too many requests). */
const TRANSIENT_STATUSES: readonly number[] = [408, 429];

/**
 * True when the failure is the service's answer about what was asked: a refusal (4xx) with its code. No
 * answer, an unreadable answer, a server error (5xx), a refusal without a code, a time-out or a rate limit,
 * and a refused token say nothing about the address, code or shop sent; a screen shows their message and
 * lets the customer try the same again, without judging what was asked.
 */
export function isServiceVerdict(failure: ApiFailure): boolean {
  if (failure.kind !== 'refused' || failure.code === undefined) return false;
  if (failure.status < 400 || failure.status >= 500 || TRANSIENT_STATUSES.includes(failure.status)) return false;
  return !isTokenRefusal(failure);
}
