/*
 * Drives a running sandbox server over HTTP, as the app would, and checks its answers, its seeded
 * data and the control paths under `/__sandbox`. One server serves the suite and is re-seeded
 * before each test, so a test may change its state freely but has to sign in for itself, because a
 * reset ends the sessions. Most requests go through `call`, which adds the app's headers and
 * parses the answer; tests that need a preflight, a redirect or an unreadable body use `nodeFetch`
 * directly. Tests that need another clock or a start option run a server of their own and close
 * it.
 */
import type { Booking, Category, Item, Promo, SavedAddress, Shop, User } from '../src/core/api/types';
import { startSandbox, type Sandbox, type SeedOptions } from './server';

// Jest's global fetch is a stub; the environment keeps Node's own.
const nodeFetch = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node.fetch;

/**
 * Access-Control-Allow-Origin is by nature a response header, yet it is sent with the requests
 * here, so the preflight has to allow it like any custom header.
 */
const APP_HEADERS = { 'Access-Control-Allow-Origin': '*', 'x-qv-v': '1.3.0', 'Content-Type': 'application/json', Accept: 'application/json' };

interface Answer<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

/**
 * Shared by the tests below; `call` uses it unless `on` names another server.
 */
let sandbox: Sandbox;

/**
 * Leaving the token out and passing null both send "Bearer null", the guest's header. A body is
 * serialized only when given, so a request without one sends nothing. The type parameter is a
 * cast: the shape of the answer is not checked here.
 */
async function call<T = unknown>(method: string, path: string, options: { token?: string | null; body?: unknown; on?: Sandbox } = {}): Promise<Answer<T>> {
  const target = options.on ?? sandbox;
  const response = await nodeFetch(target.url + path, {
    method,
    headers: { ...APP_HEADERS, Authorization: `Bearer ${options.token === undefined ? 'null' : options.token}` },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first, because parsing an empty body as JSON would throw. A body that is not JSON
  // still makes `call` reject.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as T, headers: response.headers };
}

/**
 * Opens a session through the control path, without a password. The token lasts until the next
 * reset, so it cannot be kept from one test to another.
 */
async function signIn(email: string): Promise<string> {
  const answer = await call<{ token: string }>('POST', '/__sandbox/session', { body: { email } });
  expect(answer.status).toBe(200);
  return answer.body.token;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real address is
  // read from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // Also clears faults, the log and sessions, so a rule left over by one test cannot reach the
  // next.
  await call('POST', '/__sandbox/reset');
});

describe('CORS', () => {
  test('a preflight allows the methods and the headers the app sends', async () => {
    const response = await nodeFetch(`${sandbox.url}/shop/nearest`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,access-control-allow-origin,x-qv-v,content-type,accept',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toEqual(expect.stringContaining('POST'));
    // Header names are case-insensitive and the list may or may not have spaces after its commas,
    // so both are evened out before comparing.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'access-control-allow-origin', 'x-qv-v', 'content-type', 'accept']));
  });

  // Refusals and unknown paths matter as much as successes: without this header a browser hides
  // the status and the error code from the app.
  test.each([
    ['a success', '/brand/TrattDemo/info', 200],
    ['a refusal', '/authentication/status', 401],
    ['an unknown path', '/nowhere', 404],
  ])('%s carries Access-Control-Allow-Origin', async (_, path, status) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('bearer token', () => {
  // Every row has the same length: jest reads a missing last argument as a done callback.
  const customerPaths: [string, string, unknown][] = [
    ['GET', '/authentication/status', undefined],
    ['GET', '/user/address-list', undefined],
    ['GET', '/table/booking/user', undefined],
    ['POST', '/user/add-device-token', { deviceToken: 'ExponentPushToken[abc]' }],
  ];

  test.each(customerPaths)('%s %s refuses a guest and an unknown token, accepts a session', async (method, path, body) => {
    // A guest and a stale token get the same answer, so the client has one case to handle.
    for (const token of [null, 'sbx_not-a-session']) {
      const refused = await call(method, path, { token, body });
      expect(refused).toMatchObject({ status: 401, body: { error: 'Unauthorized' } });
    }
    // Signing in after the refusals shows that the path and body were fine and that the token
    // alone made the difference.
    const token = await signIn('demo@trattoria.test');
    expect((await call(method, path, { token, body })).status).toBe(200);
  });

  test('guest paths accept "Bearer null" and ignore an unknown token', async () => {
    // A stale token must not turn a public path into a 401, or an expired session would lock the
    // customer out of the shop list.
    for (const token of [null, 'sbx_stale']) {
      expect((await call('GET', '/brand/TrattDemo/info', { token })).status).toBe(200);
      expect((await call('GET', '/shop/list?bid=TrattDemo', { token })).status).toBe(200);
    }
  });
});

describe('session paths', () => {
  test('brand info, and an unknown brand', async () => {
    const brand = await call<{ name: string; showBooking: boolean; showTable: boolean; showDigitalMenu: boolean }>('GET', '/brand/TrattDemo/info');
    expect(brand.body).toMatchObject({ name: 'Trattoria Demo', showBooking: true, showTable: true, showDigitalMenu: true });
    // Brand ids are case-sensitive: the same letters in lower case are an unknown brand.
    expect(await call('GET', '/brand/trattdemo/info')).toMatchObject({ status: 404, body: { error: 'InvalidBrand' } });
  });

  // The accounts differ in what they lack: one has no address, one has an empty phone. The empty
  // phone is a string, not a missing field.
  test.each([
    ['demo@trattoria.test', '+393471234567', 2],
    ['noaddress@trattoria.test', '+393489876543', 0],
    ['nophone@trattoria.test', '', 1],
  ])('%s: status gives the user, address list its addresses', async (email, phone, addressCount) => {
    const token = await signIn(email);
    const status = await call<User>('GET', '/authentication/status', { token });
    // An exact comparison, so an extra field in the user record fails the test.
    expect(status.body).toEqual({ _id: expect.any(String), email, name: expect.any(String), surname: expect.any(String), phone, push: true });
    const list = await call<{ address: SavedAddress[] }>('GET', '/user/address-list', { token });
    expect(list.body.address).toHaveLength(addressCount);
    for (const address of list.body.address) {
      expect(address).toEqual(expect.objectContaining({ _id: expect.any(String), formatted: expect.any(String), latitude: expect.any(Number), longitude: expect.any(Number) }));
    }
  });

  test('device token is stored once; a body without one is refused', async () => {
    const token = await signIn('demo@trattoria.test');
    // The calls run one after the other, and the second must find the token already stored.
    for (let i = 0; i < 2; i += 1) await call('POST', '/user/add-device-token', { token, body: { deviceToken: 'push-1' } });
    // Read from the server's memory, keyed by user id.
    expect(sandbox.state.deviceTokens['user-demo']).toEqual(['push-1']);
    expect(await call('POST', '/user/add-device-token', { token, body: {} })).toMatchObject({ status: 400, body: { error: 'MissingInfo' } });
  });

  test('bookings come as data.data with the booked shop, earliest first', async () => {
    const token = await signIn('demo@trattoria.test');
    const answer = await call<{ data: Booking[] }>('GET', '/table/booking/user', { token });
    const bookings = answer.body.data;
    // The shop arrives as a whole record and not as an id, hence the cast.
    expect(bookings.map((b) => (b.shop as Shop).sid)).toEqual(['tdnavigli', 'tdbrera']);
    expect(bookings[0]).toMatchObject({ people: 4, freeTime: 120, discount: 10 });
    // Compared as instants, so the check does not depend on how the dates are written.
    expect(Date.parse(bookings[0].from!)).toBeLessThan(Date.parse(bookings[1].from!));
    // A customer without bookings gets an empty list, not a refusal.
    expect((await call<{ data: Booking[] }>('GET', '/table/booking/user', { token: await signIn('noaddress@trattoria.test') })).body.data).toEqual([]);
  });
});

describe('seed anchored to the clock', () => {
  // Runs a test against its own server whose clock stands still at `iso`. The server is closed
  // even when the test fails, since a listening server left behind could keep the test process
  // alive.
  async function withClock<T>(iso: string, run: (clocked: Sandbox) => Promise<T>): Promise<T> {
    // Builds a new Date on each call, so code that changes the date it receives cannot move the
    // clock.
    const seed: SeedOptions = { now: () => new Date(iso) };
    const clocked = await startSandbox({ port: 0, host: '127.0.0.1', seed });
    try {
      return await run(clocked);
    } finally {
      await clocked.close();
    }
  }

  // The last two columns index the week from Sunday as 0, so after Saturday, 6, tomorrow wraps
  // round to 0. Sunday is closed in the first row and open in the second: the closed day follows
  // the clock and is not a fixed weekday.
  test.each([
    ['a Sunday', '2026-01-04T10:00:00+01:00', 0, 1],
    ['a Saturday', '2026-01-10T23:30:00+01:00', 6, 0],
  ])('on %s Isola is closed today and takes orders for tomorrow', async (_, iso, today, tomorrow) => {
    await withClock(iso, async (clocked) => {
      const shops = (await call<Shop[]>('GET', '/shop/list?bid=TrattDemo&shopType=shop', { on: clocked })).body;
      const isola = shops.find((s) => s.sid === 'tdisola')!;
      // The shop counts as open although today's entry is disabled, so this flag alone does not
      // say whether it serves today.
      expect(isola.open.isOpen).toBe(true);
      expect(isola.open.week[today].enabled).toBe(false);
      expect(isola.open.week[tomorrow].enabled).toBe(true);
      expect(isola.applicationConf.deliveryConf?.availableDays).toContain('tomorrow');
      expect(isola.applicationConf.takeAwayConf?.availableDays).toContain('tomorrow');
    });
  });

  test('the Navigli booking is tomorrow at 20:30 Milan time', async () => {
    await withClock('2026-03-28T22:00:00Z', async (clocked) => {
      // 23:00 on Saturday in Milan; the clocks move to summer time that night.
      const token = (await call<{ token: string }>('POST', '/__sandbox/session', { on: clocked, body: { email: 'demo@trattoria.test' } })).body.token;
      const bookings = (await call<{ data: Booking[] }>('GET', '/table/booking/user', { on: clocked, token })).body.data;
      // On the 29th Milan is two hours ahead of UTC, so 20:30 is 18:30Z. Using the offset in force
      // when the seed was made, one hour, would give 19:30Z.
      expect(bookings[0].from).toBe('2026-03-29T18:30:00.000Z');
    });
  });
});

describe('shops', () => {
  // Without a type, both kinds of shop are listed. The order is part of the check.
  test.each([
    ['', ['tdnavigli', 'tdbrera', 'tdcentrale', 'tdisola', 'tddispensa']],
    ['&shopType=shop', ['tdnavigli', 'tdbrera', 'tdcentrale', 'tdisola']],
    ['&shopType=ecommerce', ['tddispensa']],
  ])('list with "%s"', async (type, sids) => {
    const answer = await call<Shop[]>('GET', `/shop/list?bid=TrattDemo${type}`);
    expect(answer.body.map((s) => s.sid)).toEqual(sids);
  });

  // Here an unknown brand is a 400, while the brand's own info path answers 404 with the same
  // code.
  test.each([
    ['/shop/list?bid=Other', 'InvalidBrand'],
    ['/shop/list?bid=TrattDemo&shopType=kiosk', 'Invalid'],
  ])('list %s is refused with %s', async (path, code) => {
    expect(await call('GET', path)).toMatchObject({ status: 400, body: { error: code } });
  });

  // A row gives the place as an address, a place id or a position. Where a `sid` is given, that
  // shop is the answer even though Navigli is the nearest to the same address.
  const nearestCases: [string, Record<string, unknown>, string][] = [
    ['first saved address', { address: 'Via Vigevano, 18, 20144 Milano MI, Italia', checkout: false }, 'tdnavigli'],
    ['address suggestion', { placeId: 'place-garibaldi-70', checkout: false }, 'tdbrera'],
    ['device position', { latitude: 45.4878, longitude: 9.1903, checkout: false }, 'tdisola'],
    ['nearest is take-away only', { placeId: 'place-duca-aosta-1', checkout: false }, 'tdcentrale'],
    ['switch to the e-commerce shop', { address: 'Via Vigevano, 18, 20144 Milano MI, Italia', checkout: false, multiple: false, sid: 'tddispensa' }, 'tddispensa'],
    // Brera is nearer but does not deliver to that postal code.
    ['checkout takes the nearest shop that delivers', { address: 'Piazza del Duomo, 1, 20122 Milano MI, Italia', checkout: true }, 'tdnavigli'],
  ];

  test.each(nearestCases)('nearest: %s', async (_, query, sid) => {
    const answer = await call<{ shop: Shop }>('POST', '/shop/nearest', { body: { bid: 'TrattDemo', ...query } });
    expect(answer.status).toBe(200);
    expect(answer.body.shop.sid).toBe(sid);
    // The distance must be there however the shop was chosen, also when it was asked for by `sid`.
    expect(typeof answer.body.shop.distance).toBe('number');
  });

  test('nearest with multiple lists the shops around, nearest first, with availableCheckout', async () => {
    // With `multiple` the `shop` field holds a list. Shops that cannot take the checkout stay in
    // it, marked false, so Isola keeps its place ahead of Navigli.
    const answer = await call<{ shop: Shop[] }>('POST', '/shop/nearest', { body: { bid: 'TrattDemo', placeId: 'place-garibaldi-70', checkout: false, multiple: true } });
    expect(answer.body.shop.map((s) => [s.sid, s.availableCheckout])).toEqual([
      ['tdbrera', true],
      ['tdisola', false],
      ['tdcentrale', false],
      ['tdnavigli', true],
    ]);
    // A place with no shop around gives an empty list here; the same place without `multiple` is
    // refused with NearStore.
    const far = await call<{ shop: Shop[] }>('POST', '/shop/nearest', { body: { bid: 'TrattDemo', placeId: 'place-monza-italia-10', checkout: false, multiple: true } });
    expect(far.body.shop).toEqual([]);
  });

  test('a position has no postal code, so a caps shop does not deliver there', async () => {
    // The `sid` holds the answer to Brera, so the shop comes back marked as unavailable and is not
    // replaced by one that delivers.
    const answer = await call<{ shop: Shop }>('POST', '/shop/nearest', { body: { bid: 'TrattDemo', latitude: 45.4779, longitude: 9.1838, checkout: true, useCap: true, sid: 'tdbrera' } });
    expect(answer.body.shop).toMatchObject({ sid: 'tdbrera', availableCheckout: false });
  });

  // The first two rows use the same place: the `checkout` flag decides whether the refusal is
  // about the distance or about the delivery.
  test.each([
    ['far from every shop', { placeId: 'place-monza-italia-10', checkout: false }, 'NearStore'],
    ['checkout where nobody delivers', { placeId: 'place-monza-italia-10', checkout: true }, 'AddressCheckout'],
    ['a street without a number', { address: 'Via Torino, Milano MI, Italia', checkout: false }, 'InvalidAddress'],
    ['an unknown address', { address: 'Via che non esiste, 1', checkout: false }, 'Maps'],
    ['an unknown place id', { placeId: 'place-nowhere', checkout: false }, 'Maps'],
    ['no place at all', { checkout: false }, 'MissingInfo'],
    ['another brand', { bid: 'Other', placeId: 'place-garibaldi-70' }, 'InvalidBrand'],
  ])('nearest refuses %s with %s', async (_, query, code) => {
    // The row is spread last, so the one that names another brand replaces the default.
    const answer = await call('POST', '/shop/nearest', { body: { bid: 'TrattDemo', ...query } });
    expect(answer).toMatchObject({ status: 400, body: { error: code } });
  });
});

describe('shop loading', () => {
  test('the eight requests of a shop load', async () => {
    // Sent together, so the answers must not depend on the order in which the requests arrive.
    const [addons, delivery, takeAway, groups, itemsDelivery, itemsTakeAway, upselling, promos] = await Promise.all([
      call<{ name: string }[]>('GET', '/addon/list/tdnavigli'),
      call<Category[]>('GET', '/category/tdnavigli/list?filterType=delivery'),
      call<Category[]>('GET', '/category/tdnavigli/list?filterType=takeAway'),
      call<{ groups: { category: string }[] }>('GET', '/group/tdnavigli/list'),
      call<{ items: Item[] }>('GET', '/item/tdnavigli/list?filterType=delivery'),
      call<{ items: Item[] }>('GET', '/item/tdnavigli/list?filterType=takeAway'),
      call<{ items: Item[] }>('GET', '/item/tdnavigli/list?filterType=upselling'),
      call<Promo[]>('GET', '/promo/active/TrattDemo'),
    ]);
    expect(addons.body.map((a) => a.name)).toEqual(['stripe', 'paypal', 'promo', 'apple', 'google']);
    // The lunch category is listed with its hours whatever the time is now; the client gets the
    // window and not a filtered list.
    expect(delivery.body.find((c) => c._id === 'cat-pranzo')?.open).toEqual({ enabled: true, from: '11:30', to: '15:00' });
    expect(takeAway.body.length).toBe(delivery.body.length);
    expect(groups.body.groups.length).toBeGreaterThan(0);
    // Compared as sets: each type, the empty one included, must occur at least once and no other
    // may appear.
    expect(new Set(itemsDelivery.body.items.map((i) => i.itemType))).toEqual(new Set(['base', 'custom', 'modular-static', 'modular-flex', '']));
    // The sold-out calzone is for take-away and the table only.
    expect(itemsDelivery.body.items.some((i) => i._id === 'it-calzone')).toBe(false);
    // A sold-out item stays in the list with quantity 0, while an item not offered for the chosen
    // type is absent.
    expect(itemsTakeAway.body.items.find((i) => i._id === 'it-calzone')?.quantity).toBe(0);
    expect(upselling.body.items.map((i) => i._id)).toEqual(['it-tiramisu', 'it-acqua', 'it-coca']);
    const promoIds = promos.body.map((p) => p._id);
    // Further active promotions are allowed, so adding one to the seed does not break this; the
    // next check names one that must stay out.
    expect(promoIds).toEqual(expect.arrayContaining(['promo-margherita', 'promo-dolci', 'promo-benvenuto', 'promo-spedizione']));
    expect(promoIds).not.toContain('promo-estate');
  });

  test('the digital menu leaves out the lunch menu', async () => {
    const categories = await call<Category[]>('GET', '/category/tdnavigli/list?filterType=digitalMenu');
    expect(categories.body.map((c) => c._id)).not.toContain('cat-pranzo');
  });

  // A missing filter and an unknown one are both a 400, while an unknown shop or brand in the path
  // is a 404.
  test.each([
    ['/category/tdnavigli/list', 400, 'Invalid'],
    ['/item/tdnavigli/list?filterType=everything', 400, 'Invalid'],
    ['/item/tdnowhere/list?filterType=delivery', 404, 'Invalid'],
    ['/addon/list/tdnowhere', 404, 'Invalid'],
    ['/promo/active/Other', 404, 'InvalidBrand'],
  ])('%s is refused', async (path, status, code) => {
    expect(await call('GET', path)).toMatchObject({ status, body: { error: code } });
  });
});

describe('control API', () => {
  test('the log holds method, path, query, the selected headers and the body', async () => {
    await call('POST', '/shop/nearest', { token: 'sbx_x', body: { bid: 'TrattDemo', placeId: 'place-garibaldi-70' } });
    await call('GET', '/category/tdbrera/list?filterType=takeAway');
    const log = await call<{ method: string; path: string; query: object; headers: Record<string, string>; body: unknown; status: number }[]>('GET', '/__sandbox/log');
    // The exact list also shows what is left out: the reset before the test is a control call and
    // is not logged, and the Accept header that `call` sends is not among those kept.
    expect(log.body).toEqual([
      {
        at: expect.any(String),
        method: 'POST',
        path: '/shop/nearest',
        query: {},
        headers: { authorization: 'Bearer sbx_x', 'x-qv-v': '1.3.0', 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: { bid: 'TrattDemo', placeId: 'place-garibaldi-70' },
        status: 200,
      },
      expect.objectContaining({ method: 'GET', path: '/category/tdbrera/list', query: { filterType: 'takeAway' }, status: 200 }),
    ]);
  });

  test('a fault with status, error and times applies that many times', async () => {
    // The method is given in lower case and still matches GET, and the star covers the rest of the
    // path.
    await call('POST', '/__sandbox/faults', { body: { method: 'get', path: '/item/*', status: 503, error: 'Generic', times: 2 } });
    const path = '/item/tdnavigli/list?filterType=delivery';
    expect(await call('GET', path)).toMatchObject({ status: 503, body: { error: 'Generic' } });
    // A request the rule does not match must not use up one of its two times; the next matching
    // call still fails.
    expect((await call('GET', '/category/tdnavigli/list?filterType=delivery')).status).toBe(200);
    expect((await call('GET', path)).status).toBe(503);
    expect((await call('GET', path)).status).toBe(200);
    // A rule that has run out is removed from the list, not kept with a count of zero.
    expect((await call<{ faults: unknown[] }>('GET', '/__sandbox/faults')).body.faults).toEqual([]);
  });

  test('a method filter and an exact path leave other requests alone', async () => {
    // Rules can be posted as a list under `rules` or, as below, as one rule in the body itself.
    await call('POST', '/__sandbox/faults', { body: { rules: [{ method: 'POST', path: '/shop/list', status: 500 }] } });
    expect((await call('GET', '/shop/list?bid=TrattDemo')).status).toBe(200);
    await call('POST', '/__sandbox/faults', { body: { path: '/shop/nearest', error: 'NearStore' } });
    const answer = await call('POST', '/shop/nearest', { body: { bid: 'TrattDemo', placeId: 'place-garibaldi-70' } });
    // The rule gave an error code and no status, so the refusal goes out as a 400.
    expect(answer).toMatchObject({ status: 400, body: { error: 'NearStore' } });
  });

  test('a drop closes the connection without an answer', async () => {
    await call('POST', '/__sandbox/faults', { body: { path: '/brand/TrattDemo/info', drop: true, times: 1 } });
    // No status arrives at all: fetch itself rejects, as it does when the network fails.
    await expect(call('GET', '/brand/TrattDemo/info')).rejects.toThrow();
    expect((await call('GET', '/brand/TrattDemo/info')).status).toBe(200);
  });

  test('a fault answers with a body of its own, an unreadable text, or only for a query', async () => {
    // The query rule needs its own parameter to match and ignores others such as `bid`. A body or
    // raw text without a status goes out as a 200.
    await call('POST', '/__sandbox/faults', {
      body: {
        rules: [
          { path: '/shop/list', query: { shopType: 'ecommerce' }, body: [{ name: 'Senza id' }], times: 1 },
          { path: '/brand/TrattDemo/info', raw: '<html>', times: 1 },
          { path: '/group/*', status: 502, raw: 'Bad gateway', times: 1 },
        ],
      },
    });
    // This request has no shopType, so it gets the real list and leaves the rule unused for the
    // next one.
    expect((await call<Shop[]>('GET', '/shop/list?bid=TrattDemo')).body.length).toBeGreaterThan(1);
    expect(await call('GET', '/shop/list?bid=TrattDemo&shopType=ecommerce')).toMatchObject({ status: 200, body: [{ name: 'Senza id' }] });
    // Fetched directly because `call` would reject on text that is not JSON.
    const unreadable = await nodeFetch(`${sandbox.url}/brand/TrattDemo/info`);
    expect([unreadable.status, await unreadable.text()]).toEqual([200, '<html>']);
    const gateway = await nodeFetch(`${sandbox.url}/group/tdnavigli/list`);
    expect([gateway.status, await gateway.text()]).toEqual([502, 'Bad gateway']);
    expect((await call<{ faults: unknown[] }>('GET', '/__sandbox/faults')).body.faults).toEqual([]);
  });

  test('a fault after the work leaves what the service did in place, whatever the client is answered', async () => {
    const token = await signIn('demo@trattoria.test');
    // Counts through the service, on a path that none of the rules match, so the counting itself
    // is not disturbed.
    const addresses = async () => (await call<{ address: SavedAddress[] }>('GET', '/user/address-list', { token })).body.address.length;
    const before = await addresses();
    const save = (address: string) =>
      call('POST', '/user/add-address', { token, body: { address, cap: '', phone: '+393331234567', notes: '', placeId: 'place-garibaldi-70', sessionToken: 'abc' } });
    // The rules share a path and are used up in their order, one for each save. The first two act
    // after the address is stored, the third before.
    await call('POST', '/__sandbox/faults', {
      body: {
        rules: [
          { path: '/user/add-address', afterWork: true, drop: true, times: 1 },
          { path: '/user/add-address', afterWork: true, body: { nothing: true }, times: 1 },
          { path: '/user/add-address', drop: true, times: 1 },
        ],
      },
    });
    await expect(save('Corso Garibaldi 70')).rejects.toThrow();
    // The client is told nothing about the address, though the service has saved it.
    expect(await save('Corso Garibaldi 70')).toMatchObject({ status: 200, body: { nothing: true } });
    await expect(save('Corso Garibaldi 70')).rejects.toThrow();
    // Three saves were sent and two took effect. The first and the third look the same to the
    // client, so a dropped connection does not tell it whether the work was done.
    expect(await addresses()).toBe(before + 2);
  });

  test('a cut answer starts and breaks off: the client cannot read it; after the work, the work stays done', async () => {
    const token = await signIn('demo@trattoria.test');
    const addresses = async () => (await call<{ address: SavedAddress[] }>('GET', '/user/address-list', { token })).body.address.length;
    const before = await addresses();
    await call('POST', '/__sandbox/faults', {
      body: {
        rules: [
          { path: '/user/add-address', afterWork: true, cut: true, times: 1 },
          { path: '/user/add-address', cut: true, times: 1 },
        ],
      },
    });
    // Uses fetch directly, because `call` reads the body at once and would hide that the status
    // had arrived.
    const save = () =>
      nodeFetch(`${sandbox.url}/user/add-address`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ address: 'Corso Garibaldi 70', cap: '', phone: '+393331234567', notes: '', placeId: 'place-garibaldi-70', sessionToken: 'abc' }),
      });
    for (let i = 0; i < 2; i += 1) {
      // The answer starts: its status arrives, its body breaks off.
      const response = await save();
      expect(response.status).toBe(200);
      // The failure comes while reading the body, so a client that looks at the status alone would
      // take this for a success.
      await expect(response.text()).rejects.toThrow();
    }
    // Only the first rule let the work happen; the second cut its answer without storing an
    // address.
    expect(await addresses()).toBe(before + 1);
  });

  test('a refusal the service gives under a fault after the work is answered as the service gives it', async () => {
    // The rule changes nothing but the delay, so the refusal of a guest's order must come through
    // with its own status and code.
    await call('POST', '/__sandbox/faults', { body: { path: '/order/create-v2', afterWork: true, latencyMs: 20, times: 1 } });
    expect(await call('POST', '/order/create-v2', { body: {} })).toMatchObject({ status: 401, body: { error: 'Unauthorized' } });
  });

  test('latency from a fault and from the start option', async () => {
    await call('POST', '/__sandbox/faults', { body: { path: '/promo/*', latencyMs: 150 } });
    let started = Date.now();
    expect((await call('GET', '/promo/active/TrattDemo')).status).toBe(200);
    // Ten milliseconds of slack allow for timers and clock rounding. There is no upper limit, so a
    // slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // A start option cannot be set on the shared server, so this needs a second one.
    const slow = await startSandbox({ port: 0, host: '127.0.0.1', latencyMs: 150 });
    try {
      started = Date.now();
      expect((await call('GET', '/brand/TrattDemo/info', { on: slow })).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    } finally {
      await slow.close();
    }
  });

  // The rows break one rule each, in order: a path without its leading slash, no effect given,
  // zero times, raw text that is not a string, both an error and a body, a query value that is not
  // a string, an `afterWork` that is not a boolean, and a drop combined with a cut.
  test.each([
    [{ path: 'shop/list', status: 500 }],
    [{ path: '/shop/list' }],
    [{ path: '/shop/list', times: 0, drop: true }],
    [{ path: '/shop/list', raw: 1 }],
    [{ path: '/shop/list', error: 'Generic', body: {} }],
    [{ path: '/shop/list', status: 500, query: { shopType: 2 } }],
    [{ path: '/shop/list', drop: true, afterWork: 'yes' }],
    [{ path: '/shop/list', drop: true, cut: true }],
  ])('an invalid rule %j is refused', async (rule) => {
    const answer = await call<{ error: string }>('POST', '/__sandbox/faults', { body: rule });
    expect(answer.status).toBe(400);
    // Only the start of the message is checked, leaving the rest free to say what was wrong.
    expect(answer.body.error).toMatch(/^Invalid/);
  });

  test('the records hold the orders, those awaiting their payment too, the bookings, the table orders, the payment pages and the charges', async () => {
    const token = await signIn('demo@trattoria.test');
    // The e-commerce shop takes an order for any time ahead, whatever the clock.
    const order = (units: number, paymentType: string) => ({
      orders: [
        {
          sid: 'tddispensa',
          paymentType,
          deliveryInfo: {
            homeDelivery: true,
            date: new Date(Date.now() + 3_600_000).toISOString(),
            mode: 'scheduled',
            address: { formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia', phone: '+393471234567', notes: '' },
          },
          cart: Array.from({ length: units }, () => ({ item: 'it-olio' })),
          fromReact: 'trattdemo',
          language: 'it',
        },
      ],
    });
    // Lists just the fields used below; the records are compared by count or by id.
    type Records = { orders: { order: { _id: string }; awaitingPayment: boolean }[]; bookings: unknown[]; tableOrders: unknown[]; payments: unknown[]; charges: { target: string }[] };
    // The seed may hold records of its own, so the checks below count from this state.
    const before = (await call<Records>('GET', '/__sandbox/records')).body;
    // Two and three units make two distinct orders, and each gets its payment page. Only the first
    // is then paid.
    const paid = await call<{ _id: string; redirectUrl: string }>('POST', '/order/create-v2', { token, body: order(2, 'paypal') });
    const unpaid = await call<{ _id: string }>('POST', '/order/create-v2', { token, body: order(3, 'paypal') });
    expect([paid.status, unpaid.status]).toEqual([200, 200]);
    // Choosing to pay answers with a redirect. Following it is turned off, so the 302 itself can
    // be checked and the address it leads to need not exist.
    expect((await nodeFetch(`${paid.body.redirectUrl}/choose?choice=pay`, { redirect: 'manual' })).status).toBe(302);
    await call('POST', '/table/order/create', { token, body: { people: 2, shop: 'shop-navigli', tableId: 'table-nav-3' } });

    const records = (await call<Records>('GET', '/__sandbox/records')).body;
    // Relies on new orders being added after the seeded ones.
    const added = records.orders.slice(before.orders.length).map((entry) => [entry.order._id, entry.awaitingPayment]);
    expect(added).toEqual([
      [paid.body._id, false],
      [unpaid.body._id, true],
    ]);
    // Nothing here books a table: opening a table order must not count as a booking.
    expect(records.bookings).toHaveLength(before.bookings.length);
    expect(records.tableOrders).toHaveLength(before.tableOrders.length + 1);
    // Both orders opened a payment page, the unpaid one too.
    expect(records.payments).toHaveLength(before.payments.length + 2);
    // Compared with the whole list, so the seed must hold no charges. The unpaid order has a page
    // but no charge.
    expect(records.charges.map((charge) => charge.target)).toEqual([paid.body._id]);
  });

  test('session for an unknown e-mail is refused', async () => {
    expect(await call('POST', '/__sandbox/session', { body: { email: 'nobody@trattoria.test' } })).toMatchObject({ status: 404, body: { error: 'NotFound' } });
  });

  test('reset re-seeds and clears faults, log and sessions', async () => {
    const token = await signIn('demo@trattoria.test');
    await call('POST', '/user/add-device-token', { token, body: { deviceToken: 'push-1' } });
    // Empties the list in place. The reset has to build its data anew: if it reused this array,
    // the addresses would still be gone afterwards.
    sandbox.state.addresses['user-demo'].length = 0;
    await call('POST', '/__sandbox/faults', { body: { path: '/brand/*', status: 500 } });

    await call('POST', '/__sandbox/reset');

    // The fault on the brand paths would have made this a 500.
    expect((await call('GET', '/brand/TrattDemo/info')).status).toBe(200);
    // The customer exists again after the reset, but the old token no longer names a session.
    expect((await call('GET', '/authentication/status', { token })).status).toBe(401);
    const fresh = await signIn('demo@trattoria.test');
    expect((await call<{ address: SavedAddress[] }>('GET', '/user/address-list', { token: fresh })).body.address).toHaveLength(2);
    expect(sandbox.state.deviceTokens).toEqual({});
    const log = await call<{ path: string }[]>('GET', '/__sandbox/log');
    // The log starts again at the reset. The refused status request is in it, while the new
    // sign-in, being a control call, is not.
    expect(log.body.map((e) => e.path)).toEqual(['/brand/TrattDemo/info', '/authentication/status', '/user/address-list']);
  });
});
