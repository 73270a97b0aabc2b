// Shared by the sandbox's tests: a sandbox on a free port, with a clock the test can move, and calls
// over real HTTP with the app's headers.
import { startSandbox, type Sandbox } from './server';

// Jest's global fetch is a stub; the environment keeps Node's own.
const nodeFetch = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node.fetch;

const APP_HEADERS = { 'Access-Control-Allow-Origin': '*', 'x-qv-v': '1.3.0', 'Content-Type': 'application/json', Accept: 'application/json' };

export interface Answer<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

export interface TestSandbox {
  sandbox: Sandbox;
  /** Sets the clock; the seed is laid out again around it by `reset`. */
  setClock(iso: string): void;
  /** Moves the clock on by minutes. */
  advance(minutes: number): void;
  reset(): Promise<void>;
  call<T = unknown>(method: string, path: string, options?: { token?: string | null; body?: unknown }): Promise<Answer<T>>;
  /** A session for a seeded or signed-up customer, without a login. */
  signIn(email: string): Promise<string>;
  /** GET of a full address (a payment page), without following a redirect. */
  open(url: string): Promise<{ status: number; text: string; location: string | null }>;
  close(): Promise<void>;
}

export async function startTestSandbox(clockIso: string): Promise<TestSandbox> {
  let clock = new Date(clockIso).getTime();
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', seed: { now: () => new Date(clock) } });
  const call = async <T = unknown>(method: string, path: string, options: { token?: string | null; body?: unknown } = {}): Promise<Answer<T>> => {
    const response = await nodeFetch(sandbox.url + path, {
      method,
      headers: { ...APP_HEADERS, Authorization: `Bearer ${options.token === undefined ? 'null' : options.token}` },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : undefined) as T, headers: response.headers };
  };
  return {
    sandbox,
    setClock: (iso) => {
      clock = new Date(iso).getTime();
    },
    advance: (minutes) => {
      clock += minutes * 60_000;
    },
    reset: async () => {
      await call('POST', '/__sandbox/reset');
    },
    call,
    signIn: async (email) => {
      const answer = await call<{ token: string }>('POST', '/__sandbox/session', { body: { email } });
      if (answer.status !== 200) throw new Error(`no session for ${email}: ${answer.status}`);
      return answer.body.token;
    },
    open: async (url) => {
      const response = await nodeFetch(url, { redirect: 'manual' });
      return { status: response.status, text: await response.text(), location: response.headers.get('location') };
    },
    close: () => sandbox.close(),
  };
}

export interface TestSandboxPerFileOptions {
  /** Sets the clock back to its start before each test. */
  rewindClock?: boolean;
  /** Runs before each test, after the reset. */
  beforeEachTest?: () => void | Promise<void>;
  /** Silences console warnings during each test and restores every mock after it. */
  silenceWarnings?: boolean;
}

/**
 * One sandbox for the test file, its clock starting at `clockIso`: started before its tests, closed after
 * them and reset before each test. The returned sandbox forwards to the one started.
 */
export function testSandboxPerFile(clockIso: string, options: TestSandboxPerFileOptions = {}): TestSandbox {
  let started: TestSandbox | undefined;
  const current = (): TestSandbox => {
    if (!started) throw new Error('the sandbox has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startTestSandbox(clockIso);
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    if (options.rewindClock) current().setClock(clockIso);
    await current().reset();
    await options.beforeEachTest?.();
    if (options.silenceWarnings) jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  if (options.silenceWarnings) afterEach(() => jest.restoreAllMocks());
  return {
    get sandbox() {
      return current().sandbox;
    },
    setClock: (iso) => current().setClock(iso),
    advance: (minutes) => current().advance(minutes),
    reset: () => current().reset(),
    call: (method, path, callOptions) => current().call(method, path, callOptions),
    signIn: (email) => current().signIn(email),
    open: (url) => current().open(url),
    close: () => current().close(),
  };
}
