import type { Customer, SandboxState } from './state';

export type Method = 'GET' | 'POST';
export type Query = Record<string, string>;

/** Who may call a path: anybody (a guest sends "Bearer null"), or a signed-in customer only. */
export type Access = 'guest' | 'customer';

export interface RequestContext {
  state: SandboxState;
  params: Record<string, string>;
  query: Query;
  body: unknown;
  /** The signed-in customer, when the token names one. */
  customer?: Customer;
  /** "http://host:port" as the caller reached the sandbox, for links back to it. */
  origin: string;
}

/** An answer that is not JSON (a web page, a redirect), sent as it stands. */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly text: string,
  ) {}
}

/** A refused request: answered with `status` and the body {error: code}. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

interface RouteBase {
  method: Method;
  /** Segments starting with ":" are parameters, e.g. "/category/:sid/list". */
  pattern: string;
}

/** `handle` gives the success body; it throws a ServiceError to refuse. */
export type Route =
  | (RouteBase & { access: 'guest'; handle(context: RequestContext): unknown })
  | (RouteBase & { access: 'customer'; handle(context: RequestContext & { customer: Customer }): unknown });

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function matchPattern(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = segments[i];
    else if (pattern[i] !== segments[i]) return undefined;
  }
  return params;
}

export function createRouter(routes: Route[]): (method: string, path: string) => RouteMatch {
  const compiled = routes.map((route) => ({ route, pattern: splitPath(route.pattern) }));
  return (method, path) => {
    let segments: string[];
    try {
      segments = splitPath(path).map((segment) => decodeURIComponent(segment));
    } catch {
      throw new ServiceError(400, 'Malformed');
    }
    let pathKnown = false;
    for (const { route, pattern } of compiled) {
      const params = matchPattern(pattern, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  };
}

/** The body as a record of fields; anything else (absent, a list, a scalar) reads as no fields. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as Record<string, unknown>;
  return {};
}
