import { BASE_URL } from '../config/settings';
import { getStorage, TOKEN_KEY } from './storage';

export type Method = 'get' | 'post';

/** The version of the service interface this client speaks. */
export const CLIENT_INTERFACE_VERSION = '1.3.0';

/** A request that gets no answer within this time fails as unanswered. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type ApiSuccess<T> = { ok: true; data: T };
/** `code` is the service's `error` code; absent when the service gave no answer (or none readable). */
export type ApiFailure = { ok: false; code?: string; answered: boolean; status?: number };
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export type RequestFn = <T = unknown>(method: Method, path: string, body?: unknown) => Promise<ApiResult<T>>;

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

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function errorCode(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'error' in body) {
    const code = (body as { error: unknown }).error;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

function logFailure(method: Method, path: string, failure: ApiFailure): void {
  // Only the route and the code: queries and bodies may hold customer data.
  const route = path.split('?')[0];
  console.warn(`request failed: ${method.toUpperCase()} ${route} ${failure.answered ? failure.code ?? failure.status : 'no answer'}`);
}

/**
 * Builds the function that sends one call to the ordering service with the stored bearer token and the
 * fixed headers. `path` starts with a slash and already holds its query (see `servicePath`).
 */
export function createServiceClient(options: ServiceClientOptions): RequestFn {
  const readToken = options.readToken ?? (() => getStorage(TOKEN_KEY));
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return async function send<T>(method: Method, path: string, body?: unknown): Promise<ApiResult<T>> {
    const token = await readToken();
    const fetchImpl = options.fetchImpl ?? fetch;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let failure: ApiFailure;
    try {
      const response = await fetchImpl(options.baseUrl + path, {
        method: method.toUpperCase(),
        headers: buildHeaders(token),
        body: method === 'post' ? JSON.stringify(body ?? {}) : undefined,
        signal: controller.signal,
      });
      const parsed = await readBody(response);
      if (response.ok) return { ok: true, data: parsed as T };
      failure = { ok: false, code: errorCode(parsed), answered: true, status: response.status };
    } catch {
      failure = { ok: false, answered: false };
    } finally {
      clearTimeout(timer);
    }
    logFailure(method, path, failure);
    return failure;
  };
}

/** The app's client of the ordering service of this build. */
export const request: RequestFn = createServiceClient({ baseUrl: BASE_URL });
