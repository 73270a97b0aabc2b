/*
 * Runs an HTTP server that answers from one in-memory state object. Each request has its body read
 * first. Unless it is a control request it is then logged, and it passes through the configured
 * delay and at most one fault rule before a route handler works on the state. Control requests
 * skip the log, the delay and the faults. Errors thrown on the way are turned into JSON failures
 * in one place, and the log entry, pushed early, gets its status once the answer is known.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bearerToken, customerOfToken } from './auth';
import { CONTROL_PREFIX, handleControl } from './control';
import { serviceRoutes } from './domains';
import { redactLogged } from './domains/redact';
import { faultAnswer, takeFault } from './faults';
import { createRouter, RawAnswer, ServiceError, type Query } from './router';
import { createSeed } from './seed';
import type { LogEntry, SandboxState } from './state';

export interface SeedOptions {
  /** The clock that dates are laid out around and opening hours are read against; the real clock by default. */
  now?: () => Date;
}

/**
 * Port 0 lets the system pick a free port; the sandbox's `url` then carries the port really in
 * use.
 */
export interface SandboxOptions {
  port: number;
  host: string;
  seed?: SeedOptions;
  /** Added before every answer of the service's paths (not the control paths). */
  latencyMs?: number;
}

export interface Sandbox {
  /** "http://host:port", no trailing slash. */
  url: string;
  /**
   * The live object the handlers work on. A reset refills it in place, so a reference kept by a
   * test stays valid, while arrays and maps taken out of it earlier go stale.
   */
  state: SandboxState;
  close(): Promise<void>;
}

/**
 * Counted in bytes as received, before decoding: a body of exactly 1,000,000 still passes.
 */
const MAX_BODY_BYTES = 1_000_000;
/** The length a cut answer announces, of which it sends only the start. */
const CUT_LENGTH = 64;
/**
 * Lower case, because Node lower-cases the names of incoming headers.
 */
const LOGGED_HEADERS = ['authorization', 'x-qv-v', 'access-control-allow-origin', 'content-type'];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Access-Control-Allow-Origin, x-qv-v, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/**
 * Built once and shared by every sandbox in the process; the state reaches the handlers through
 * the context instead.
 */
const route = createRouter(serviceRoutes);

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Chunks are joined before decoding, so a character whose UTF-8 bytes are split between two chunks
 * is still read whole.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Chunks past the limit are no longer kept, and the later `end` cannot undo the rejection
      // because a promise settles once.
      if (size > MAX_BODY_BYTES) reject(new ServiceError(413, 'Malformed'));
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  // An empty or blank body counts as no body, not as malformed JSON.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ServiceError(400, 'Malformed');
  }
}

/**
 * A `RawAnswer` brings its own status, text and headers, and the `status` argument is then
 * ignored. Its headers are spread last, so they win over a CORS header spelled the same way.
 */
function send(response: ServerResponse, status: number, body: unknown): void {
  if (body instanceof RawAnswer) {
    response.writeHead(body.status, { ...CORS_HEADERS, ...body.headers });
    response.end(body.text);
    return;
  }
  // Only `undefined` gives an empty body; `null` is sent as the JSON text "null".
  const text = body === undefined ? '' : JSON.stringify(body);
  response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(text);
}

function queryOf(url: URL): Query {
  const query: Query = {};
  url.searchParams.forEach((value, key) => {
    // A repeated field keeps its last value: "?a=1&a=2" gives { a: '2' }.
    query[key] = value;
  });
  return query;
}

function loggedHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = request.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

/**
 * Takes the status out of a `RawAnswer` so that the log entry records the one really sent.
 */
function answered(body: unknown): { status: number; body: unknown } {
  return { status: body instanceof RawAnswer ? body.status : 200, body };
}

/** Answers one request of the service's own paths. */
function answerService(state: SandboxState, method: string, url: URL, request: IncomingMessage, body: unknown): { status: number; body: unknown } {
  const match = route(method, url.pathname);
  if (match.kind === 'none') throw new ServiceError(404, 'NotFound');
  if (match.kind === 'wrongMethod') throw new ServiceError(405, 'Invalid');
  const host = /^[\w.-]+(:\d+)?$|^\[[\da-fA-F:]+\](:\d+)?$/.test(request.headers.host ?? '') ? request.headers.host : 'localhost';
  const origin = `http://${host}`;
  // The customer is looked up for every matched route, so a route open to everybody can still tell
  // who is calling.
  const context = { state, params: match.params, query: queryOf(url), body, origin, customer: customerOfToken(state, bearerToken(request.headers.authorization)) };
  const { route: found } = match;
  // The check comes before the handler runs, so such a handler can count on a customer being
  // there.
  if (found.access === 'customer') {
    const { customer } = context;
    if (!customer) throw new ServiceError(401, 'Unauthorized');
    return answered(found.handle({ ...context, customer }));
  }
  return answered(found.handle(context));
}

type Attempt = { answer: { status: number; body: unknown } } | { error: unknown };

/**
 * Holds the result or the error of work done ahead of its answer, so that a fault can still delay
 * or replace either one. It catches only what is thrown synchronously.
 */
function attempt(run: () => { status: number; body: unknown }): Attempt {
  try {
    return { answer: run() };
  } catch (error) {
    return { error };
  }
}

function settle(done: Attempt): { status: number; body: unknown } {
  // Tests for the key and not its value, so even a thrown `undefined` is thrown again.
  if ('error' in done) throw done.error;
  return done.answer;
}

/**
 * Only a `ServiceError` shows its code to the client; anything else is printed to the console and
 * answered as a plain 500.
 */
function failureOf(error: unknown): { status: number; body: { error: string } } {
  if (error instanceof ServiceError) return { status: error.status, body: { error: error.code } };
  console.error('sandbox: unexpected failure', error);
  return { status: 500, body: { error: 'Generic' } };
}

export function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const now = options.seed?.now ?? (() => new Date());
  const state: SandboxState = { ...createSeed(now()), sessions: new Map(), faults: [], log: [], now };
  const reset = (): void => {
    // Assigns into the same object because the request handler and the callers hold it. The clock
    // is left out, so a reset keeps it and lays the seed out around its present time.
    Object.assign(state, createSeed(now()), { sessions: new Map(), faults: [], log: [] });
  };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const method = (request.method ?? 'GET').toUpperCase();
    // The base only makes a relative request path parseable; just the path and the query are used.
    const url = new URL(request.url ?? '/', 'http://sandbox.invalid');
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    let entry: LogEntry | undefined;
    try {
      const text = await readBody(request);
      if (!isControl) {
        // Parsed here for the log alone, where a failure is swallowed, so a malformed request is
        // logged before the second parse below refuses it with 400.
        let logged: unknown = text === '' ? undefined : text;
        try {
          logged = parseJson(text);
        } catch {
          // Kept as the raw text.
        }
        entry = { at: new Date().toISOString(), method, path: url.pathname, query: queryOf(url), headers: loggedHeaders(request), body: redactLogged(url.pathname, logged) };
        state.log.push(entry);
      }
      // Answered before the faults are looked up, so a browser's preflight never takes a rule
      // meant for the real request.
      if (method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS);
        response.end();
        if (entry) entry.status = 204;
        return;
      }
      const body = parseJson(text);
      if (isControl) {
        send(response, 200, handleControl(state, { reset }, method, url.pathname, body));
        return;
      }
      if (options.latencyMs) await sleep(options.latencyMs);
      const fault = takeFault(state.faults, method, url.pathname, queryOf(url));
      // Done before the fault answers: what the service did stays done, whatever reaches the client.
      const worked = fault?.afterWork ? attempt(() => answerService(state, method, url, request, body)) : undefined;
      if (fault?.latencyMs) await sleep(fault.latencyMs);
      if (fault?.drop) {
        // The entry keeps no status, which is how the log shows a dropped request.
        request.socket.destroy();
        return;
      }
      if (fault?.cut) {
        // Announces 64 bytes but sends 2, so the client has a status and headers and then a body
        // that breaks off.
        response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(CUT_LENGTH) });
        // Destroyed only once the start has left, or the client would see no answer at all.
        response.write('{"', () => response.destroy());
        if (entry) entry.status = 200;
        return;
      }
      // Without an answer of its own, for instance when a rule only delays, the request goes on to
      // the service's normal answer.
      const faulty = fault && faultAnswer(fault);
      if (faulty) {
        response.writeHead(faulty.status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
        response.end(faulty.text);
        if (entry) entry.status = faulty.status;
        return;
      }
      // Work done ahead of the fault is not run a second time; its stored error is thrown here and
      // ends in the catch below.
      const answer = worked ? settle(worked) : answerService(state, method, url, request, body);
      send(response, answer.status, answer.body);
      if (entry) entry.status = answer.status;
    } catch (error) {
      const failure = failureOf(error);
      send(response, failure.status, failure.body);
      if (entry) entry.status = failure.status;
    }
  };

  const server = createServer((request, response) => {
    void handle(request, response);
  });

  return new Promise((resolve, reject) => {
    // Covers a failed start, such as a port already in use.
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      const { port } = server.address() as AddressInfo;
      // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
      const host = options.host.includes(':') ? `[${options.host}]` : options.host;
      resolve({
        url: `http://${host}:${port}`,
        state,
        close: () =>
          new Promise<void>((done, fail) => {
            // The callback fires only when every connection has ended, so the next call cuts those
            // still open, such as kept-alive ones that would hold up the close.
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
