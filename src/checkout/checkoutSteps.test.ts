// The checkout's step machine and focus load against the sandbox, over real HTTP, with a real store.
import { createCheckoutApi } from '@/core/api/checkoutApi';
import { createPaymentApi } from '@/core/api/paymentApi';
import { createSessionApi } from '@/core/api/sessionApi';
import { mergePatch } from '@/core/lib/mergePatch';
import { liveSandboxPerFile, SANDBOX_BID } from '@/core/api/testing/liveSandbox';
import type { SavedAddress, Shop } from '@/core/api/types';
import type { FaultRule } from '../../sandbox/state';
import { t } from '@/core/i18n';
import { liveStore } from '@/shop/testing/liveStore';
import { initialCheckoutLocal, type CheckoutLocal, type CheckoutStep, type LocalPatch } from './checkoutState';
import { loadCheckoutLists, reloadAddressList, reloadAvailability, runCheckoutStep, type CheckoutStepDeps } from './checkoutSteps';

/**
 * The address `checkout()` selects before each test, so tests that expect the selection to stay
 * put compare against this record. The step tests send `formatted` to the service as the address
 * text.
 */
const VIGEVANO: SavedAddress = { _id: 'addr-demo-vigevano', formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia', latitude: 45.4545, longitude: 9.1717, phone: '+393471234567' };
/**
 * Another shop, `tdbrera`, serves this one, which makes it the address that leads from the
 * "address" step to the "shop" step. Its phone is empty, and the steps accept it all the same.
 */
const GARIBALDI: SavedAddress = { _id: 'addr-demo-garibaldi', formatted: 'Corso Garibaldi, 70, 20121 Milano MI, Italia', latitude: 45.4779, longitude: 9.1838, phone: '' };
/**
 * Not among the saved addresses the load returns, and served by no shop: picking it takes the
 * "address" step to its refusal.
 */
const NOWHERE: SavedAddress = { _id: 'addr-far', formatted: 'Piazza del Duomo, Firenze', latitude: 43.77, longitude: 11.25 };

/**
 * One sandbox handle serves the whole file, so its request log carries over between tests until
 * `checkout()` empties it.
 */
const live = liveSandboxPerFile();

/**
 * Requests that fail without the service judging what was sent, once each: a server error, a dropped
 * connection, and a success whose body is not JSON; with the toast each shows.
 */
const FAILED_ONCE: [string, Omit<FaultRule, 'path'>, string][] = [
  ['a server error', { status: 500, times: 1 }, t('generic')],
  ['a dropped connection', { drop: true, times: 1 }, t('defaultError')],
  ['a garbled success', { raw: '<html>upstream</html>', times: 1 }, t('defaultError')],
];

/** A signed-in demo customer with the Navigli shop loaded for Via Vigevano and a margherita in the cart. */
async function checkout() {
  // The same token goes to the request client and to the store's world, so the steps' requests and
  // the store's operations act for one customer.
  const token = await live.signIn('demo@trattoria.test');
  const request = live.client(token);
  const world = liveStore(live, token);
  const { store, operations } = world;
  store.setAppState({ selectedAddress: VIGEVANO });
  // Checked here as a precondition: without a loaded shop there would be no products to pick from
  // below and no checkout shop for the steps.
  expect(await operations.findNearestShop({ address: VIGEVANO.formatted, checkout: true })).toEqual({ ok: true });
  // Read after the shop has loaded, because the products come with it. The throw stops a changed
  // seed here, with a clear message, and narrows the type for `updateCart`.
  const margherita = store.getState().products?.find((item) => item.name === 'Margherita');
  if (!margherita) throw new Error('no margherita in the seed');
  operations.updateCart('add', margherita, 2);
  // A `let`, because each patch replaces the whole record through `mergePatch`. A record a test
  // took earlier with `c.local()` therefore stays as it was and can be compared with the later
  // one.
  let local: CheckoutLocal = initialCheckoutLocal({ notes: 'notes', promo: 'promo' }, store.getState().checkoutShop);
  // Gets one entry for each `closePanel` call: `[1]` or a length of 1 means the sheet was closed
  // exactly once, `[]` that it stayed open.
  const closed: number[] = [];
  const deps: CheckoutStepDeps = {
    getState: store.getState,
    setAppState: store.setAppState,
    // A function rather than the record itself: after an `await`, a step reads what has been
    // written meanwhile, not the state it began with.
    getLocal: () => local,
    setLocal: (patch: LocalPatch) => {
      local = mergePatch(local, patch);
    },
    // Ends the busy value and shows the toast in one call, so a step that fails through here must
    // not leave the overlay waiting.
    showError: (code) => {
      local = mergePatch(local, { spinner: 'none' });
      operations.showToast(code, true);
    },
    closePanel: () => closed.push(1),
    operations,
    apis: { checkoutApi: createCheckoutApi(request, SANDBOX_BID), shopApi: world.shopApi, sessionApi: createSessionApi(request, SANDBOX_BID), paymentApi: createPaymentApi(request) },
    // Order creation itself is tested in orderPlacement.test.ts.
    placeOrder: jest.fn(async (given: CheckoutStepDeps) => given.setLocal({ spinner: 'none' })),
    // The real clock, so expectations that depend on the time use ranges or shapes instead of
    // fixed dates.
    now: () => new Date(),
  };
  /** Starts a step as a control does (the busy value with the local field it reads) and runs it. */
  const run = async (step: Exclude<CheckoutStep, 'none'>, patch: LocalPatch = {}) => {
    // `spinner` comes after the spread, so the step's name wins over any busy value in `patch`.
    // Both land in one write, before the step starts reading its held field.
    deps.setLocal({ ...patch, spinner: step });
    await runCheckoutStep(step, deps);
  };
  // Done last, so that signing in and loading the shop do not show up in `routes()`. Setting the
  // length empties the array in place, and whoever holds a reference to it sees it empty too.
  live.sandbox.state.log.length = 0;
  // `state`, `local` and `routes` are functions, to be called again after each step; a value read
  // before a step does not follow later writes.
  return { ...world, state: store.getState, deps, run, local: () => local, closed, routes: () => live.served().map((entry) => entry.route) };
}

describe('focus load', () => {
  test('fills the three lists for the checkout shop without touching the busy value', async () => {
    const c = await checkout();
    await loadCheckoutLists(c.deps);
    // Sorted, because the test does not fix the order in which the requests arrive. The
    // availability route appears twice, once for today and once for tomorrow.
    expect(c.routes().sort()).toEqual(['GET /payment/tdnavigli/list-card', 'GET /user/address-list', 'POST /shop/tdnavigli/get-available-intervals', 'POST /shop/tdnavigli/get-available-intervals']);
    const local = c.local();
    expect(local.spinner).toBe('none');
    expect(local.addressList.map((entry) => ('type' in entry ? 'add' : entry._id))).toEqual(['add', 'addr-demo-vigevano', 'addr-demo-garibaldi']);
    // Saved cards are told apart by their `fourDigits` and listed by name; the other entries have
    // just a `type`. The saved Visa comes after the add entry.
    expect(local.cardsList.map((entry) => ('fourDigits' in entry ? entry.name : entry.type))).toEqual(['onDelivery', 'paypal', 'add', 'Visa']);
    expect(Array.isArray(local.todayIntervals) && Array.isArray(local.tomorrowIntervals)).toBe(true);
    // Tomorrow must have intervals, while today's list is checked for its shape alone, since the
    // load runs on the real clock.
    expect(local.tomorrowIntervals.length).toBeGreaterThan(0);
    // The load keeps the address of this shop; the later test with an unchecked shop shows the
    // case where it is cleared.
    expect(c.state().selectedAddress).toEqual(VIGEVANO);
  });

  test('a failed request shows its message once and leaves the lists as they were', async () => {
    const c = await checkout();
    await loadCheckoutLists(c.deps);
    const before = c.local();
    await live.faults({ path: '/user/address-list', status: 500, error: 'Generic' });
    await loadCheckoutLists(c.deps);
    expect(c.toasts).toEqual([t('generic')]);
    // `toBe` demands the very same array, so the failed list was not rewritten, not even with
    // equal entries. The cards may be a new array with the same contents, hence `toEqual` below.
    expect(c.local().addressList).toBe(before.addressList);
    expect(c.local().cardsList).toEqual(before.cardsList);
  });

  test.each(FAILED_ONCE)("%s of both days' availability: the other lists are written, both days marked, one message", async (_name, fault, toast) => {
    const c = await checkout();
    // `times: 2` stands after the spread and overrides the row's `times: 1`. The load asks this
    // path once per day, so a single fault would fail just one of the two days.
    await live.faults({ method: 'POST', path: '/shop/tdnavigli/get-available-intervals', ...fault, times: 2 });
    await loadCheckoutLists(c.deps);
    const local = c.local();
    expect(local.addressList.map((entry) => ('type' in entry ? 'add' : entry._id))).toEqual(['add', 'addr-demo-vigevano', 'addr-demo-garibaldi']);
    expect(local.cardsList.map((entry) => ('fourDigits' in entry ? entry.name : entry.type))).toEqual(['onDelivery', 'paypal', 'add', 'Visa']);
    expect([...local.availabilityFailed].sort()).toEqual(['today', 'tomorrow']);
    // The screen opens with both interval lists empty, and a failed day writes nothing, so they
    // are still empty. The address list has its own mark, which the availability failure leaves
    // alone.
    expect([local.todayIntervals, local.tomorrowIntervals, local.addressListFailed]).toEqual([[], [], false]);
    // Two requests failed, yet one message is shown: a load reports its failures together.
    expect(c.toasts).toEqual([toast]);
  });

  test("one day's availability failing on a later load: that day keeps its list, the other day's is written", async () => {
    const c = await checkout();
    await loadCheckoutLists(c.deps);
    const before = c.local();
    // One fault for two requests: either day may be the one that meets it, so the test reads which
    // day failed from `availabilityFailed` instead of assuming it.
    await live.faults({ method: 'POST', path: '/shop/tdnavigli/get-available-intervals', status: 500, times: 1 });
    await loadCheckoutLists(c.deps);
    const after = c.local();
    expect(after.availabilityFailed).toHaveLength(1);
    const failed = after.availabilityFailed[0];
    const field = (day: 'today' | 'tomorrow') => (day === 'today' ? 'todayIntervals' : 'tomorrowIntervals');
    // The failed day keeps the identical array. The other day must hold a different array with
    // equal contents, which tells a fresh write from a list left untouched.
    expect(after[field(failed)]).toBe(before[field(failed)]);
    const other = failed === 'today' ? 'tomorrow' : 'today';
    expect(after[field(other)]).not.toBe(before[field(other)]);
    expect(after[field(other)]).toEqual(before[field(other)]);
  });

  test('a failed card list still offers cash on delivery, PayPal and adding a card, with the other lists written', async () => {
    const c = await checkout();
    await live.faults({ method: 'GET', path: '/payment/tdnavigli/list-card', status: 500, times: 1 });
    await loadCheckoutLists(c.deps);
    const local = c.local();
    // The three choices that need no answer from the card list remain; just the saved Visa is
    // absent.
    expect(local.cardsList).toEqual([{ type: 'onDelivery' }, { type: 'paypal' }, { type: 'add' }]);
    expect(local.addressList).toHaveLength(3);
    expect(local.tomorrowIntervals.length).toBeGreaterThan(0);
    expect(local.availabilityFailed).toEqual([]);
    expect(c.toasts).toEqual([t('generic')]);
  });

  test("availability asked again: a failure keeps the day marked with its message, a success writes the day's list", async () => {
    const c = await checkout();
    // Four faults cover two rounds of two days: the first load uses two, the first reload the
    // other two, and the second reload gets real answers.
    await live.faults({ method: 'POST', path: '/shop/tdnavigli/get-available-intervals', status: 500, times: 4 });
    await loadCheckoutLists(c.deps);
    await reloadAvailability(c.deps);
    expect([...c.local().availabilityFailed].sort()).toEqual(['today', 'tomorrow']);
    // One message per round: four failed requests in two rounds give two toasts.
    expect(c.toasts).toEqual([t('generic'), t('generic')]);
    live.sandbox.state.log.length = 0;
    await reloadAvailability(c.deps);
    expect(c.routes()).toEqual(['POST /shop/tdnavigli/get-available-intervals', 'POST /shop/tdnavigli/get-available-intervals']);
    expect(c.local().availabilityFailed).toEqual([]);
    expect(c.local().tomorrowIntervals.length).toBeGreaterThan(0);
    expect(c.toasts).toHaveLength(2);
    // Nothing is marked any more: nothing is asked for.
    live.sandbox.state.log.length = 0;
    await reloadAvailability(c.deps);
    expect(c.routes()).toEqual([]);
  });

  test('an availability asked again for a checkout shop changed meanwhile is not written', async () => {
    const c = await checkout();
    // Both faults are used up by the first load, so the reload below gets good answers. That the
    // days stay marked is then due to the change of shop, not to another failure.
    await live.faults({ method: 'POST', path: '/shop/tdnavigli/get-available-intervals', status: 500, times: 2 });
    await loadCheckoutLists(c.deps);
    const shop = c.state().checkoutShop as Shop;
    // Deliberately not awaited: the checkout shop has to change while the requests are still under
    // way.
    const asked = reloadAvailability(c.deps);
    c.store.setAppState({ checkoutShop: { ...shop, sid: 'tdbrera' } });
    await asked;
    expect([...c.local().availabilityFailed].sort()).toEqual(['today', 'tomorrow']);
    // Intervals that arrive for the former shop are dropped, since written now they would be
    // offered as the new shop's times.
    expect(c.local().tomorrowIntervals).toEqual([]);
  });

  test('a failed address list leaves the add entry, and the sheet can ask for the saved addresses again', async () => {
    const c = await checkout();
    await live.faults({ method: 'GET', path: '/user/address-list', status: 500, times: 1 });
    await loadCheckoutLists(c.deps);
    expect(c.local()).toMatchObject({ addressList: [{ type: 'add' }], addressListFailed: true });
    // The second failure is of another kind, a dropped connection, so the two toasts at the end
    // can be told apart and show that each attempt reported its own.
    await live.faults({ method: 'GET', path: '/user/address-list', drop: true, times: 1 });
    await reloadAddressList(c.deps);
    expect(c.local()).toMatchObject({ addressList: [{ type: 'add' }], addressListFailed: true });
    await reloadAddressList(c.deps);
    // No fault is left for the third attempt: the saved addresses follow the add entry and the
    // mark is taken off.
    expect(c.local().addressList.map((entry) => ('type' in entry ? 'add' : entry._id))).toEqual(['add', 'addr-demo-vigevano', 'addr-demo-garibaldi']);
    expect(c.local().addressListFailed).toBe(false);
    expect(c.toasts).toEqual([t('generic'), t('defaultError')]);
  });

  test('a shop that is not a physical one gets a time one hour on, "scheduled", and a shop not checked for the address loses it', async () => {
    const c = await checkout();
    const shop = c.state().checkoutShop as Shop;
    // Two conditions in one set-up: the `shopType` brings the preset time, and the missing
    // `availableCheckout` makes the load clear the selected address.
    c.store.setAppState({ checkoutShop: { ...shop, shopType: 'ecommerce', availableCheckout: undefined } });
    // Taken before the load, so the preset date cannot lie much less than an hour after it,
    // however long the requests take.
    const started = Date.now();
    await loadCheckoutLists(c.deps);
    const { date, deliveryMode, selectedAddress } = c.state();
    expect(deliveryMode).toBe('scheduled');
    // One hour is 3,600,000 ms: the date may fall one second short of that, and must stay less
    // than a minute beyond it.
    expect(new Date(date as string).getTime() - started).toBeGreaterThanOrEqual(3_599_000);
    expect(new Date(date as string).getTime() - started).toBeLessThan(3_660_000);
    expect(selectedAddress).toBeUndefined();
  });

  test('a shop without the "stripe" add-on: no card list asked for, no add entry', async () => {
    const c = await checkout();
    // The list names PayPal and leaves out "stripe", which drops both the request for saved cards
    // and the entry for adding one; cash on delivery stays.
    c.store.setAppState({ addonsList: [{ name: 'paypal' }] });
    await loadCheckoutLists(c.deps);
    expect(c.routes()).not.toContain('GET /payment/tdnavigli/list-card');
    expect(c.local().cardsList).toEqual([{ type: 'onDelivery' }, { type: 'paypal' }]);
  });
});

describe('"promo" step', () => {
  test.each([
    ['a code of the shop', 'BENVENUTO10', true, 'promo-benvenuto', []],
    ['a code typed in lower case', 'benvenuto10', true, 'promo-benvenuto', []],
    ['an unknown code', 'NOPE', false, undefined, ['invalidCode']],
    ['an ended code', 'ESTATE', false, undefined, ['expiredCode']],
  ] as const)('%s', async (_name, code, valid, promoId, toasts) => {
    const c = await checkout();
    c.store.setAppState({ promo: code });
    await c.run('promo');
    expect(c.local().spinner).toBe('none');
    expect(c.state().validDiscount).toBe(valid);
    // Optional chaining turns "no promo selected" into `undefined`, the value the refused rows
    // expect, so one assertion serves accepted and refused codes alike.
    expect(c.state().selectedPromo?._id).toBe(promoId);
    expect(c.toasts).toEqual(toasts.map((key) => t(key)));
  });

  test("another shop's code is refused without a toast", async () => {
    const c = await checkout();
    const shop = c.state().checkoutShop as Shop;
    // Just the shop's `_id` changes, so the verdict rests on which shop the code belongs to. The
    // result is a plain `false` with no promo selected.
    c.store.setAppState({ checkoutShop: { ...shop, _id: 'shop-isola' }, promo: 'PIZZA20' });
    await c.run('promo');
    expect([c.state().validDiscount, c.state().selectedPromo, c.toasts]).toEqual([false, undefined, []]);
  });

  test.each(FAILED_ONCE)('%s judges no code: no verdict, its message, and the same code checked again', async (_name, fault, toast) => {
    const c = await checkout();
    // A code refused before: its verdict must not stand for the code typed since.
    c.store.setAppState({ promo: 'NOPE' });
    await c.run('promo');
    // Drops the toast of the refused NOPE, so that the list checked below holds just the message
    // of the failed request.
    c.toasts.length = 0;
    c.store.setAppState({ promo: 'BENVENUTO10' });
    await live.faults({ method: 'GET', path: '/promo/info/*', ...fault });
    await c.run('promo');
    // `undefined` means the code has not been judged, `false` that it was refused. The NOPE run
    // left `false`, so finding `undefined` shows that the step cleared the old verdict.
    expect([c.local().spinner, c.state().validDiscount, c.state().selectedPromo, c.toasts]).toEqual(['none', undefined, undefined, [toast]]);
    // The fault counted for one request and is spent; the unchanged code is sent again and
    // accepted.
    await c.run('promo');
    expect([c.state().validDiscount, c.state().selectedPromo?._id]).toEqual([true, 'promo-benvenuto']);
  });

  test('the code goes into the path percent-encoded', async () => {
    const c = await checkout();
    c.store.setAppState({ promo: 'A/B?x=1' });
    await c.run('promo');
    // "/" becomes %2F, "?" %3F and "=" %3D. Sent raw, the slash would split the code into two path
    // segments and the question mark would start a query.
    expect(c.routes()).toEqual(['GET /promo/info/TrattDemo/A%2FB%3Fx%3D1']);
    expect(c.state().validDiscount).toBe(false);
  });
});

describe('"address" step', () => {
  test('an address the shop serves: selected, priced, sheet closed', async () => {
    const c = await checkout();
    // 99 is a marker no quote is expected to give: if either price still read 99 afterwards, the
    // step would not have written it. The cleared address likewise proves that the step sets it.
    c.store.setAppState({ selectedAddress: undefined, deliveryPrice: 99, minPrice: 99 });
    await c.run('address', { address: VIGEVANO });
    const sent = live.served().find((entry) => entry.route === 'POST /shop/nearest')?.body;
    expect(sent).toEqual({ bid: SANDBOX_BID, address: VIGEVANO.formatted, checkout: true, useCap: false });
    expect(c.local().spinner).toBe('none');
    expect(c.state().selectedAddress).toEqual(VIGEVANO);
    // The expected prices come from the same `deliveryQuote` operation, so the test follows the
    // shop's settings in the seed instead of repeating their amounts.
    const quote = c.operations.deliveryQuote(c.state().shop as Shop, VIGEVANO);
    expect([c.state().deliveryPrice, c.state().minPrice, c.state().hasChangedPrice]).toEqual([quote.deliveryPrice, quote.minPrice, true]);
    expect(c.state().deliveryPrice).not.toBe(99);
    expect(c.closed).toHaveLength(1);
  });

  test('an address another shop serves: the change view, the address kept for the "shop" step', async () => {
    const c = await checkout();
    await c.run('address', { address: GARIBALDI });
    expect(c.local()).toMatchObject({ spinner: 'none', invalidAddress: 'change', nearestAddress: GARIBALDI });
    // The picked address waits in the local state; the order's address stays the old one until the
    // "shop" step has succeeded.
    expect(c.state().selectedAddress).toEqual(VIGEVANO);
    expect(c.closed).toHaveLength(0);
  });

  test('an address nobody serves: the cannot-deliver view and the toast of its code', async () => {
    const c = await checkout();
    await c.run('address', { address: NOWHERE });
    expect(c.local()).toMatchObject({ spinner: 'none', invalidAddress: 'invalid' });
    expect(c.toasts).toHaveLength(1);
    expect(c.state().selectedAddress).toEqual(VIGEVANO);
  });

  test.each(FAILED_ONCE)('%s is no "cannot deliver": its message, the list again, and the same address picked again', async (_name, fault, toast) => {
    const c = await checkout();
    c.store.setAppState({ selectedAddress: undefined });
    await live.faults({ method: 'POST', path: '/shop/nearest', ...fault });
    await c.run('address', { address: VIGEVANO });
    // An empty `invalidAddress` brings the address list back. "invalid" would tell the customer
    // that nobody delivers there, which a failed request does not show.
    expect(c.local()).toMatchObject({ spinner: 'none', invalidAddress: '' });
    expect([c.toasts, c.state().selectedAddress, c.closed]).toEqual([[toast], undefined, []]);
    await c.run('address', { address: VIGEVANO });
    // The second pick succeeds and adds no toast, so the list still holds the one message from the
    // first attempt.
    expect([c.state().selectedAddress, c.closed, c.toasts]).toEqual([VIGEVANO, [1], [toast]]);
  });

  test('at a courier shop with PayPal chosen the courier is asked too; a refusal shows the cannot-deliver view', async () => {
    const c = await checkout();
    const shop = c.state().checkoutShop as Shop;
    c.store.setAppState({ checkoutShop: { ...shop, deliveryMethod: 'glovo' }, paymentType: 'paypal' });
    await c.run('address', { address: VIGEVANO });
    // The order matters: the nearest-shop check comes first, and the courier is asked after it has
    // passed.
    expect(c.routes()).toEqual(['POST /shop/nearest', 'POST /shop/check-glovo']);
    expect(c.state().selectedAddress).toEqual(VIGEVANO);
    expect(c.closed).toHaveLength(1);
    // A 400 with an error code is the service's own judgement, unlike the failures in
    // `FAILED_ONCE`, and so leads to the cannot-deliver view.
    await live.faults({ path: '/shop/check-glovo', status: 400, error: 'Glovo' });
    await c.run('address', { address: VIGEVANO });
    expect(c.local()).toMatchObject({ spinner: 'none', invalidAddress: 'invalid' });
    expect(c.toasts).toEqual([t('glovoError')]);
  });

  test.each(FAILED_ONCE)('at a courier shop, %s of the courier check is no "cannot deliver" either', async (_name, fault, toast) => {
    const c = await checkout();
    const shop = c.state().checkoutShop as Shop;
    c.store.setAppState({ checkoutShop: { ...shop, deliveryMethod: 'glovo' }, paymentType: 'paypal', selectedAddress: undefined });
    // The fault covers the courier path alone. The nearest-shop check passes, yet the address must
    // stay unselected, because it is written after both checks have passed.
    await live.faults({ method: 'POST', path: '/shop/check-glovo', ...fault });
    await c.run('address', { address: VIGEVANO });
    expect(c.local()).toMatchObject({ spinner: 'none', invalidAddress: '' });
    expect([c.toasts, c.state().selectedAddress, c.closed]).toEqual([[toast], undefined, []]);
    await c.run('address', { address: VIGEVANO });
    expect([c.state().selectedAddress, c.closed]).toEqual([VIGEVANO, [1]]);
  });
});

describe('"shop" step', () => {
  test('loads the shop that serves the address, keeps the cart, and prices the new address', async () => {
    const c = await checkout();
    await c.run('address', { address: GARIBALDI });
    // Runs without a patch: the step takes its address from `nearestAddress`, which the "address"
    // step before it has left in the local state.
    await c.run('shop');
    const state = c.state();
    expect(state.checkoutShop?.sid).toBe('tdbrera');
    expect(state.selectedAddress).toEqual(GARIBALDI);
    // The cart was filled at the former shop, and its two margheritas have to survive the change
    // to `tdbrera`.
    expect(state.cart.map((line) => [line.name, line.quantity])).toEqual([['Margherita', 2]]);
    const quote = c.operations.deliveryQuote(state.checkoutShop as Shop, GARIBALDI);
    expect(quote.hasChangedPrice).toBe(true);
    expect([state.deliveryPrice, state.minPrice, state.hasChangedPrice]).toEqual([quote.deliveryPrice, quote.minPrice, true]);
    expect(c.local().spinner).toBe('none');
    expect(c.closed).toHaveLength(1);
  });

  test("the service's refusal shows the cannot-deliver view without a toast", async () => {
    const c = await checkout();
    await c.run('address', { address: GARIBALDI });
    // Set after the "address" step has run, because both steps call this path and an earlier fault
    // would have hit the wrong one.
    await live.faults({ path: '/shop/nearest', status: 400, error: 'AddressCheckout' });
    await c.run('shop');
    expect(c.local()).toMatchObject({ spinner: 'none', invalidAddress: 'invalid' });
    // The view alone tells of this refusal, whereas a refused address in the "address" step also
    // brings a toast.
    expect(c.toasts).toEqual([]);
    expect(c.state().checkoutShop?.sid).toBe('tdnavigli');
  });

  test.each(FAILED_ONCE)('%s keeps the change view with its message; changing shop again succeeds', async (_name, fault, toast) => {
    const c = await checkout();
    await c.run('address', { address: GARIBALDI });
    await live.faults({ method: 'POST', path: '/shop/nearest', ...fault });
    await c.run('shop');
    // `nearestAddress` has to outlive the failure: the retry below passes no address and depends
    // on it.
    expect(c.local()).toMatchObject({ spinner: 'none', invalidAddress: 'change', nearestAddress: GARIBALDI });
    expect([c.toasts, c.state().checkoutShop?.sid, c.closed]).toEqual([[toast], 'tdnavigli', []]);
    await c.run('shop');
    expect([c.state().checkoutShop?.sid, c.state().selectedAddress, c.closed]).toEqual(['tdbrera', GARIBALDI, [1]]);
  });
});

describe('"glovo" step', () => {
  test('passes: the courier price becomes the fee when the shop uses it, then the held payment is written', async () => {
    const c = await checkout();
    const shop = c.state().checkoutShop as Shop;
    // The courier's price replaces the fee here with all three settings in place: the courier as
    // delivery method, the shipping type and `useGlovoPrice`.
    c.store.setAppState({ checkoutShop: { ...shop, deliveryMethod: 'glovo', deliveryType: 'shipping', useGlovoPrice: true } });
    await c.run('glovo', { paymentType: 'paypal' });
    expect(c.routes()).toEqual(['POST /shop/check-glovo']);
    expect(live.served()[0].body).toEqual({ sid: 'tdnavigli', address: VIGEVANO.formatted });
    // The payment was held in the local state while the check ran and reaches the app state after
    // it passes; the fee is now the courier's 3.67.
    expect([c.state().paymentType, c.state().deliveryPrice]).toEqual(['paypal', 3.67]);
    expect(c.closed).toHaveLength(1);
  });

  test('refused: the toast of its code, the payment stays as it was', async () => {
    const c = await checkout();
    const shop = c.state().checkoutShop as Shop;
    c.store.setAppState({ checkoutShop: { ...shop, deliveryMethod: 'glovo' }, paymentType: 'onDelivery' });
    await live.faults({ path: '/shop/check-glovo', status: 400, error: 'Glovo' });
    // Both the payment type and its card are held locally. After the refusal neither may have
    // reached the app state, which keeps "onDelivery" and no selected method.
    await c.run('glovo', { paymentType: 'stripe', selectedMethod: { _id: 'c', name: 'Visa', fourDigits: '4242' } });
    expect([c.local().spinner, c.state().paymentType, c.state().selectedMethod, c.toasts]).toEqual(['none', 'onDelivery', undefined, [t('glovoError')]]);
    expect(c.closed).toHaveLength(0);
  });
});

describe('"takeAwayShop" step', () => {
  test('lists for the picked shop, then it becomes the checkout shop with time, payment and address cleared', async () => {
    const c = await checkout();
    // Time, payment and date are filled in first, since otherwise finding them `undefined` after
    // the step would prove nothing.
    c.store.setAppState({ homeDelivery: false, paymentType: 'onDelivery', deliveryMode: 'asap', date: new Date().toISOString() });
    const shops = await c.shopApi.listShops();
    if (!shops.ok) throw new Error('no shops');
    const picked = shops.data.find((shop) => shop.sid === 'tdcentrale') as Shop;
    // Emptied again, because listing the shops above has added a request of its own.
    live.sandbox.state.log.length = 0;
    await c.run('takeAwayShop', { takeAwaySelectedShop: picked });
    // Both requests carry the picked shop's `sid` although the checkout shop is still another one
    // when the step starts: the step loads for the shop held locally, then switches.
    expect(c.routes().filter((route) => route.includes('intervals'))).toEqual(['POST /shop/tdcentrale/get-available-intervals', 'POST /shop/tdcentrale/get-available-intervals']);
    const state = c.state();
    expect([state.checkoutShop?.sid, state.takeAwaySelectedShop?.sid]).toEqual(['tdcentrale', 'tdcentrale']);
    expect([state.date, state.deliveryMode, state.paymentType, state.selectedAddress]).toEqual([undefined, undefined, undefined, undefined]);
    expect(c.local().spinner).toBe('none');
    expect(c.closed).toHaveLength(1);
  });
});

describe('"takeAwayShop" step with a failed list', () => {
  test('a failed availability keeps the shop and its lists as they were, with one message; the same pick then succeeds', async () => {
    const c = await checkout();
    c.store.setAppState({ homeDelivery: false });
    const before = c.state().checkoutShop?.sid;
    const shops = await c.shopApi.listShops();
    if (!shops.ok) throw new Error('no shops');
    const picked = shops.data.find((shop) => shop.sid === 'tdcentrale') as Shop;
    // Kept to show that the failed step writes no list at all, not even those whose requests
    // succeeded.
    const lists = { cardsList: c.local().cardsList, addressList: c.local().addressList };
    // Both days fail, and still one message is expected below.
    await live.faults({ method: 'POST', path: '/shop/tdcentrale/get-available-intervals', status: 500, times: 2 });
    await c.run('takeAwayShop', { takeAwaySelectedShop: picked });
    expect(c.state().checkoutShop?.sid).toBe(before);
    expect(c.local().spinner).toBe('none');
    expect({ cardsList: c.local().cardsList, addressList: c.local().addressList }).toEqual(lists);
    expect(c.toasts).toEqual([t('generic')]);
    expect(c.closed).toHaveLength(0);
    // The faults are spent, so the identical pick goes through, the shop changes, and the sheet
    // closes for the first time.
    await c.run('takeAwayShop', { takeAwaySelectedShop: picked });
    expect(c.state().checkoutShop?.sid).toBe('tdcentrale');
    expect(c.local().availabilityFailed).toEqual([]);
    expect(c.closed).toHaveLength(1);
  });
});

describe('"payment" step', () => {
  test('hands on to order creation with the step deps, and to nothing else', async () => {
    const c = await checkout();
    await c.run('payment');
    expect(c.deps.placeOrder).toHaveBeenCalledTimes(1);
    // `placeOrder` must receive the step's deps, because it ends the busy value through their
    // `setLocal`; here the mock does that, and the next assertion sees it.
    expect(c.deps.placeOrder).toHaveBeenCalledWith(c.deps);
    expect(c.local().spinner).toBe('none');
    // The mock sends nothing, so an empty list shows that the step itself makes no request before
    // or after handing on.
    expect(c.routes()).toEqual([]);
  });
});
