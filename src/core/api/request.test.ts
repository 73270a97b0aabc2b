// The REST client against the running sandbox service, over real HTTP.
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { servicePath } from './paths';
import * as v from 'valibot';

import { createServiceClient, readAnswer, type RequestFn } from './request';
import { nodeFetch } from './testing/nodeFetch';

let sandbox: Sandbox;
let token: string | null;
let send: RequestFn;
let warnings: string[];

// Port 0 lets the system pick a free port, so the tests read the address from `sandbox.url`. One
// server serves all the tests here, hence the reset before each of them.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await nodeFetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  token = null;
  // `readToken` closes over the variable, so a test can set `token` after the client is made. The
  // 300 ms time-out keeps the time-out row quick and must stay below the latency that row asks
  // for.
  send = createServiceClient({ baseUrl: sandbox.url, fetchImpl: nodeFetch, readToken: async () => token, timeoutMs: 300 });
  warnings = [];
  // Collects each warning as one text, its arguments joined by blanks, so the log tests can search
  // whole lines.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Skips OPTIONS entries so that the newest real request is returned. The `!` relies on a request
 * having been sent since the reset.
 */
const lastLogged = () => sandbox.state.log.filter((entry) => entry.method !== 'OPTIONS').at(-1)!;

/**
 * Goes straight through `nodeFetch`, not `send`, so setting up a fault involves neither the client
 * under test nor its warnings.
 */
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
    // The client is not rebuilt here: a token cached at creation or at the first call would still
    // send "Bearer null".
    token = 'sbx_later';
    await send('get', '/brand/TrattDemo/info');
    expect(lastLogged().headers.authorization).toBe('Bearer sbx_later');
  });

  test('a post sends its body as JSON; a get, and a post given no body, send none', async () => {
    await send('post', '/shop/nearest', { bid: 'TrattDemo', latitude: 45.46, longitude: 9.19, checkout: false });
    expect(lastLogged().body).toEqual({ bid: 'TrattDemo', latitude: 45.46, longitude: 9.19, checkout: false });
    await send('get', '/brand/TrattDemo/info');
    expect(lastLogged().body).toBeUndefined();
    await send('post', '/authentication/logout-all');
    expect(lastLogged()).toMatchObject({ method: 'POST', path: '/authentication/logout-all' });
    expect(lastLogged().body).toBeUndefined();
  });
});

describe('values in paths and queries', () => {
  // Encoding turns "/" into "%2F", so "../../user" stays one path segment. In the filter, "&" and
  // "=" are encoded too, and the service reads back the single value "delivery&bid=Other" instead
  // of a second field `bid`.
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
  test('success hands back the parsed body as data', async () => {
    const result = await send('get', '/brand/TrattDemo/info');
    expect(result).toMatchObject({ ok: true, data: { name: 'Trattoria Demo' } });
  });

  const brand = { path: '/brand/TrattDemo/info' };
  // The rows separate three outcomes: an error status is `refused` even when its body is
  // unreadable, a missing answer is `noAnswer`, and a success with JSON cut short is `badData`.
  // The latency of 1000 ms outlasts the client's 300 ms.
  test.each([
    ['a refusal carries the service code and status', { ...brand, status: 404, error: 'InvalidBrand' }, { ok: false, kind: 'refused', status: 404, code: 'InvalidBrand' }],
    ['a refusal whose body is not JSON carries the status alone', { ...brand, status: 502, raw: '<h1>Bad gateway</h1>' }, { ok: false, kind: 'refused', status: 502 }],
    ['a dropped connection is a request with no answer', { ...brand, drop: true }, { ok: false, kind: 'noAnswer' }],
    ['no answer within the time-out is a request with no answer', { ...brand, latencyMs: 1000 }, { ok: false, kind: 'noAnswer' }],
    ['a success whose body is not JSON is bad data', { ...brand, raw: '{"name": "Trattoria' }, { ok: false, kind: 'badData', route: 'GET /brand/TrattDemo/info' }],
  ])('%s', async (_, rule, expected) => {
    await fault(rule);
    const result = await send('get', '/brand/TrattDemo/info');
    expect(result).toEqual(expected);
  });

  // The promise resolves: a refusal is handed back as a value, so callers need no catch for it.
  test('a guest on a customer path gets the refusal "Unauthorized"', async () => {
    await expect(send('get', '/user/address-list')).resolves.toEqual({ ok: false, kind: 'refused', status: 401, code: 'Unauthorized' });
  });

  describe('reading an answer into its record', () => {
    // Lists one field on purpose: valibot's `object` drops unlisted keys, so the exact comparison
    // below shows that the rest of the brand's answer is left out.
    const named = v.object({ name: v.string() });
    test.each([
      ['a body of the record\'s shape is the record, without fields the schema does not list', undefined, { ok: true, data: { name: 'Trattoria Demo' } }],
      ['a body of another shape is bad data of its route', { body: { name: 42, secret: 'x' } }, { ok: false, kind: 'badData', route: 'GET /brand/TrattDemo/info' }],
      ['an empty success body is bad data when a record is expected', { raw: '' }, { ok: false, kind: 'badData', route: 'GET /brand/TrattDemo/info' }],
      ['a failure passes through unread', { status: 500, error: 'Generic' }, { ok: false, kind: 'refused', status: 500, code: 'Generic' }],
    ])('%s', async (_, rule, expected) => {
      // The row without a rule sets no fault and reads the sandbox's own brand answer.
      if (rule) await fault({ ...brand, ...rule });
      // The query is there so that the checks below can show it is cut from both the `route` and
      // the logged line.
      await expect(readAnswer(send, named, 'get', '/brand/TrattDemo/info?lang=it')).resolves.toEqual(expected);
      if (!expected.ok) {
        // One line, naming the route only: no query, no value of the answer.
        expect(warnings).toEqual([expect.stringMatching(/^request failed: GET \/brand\/TrattDemo\/info \w/)]);
        expect(warnings[0]).not.toMatch(/lang|secret|42/);
      }
    });
  });

  test('failures are logged by route and code, never with the token, the query or the body', async () => {
    token = 'sbx_secret_token';
    // Each text searched for below sits in a different place: the token in the header, `sid=` in
    // the query, the address and password in the body. The call has to fail, or no line would be
    // logged and there would be nothing to search.
    await send('post', '/shop/nearest?sid=tdnavigli', { address: 'Via Segreta 1, Milano', password: 'hunter2' });
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/POST \/shop\/nearest \w+/);
    for (const secret of ['sbx_secret_token', 'Segreta', 'hunter2', 'sid=']) expect(warnings[0]).not.toContain(secret);
  });
});
