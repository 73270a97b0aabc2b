import * as v from 'valibot';

import { badData, NO_ANSWER, refused, type ApiFailure, type ApiResult } from './failure';
import { getStorage, TOKEN_KEY } from './storage';

export type { ApiFailure, ApiResult, ApiSuccess } from './failure';

export type Method = 'get' | 'post';

/** The version of the service interface this client speaks. */
export const CLIENT_INTERFACE_VERSION = '1.3.0';

/** A request that gets no answer within this time fails as unanswered. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Sends one call. A success carries the parsed body as it came (absent for an empty body); a domain
 * module turns it into its record with `readAnswer`.
 */
export type RequestFn = (method: Method, path: string, body?: unknown) => Promise<ApiResult<unknown>>;

export interface ServiceClientOptions {
  baseUrl: string;
  /** Reads the bearer token at every call; null for a guest. */
  readToken?: () => Promise<string | null>;
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
}

export function buildHeaders(token: string | null): Record<string, string> {
  return {
    Authorization: `Bearer ${token ?? 'null'}`,
    'Access-Control-Allow-Origin': '*',
    'x-qv-v': CLIENT_INTERFACE_VERSION,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
}

const UNREADABLE = Symbol('unreadable');

/** The parsed body; undefined when empty, `UNREADABLE` when it is not JSON. */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNREADABLE;
  }
}

function errorCode(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'error' in body) {
    const code = (body as { error: unknown }).error;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/** Method and path without the query: what a log line may name (queries and bodies may hold customer data). */
export function routeOf(method: Method, path: string): string {
  return `${method.toUpperCase()} ${path.split('?')[0]}`;
}

function describe(failure: ApiFailure): string {
  switch (failure.kind) {
    case 'refused':
      return failure.code ?? String(failure.status);
    case 'noAnswer':
      return 'no answer';
    case 'badData':
      return 'bad data';
  }
}

function logFailure(route: string, failure: ApiFailure): void {
  console.warn(`request failed: ${route} ${describe(failure)}`);
}

/**
 * Builds the function that sends one call to the ordering service with the stored bearer token and the
 * fixed headers. `path` starts with a slash and already holds its query (see `servicePath`). Every
 * outcome comes back as a value: the parsed body, or a failure of `failure.ts` (which also says what a
 * refused token in the middle of a session does: nothing here; the caller shows it).
 */
export function createServiceClient(options: ServiceClientOptions): RequestFn {
  const readToken = options.readToken ?? (() => getStorage(TOKEN_KEY));
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return async function send(method: Method, path: string, body?: unknown): Promise<ApiResult<unknown>> {
    const token = await readToken();
    const fetchImpl = options.fetchImpl ?? fetch;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const route = routeOf(method, path);
    let failure: ApiFailure;
    try {
      const response = await fetchImpl(options.baseUrl + path, {
        method: method.toUpperCase(),
        headers: buildHeaders(token),
        // A post without a body (log-out) sends none, not an empty record.
        body: method === 'post' && body !== undefined ? JSON.stringify(body) : undefined,
        signal: controller.signal,
      });
      const parsed = await readBody(response);
      if (response.ok && parsed !== UNREADABLE) return { ok: true, data: parsed };
      failure = response.ok ? badData(route) : refused(response.status, errorCode(parsed));
    } catch {
      failure = NO_ANSWER;
    } finally {
      clearTimeout(timer);
    }
    logFailure(route, failure);
    return failure;
  };
}

/** A schema that reads an answer's body into the record the app works with. */
export type AnswerSchema<T> = v.GenericSchema<unknown, T>;

/**
 * Sends the call and reads a successful answer with `schema`: the record, or a bad-data failure
 * (logged by route only) when the body lacks what the app needs. Failures pass through unchanged.
 */
export async function readAnswer<T>(request: RequestFn, schema: AnswerSchema<T>, method: Method, path: string, body?: unknown): Promise<ApiResult<T>> {
  const answer = await request(method, path, body);
  if (!answer.ok) return answer;
  const read = v.safeParse(schema, answer.data);
  if (read.success) return { ok: true, data: read.output };
  const route = routeOf(method, path);
  const failure = badData(route);
  logFailure(route, failure);
  return failure;
}
