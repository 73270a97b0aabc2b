// The sandbox service on a free port for screen and service tests, with the app's own REST client over
// Node's HTTP client (Jest's global fetch is a stub).
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import type { FaultRule } from '../../../../sandbox/state';
import { createServiceClient, type RequestFn } from '@/core/api/request';

const nodeFetch = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node.fetch;

export const SANDBOX_BID = 'TrattDemo';

export interface LiveSandbox {
  sandbox: Sandbox;
  /** The app's client, sending `token` (null: a guest). */
  client(token?: string | null): RequestFn;
  reset(): Promise<void>;
  faults(...rules: FaultRule[]): Promise<void>;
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
    signIn: async (email) => ((await control('/__sandbox/session', { email })) as { token: string }).token,
    served: () =>
      sandbox.state.log
        .filter((entry) => entry.method !== 'OPTIONS')
        .map((entry) => ({ route: `${entry.method} ${entry.path}`, body: entry.body })),
    close: () => sandbox.close(),
  };
}
