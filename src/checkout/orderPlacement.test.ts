// Order creation against the sandbox over HTTP: the success sequence, the payment page's outcomes (the page
// itself is followed over HTTP as the in-app browser would), and what stays when the order is not placed.
import { createOrderApi } from '@/core/api/orderApi';
import { createServiceClient } from '@/core/api/request';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { eventually } from '@/ui/testing/liveWaits';
import { t } from '@/core/i18n';
import type { AppState } from '@/core/state/appState';
import type { PaymentPageResult } from '@/platform/paymentPage.types';
import { customerWithCart, orderSandboxPerFile } from '@/orders/testing/orderWorld';
import { placeOrder, type PlaceOrderDeps } from './orderPlacement';

/**
 * `fromReact` travels in the order body, while `base` is the prefix a payment page's return
 * address is compared with.
 */
const RETURN = { fromReact: 'trattoria', base: 'trattoria://' };

const sandbox = orderSandboxPerFile();

/**
 * Same arguments and result as the real page opener, so a test can swap in any ending, including
 * ones the sandbox page has no button for.
 */
type Page = (url: string, returnBase: string) => Promise<PaymentPageResult>;

/** The in-app browser on the sandbox's page: presses a button and returns where the page sends it. */
const pressOnPage =
  (choice: 'pay' | 'decline' | 'cancel'): Page =>
  async (url) => {
    const answer = await sandbox.open(`${url}/choose?choice=${choice}`);
    // A choice answered without a redirect becomes "failed", so a broken sandbox page cannot pass
    // for a customer who closed it.
    return answer.location ? { type: 'returned', url: answer.location } : { type: 'failed' };
  };

/**
 * Builds one customer with a real store and a real order client, and wraps the screen callbacks so
 * that their effects can be read afterwards. `patch` changes the starting state and `page` decides
 * how the payment page ends; cash orders never reach it.
 */
async function world(patch: Partial<AppState> = {}, page: Page = pressOnPage('pay')) {
  const customer = await customerWithCart(sandbox, 2, patch);
  // One list shared by the callbacks, since the order between store, screen, analytics and
  // navigation can only be checked when they write to the same place. The arguments are kept apart
  // in `events` and `navigations`.
  const journal: string[] = [];
  // Starts busy, as after a press on the confirm button, so a path that forgets to release the
  // spinner shows up as "payment" instead of "none".
  const local: Record<string, unknown> = { spinner: 'payment' };
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const navigations: { route: string; params?: unknown }[] = [];
  const opened: string[] = [];
  const deps: PlaceOrderDeps = {
    getState: customer.store.getState,
    setAppState: (next) => {
      // The entry holds the patch's keys in their written order, so reordering the fields of
      // `orderPlacedReset` changes this text and fails `expectPlaced`.
      journal.push(`store:${Object.keys(next).join(',')}`);
      customer.store.setAppState(next);
    },
    setLocal: (next) => {
      journal.push('local');
      Object.assign(local, next);
    },
    // Stands in for the checkout's own handler and keeps its contract: spinner released first,
    // then the toast of the code.
    showError: (code) => {
      journal.push(`error:${code ?? ''}`);
      local.spinner = 'none';
      customer.operations.showToast(code, true);
    },
    showToast: customer.operations.showToast,
    orders: createOrderApi(customer.request),
    openPaymentPage: jest.fn(async (url: string, base: string) => {
      // Noted before the page runs, so an address counts as opened even when the page then fails.
      opened.push(url);
      journal.push('page');
      return page(url, base);
    }),
    returnAddress: RETURN,
    language: 'it-IT',
    logEvent: (name, params) => {
      journal.push(`event:${name}`);
      events.push({ name, params });
    },
    navigate: ((...[route, params]: [string, unknown?]) => {
      journal.push(`navigate:${route}`);
      navigations.push({ route, params });
    }) as PlaceOrderDeps['navigate'],
  };
  // The snapshot is taken here. A test that changes the store before confirming has to take
  // `before` again, or `expectKept` and the event checks compare with outdated choices.
  const before = customer.store.getState();
  // The orders placed here (the seed holds three older ones).
  const orders = () => sandbox.sandbox.state.orders.map((stored) => stored.order).filter((order) => !order._id.startsWith('order-demo'));
  // Functions rather than values: each call reads the sandbox as it is now, which matters for
  // orders that appear after `placeOrder` has returned.
  const charges = () => sandbox.sandbox.state.charges;
  return { ...customer, deps, journal, local, events, navigations, opened, before, orders, charges };
}

/**
 * Must list the keys of `orderPlacedReset` in the same order, because they are joined and compared
 * with the journal entry of the store patch.
 */
const cleared = ['validDiscount', 'selectedPromo', 'cart', 'cartPrice', 'cartCount', 'selectedAddress', 'date', 'promo', 'notes', 'selectedPhone', 'paymentType', 'deliveryMode', 'selectedMethod'];

/**
 * Checks a finished placement against the newest order in the sandbox. It expects exactly one
 * success sequence and no toasts, so a test with earlier notices has to empty `toasts` first.
 */
function expectPlaced(w: Awaited<ReturnType<typeof world>>, paymentType: string) {
  const order = w.orders()[w.orders().length - 1];
  // The success sequence, in its order (what the lost-answer memory writes before it aside).
  expect(w.journal.filter((entry) => entry !== 'page' && entry !== 'store:unconfirmedOrder')).toEqual([
    'event:purchase',
    'event:payment',
    'local',
    `store:${[...cleared, 'placedOrderIds'].join(',')}`,
    'navigate:MainPage',
    'navigate:OrderRecap',
  ]);
  // Code and price come from the order the service stored, not from the cart, so the events must
  // carry the service's own figures.
  const common = { transactionId: order.code, value: order.price, currency: 'EUR' };
  // Delivery price and payment type are only available if the events are built before the store is
  // cleared; running the reset first would lose `paymentType` here.
  expect(w.events).toEqual([
    { name: 'purchase', params: { ...common, shipping: w.before.deliveryPrice } },
    { name: 'payment', params: { ...common, paymentType } },
  ]);
  expect(w.local).toEqual({ spinner: 'none', payed: true, toComplete: 0 });
  const state = w.store.getState();
  // The cart fields go back to empty values while the choices below disappear, as the rest of the
  // app can then read the cart without checking for undefined.
  expect([state.cart, state.cartCount, state.cartPrice]).toEqual([[], 0, 0]);
  // The reset patches these with undefined, and `toHaveProperty` still finds a key whose value is
  // undefined, so this also demands that the store drops the key.
  for (const field of ['selectedAddress', 'date', 'promo', 'notes', 'selectedPhone', 'paymentType', 'deliveryMode', 'selectedMethod', 'validDiscount', 'selectedPromo']) {
    expect(state).not.toHaveProperty(field);
  }
  // The second navigation is the recap; the home page goes first so that it lies underneath.
  expect(w.navigations[1]).toEqual({ route: 'OrderRecap', params: { order: { _id: order._id, status: 'pending' }, showReview: true } });
  expect(w.toasts).toEqual([]);
}

/** Nothing of the checkout was touched and the customer may confirm again. */
function expectKept(w: Awaited<ReturnType<typeof world>>) {
  // Compares with `w.before`. The remembered `unconfirmedOrder` is left out on purpose of the
  // comparison, since a lost answer adds it while the checkout itself stays the same.
  const state = w.store.getState();
  for (const field of ['cart', 'cartCount', 'cartPrice', 'selectedAddress', 'date', 'notes', 'paymentType', 'deliveryMode', 'selectedMethod'] as const) {
    expect(state[field]).toEqual(w.before[field]);
  }
  expect(w.local.spinner).toBe('none');
  // Undefined rather than false: the mark is never written unless an order completes.
  expect(w.local.payed).toBeUndefined();
  expect(w.navigations).toEqual([]);
  expect(w.events).toEqual([]);
}

describe('cash on delivery', () => {
  test('the order is sent once and the success sequence runs in its order', async () => {
    const w = await world();
    await placeOrder(w.deps);
    expect(w.orders()).toHaveLength(1);
    expect(w.opened).toEqual([]);
    expectPlaced(w, 'onDelivery');
    // The request log counts sends, which the stored orders alone cannot: a second send that was
    // refused would leave just one order.
    const sent = sandbox.sandbox.state.log.filter((entry) => entry.path === '/order/create-v2');
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { orders: { fromReact: string; language: string }[] }).orders[0]).toMatchObject({ fromReact: 'trattoria', language: 'it-IT' });
  });

  test('a refused order shows its code and keeps every choice', async () => {
    // One bruschetta is below the minimum of the delivery band.
    const w = await world();
    w.operations.updateCart('subtract', w.store.getState().cart[0]);
    // Taken again after the subtraction, so the kept cart is compared with one piece and not with
    // the two it started with.
    w.before = w.store.getState();
    await placeOrder(w.deps);
    expect(w.orders()).toHaveLength(0);
    // The whole journal is compared: a refusal is a definite answer, so no event, navigation or
    // store patch may occur, not even a remembered order.
    expect(w.journal).toEqual(['error:MinPrice']);
    expect(w.toasts).toEqual([t('minPrice')]);
    expectKept(w);
  });
});

describe('the payment page', () => {
  test('card: "Pay" returns "confirm": one charge, then the success sequence', async () => {
    const w = await world({ paymentType: 'stripe' });
    // The card belongs to the customer that `world` creates, so it can only be selected
    // afterwards, and the snapshot follows it.
    w.store.setAppState({ selectedMethod: w.card });
    w.before = w.store.getState();
    await placeOrder(w.deps);
    expect(w.opened).toHaveLength(1);
    expect(w.opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/payment\/page\//);
    expect(w.charges()).toHaveLength(1);
    expectPlaced(w, 'stripe');
  });

  test.each([
    ['stripe', 'stripeError'],
    ['paypal', 'paypalError'],
  ] as const)('%s: "Decline" shows its message, keeps the checkout, and a new confirmation can be paid', async (paymentType, message) => {
    const w = await world({ paymentType }, pressOnPage('decline'));
    // Only the card payment needs a chosen method; PayPal goes to its page without one.
    if (paymentType === 'stripe') w.store.setAppState({ selectedMethod: w.card });
    w.before = w.store.getState();
    await placeOrder(w.deps);
    expect(w.toasts).toEqual([t(message)]);
    expectKept(w);
    expect(w.charges()).toEqual([]);

    // The same world goes on with a page that pays, which shows that the kept checkout is enough
    // to confirm again.
    w.deps.openPaymentPage = pressOnPage('pay');
    await placeOrder(w.deps);
    expect(w.orders()).toHaveLength(2);
    expect(w.charges()).toHaveLength(1);
    // Confirming again creates a second order instead of reopening the declined one, and the
    // charge must belong to that second order.
    expect(w.charges()[0].target).toBe(w.orders()[1]._id);
    expect(w.local.payed).toBe(true);
  });

  // Each row gives an ending without a valid "confirm" and the toasts it should leave. Only a
  // browser failure has a message; the others release the spinner silently.
  test.each<[string, Page, string[]]>([
    ['"Cancel" on the page', pressOnPage('cancel'), []],
    ['the page closed by the customer', async () => ({ type: 'closed' }), []],
    ['a return address of another scheme', async () => ({ type: 'returned', url: 'evil://confirm' }), []],
    ['a return link with more after "confirm"', async () => ({ type: 'returned', url: 'trattoria://confirm/../x' }), []],
    ['a browser that fails', async () => ({ type: 'failed' }), [t('generic')]],
  ])('%s: asks the service once; not paid, the checkout stays as it was', async (_name, page, toasts) => {
    const w = await world({ paymentType: 'paypal' }, page);
    await placeOrder(w.deps);
    // This is the `paidMeanwhile` question. It is asked whatever the page reported, because the
    // page's ending alone does not prove that nothing was paid.
    const asked = sandbox.sandbox.state.log.filter((entry) => entry.path.startsWith('/order/info/'));
    expect(asked).toHaveLength(1);
    expect(w.toasts).toEqual(toasts);
    expectKept(w);
    expect(w.charges()).toEqual([]);
  });

  test('paid, then the page closed before it returned: the success sequence runs and one charge is held', async () => {
    // The charge is made at the service but the app only hears "closed", so the order can complete
    // only through the `orderInfo` answer.
    const payThenClose: Page = async (url) => {
      await sandbox.open(`${url}/choose?choice=pay`);
      return { type: 'closed' };
    };
    const w = await world({ paymentType: 'paypal' }, payThenClose);
    await placeOrder(w.deps);
    expect(w.charges()).toHaveLength(1);
    expectPlaced(w, 'paypal');
  });

  test('a page address that is not https (nor the sandbox) is never opened', async () => {
    const w = await world({ paymentType: 'paypal' });
    // Keeps the real call before replacing it: the order is really created, and only the page
    // address in a successful answer is swapped for a plain http one.
    const create = w.deps.orders.createOrder;
    w.deps.orders = {
      ...w.deps.orders,
      createOrder: async (body) => {
        const answer = await create(body);
        return answer.ok ? { ok: true, data: { ...answer.data, redirectUrl: 'http://pay.example.com/page' } } : answer;
      },
    };
    await placeOrder(w.deps);
    expect(w.opened).toEqual([]);
    expect(w.toasts).toEqual([t('generic')]);
    expectKept(w);
  });
});

describe('an order whose answer is lost', () => {
  // Counts requests that reached the service, including those whose answer a fault spoiled, so it
  // tells a resend from a look at the list.
  const created = () => sandbox.sandbox.state.log.filter((entry) => entry.path === '/order/create-v2');
  // `times: 1` spends the fault on the next create request, so a later confirmation in the same
  // test is answered normally.
  const fault = (rule: Record<string, unknown>) => sandbox.call('POST', '/__sandbox/faults', { body: { method: 'POST', path: '/order/create-v2', times: 1, ...rule } });

  // With `afterWork` the order exists before the answer is spoiled; the table further down leaves
  // it out, and there no order is made.
  test.each<[string, Record<string, unknown>]>([
    ['the connection drops after the order is made', { afterWork: true, drop: true }],
    ['a 200 that is not the created order', { afterWork: true, body: { done: true } }],
    ['a server error after the order is made', { afterWork: true, status: 502, raw: 'Bad gateway' }],
  ])('%s: the order is found among the customer\'s orders and shown as placed, sent once', async (_name, rule) => {
    const w = await world();
    await fault(rule);
    await placeOrder(w.deps);
    expect(created()).toHaveLength(1);
    expect(w.orders()).toHaveLength(1);
    expect(w.toasts).toEqual([t('checkingOrder'), t('orderReceived')]);
    // The two notices were checked above and would fail the empty-toast check in `expectPlaced`.
    w.toasts.length = 0;
    expectPlaced(w, 'onDelivery');
    expect(w.store.getState().unconfirmedOrder).toBeUndefined();
  });

  test.each<[string, Record<string, unknown>]>([
    ['no answer and no order', { drop: true }],
    ['a server error and no order', { status: 500 }],
    ['a 200 that is not an order, and no order', { body: {} }],
  ])('%s: told it is unconfirmed, the checkout kept; the next confirmation looks, then sends once', async (_name, rule) => {
    const w = await world();
    await fault(rule);
    await placeOrder(w.deps);
    expect(w.toasts).toEqual([t('checkingOrder'), t('orderUnconfirmed')]);
    expectKept(w);
    // This memory is what makes the next confirmation look at the list before it sends.
    expect(w.store.getState().unconfirmedOrder).toBeDefined();

    w.toasts.length = 0;
    await placeOrder(w.deps);
    // Two looks after the lost answer, one before the next send.
    const lists = sandbox.sandbox.state.log.filter((entry) => entry.path === '/order/list');
    expect(lists).toHaveLength(3);
    // Two requests but one order: the first never produced any, so sending again creates no
    // duplicate.
    expect(created()).toHaveLength(2);
    expect(w.orders()).toHaveLength(1);
    expect(w.toasts).toEqual([]);
    expect(w.local.payed).toBe(true);
    expect(w.store.getState().unconfirmedOrder).toBeUndefined();
  });

  // An order client for the same customer and sandbox that gives up after 300 ms, so a delayed
  // answer counts as lost without a long wait.
  const impatient = (w: Awaited<ReturnType<typeof world>>) =>
    createOrderApi(createServiceClient({ baseUrl: sandbox.sandbox.url, fetchImpl: nodeFetch, readToken: async () => w.token, timeoutMs: 300 }));

  test('an answer that comes just after the app gave up: the second look finds the order, with no second press', async () => {
    const w = await world();
    w.deps.orders = impatient(w);
    // The app gives up at 300 ms and the order exists at about 900 ms, so a single immediate look
    // would miss it.
    await fault({ latencyMs: 900 });
    await placeOrder(w.deps);
    expect(created()).toHaveLength(1);
    expect(w.orders()).toHaveLength(1);
    expect(w.toasts).toEqual([t('checkingOrder'), t('orderReceived')]);
    expect(w.navigations[1]).toEqual({ route: 'OrderRecap', params: { order: { _id: w.orders()[0]._id, status: 'pending' }, showReview: true } });
  });

  test('an answer that comes long after the app gave up: unconfirmed, then the next confirmation finds the order and sends nothing', async () => {
    const w = await world();
    w.deps.orders = impatient(w);
    // Five seconds outlast both looks, which is why no order exists yet when `placeOrder` returns.
    await fault({ latencyMs: 5_000 });
    await placeOrder(w.deps);
    expect(w.orders()).toHaveLength(0);
    expect(w.toasts).toEqual([t('checkingOrder'), t('orderUnconfirmed')]);
    expectKept(w);

    // Waits for the late order to land; pressing earlier would find nothing and send a second one.
    await eventually(() => w.orders().length === 1);
    w.toasts.length = 0;
    await placeOrder(w.deps);
    expect(created()).toHaveLength(1);
    expect(w.orders()).toHaveLength(1);
    expect(w.navigations[1]).toEqual({ route: 'OrderRecap', params: { order: { _id: w.orders()[0]._id, status: 'pending' }, showReview: true } });
    expect(w.local.payed).toBe(true);
  });

  test('a list that cannot be had sends nothing: the order is still unconfirmed', async () => {
    const w = await world();
    await fault({ drop: true });
    await placeOrder(w.deps);
    // Fails the one look that comes before the next send. Without a list the app cannot rule out
    // that the first order exists, so it must not send.
    await sandbox.call('POST', '/__sandbox/faults', { body: { method: 'GET', path: '/order/list', status: 500, times: 1 } });
    w.toasts.length = 0;
    await placeOrder(w.deps);
    expect(created()).toHaveLength(1);
    // No "checking" notice this time, since that one follows a send whose answer was lost.
    expect(w.toasts).toEqual([t('orderUnconfirmed')]);
    expectKept(w);
  });

  test('the same order placed again on purpose is not taken for a lost one', async () => {
    const w = await world({ deliveryMode: 'scheduled' });
    // Kept because the first placement clears these choices, and the second order has to repeat
    // them exactly to look like the first.
    const choices = w.store.getState();
    await placeOrder(w.deps);
    expect(w.orders()).toHaveLength(1);
    // The same cart for the same time again, and this time the answer is lost before the order is made.
    w.operations.updateCart('add', choices.products!.find((item) => item._id === 'it-bruschetta')!, 2);
    w.store.setAppState({ selectedAddress: choices.selectedAddress, deliveryMode: 'scheduled', date: choices.date, paymentType: 'onDelivery', notes: '' });
    await fault({ drop: true });
    w.toasts.length = 0;
    await placeOrder(w.deps);
    expect(w.toasts).toEqual([t('checkingOrder'), t('orderUnconfirmed')]);
    // The first order matches the lost one in content, but its id is in `placedOrderIds`, so the
    // search skips it and the customer is not told that the second order was received.
    expect(w.orders()).toHaveLength(1);
  });

  test('an online payment whose answer is lost is sent again with a new page: one order listed, one charge', async () => {
    const w = await world({ paymentType: 'paypal' });
    await fault({ afterWork: true, drop: true });
    await placeOrder(w.deps);
    // The order was made, yet it is still waiting for payment and therefore not listed, so the
    // looks cannot find it.
    expect(w.toasts).toEqual([t('checkingOrder'), t('orderUnconfirmed')]);
    w.toasts.length = 0;
    await placeOrder(w.deps);
    expect(created()).toHaveLength(2);
    // The first page address was lost with its answer, so only the second order's page is opened.
    expect(w.opened).toHaveLength(1);
    expect(w.charges()).toHaveLength(1);
    const listed = await sandbox.call<unknown[]>('GET', '/order/list', { token: w.token });
    // Three seeded orders plus the paid one; the unpaid first attempt stays off the list.
    expect(listed.body).toHaveLength(4);
    expect(w.local.payed).toBe(true);
  });
});
