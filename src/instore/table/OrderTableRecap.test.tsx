// The table recap against the sandbox over real HTTP: rounds, cover charge, closing and paying.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeTableOrder, openTableForClient } from '../../../sandbox/domains/tables';
import type { FaultRule } from '../../../sandbox/state';
import { signInDemo } from '@/account/profile/testing/signedIn';
import { cardLabel } from '@/core/payment/cardLabel';
import { createShopApi } from '@/core/api/shopApi';
import { createTableApi } from '@/core/api/tableApi';
import { liveSandboxPerFile, SANDBOX_BID } from '@/core/api/testing/liveSandbox';
import type { Item, PlacedOrderLine, SavedCard, TableOrder } from '@/core/api/types';
import { t } from '@/core/i18n/index';
import { routeAction } from '@/core/navigation/routeAction';
import { toastMessage } from '@/core/state/toastMessage';
import { openPaymentPage } from '@/platform/paymentPage';
import { renderLive } from '@/shop/testing/renderLive';
import type { FakeNavigation } from '@/ui/testing/renderWithStore';
import { OrderTableRecap } from './OrderTableRecap';
import { coverableNavigation } from './testing/coverableNavigation';
import { demoBrand } from '../testing/demoBrand';
import { coverCharge, nextRoundNumber, paymentRowText, recapButton, refusedRoundCode, TABLE_ORDER_CHANGED, tableBill } from './tableRecapRules';
import { eventually } from '@/ui/testing/liveWaits';

// Stands in for the whole module, so no real payment page opens and each opening resolves at once
// as returned with the confirm address. The fromReact value here is the one the pay request is
// expected to carry further down.
jest.mock('@/platform/paymentPage', () => ({
  paymentReturnAddress: () => ({ fromReact: 'trattdemo://', base: 'trattdemo://' }),
  openPaymentPage: jest.fn(async () => ({ type: 'returned', url: 'trattdemo://confirm' })),
}));

describe('rules', () => {
  // The next number is one above the highest sent, not the count of lines: rounds 0 and 3 give 4.
  // An empty list and a line without a number both give 0.
  test.each([
    [[], 0],
    [[{}], 0],
    [[{ orderNumber: 0 }, { orderNumber: 0 }], 1],
    [[{ orderNumber: 0 }, { orderNumber: 3 }], 4],
  ])('after %j the next round is %i', (sent, expected) => {
    expect(nextRoundNumber(sent)).toBe(expected);
  });

  // One placed line is one unit, as the lines carry no quantity. A product that is gone leaves
  // item null while the line keeps its own name and price.
  const unit = (itemPrice: number, orderNumber = 0, gone = false): PlacedOrderLine => ({ item: gone ? null : { _id: 'it-x' }, itemName: 'X', itemPrice, orderNumber });
  // Holds just the fields the bill needs; the cast lets a shop with nothing but its cover price
  // pass the type check.
  const order = (tablePrice: number | undefined, tablePeople: number, sent: number[] = []) => ({
    shop: { tablePrice } as never,
    deliveryInfo: { table: { name: 'T' }, tablePeople },
    cart: sent.map((price) => unit(price)),
  });
  // The cover is the price per person times the people, and the subtotal is the units sent plus
  // the next round: 5.5 + 5.5 + 5.5 = 16.5, plus 2 x 4 = 8, gives 24.5. The last row needs
  // rounding to cents, since 0.1 + 0.2 is 0.30000000000000004 and 1.15 x 3 is 3.4499999999999997
  // in floating point, and the comparisons below are exact.
  test.each([
    ['a first round in the cart, nothing sent', 2, 4, [], 18, { subtotal: 18, cover: 8, total: 26 }],
    ['nothing sent, nothing chosen', 2.5, 3, [], 0, { subtotal: 0, cover: 7.5, total: 7.5 }],
    ['after closing: the units sent, each at its price', 2, 3, [5.5, 5.5, 5.5, 14], 0, { subtotal: 30.5, cover: 6, total: 36.5 }],
    ['units sent and the next round', 2, 4, [5.5, 5.5], 5.5, { subtotal: 16.5, cover: 8, total: 24.5 }],
    ['no cover charge set', undefined, 4, [9.1], 0, { subtotal: 9.1, cover: 0, total: 9.1 }],
    ['cents that floating point adds up wrong', 1.15, 3, [0.1, 0.2], 0.1, { subtotal: 0.4, cover: 3.45, total: 3.85 }],
  ])('the bill: %s', (_, price, people, sent, nextRound, expected) => {
    expect(coverCharge(order(price, people))).toBe(expected.cover);
    expect(tableBill(order(price, people, sent), nextRound)).toEqual(expected);
  });

  test('a unit whose product is gone since is still on the bill', () => {
    const withGone = { ...order(2, 2), cart: [unit(5.5), unit(3, 0, true)] };
    // The price comes from the line and not from the product: 5.5 + 3 = 8.5, plus 2 x 2 for the
    // cover.
    expect(tableBill(withGone, 0)).toEqual({ subtotal: 8.5, cover: 4, total: 12.5 });
  });

  // Builds an order with one unit for each round number given, so reloaded(0, 1) holds two rounds
  // and reloaded(0, 0) one round of two units.
  const reloaded = (...rounds: number[]): Pick<TableOrder, 'cart'> => ({ cart: rounds.map((round) => unit(1, round)) });
  test.each([
    ['another round reached the table first', 1, reloaded(0, 1), TABLE_ORDER_CHANGED],
    ['the first round, beaten by another customer', 0, reloaded(0), TABLE_ORDER_CHANGED],
    ['the order as it was: the round itself was refused', 1, reloaded(0, 0), 'Quantity: it-tagliere'],
    ['an empty order as it was', 0, reloaded(), 'Quantity: it-tagliere'],
    ['no order loaded again', 1, undefined, 'Quantity: it-tagliere'],
  ])('round refused, %s', (_, sentRound, order, shown) => {
    expect(refusedRoundCode(sentRound, order, 'Quantity: it-tagliere')).toBe(shown);
  });

  const visa: SavedCard = { _id: 'card-1', name: 'Visa', fourDigits: '4242' } as SavedCard;
  // The till reads differently before and after: first as the method chosen, then as the
  // instruction to go to the cashier.
  test.each([
    ['nothing chosen', false, {}, 'Select payment methods'],
    ['the till chosen', false, { type: 'onDelivery' as const }, 'Cash on delivery'],
    ['left to the till', true, { type: 'onDelivery' as const }, 'Pay your order at the cashier'],
    ['paid by PayPal', true, { type: 'paypal' as const }, 'Paypal'],
    ['paid by card', true, { type: 'stripe' as const, card: visa }, 'Visa ••••••••••••4242'],
  ])('payment row, %s', (_, payed, shown, text) => {
    expect(paymentRowText(payed, shown, (key) => t(key))).toBe(text);
  });

  // Units still in the cart come before closing: with 2 the button sends them, with 0 it offers to
  // close. Paying is offered only once the order is ready.
  test.each([
    [false, 0, 'close'],
    [false, 2, 'send'],
    [true, 0, 'pay'],
  ] as const)('ready %p with %i units: %s', (ready, units, button) => {
    expect(recapButton(ready, units)).toBe(button);
  });
});

const live = liveSandboxPerFile({
  beforeEachTest: () => {
    // Clears the recorded calls, so that a count of openings covers one test alone. mockClear
    // keeps the implementation given above, which mockReset would drop.
    jest.mocked(openPaymentPage).mockClear();
  },
});

/**
 * Taken from the real module so that short waits still elapse in the tests that hold the clock.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** The busy overlay has come down and faded out: the screen's last update is done. */
const overlayGone = () => eventually(() => screen.queryByTestId('loading-overlay') === null);

/**
 * Gives the entries and not their number, because the tests read the request bodies too.
 */
const served = (route: string) => live.served().filter((entry) => entry.route === route);

/**
 * Opens the table in the sandbox, reads the order, products and add-ons back through the API, and
 * renders the recap with them already in the store. Reading the order here is itself a request to
 * GET /table/order/open, so tests that count that route must take their starting figure
 * afterwards.
 */
async function openRecap(people = 4, navigation?: FakeNavigation) {
  const { token, state } = await signInDemo(live);
  const tableOrder = openTableForClient(live.sandbox.state, 'TDDEMO42', 'shop-navigli', 'table-nav-3', people);
  const open = await createTableApi(live.client(token)).openOrder();
  const shopApi = createShopApi(live.client(), SANDBOX_BID);
  const items = await shopApi.items('tdnavigli', 'table');
  const addons = await shopApi.addons('tdnavigli');
  // Stops at a broken setup and narrows the three results, so that their data can be read below.
  if (!open.ok || !items.ok || !addons.ok) throw new Error('sandbox not ready');
  const products = items.data.items;
  const view = renderLive(live, <OrderTableRecap />, {
    token,
    state: { ...state, brand: demoBrand(), tableOrder: open.data.order, products, addonsList: addons.data, userRid: open.data.rid },
    navigation,
  });
  // Fills the table cart through the store's own operation, without going through a menu screen.
  // The id must be among the shop's table products, as the cast would let a missing one through.
  const add = (id: string, units: number) => {
    const item = products.find((entry) => entry._id === id) as Item;
    act(() => view.operations.updateCart('add', item, units, false, true));
  };
  // The screen asks for the saved cards when it opens; waiting for that request keeps it out of
  // the steps that follow.
  await eventually(() => served('GET /payment/tdnavigli/list-card').length > 0);
  return { view, add, orderId: tableOrder._id };
}

/**
 * Presses send and then the confirmation, and returns without waiting for the answer. Each caller
 * waits for the outcome it expects.
 */
async function sendRound() {
  fireEvent.press(screen.getByTestId('recap-send'));
  fireEvent.press(screen.getByText('Confirm'));
}

test('two rounds: numbered 0 then 1 with the notes, the cart emptied, the sent lines listed; totals with the cover charge', async () => {
  const { view, add } = await openRecap(4);
  expect(screen.getByTestId('recap-close')).toBeTruthy();
  add('it-bruschetta', 2);
  // Two at 5,50 make 11,00, and four people at 2,00 make 8,00, so the total is 19,00.
  expect(screen.getByTestId('recap-subtotal')).toHaveTextContent('€ 11,00');
  expect(screen.getByTestId('recap-cover')).toHaveTextContent('€ 8,00');
  expect(screen.getByTestId('recap-total')).toHaveTextContent('€ 19,00');
  fireEvent.changeText(screen.getByTestId('recap-notes'), 'Senza glutine');
  await sendRound();
  // Two units of one product arrive as two lines, so the order's length counts units and not
  // products.
  await eventually(() => (view.state().tableOrder?.cart.length ?? 0) === 2);
  // Sending empties the cart but keeps the notes.
  expect(view.state()).toMatchObject({ tableCart: [], tableCartCount: 0, tableNotes: 'Senza glutine' });
  // What was sent stays on the bill.
  expect(screen.getByTestId('recap-subtotal')).toHaveTextContent('€ 11,00');
  expect(screen.getByTestId('recap-total')).toHaveTextContent('€ 19,00');
  // The units go out as separate entries without a quantity, all with the number of their round.
  expect(served('POST /table/order/add-items').map((entry) => entry.body)).toEqual([
    { orderId: expect.any(String), cart: [{ item: 'it-bruschetta', orderNumber: 0 }, { item: 'it-bruschetta', orderNumber: 0 }], notes: 'Senza glutine' },
  ]);
  expect(screen.getByTestId('recap-sent')).toBeTruthy();
  add('it-bruschetta', 1);
  // The next round is added to what was sent.
  expect(screen.getByTestId('recap-subtotal')).toHaveTextContent('€ 16,50');
  expect(screen.getByTestId('recap-total')).toHaveTextContent('€ 24,50');
  await sendRound();
  await eventually(() => (view.state().tableOrder?.cart.length ?? 0) === 3);
  await overlayGone();
  // Round 0 is on the order by now, so this one is numbered 1, and only the new unit is sent.
  expect((served('POST /table/order/add-items')[1].body as { cart: { orderNumber: number }[] }).cart).toEqual([{ item: 'it-bruschetta', orderNumber: 1 }]);
  // The same figures as before sending: the unit has moved from the cart to the sent lines and
  // must not be counted twice or lost.
  expect(screen.getByTestId('recap-subtotal')).toHaveTextContent('€ 16,50');
  expect(screen.getByTestId('recap-total')).toHaveTextContent('€ 24,50');
});

/** Another customer at the same table sends a round of one water first, numbered as the service expects. */
async function otherCustomerSendsFirst(orderId: string) {
  // A second sign-in talks to the API directly, so the app's store doesn't know of this round and
  // will number its own round 0 as well.
  const other = createTableApi(live.client(await live.signIn('noaddress@trattoria.test')));
  const joined = await other.createOrder({ people: 4, shop: 'shop-navigli', tableId: 'table-nav-3' });
  const sent = await other.addItems({ orderId, cart: [{ item: 'it-acqua', orderNumber: 0 }], notes: '' });
  if (!joined.ok || !sent.ok) throw new Error('the other customer could not send a round');
}

/**
 * Limited to one use, so the second attempt reaches the service's normal handling.
 */
const refusedOnce = () => live.faults({ path: '/table/order/add-items', status: 400, error: 'Invalid', times: 1 });

// The last two values are the units already on the order after the refusal and the number the
// retry must carry. With the other customer's water on it, round 0 is taken and the retry goes out
// as 1. When the service refused the round itself the order is still empty, so the retry is 0
// again.
test.each([
  ['another customer sent a round first', otherCustomerSendsFirst, toastMessage(TABLE_ORDER_CHANGED, true), 1, 1],
  ['the service refused the round itself', refusedOnce, toastMessage('Invalid', true), 0, 0],
])('a refused round (%s) keeps the cart, loads the order again at once and goes out once more, accepted', async (_, refuse, message, sentBefore, retryNumber) => {
  const { view, add, orderId } = await openRecap();
  add('it-bruschetta', 1);
  await refuse(orderId);
  // Counted just before sending, so that the one extra request is the reload after the refusal.
  const opened = served('GET /table/order/open').length;
  await sendRound();
  await eventually(() => view.toasts.length > 0);
  await overlayGone();
  expect(view.toasts).toEqual([message]);
  expect(view.state().tableCartCount).toBe(1);
  expect(served('GET /table/order/open')).toHaveLength(opened + 1);
  expect(view.state().tableOrder?.cart).toHaveLength(sentBefore);
  await sendRound();
  await eventually(() => view.state().tableCartCount === 0 && view.state().tableOrder?.cart.length === sentBefore + 1);
  await overlayGone();
  const rounds = served('POST /table/order/add-items').map((entry) => (entry.body as { cart: { orderNumber: number }[] }).cart.map((line) => line.orderNumber));
  // Only the last two are compared, because in the first row the other customer's round is in the
  // log as well.
  expect(rounds.slice(-2)).toEqual([[0], [retryNumber]]);
  // Still the one message of the refusal: the accepted retry adds none.
  expect(view.toasts).toHaveLength(1);
  expect(screen.getByTestId('recap-close')).toBeTruthy();
});

test('a failed reload after a sent round keeps the cart and remembers the round: the next send finds it and sends nothing', async () => {
  const { view, add } = await openRecap();
  add('it-bruschetta', 1);
  // Set after openRecap has read the order, so the single failure hits the reload that follows the
  // round.
  await live.faults({ path: '/table/order/open', status: 400, error: 'Invalid', times: 1 });
  await sendRound();
  await eventually(() => view.toasts.length > 0);
  await overlayGone();
  expect(view.toasts).toEqual([toastMessage('RoundUnconfirmed', true)]);
  // The service has taken the unit, but the app could not see it on the order, so it does not
  // empty the cart yet.
  expect(view.state().tableCartCount).toBe(1);
  await sendRound();
  await eventually(() => view.state().tableCartCount === 0);
  await overlayGone();
  // One request over two presses of send: a second one would have ordered the bruschetta twice.
  expect(served('POST /table/order/add-items')).toHaveLength(1);
  expect(view.state().tableOrder?.cart).toHaveLength(1);
  expect(screen.getByTestId('recap-close')).toBeTruthy();
});

/** What the service holds of the order: one round of one bruschetta, whatever reached the app. */
const heldUnits = (orderId: string) => live.sandbox.state.tableOrders.find((order) => order._id === orderId)?.cart.length;

// With afterWork the service stores the round first and the answer is spoiled afterwards, so the
// app sees a failure although the round counts. Only the reloaded order can tell it so.
test.each<[string, FaultRule]>([
  ['the connection drops after the round is taken', { path: '/table/order/add-items', afterWork: true, drop: true, times: 1 }],
  ['a server error after the round is taken', { path: '/table/order/add-items', afterWork: true, status: 502, raw: 'Bad gateway', times: 1 }],
])('%s: the reloaded order holds the round, so it shows as sent and the cart empties', async (_, rule) => {
  const { view, add, orderId } = await openRecap();
  add('it-bruschetta', 1);
  await live.faults(rule);
  await sendRound();
  await eventually(() => view.state().tableCartCount === 0);
  await overlayGone();
  expect(view.toasts).toEqual([toastMessage('CheckingRound', true), toastMessage('RoundReceived', true)]);
  expect(served('POST /table/order/add-items')).toHaveLength(1);
  // Checked in the sandbox's own state too, as the screen alone would not show a round stored
  // twice.
  expect(heldUnits(orderId)).toBe(1);
  expect(view.state().tableOrder?.cart).toHaveLength(1);
});

// Here the fault comes instead of the work, so nothing is stored. A dropped connection or a 500
// shows the checking message before the unconfirmed one; a 200 with an unknown body shows only the
// latter.
test.each<[string, FaultRule, string[]]>([
  ['no answer, no round', { path: '/table/order/add-items', drop: true, times: 1 }, ['CheckingRound', 'RoundUnconfirmed']],
  ['a server error, no round', { path: '/table/order/add-items', status: 500, times: 1 }, ['CheckingRound', 'RoundUnconfirmed']],
  ['a 200 that is not the service\'s answer, no round', { path: '/table/order/add-items', body: { unexpected: true }, times: 1 }, ['RoundUnconfirmed']],
])('%s: the cart stays, the customer reads it is unconfirmed, and the next send goes out once', async (_, rule, codes) => {
  const { view, add, orderId } = await openRecap();
  add('it-bruschetta', 1);
  await live.faults(rule);
  await sendRound();
  await eventually(() => view.toasts.length === codes.length);
  await overlayGone();
  expect(view.toasts).toEqual(codes.map((code) => toastMessage(code, true)));
  expect(view.state().tableCartCount).toBe(1);
  expect(heldUnits(orderId)).toBe(0);
  // The unit still in the cart keeps the button on sending, so the order cannot be closed over an
  // unconfirmed round.
  expect(screen.queryByTestId('recap-close')).toBeNull();
  await sendRound();
  await eventually(() => view.state().tableCartCount === 0);
  await overlayGone();
  // Two requests but one unit held: the first never became a round, so sending again doubles
  // nothing.
  expect(served('POST /table/order/add-items')).toHaveLength(2);
  expect(heldUnits(orderId)).toBe(1);
});

test('closing, paying at the till: no pay request, the row reads the cashier text and the button leads home', async () => {
  const { view, add } = await openRecap();
  add('it-bruschetta', 1);
  await sendRound();
  await eventually(() => view.state().tableCartCount === 0 && (view.state().tableOrder?.cart.length ?? 0) === 1);
  fireEvent.press(screen.getByTestId('recap-close'));
  expect(screen.queryByTestId('recap-next-round')).toBeNull();
  expect(screen.getByText('Order recap')).toBeTruthy();
  // No method is chosen yet, so this press must not send a pay request.
  fireEvent.press(screen.getByTestId('recap-pay'));
  expect(served('POST /table/order/pay')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('recap-payment-row'));
  await eventually(() => screen.queryByTestId('recap-option-onDelivery') !== null);
  fireEvent.press(screen.getByTestId('recap-option-onDelivery'));
  expect(view.state().tablePaymentType).toBe('onDelivery');
  // Paying at the till settles at once; the press's own promise still ends the busy state after it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('recap-pay'));
  });
  await eventually(() => screen.queryByText('Pay your order at the cashier') !== null);
  expect(served('POST /table/order/pay')).toHaveLength(0);
  expect(screen.getByText('Go back to home')).toBeTruthy();
  // Each try presses again, because a press made while the screen is still busy may lead nowhere.
  // More than one press can therefore get through, which is why only the last action is compared.
  await eventually(() => {
    fireEvent.press(screen.getByTestId('recap-pay'));
    return view.navigation.dispatch.mock.calls.length > 0;
  });
  expect(view.navigation.dispatch).toHaveBeenLastCalledWith(routeAction('MainPage', undefined));
});

const demoVisa = { name: 'Visa', fourDigits: '4242' };
// The third value is what the pay request carries beside the order: PayPal sends its type alone, a
// saved card also its id as the method.
test.each([
  ['PayPal', 'recap-option-paypal', { paymentType: 'paypal' }, 'Paypal'],
  ['a saved card', 'recap-option-card-card-demo-visa', { paymentType: 'stripe', method: 'card-demo-visa' }, cardLabel(demoVisa)],
])('paying by %s opens the payment page once for the bill shown; its "confirm" marks it paid, the row keeps the method', async (_, option, sentPayment, rowText) => {
  const { view, add, orderId } = await openRecap(3);
  add('it-bruschetta', 2);
  await sendRound();
  await eventually(() => (view.state().tableOrder?.cart.length ?? 0) === 2);
  add('it-tagliere', 1);
  await sendRound();
  await eventually(() => (view.state().tableOrder?.cart.length ?? 0) === 3);
  await overlayGone();
  fireEvent.press(screen.getByTestId('recap-close'));
  // 2 x 5,50 + 14,00 sent, and 3 people at 2,00.
  expect(screen.getByTestId('recap-subtotal')).toHaveTextContent('€ 25,00');
  expect(screen.getByTestId('recap-total')).toHaveTextContent('€ 31,00');
  fireEvent.press(screen.getByTestId('recap-payment-row'));
  await eventually(() => screen.queryByTestId(option) !== null);
  fireEvent.press(screen.getByTestId(option));
  fireEvent.press(screen.getByTestId('recap-pay'));
  // A second press right after the first, with no wait between them: it must neither send another
  // pay request nor open the page again.
  fireEvent.press(screen.getByTestId('recap-pay'));
  await eventually(() => screen.queryByText('Go back to home') !== null);
  await overlayGone();
  expect(served('POST /table/order/pay').map((entry) => entry.body)).toEqual([{ orderId, fromReact: 'trattdemo://', ...sentPayment }]);
  expect(openPaymentPage).toHaveBeenCalledTimes(1);
  // The page asks for what the recap showed.
  expect(live.sandbox.state.payments.map((payment) => payment.amount)).toEqual([31]);
  // Payment clears the cart, the notes and the chosen method from the store, yet the row below
  // must still name the method used.
  expect(view.state()).toMatchObject({ tableCart: [], tableNotes: '' });
  expect(view.state().tablePaymentType).toBeUndefined();
  // The row holds its glyphs' characters too.
  expect(screen.getByTestId('recap-payment-row')).toHaveTextContent(rowText, { exact: false });
  expect(screen.getByTestId('recap-payment-row')).not.toHaveTextContent(t('required'), { exact: false });
  // The bill shown stays as it was paid, although the store has been cleared.
  expect(screen.getByTestId('recap-total')).toHaveTextContent('€ 31,00');
});

test('the 10 s watch runs from the first showing until the screen is closed, covered or not, and leaves the order it finds alone', async () => {
  // Held before the screen is rendered, since an interval started on the real clock would not
  // follow advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const stack = coverableNavigation();
    const { view, orderId } = await openRecap(4, stack.navigation);
    // openRecap has already read the order, so the steps count from this figure.
    const base = served('GET /table/order/open').length;
    // A round reaches the service meanwhile: refreshing the order is the main page's poll's job, not the watch's.
    await otherCustomerSendsFirst(orderId);
    // The numbers are running totals above the base: 9.9 s gives none and 0.1 s more gives the
    // first. Covering the screen neither stops the watch nor starts its 10 s again.
    const steps: [string, () => void, number][] = [
      ['9.9 s after the first showing', () => jest.advanceTimersByTime(9_900), 0],
      ['10 s', () => jest.advanceTimersByTime(100), 1],
      ['covered by a product page', () => stack.cover(), 1],
      ['10 s under it', () => jest.advanceTimersByTime(10_000), 2],
      ['uncovered', () => stack.uncover(), 2],
      ['10 s more', () => jest.advanceTimersByTime(10_000), 3],
      ['closed', () => view.unmount(), 3],
      ['30 s after closing', () => jest.advanceTimersByTime(30_000), 3],
    ];
    for (const [step, run, ticks] of steps) {
      await act(async () => run());
      // Waits until at least the expected requests are in, then 50 real milliseconds more so that
      // a surplus one would show up, and only then compares exactly.
      await eventually(() => served('GET /table/order/open').length >= base + ticks);
      await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 50)));
      expect([step, served('GET /table/order/open').length - base]).toEqual([step, ticks]);
    }
    // The service holds the other customer's water by now, but the store's order is still the
    // empty one it began with.
    expect(view.state().tableOrder?.cart).toEqual([]);
    expect(view.navigation.dispatch).not.toHaveBeenCalled();
  } finally {
    // Runs even when a step fails, so that the held clock does not leak into the tests after it.
    jest.useRealTimers();
  }
});

test('when the till closes the order, the 10 s watch returns to the main page', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const { view, orderId } = await openRecap();
    // Closed in the sandbox alone, so the app can find out only from the watch's next request.
    closeTableOrder(live.sandbox.state, orderId);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await eventually(() => view.state().tableOrder === undefined);
    // Without an open order there is nothing left to recap, so the customer goes back to the main
    // page.
    expect(view.navigation.dispatch).toHaveBeenCalledWith(routeAction('OrderTableMainPage', undefined));
  } finally {
    jest.useRealTimers();
  }
});
