// The REST client against the running sandbox service, over real HTTP.
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { servicePath } from './paths';
import { createServiceClient, type RequestFn } from './request';
import type { Brand } from './types';

const nodeFetch = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node.fetch;

let sandbox: Sandbox;
let token: string | null;
let send: RequestFn;
let warnings: string[];

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await nodeFetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  token = null;
  send = createServiceClient({ baseUrl: sandbox.url, fetchImpl: nodeFetch, readToken: async () => token, timeoutMs: 300 });
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

const lastLogged = () => sandbox.state.log.filter((entry) => entry.method !== 'OPTIONS').at(-1)!;

async function fault(rule: Record<string, unknown>) {
  await nodeFetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
}

describe('what every request carries', () => {
  test('a guest sends "Bearer null" with the fixed headers, and the token is read at every call', async () => {
    await send('get', '/brand/TrattDemo/info');
    expect(lastLogged().headers).toEqual({
      authorization: 'Bearer null',
      'x-qv-v': '1.3.0',
      'access-control-allow-origin': '*',
      'content-type': 'application/json',
    });
    token = 'sbx_later';
    await send('get', '/brand/TrattDemo/info');
    expect(lastLogged().headers.authorization).toBe('Bearer sbx_later');
  });

  test('a post sends its body as JSON, a get sends none', async () => {
    await send('post', '/shop/nearest', { bid: 'TrattDemo', latitude: 45.46, longitude: 9.19, checkout: false });
    expect(lastLogged().body).toEqual({ bid: 'TrattDemo', latitude: 45.46, longitude: 9.19, checkout: false });
    await send('get', '/brand/TrattDemo/info');
    expect(lastLogged().body).toBeUndefined();
  });
});

describe('values in paths and queries', () => {
  test.each([
    ['ordinary values give the plain path', 'tdnavigli', 'delivery', '/item/tdnavigli/list', { filterType: 'delivery' }],
    ['an id cannot climb out of its place in the path', '../../user', 'delivery', '/item/..%2F..%2Fuser/list', { filterType: 'delivery' }],
    ['a filter cannot add a query field', 'tdnavigli', 'delivery&bid=Other', '/item/tdnavigli/list', { filterType: 'delivery&bid=Other' }],
  ])('%s', async (_, sid, filter, expectedPath, expectedQuery) => {
    await send('get', servicePath`/item/${sid}/list?filterType=${filter}`);
    expect(lastLogged().path).toBe(expectedPath);
    expect(lastLogged().query).toEqual(expectedQuery);
  });
});

describe('answers', () => {
  test('success hands back the answer as data', async () => {
    const result = await send<Brand>('get', '/brand/TrattDemo/info');
    expect(result.ok && result.data.name).toBe('Trattoria Demo');
  });

  test.each([
    ['a refusal carries the service code', { path: '/brand/TrattDemo/info', status: 404, error: 'InvalidBrand' }, { ok: false, answered: true, status: 404, code: 'InvalidBrand' }],
    ['a dropped connection is a request with no answer', { path: '/brand/TrattDemo/info', drop: true }, { ok: false, answered: false }],
    ['no answer within the time-out is a request with no answer', { path: '/brand/TrattDemo/info', latencyMs: 1000 }, { ok: false, answered: false }],
  ])('%s', async (_, rule, expected) => {
    await fault(rule);
    const result = await send('get', '/brand/TrattDemo/info');
    expect(result).toEqual(expected);
  });

  test('a guest on a customer path gets the refusal "Unauthorized"', async () => {
    await expect(send('get', '/user/address-list')).resolves.toEqual({ ok: false, answered: true, status: 401, code: 'Unauthorized' });
  });

  test('failures are logged by route and code, never with the token, the query or the body', async () => {
    token = 'sbx_secret_token';
    await send('post', '/shop/nearest?sid=tdnavigli', { address: 'Via Segreta 1, Milano', password: 'hunter2' });
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/POST \/shop\/nearest \w+/);
    for (const secret of ['sbx_secret_token', 'Segreta', 'hunter2', 'sid=']) expect(warnings[0]).not.toContain(secret);
  });
});
