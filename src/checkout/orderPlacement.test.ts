// Order creation against the sandbox over HTTP: the success sequence, the payment page's outcomes (the page
// itself is followed over HTTP as the in-app browser would), and what stays when the order is not placed.
import { createOrderApi } from '@/core/api/orderApi';
import { t } from '@/core/i18n';
import type { AppState } from '@/core/state/appState';
import type { PaymentPageResult } from '@/platform/paymentPage.types';
import { customerWithCart, orderSandboxPerFile } from '@/orders/testing/orderWorld';
import { placeOrder, type PlaceOrderDeps } from './orderPlacement';

const RETURN = { fromReact: 'trattoria', base: 'trattoria://' };

const sandbox = orderSandboxPerFile();

type Page = (url: string, returnBase: string) => Promise<PaymentPageResult>;

/** The in-app browser on the sandbox's page: presses a button and returns where the page sends it. */
const pressOnPage =
  (choice: 'pay' | 'decline' | 'cancel'): Page =>
  async (url) => {
    const answer = await sandbox.open(`${url}/choose?choice=${choice}`);
    return answer.location ? { type: 'returned', url: answer.location } : { type: 'failed' };
  };

async function world(patch: Partial<AppState> = {}, page: Page = pressOnPage('pay')) {
  const customer = await customerWithCart(sandbox, 2, patch);
  const journal: string[] = [];
  const local: Record<string, unknown> = { spinner: 'payment' };
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const navigations: { route: string; params?: unknown }[] = [];
  const opened: string[] = [];
  const deps: PlaceOrderDeps = {
    getState: customer.store.getState,
    setAppState: (next) => {
      journal.push(`store:${Object.keys(next).join(',')}`);
      customer.store.setAppState(next);
    },
    setLocal: (next) => {
      journal.push('local');
      Object.assign(local, next);
    },
    showError: (code) => {
      journal.push(`error:${code ?? ''}`);
      local.spinner = 'none';
      customer.operations.showToast(code, true);
    },
    orders: createOrderApi(customer.request),
    openPaymentPage: jest.fn(async (url: string, base: string) => {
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
  const before = customer.store.getState();
  // The orders placed here (the seed holds three older ones).
  const orders = () => sandbox.sandbox.state.orders.map((stored) => stored.order).filter((order) => !order._id.startsWith('order-demo'));
  const charges = () => sandbox.sandbox.state.charges;
  return { ...customer, deps, journal, local, events, navigations, opened, before, orders, charges };
}

const cleared = ['validDiscount', 'selectedPromo', 'cart', 'cartPrice', 'cartCount', 'selectedAddress', 'date', 'promo', 'notes', 'selectedPhone', 'paymentType', 'deliveryMode', 'selectedMethod'];

function expectPlaced(w: Awaited<ReturnType<typeof world>>, paymentType: string) {
  const order = w.orders()[w.orders().length - 1];
  expect(w.journal.filter((entry) => entry !== 'page')).toEqual([
    'event:purchase',
    'event:payment',
    'local',
    `store:${cleared.join(',')}`,
    'navigate:MainPage',
    'navigate:OrderRecap',
  ]);
  const common = { transactionId: order.code, value: order.price, currency: 'EUR' };
  expect(w.events).toEqual([
    { name: 'purchase', params: { ...common, shipping: w.before.deliveryPrice } },
    { name: 'payment', params: { ...common, paymentType } },
  ]);
  expect(w.local).toEqual({ spinner: 'none', payed: true, toComplete: 0 });
  const state = w.store.getState();
  expect([state.cart, state.cartCount, state.cartPrice]).toEqual([[], 0, 0]);
  for (const field of ['selectedAddress', 'date', 'promo', 'notes', 'selectedPhone', 'paymentType', 'deliveryMode', 'selectedMethod', 'validDiscount', 'selectedPromo']) {
    expect(state).not.toHaveProperty(field);
  }
  expect(w.navigations[1]).toEqual({ route: 'OrderRecap', params: { order: { _id: order._id, status: 'pending' }, showReview: true } });
  expect(w.toasts).toEqual([]);
}

/** Nothing of the checkout was touched and the customer may confirm again. */
function expectKept(w: Awaited<ReturnType<typeof world>>) {
  const state = w.store.getState();
  for (const field of ['cart', 'cartCount', 'cartPrice', 'selectedAddress', 'date', 'notes', 'paymentType', 'deliveryMode', 'selectedMethod'] as const) {
    expect(state[field]).toEqual(w.before[field]);
  }
  expect(w.local.spinner).toBe('none');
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
    const sent = sandbox.sandbox.state.log.filter((entry) => entry.path === '/order/create-v2');
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { orders: { fromReact: string; language: string }[] }).orders[0]).toMatchObject({ fromReact: 'trattoria', language: 'it-IT' });
  });

  test('a refused order shows its code and keeps every choice', async () => {
    // One bruschetta is below the minimum of the delivery band.
    const w = await world();
    w.operations.updateCart('subtract', w.store.getState().cart[0]);
    w.before = w.store.getState();
    await placeOrder(w.deps);
    expect(w.orders()).toHaveLength(0);
    expect(w.journal).toEqual(['error:MinPrice']);
    expect(w.toasts).toEqual([t('minPrice')]);
    expectKept(w);
  });
});

describe('the payment page', () => {
  test('card: "Pay" returns "confirm": one charge, then the success sequence', async () => {
    const w = await world({ paymentType: 'stripe' });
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
    if (paymentType === 'stripe') w.store.setAppState({ selectedMethod: w.card });
    w.before = w.store.getState();
    await placeOrder(w.deps);
    expect(w.toasts).toEqual([t(message)]);
    expectKept(w);
    expect(w.charges()).toEqual([]);

    w.deps.openPaymentPage = pressOnPage('pay');
    await placeOrder(w.deps);
    expect(w.orders()).toHaveLength(2);
    expect(w.charges()).toHaveLength(1);
    expect(w.charges()[0].target).toBe(w.orders()[1]._id);
    expect(w.local.payed).toBe(true);
  });

  test.each<[string, Page, string[]]>([
    ['"Cancel" on the page', pressOnPage('cancel'), []],
    ['the page closed by the customer', async () => ({ type: 'closed' }), []],
    ['a return address of another scheme', async () => ({ type: 'returned', url: 'evil://confirm' }), []],
    ['a return link with more after "confirm"', async () => ({ type: 'returned', url: 'trattoria://confirm/../x' }), []],
    ['a browser that fails', async () => ({ type: 'failed' }), [t('generic')]],
  ])('%s: asks the service once; not paid, the checkout stays as it was', async (_name, page, toasts) => {
    const w = await world({ paymentType: 'paypal' }, page);
    await placeOrder(w.deps);
    const asked = sandbox.sandbox.state.log.filter((entry) => entry.path.startsWith('/order/info/'));
    expect(asked).toHaveLength(1);
    expect(w.toasts).toEqual(toasts);
    expectKept(w);
    expect(w.charges()).toEqual([]);
  });

  test('paid, then the page closed before it returned: the success sequence runs and one charge is held', async () => {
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
