// The sandbox service on a free port for screen and service tests, with the app's own REST client over
// Node's HTTP client (Jest's global fetch is a stub).
import type { DemoSettings } from '../../../../sandbox/seed';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import type { FaultRule } from '../../../../sandbox/state';
import { createServiceClient, type RequestFn } from '@/core/api/request';
import { nodeFetch } from './nodeFetch';

export const SANDBOX_BID = 'TrattDemo';

export interface LiveSandbox {
  sandbox: Sandbox;
  /** The app's client, sending `token` (null: a guest). */
  client(token?: string | null): RequestFn;
  reset(): Promise<void>;
  faults(...rules: FaultRule[]): Promise<void>;
  /** Turns on demo switches until the next reset. */
  demo(settings: DemoSettings): Promise<void>;
  /** A session for a seeded customer, without a login. */
  signIn(email: string): Promise<string>;
  /** The service's requests since the last reset, as "METHOD /path", with their bodies. */
  served(): { route: string; body: unknown }[];
  close(): Promise<void>;
}

export async function startLiveSandbox(): Promise<LiveSandbox> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
  const control = async (path: string, body?: unknown) => {
    const response = await nodeFetch(sandbox.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  };
  return {
    sandbox,
    client: (token = null) => createServiceClient({ baseUrl: sandbox.url, fetchImpl: nodeFetch, readToken: async () => token }),
    reset: async () => {
      await control('/__sandbox/reset');
    },
    faults: async (...rules) => {
      await control('/__sandbox/faults', { rules });
    },
    demo: async (settings) => {
      await control('/__sandbox/demo', settings);
    },
    signIn: async (email) => ((await control('/__sandbox/session', { email })) as { token: string }).token,
    served: () =>
      sandbox.state.log
        .filter((entry) => entry.method !== 'OPTIONS')
        .map((entry) => ({ route: `${entry.method} ${entry.path}`, body: entry.body })),
    close: () => sandbox.close(),
  };
}

export interface LiveSandboxPerFileOptions {
  /** Runs before each test, after the reset. */
  beforeEachTest?: () => void | Promise<void>;
  /** Silences console warnings during each test (the default). */
  silenceWarnings?: boolean;
}

/**
 * One sandbox for the test file: started before its tests and closed after them, reset before each test,
 * with the test's mocks restored after it. The returned sandbox forwards to the one started.
 */
export function liveSandboxPerFile(options: LiveSandboxPerFileOptions = {}): LiveSandbox {
  let started: LiveSandbox | undefined;
  const current = (): LiveSandbox => {
    if (!started) throw new Error('the sandbox has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startLiveSandbox();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await current().reset();
    await options.beforeEachTest?.();
    if (options.silenceWarnings !== false) jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get sandbox() {
      return current().sandbox;
    },
    client: (token) => current().client(token),
    reset: () => current().reset(),
    faults: (...rules) => current().faults(...rules),
    demo: (settings) => current().demo(settings),
    signIn: (email) => current().signIn(email),
    served: () => current().served(),
    close: () => current().close(),
  };
}
