// The start-up sequence against the running sandbox service, over real HTTP.
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import type { FaultRule } from '../../../sandbox/state';
import type { AppRoute } from '@/core/navigation/routes';
import type { PushPermission, ReceivedNotification } from '@/platform/push';
import { createServiceClient } from '@/core/api/request';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import type { DevicePosition, SavedAddress } from '@/core/api/types';
import { createAppRuntime, type AppRuntime } from './appRuntime';
import { menuRowHeights } from './menuSections';

// Central Milan: the Navigli and Brera shops deliver here.
const MILAN: DevicePosition = { latitude: 45.4642, longitude: 9.19 };

/**
 * One sandbox serves the whole suite, and tests read its `state` directly to inspect the log or
 * change the seeded data.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sandbox.close());

/**
 * Sends a command to the sandbox's control paths and resolves to its parsed answer. Leaving out
 * `body` sends none, as the reset does.
 */
async function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await nodeFetch(sandbox.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

// Resetting before each test keeps faults, log entries and removed shops from leaking into the
// next one. `served()` depends on this, since its entries are compared from the very first
// request.
beforeEach(async () => {
  await control('/__sandbox/reset');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A rule with `times: 1` spoils one matching request and lets later ones through, which the retry
 * test needs for its second run to succeed.
 */
const faults = (...rules: FaultRule[]) => control('/__sandbox/faults', { rules });
/**
 * Resolves to a token the sandbox accepts. It must be requested after the reset and before
 * `launch`, which hands it to the service client.
 */
const signIn = async (email: string) => ((await control('/__sandbox/session', { email })) as { token: string }).token;
const DEFAULT_ERROR = 'An unexpected error occurred. Please wait a few moments and try again';
// The sandbox refuses with the code "Generic" when a fault gives a status alone.
const GENERIC_ERROR = 'An unexpected error occurred. Please wait a moment and try again';
/**
 * Requests in the order the sandbox logged them, without their query. Two lists that differ only
 * by a filter therefore show up as the same entry twice.
 */
const served = () => sandbox.state.log.filter((entry) => entry.method !== 'OPTIONS').map((entry) => `${entry.method} ${entry.path}`);

interface Launch {
  token?: string | null;
  /**
   * `null` plays a customer whose position is not available, for instance because location was
   * refused.
   */
  position?: DevicePosition | null;
  permission?: PushPermission;
  removeTokenSucceeds?: boolean;
}

/**
 * Builds a real runtime on the sandbox, with the device side replaced by recorders, and starts it.
 * It returns before the sequence ends, so a test awaits `runtime.started()` before it checks
 * anything; the returned arrays keep filling in the meantime.
 */
function launch({ token = null, position = null, permission = 'undetermined', removeTokenSucceeds = true }: Launch = {}) {
  const navigations: { route: AppRoute; params?: object }[] = [];
  // A counter instead of a flag, so that hiding the splash twice would fail the tests that expect
  // 1.
  const splash = { hidden: 0 };
  const toasts: { text: string; ms: number }[] = [];
  // What the customer sees, in order: screens, the splash going down, toasts.
  const seen: string[] = [];
  const removeToken = jest.fn(async () => removeTokenSucceeds);
  const getPosition = jest.fn(async () => position);
  const listeners: ((notification: ReceivedNotification) => void)[] = [];
  const runtime: AppRuntime = createAppRuntime({
    request: createServiceClient({ baseUrl: sandbox.url, fetchImpl: nodeFetch, readToken: async () => token }),
    bid: 'TrattDemo',
    // The arguments are taken as one tuple and then split, so a route without parameters is
    // recorded with `params: undefined`.
    navigate: (...[route, params]) => {
      navigations.push({ route, params });
      seen.push(route);
    },
    hideSplash: () => {
      splash.hidden += 1;
      seen.push('splash hidden');
    },
    showToastMessage: (text, ms) => {
      toasts.push({ text, ms });
      seen.push(`toast: ${text}`);
    },
    // Returns the key itself, so a toast shown by key appears under that key, such as
    // `itemRemovedFromCart`.
    translate: (key) => key,
    getPosition,
    logEvent: jest.fn(),
    push: {
      permissionStatus: async () => permission,
      devicePushToken: async () => 'device-push-token',
      // Keeps each listener so a test can deliver a notification by hand. Unsubscribing does
      // nothing here.
      onNotificationReceived: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
      presentInForeground: jest.fn(),
    },
    removeToken,
    rowHeights: menuRowHeights(800, 'web'),
    // The real clock decides which shops are open, so the guest test checks the mode of the
    // take-away shops and not how many there are.
    now: () => new Date(),
  });
  const unreachable: (() => void)[] = [];
  // Registered before `start()`, so that a failure early in the sequence is not missed.
  runtime.onServiceUnreachable((retry) => unreachable.push(retry));
  runtime.start();
  // `state` is a function because each merge replaces the whole record: a result kept in a
  // variable still shows the state at the time of the call.
  return { runtime, state: () => runtime.store.getState(), navigations, splash, toasts, seen, removeToken, getPosition, listeners, unreachable };
}

/**
 * Polls every 20 ms, for 3 seconds by default, and throws when time runs out. The check runs
 * first, so a condition that already holds returns without a pause. It serves work that
 * `started()` does not wait for, such as the fallback shop load.
 */
async function eventually(check: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('start-up of a guest', () => {
  test('with a position: brand, status, the two shop lists, the nearest shop, its menu, then the main page', async () => {
    const app = launch({ position: MILAN });
    await app.runtime.started();
    const state = app.state();

    // Only the first five requests have a fixed order. The menu requests leave in parallel and may
    // be logged in any order, so here they are compared with themselves and checked on their own
    // below.
    expect(served()).toEqual([
      'GET /brand/TrattDemo/info',
      'GET /authentication/status',
      ...['GET /shop/list', 'GET /shop/list'],
      'POST /shop/nearest',
      ...served().slice(5),
    ]);
    // Sorting both sides removes the arrival order. Categories appear twice (delivery, take-away)
    // and items three times (delivery, take-away, upselling), because the filter is not part of
    // the logged path.
    expect(served().slice(5).sort()).toEqual(
      [
        `GET /addon/list/${state.shop?.sid}`,
        `GET /category/${state.shop?.sid}/list`,
        `GET /category/${state.shop?.sid}/list`,
        `GET /group/${state.shop?.sid}/list`,
        `GET /item/${state.shop?.sid}/list`,
        `GET /item/${state.shop?.sid}/list`,
        `GET /item/${state.shop?.sid}/list`,
        'GET /promo/active/TrattDemo',
      ].sort(),
    );
    // Index 4 is the fifth request, the nearest-shop one. A guest is located by coordinates, a
    // customer with a saved address by its text.
    expect(sandbox.state.log[4].body).toEqual({ bid: 'TrattDemo', latitude: MILAN.latitude, longitude: MILAN.longitude, checkout: false });
    // The status check of a guest is refused, so the (absent) token is forgotten.
    expect(app.removeToken).toHaveBeenCalledTimes(1);
    expect(state.user).toBeUndefined();
    expect(state.location).toEqual({ lat: MILAN.latitude, lng: MILAN.longitude });
    expect(state.brand?.name).toBe('Trattoria Demo');
    // `toBe` asks for the same object: one load stores the shop under both keys.
    expect(state.shop).toBe(state.checkoutShop);
    expect(state.products?.length).toBeGreaterThan(0);
    expect(state.sections.length).toBeGreaterThan(0);
    expect(state.notShopList?.map((shop) => shop.shopType)).toEqual(['ecommerce']);
    expect(state.takeAwayShopList.every((shop) => shop.applicationConf.availableModes?.includes('takeAway'))).toBe(true);
    expect(state.cart).toEqual([]);
    // Exactly one navigation: the location page must not flash by on the way to the main page.
    expect(app.navigations).toEqual([{ route: 'MainPage', params: undefined }]);
    expect(app.splash.hidden).toBe(1);
  });

  test('refusing location lands on the location page with the splash hidden', async () => {
    const app = launch({ position: null });
    await app.runtime.started();
    expect(app.navigations.map((n) => n.route)).toEqual(['ChooseLocation']);
    expect(app.splash.hidden).toBe(1);
    // Without an address or a position there is nothing to search by, so the request must not be
    // sent.
    expect(served()).not.toContain('POST /shop/nearest');
  });

  // Each rule spoils one of the two shop list requests, which is enough to stop the search. The
  // last two rows answer without an error status, so the failure has to come from reading the
  // body.
  test.each<[string, FaultRule]>([
    ['answers 500', { path: '/shop/list', status: 500, error: 'Generic', times: 1 }],
    ['gives no answer', { path: '/shop/list', drop: true, times: 1 }],
    ['answers a body that is not JSON', { path: '/shop/list', query: { shopType: 'ecommerce' }, raw: '<html>', times: 1 }],
    ['answers shops without ids', { path: '/shop/list', query: { shopType: 'ecommerce' }, body: [{ name: 'Senza id' }], times: 1 }],
  ])('a shop list that %s lands on the location page, merges nothing and says why', async (_, rule) => {
    await faults(rule);
    const app = launch({ position: MILAN });
    await app.runtime.started();
    expect(app.navigations.map((n) => n.route)).toEqual(['ChooseLocation']);
    // The lists are merged together or not at all, so the list that did arrive is not stored
    // either.
    expect(app.state().notShopList).toBeUndefined();
    expect(served()).not.toContain('POST /shop/nearest');
    // Only the first row carries a code from the service; the others have none and fall back to
    // the default text.
    const message = rule.error === 'Generic' ? GENERIC_ERROR : DEFAULT_ERROR;
    expect(app.seen).toEqual(['ChooseLocation', 'splash hidden', `toast: ${message}`]);
  });

  // The refusal has a code with its own message, while the two unusable bodies get the default
  // one.
  test.each<[string, FaultRule, string]>([
    ['refuses the place', { path: '/shop/nearest', status: 400, error: 'NearStore' }, 'Address unreachable from this shop. Change address and try again'],
    ['answers a shop without the ids its paths need', { path: '/shop/nearest', body: { shop: { name: 'Senza id', distance: 1 } } }, DEFAULT_ERROR],
    ['answers a body that is not JSON', { path: '/shop/nearest', raw: 'not json' }, DEFAULT_ERROR],
  ])('a nearest shop that %s falls back to the e-commerce shop, which ends on the main page with the message', async (_, rule, message) => {
    await faults(rule);
    const app = launch({ position: MILAN });
    await app.runtime.started();
    // `findNearestShop` starts the fallback load without awaiting it, so `started()` can resolve
    // before that load has navigated.
    await eventually(() => app.navigations.length > 0);
    expect(app.navigations.map((n) => n.route)).toEqual(['MainPage']);
    expect(app.state().shop?.shopType).toBe('ecommerce');
    // The message waits for the splash to go down.
    expect(app.seen).toEqual(['MainPage', 'splash hidden', `toast: ${message}`]);
    // A shop without ids would lead to paths such as `/item/undefined/list`; an empty result shows
    // that its menu was never requested.
    expect(served().filter((route) => route.includes('undefined'))).toEqual([]);
  });

  test('a failed nearest shop without an e-commerce shop lands on the location page', async () => {
    await faults({ path: '/shop/nearest', status: 400, error: 'NearStore' });
    // With no such shop left the list request still succeeds, but with an empty list, so there is
    // nothing to fall back to.
    sandbox.state.shops = sandbox.state.shops.filter((entry) => entry.shop.shopType !== 'ecommerce');
    const app = launch({ position: MILAN });
    await app.runtime.started();
    expect(app.navigations.map((n) => n.route)).toEqual(['ChooseLocation']);
    // An empty array and not undefined: the lists are merged before the nearest-shop answer is
    // judged.
    expect(app.state().notShopList).toEqual([]);
    expect(app.state().shop).toBeUndefined();
    expect(app.toasts.map((toast) => toast.text)).toEqual(['Address unreachable from this shop. Change address and try again']);
  });

  // Each row breaks a different one of the parallel menu requests, since a single failure must
  // discard the whole load.
  test.each<[string, FaultRule, string]>([
    ['answers 500', { path: '/item/*', query: { filterType: 'upselling' }, status: 500, times: 1 }, GENERIC_ERROR],
    ['gives no answer', { path: '/addon/list/*', drop: true, times: 1 }, DEFAULT_ERROR],
    ['answers a body that is not JSON', { path: '/group/*', raw: '{"groups": [', times: 1 }, DEFAULT_ERROR],
    ['answers items without prices', { path: '/item/*', query: { filterType: 'delivery' }, body: { items: [{ _id: 'i1', name: 'Pane' }] }, times: 1 }, DEFAULT_ERROR],
  ])('a menu request of the nearest shop that %s lands on the location page with the message, merging nothing', async (_, rule, message) => {
    await faults(rule);
    const app = launch({ position: MILAN });
    await app.runtime.started();
    expect(app.navigations.map((n) => n.route)).toEqual(['ChooseLocation']);
    expect(app.state().shop).toBeUndefined();
    // The other answers did arrive, so finding no products shows that nothing is merged piece by
    // piece.
    expect(app.state().products).toBeUndefined();
    expect(app.seen).toEqual(['ChooseLocation', 'splash hidden', `toast: ${message}`]);
  });
});

describe('start-up of a signed-in customer', () => {
  test('with saved addresses: the first one locates the customer, the position is never asked', async () => {
    const token = await signIn('demo@trattoria.test');
    const app = launch({ token, position: MILAN });
    await app.runtime.started();
    const state = app.state();
    // The sandbox keeps addresses by user id, so they can be looked up only once the start has put
    // the user in the state.
    const first = sandbox.state.addresses[state.user!._id][0] as SavedAddress;

    expect(state.user?.email).toBe('demo@trattoria.test');
    // Pins the exact fields kept of the user, so an extra one from the service would fail here.
    // Sorted, because key order does not matter.
    expect(Object.keys(state.user!).sort()).toEqual(['_id', 'email', 'name', 'phone', 'push', 'surname']);
    expect(state.selectedPhone).toBe(state.user?.phone);
    expect(state.selectedAddress).toEqual(first);
    // A position was on offer, so this shows that the saved address wins over it.
    expect(app.getPosition).not.toHaveBeenCalled();
    expect(app.removeToken).not.toHaveBeenCalled();
    const nearest = sandbox.state.log.find((entry) => entry.path === '/shop/nearest');
    // `toEqual` also rules out coordinates sent next to the address.
    expect(nearest?.body).toEqual({ bid: 'TrattDemo', address: first.formatted, checkout: false });
    expect(nearest?.headers.authorization).toBe(`Bearer ${token}`);
    expect(state.bookingShopList?.every((shop) => shop.applicationConf.availableBooking)).toBe(true);
    expect(state.digitalMenuShopList?.every((shop) => shop.applicationConf.availableDigitalMenu)).toBe(true);
    expect(Array.isArray(state.bookingList)).toBe(true);
    expect(app.navigations.map((n) => n.route)).toEqual(['MainPage']);
  });

  // The customer's requests fail independently: the bookings stay unset while the shops and
  // addresses from the same start are kept.
  test('a failed bookings request still uses the saved addresses that arrived', async () => {
    await faults({ path: '/table/booking/user', status: 500, error: 'Generic' });
    const token = await signIn('demo@trattoria.test');
    const app = launch({ token, position: MILAN });
    await app.runtime.started();
    expect(app.state().bookingList).toBeUndefined();
    expect(app.state().bookingShopList).toBeDefined();
    expect(app.state().selectedAddress).toBeDefined();
    expect(app.getPosition).not.toHaveBeenCalled();
  });

  // In the last column only the empty string is compared as it stands. The word `phone` just marks
  // the row whose number is read from the signed-in user.
  test.each([
    ['without saved addresses', 'noaddress@trattoria.test', 'phone'],
    ['with an empty phone', 'nophone@trattoria.test', ''],
  ])('%s', async (_, email, phone) => {
    const token = await signIn(email);
    const app = launch({ token, position: MILAN });
    await app.runtime.started();
    // An empty phone has to stay an empty string and must not turn into undefined.
    expect(app.state().selectedPhone).toBe(phone === '' ? '' : app.state().user?.phone);
    expect(app.navigations.map((n) => n.route)).toEqual(['MainPage']);
  });

  test('a token the service refuses is removed and the launch goes on as a guest', async () => {
    const app = launch({ token: 'expired-token', position: MILAN });
    await app.runtime.started();
    // One removal is enough: the refused token is dropped and the sequence continues without
    // starting over.
    expect(app.removeToken).toHaveBeenCalledTimes(1);
    expect(app.state().user).toBeUndefined();
    expect(app.navigations.map((n) => n.route)).toEqual(['MainPage']);
  });

  // Either the status 401 or the code `Unauthorized` is enough to remove the token. Any other
  // failure says nothing about the token, so it is kept for a later launch, even though this one
  // goes on as a guest.
  test.each<[string, boolean, FaultRule]>([
    ['answers 401 without a code', true, { path: '/authentication/status', status: 401, raw: '' }],
    ['answers the code "Unauthorized" with another status', true, { path: '/authentication/status', status: 403, error: 'Unauthorized' }],
    ['answers 500', false, { path: '/authentication/status', status: 500, error: 'Generic' }],
    ['answers 503 without a body', false, { path: '/authentication/status', status: 503, raw: '' }],
    ['gives no answer', false, { path: '/authentication/status', drop: true }],
    ['answers 200 with a body that is not JSON', false, { path: '/authentication/status', raw: '<html>' }],
    ['answers 200 with a user without an id', false, { path: '/authentication/status', body: { email: 'demo@trattoria.test' } }],
  ])('a status check that %s (token removed: %s) goes on as a guest', async (_, removed, rule) => {
    // Limited to one use, so that only the status check is spoiled and the rest of the start runs
    // normally.
    await faults({ ...rule, times: 1 });
    // The token is a valid one, so the outcome depends on the fault alone.
    const token = await signIn('demo@trattoria.test');
    const app = launch({ token, position: MILAN });
    await app.runtime.started();
    expect(app.removeToken).toHaveBeenCalledTimes(removed ? 1 : 0);
    expect(app.state().user).toBeUndefined();
    expect(app.navigations.map((n) => n.route)).toEqual(['MainPage']);
    // Only a failure that is not about the token is shown: a kept token must not look signed out unnoticed.
    expect(app.toasts.length).toBe(removed ? 0 : 1);
  });

  // Each row spoils one of the requests made for a signed-in customer. None of them is essential,
  // so the start has to reach the main page all the same.
  test.each<[string, FaultRule, string]>([
    ['the address list answers 500', { path: '/user/address-list', status: 500 }, GENERIC_ERROR],
    ['the shop list answers a body that is not JSON', { path: '/shop/list', query: { shopType: 'shop' }, raw: '[{' }, DEFAULT_ERROR],
    ['the bookings answer without their list', { path: '/table/booking/user', body: { bookings: [] } }, DEFAULT_ERROR],
  ])('when %s, the start goes on and the message is shown once the menu is up', async (_, rule, message) => {
    await faults({ ...rule, times: 1 });
    const token = await signIn('demo@trattoria.test');
    const app = launch({ token, position: MILAN });
    await app.runtime.started();
    // Without the saved addresses the position locates the customer.
    expect(app.getPosition).toHaveBeenCalledTimes(rule.path === '/user/address-list' ? 1 : 0);
    // A single toast, placed last: the message must not appear while the splash still covers the
    // screen.
    expect(app.seen).toEqual(['MainPage', 'splash hidden', `toast: ${message}`]);
  });
});

describe('when the service cannot be reached', () => {
  test('a failed brand request hides the splash and offers a retry that runs the sequence again', async () => {
    await faults({ path: '/brand/TrattDemo/info', status: 503, times: 1 });
    const app = launch({ position: MILAN });
    await app.runtime.started();
    expect(app.splash.hidden).toBe(1);
    // The sequence stops at the brand, so no screen is opened; the retry is the only way on.
    expect(app.navigations).toEqual([]);
    expect(app.unreachable).toHaveLength(1);

    // Calling the retry starts a second run, and `started()` has to be asked for again afterwards
    // to wait for that one. The fault is used up by then, so the brand arrives.
    app.unreachable[0]();
    await app.runtime.started();
    expect(app.state().brand).toBeDefined();
    expect(app.navigations.map((n) => n.route)).toEqual(['MainPage']);
  });

  test('a failed removal of a refused token also offers the retry', async () => {
    const app = launch({ token: 'expired-token', position: MILAN, removeTokenSucceeds: false });
    await app.runtime.started();
    expect(app.unreachable).toHaveLength(1);
    expect(app.splash.hidden).toBe(1);
    // The sequence stops at the failed removal and does not carry on as a guest while the refused
    // token is still stored.
    expect(served()).not.toContain('POST /shop/nearest');
  });
});

describe('push notifications', () => {
  // Only a permission already granted leads to sending the token; `undetermined` counts like a
  // refusal at start-up.
  test.each([
    ['granted', 1],
    ['denied', 0],
    ['undetermined', 0],
  ] as const)('with the permission %s, the device token is sent %i time(s)', async (permission, times) => {
    // Without a position the start ends on the location page, which keeps the menu requests out of
    // this test.
    const app = launch({ permission, position: null });
    await app.runtime.started();
    // The token may be sent after `started()` resolves, so the granted row waits for the request
    // to be logged.
    if (times > 0) await eventually(() => served().includes('POST /user/add-device-token'));
    const sent = sandbox.state.log.filter((entry) => entry.path === '/user/add-device-token');
    expect(sent).toHaveLength(times);
    if (times) expect(sent[0].body).toEqual({ deviceToken: 'device-push-token' });
  });

  test('a notification about an order opens its recap; others only show', async () => {
    const app = launch({ position: null });
    await app.runtime.started();
    // This notification has no order id, so it must leave no navigation behind; the next one is
    // then the only entry found.
    app.listeners.forEach((listener) => listener({ data: { title: 'Offerta' } }));
    app.listeners.forEach((listener) => listener({ data: { orderId: 'order-42' } }));
    // `slice(1)` skips the location page the start ended on. The recap gets an order holding just
    // the id from the notification.
    expect(app.navigations.slice(1)).toEqual([{ route: 'OrderRecap', params: { order: { _id: 'order-42' } } }]);
  });
});

describe('loading a shop', () => {
  // Returns the sandbox's own shop object, not a copy, so a test that needs other values spreads
  // it into a new one. A missing sid throws, which names the cause instead of failing later on
  // undefined.
  const shopOf = (sid: string) => {
    const entry = sandbox.state.shops.find((candidate) => candidate.shop.sid === sid);
    if (!entry) throw new Error(`no seeded shop ${sid}`);
    return entry.shop;
  };

  // Gives a started runtime with no shop loaded and one navigation already recorded, which is why
  // the expected routes below begin with `ChooseLocation`.
  async function guestOnLocationPage() {
    const app = launch({ position: null });
    await app.runtime.started();
    return app;
  }

  test('a take-away-only shop is loaded for take-away, with its take-away minimum', async () => {
    const app = await guestOnLocationPage();
    const centrale = shopOf('tdcentrale');
    await expect(app.runtime.context.operations.loadShop(centrale, true)).resolves.toEqual({ ok: true });
    // With no delivery the minimum comes from the take-away settings, and 0 stands in when they
    // have none, just as in `loadedShopTerms`.
    expect(app.state()).toMatchObject({ homeDelivery: false, minPrice: centrale.applicationConf.takeAwayConf?.minPrice ?? 0 });
    expect(app.state().defaultMinPrice).toBe(app.state().minPrice);
    expect(app.navigations.map((n) => n.route)).toEqual(['ChooseLocation', 'MainPage']);
  });

  test('a failed menu request merges nothing and, going home, lands on the location page', async () => {
    const app = await guestOnLocationPage();
    await faults({ path: '/group/*', status: 500, error: 'Generic', times: 1 });
    // The service's status and code reach the caller unchanged, so a caller can choose the message
    // by them.
    await expect(app.runtime.context.operations.loadShop(shopOf('tdnavigli'), true)).resolves.toEqual({ ok: false, kind: 'refused', status: 500, code: 'Generic' });
    expect(app.state().shop).toBeUndefined();
    // The first entry is from the start, the second from this load, which was asked to go home.
    expect(app.navigations.map((n) => n.route)).toEqual(['ChooseLocation', 'ChooseLocation']);
  });

  test('an older load that finishes after a newer one started is not merged', async () => {
    const app = await guestOnLocationPage();
    // The delay holds back the older shop's item answers, so its load is still waiting when the
    // newer one finishes.
    await faults({ path: '/item/tdnavigli/*', latencyMs: 300 });
    const { loadShop } = app.runtime.context.operations;
    // Neither call is awaited here, so both loads overlap. They take the numbers 1 and 2; when the
    // older one ends, 1 no longer matches the latest number and its answers are dropped.
    const older = loadShop(shopOf('tdnavigli'));
    const newer = loadShop(shopOf('tdbrera'));
    await expect(newer).resolves.toEqual({ ok: true });
    await expect(older).resolves.toEqual({ ok: false, kind: 'superseded' });
    expect(app.state().shop?.sid).toBe('tdbrera');
  });

  test('keeping the cart drops what the new shop does not sell, with a toast, and leaves for the main page when it empties', async () => {
    const app = await guestOnLocationPage();
    const ops = app.runtime.context.operations;
    // Loads without keeping the cart or going home, so it adds no navigation; the cart is filled
    // only afterwards because this load would empty it.
    await ops.loadShop(shopOf('tdnavigli'));
    // Count and price agree with the single line: 2 pieces at 5 make 10. Its id is not on the new
    // shop's menu.
    app.runtime.store.setAppState({
      cart: [{ _id: 'gone', name: 'Piatto che non esiste', price: 5, quantity: 2, shopQuantity: -1 }],
      cartCount: 2,
      cartPrice: 10,
    });
    // `goHome` is false, so the `MainPage` expected below can come only from the cart being empty
    // after the check.
    await expect(ops.loadShop(shopOf('tdbrera'), false, true)).resolves.toEqual({ ok: true });
    expect(app.state()).toMatchObject({ cart: [], cartCount: 0, cartPrice: 0 });
    expect(app.toasts).toEqual([{ text: 'itemRemovedFromCart', ms: 2500 }]);
    expect(app.navigations.map((n) => n.route)).toEqual(['ChooseLocation', 'MainPage']);
  });

  test('the store operations read the latest state: a quote after a merge uses the merged address', async () => {
    const app = await guestOnLocationPage();
    const ops = app.runtime.context.operations;
    const navigli = shopOf('tdnavigli');
    // Merged after the runtime was built, so operations that had captured the state at creation
    // would miss this address.
    app.runtime.store.setAppState({ selectedAddress: { formatted: 'Via Vigevano 18, 20144 Milano MI' } });
    // The distance is set on a copy, which leaves the seeded shop as it was. At 0.3 the quote
    // should fall into the shop's nearest band.
    await ops.loadShop({ ...navigli, distance: 0.3 });
    // Picks the band with the smallest range, so the order of the seeded bands does not matter: of
    // ranges 2 and 5 it keeps 2. The shop must have at least one band, because `reduce` without a
    // start value throws on an empty array.
    const nearBand = navigli.rangeDeliveryPrice!.availableRanges.reduce((a, b) => (a.range < b.range ? a : b));
    expect(app.state().deliveryPrice).toBe(nearBand.price);
    expect(app.state().minPrice).toBe(nearBand.minPrice);
  });
});
