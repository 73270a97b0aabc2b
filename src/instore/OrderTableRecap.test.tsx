// The table recap against the sandbox over real HTTP: rounds, cover charge, closing and paying.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeTableOrder, openTableForClient } from '../../sandbox/domains/tables';
import { signInDemo } from '@/account/profile/testing/signedIn';
import { createShopApi } from '@/core/api/shopApi';
import { createTableApi } from '@/core/api/tableApi';
import { liveSandboxPerFile, SANDBOX_BID } from '@/core/api/testing/liveSandbox';
import type { Item } from '@/core/api/types';
import { routeAction } from '@/core/navigation/routeAction';
import { openPaymentPage } from '@/platform/paymentPage';
import { renderLive } from '@/shop/testing/renderLive';
import { OrderTableRecap } from './OrderTableRecap';
import { demoBrand } from './testing/demoBrand';
import { coverCharge, nextRoundNumber, recapButton, recapTotals } from './tableRecapRules';

// Jest hoists this call above the imports, so the recap gets the fake as well. Its payment page
// opens nothing and returns at once with the `confirm` address.
jest.mock('@/platform/paymentPage', () => ({
  // The fixed `fromReact` value turns up again in the body of the pay request checked below.
  paymentReturnAddress: () => ({ fromReact: 'trattdemo://', base: 'trattdemo://' }),
  openPaymentPage: jest.fn(async () => ({ type: 'returned', url: 'trattdemo://confirm' })),
}));

describe('rules', () => {
  // The next number is one above the highest sent, not a count of lines: two lines of round 0 give
  // 1, and rounds 0 and 3 give 4. A line without a number leaves it at 0.
  test.each([
    [[], 0],
    [[{}], 0],
    [[{ orderNumber: 0 }, { orderNumber: 0 }], 1],
    [[{ orderNumber: 0 }, { orderNumber: 3 }], 4],
  ])('after %j the next round is %i', (sent, expected) => {
    expect(nextRoundNumber(sent)).toBe(expected);
  });

  // Only the fields the charge depends on: the price per person, which may be missing, and the
  // number of people.
  const order = (tablePrice: number | undefined, tablePeople: number) => ({ shop: { tablePrice } as never, deliveryInfo: { table: { name: 'T' }, tablePeople } });
  // The charge is price times people, so 2 × 4 = 8 and 18 + 8 = 26; without a price it is 0. The
  // last row uses amounts that binary fractions cannot hold exactly, and the comparison still
  // demands 3.45 and 3.55.
  test.each([
    [2, 4, 18, { subtotal: 18, cover: 8, total: 26 }],
    [2.5, 3, 0, { subtotal: 0, cover: 7.5, total: 7.5 }],
    [undefined, 4, 9.1, { subtotal: 9.1, cover: 0, total: 9.1 }],
    [1.15, 3, 0.1, { subtotal: 0.1, cover: 3.45, total: 3.55 }],
  ])('cover %p for %i people with a subtotal of %p', (price, people, subtotal, expected) => {
    expect(coverCharge(order(price, people))).toBe(expected.cover);
    expect(recapTotals(subtotal, order(price, people))).toEqual(expected);
  });

  // While the order is not ready, units in the cart decide between sending and closing.
  test.each([
    [false, 0, 'close'],
    [false, 2, 'send'],
    [true, 0, 'pay'],
  ] as const)('ready %p with %i units: %s', (ready, units, button) => {
    expect(recapButton(ready, units)).toBe(button);
  });
});

/**
 * `mockClear` drops the recorded calls but keeps the fake's behaviour, so a count of payment pages
 * covers one test only.
 */
const live = liveSandboxPerFile({
  beforeEachTest: () => {
    jest.mocked(openPaymentPage).mockClear();
  },
});

/** Waits in real time, one render round at a time, whatever the test does with the clock. */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
/**
 * Polls the condition every 20 ms. Waiting inside `act` applies the state updates that arrive
 * meanwhile, and the real timer keeps it going when a test has faked the clock.
 */
async function until(check: () => boolean) {
  const end = Date.now() + 10_000;
  // Checked before the first wait, so a condition that already holds costs no time.
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 20)));
  }
}

/** The busy overlay has come down and faded out: the screen's last update is done. */
const overlayGone = () => until(() => screen.queryByTestId('loading-overlay') === null);

/**
 * Returns the entries rather than a count, so tests can look at the request bodies too.
 */
const served = (route: string) => live.served().filter((entry) => entry.route === route);

/**
 * Puts the store in the state the recap expects: signed in, a table order open, and the table
 * products and addons loaded. The order is opened directly in the sandbox and then read back
 * through the API, so the store holds what the app would receive.
 */
async function openRecap(people = 4) {
  const { token, state } = await signInDemo(live);
  const tableOrder = openTableForClient(live.sandbox.state, 'TDDEMO42', 'shop-navigli', 'table-nav-3', people);
  const open = await createTableApi(live.client(token)).openOrder();
  const shopApi = createShopApi(live.client(), SANDBOX_BID);
  const items = await shopApi.items('tdnavigli', 'table');
  const addons = await shopApi.addons('tdnavigli');
  // Stops here if the preparation failed, and narrows the three answers for the lines below.
  if (!open.ok || !items.ok || !addons.ok) throw new Error('sandbox not ready');
  const products = items.data.items;
  const view = renderLive(live, <OrderTableRecap />, { token, state: { ...state, brand: demoBrand(), tableOrder: open.data.order, products, addonsList: addons.data, userRid: open.data.rid } });
  // Fills the cart through the app's own operation, not by writing the store. The id must be that
  // of a product in the loaded table menu.
  const add = (id: string, units: number) => {
    const item = products.find((entry) => entry._id === id) as Item;
    act(() => view.operations.updateCart('add', item, units, false, true));
  };
  // The recap asks for the saved cards by itself; waiting for that request keeps it from
  // overlapping with what a test does next.
  await until(() => served('GET /payment/tdnavigli/list-card').length > 0);
  return { view, add, orderId: tableOrder._id };
}

/**
 * The send button only asks for confirmation, and the second press sends. Nothing is awaited here,
 * so the caller must wait for the effect it needs.
 */
async function sendRound() {
  fireEvent.press(screen.getByTestId('recap-send'));
  fireEvent.press(screen.getByText('Confirm'));
}

test('two rounds: numbered 0 then 1 with the notes, the cart emptied, the sent lines listed; totals with the cover charge', async () => {
  const { view, add } = await openRecap(4);
  // With an empty cart the recap offers closing instead of sending.
  expect(screen.getByTestId('recap-close')).toBeTruthy();
  add('it-bruschetta', 2);
  // Two units make 11,00, and four people at the table add a cover charge of 8,00, which gives the
  // total of 19,00.
  expect(screen.getByTestId('recap-subtotal')).toHaveTextContent('€ 11,00');
  expect(screen.getByTestId('recap-cover')).toHaveTextContent('€ 8,00');
  expect(screen.getByTestId('recap-total')).toHaveTextContent('€ 19,00');
  fireEvent.changeText(screen.getByTestId('recap-notes'), 'Senza glutine');
  await sendRound();
  // The order holds one line per unit, so two units make two lines.
  await until(() => (view.state().tableOrder?.cart.length ?? 0) === 2);
  // The notes outlive the round, while the cart is emptied.
  expect(view.state()).toMatchObject({ tableCart: [], tableCartCount: 0, tableNotes: 'Senza glutine' });
  // Two units travel as two separate entries, both with round number 0.
  expect(served('POST /table/order/add-items').map((entry) => entry.body)).toEqual([
    { orderId: expect.any(String), cart: [{ item: 'it-bruschetta', orderNumber: 0 }, { item: 'it-bruschetta', orderNumber: 0 }], notes: 'Senza glutine' },
  ]);
  expect(screen.getByTestId('recap-sent')).toBeTruthy();
  add('it-bruschetta', 1);
  await sendRound();
  // The two lines of the first round and the one of the second.
  await until(() => (view.state().tableOrder?.cart.length ?? 0) === 3);
  await overlayGone();
  // The order now holds lines of round 0, so this one is numbered 1; the new request carries only
  // the new unit.
  expect((served('POST /table/order/add-items')[1].body as { cart: { orderNumber: number }[] }).cart).toEqual([{ item: 'it-bruschetta', orderNumber: 1 }]);
  // The next round is empty: the subtotal is 0 and the cover charge is the total.
  expect(screen.getByTestId('recap-total')).toHaveTextContent('€ 8,00');
});

test('a refused round keeps the cart and the button, so it can be sent again once', async () => {
  const { view, add } = await openRecap();
  add('it-bruschetta', 1);
  // `times: 1` refuses the first attempt only, so the second one goes through.
  await live.faults({ path: '/table/order/add-items', status: 400, error: 'Invalid', times: 1 });
  await sendRound();
  await until(() => view.toasts.length > 0);
  // The unit is still in the cart, which is what makes a second attempt possible.
  expect(view.state().tableCartCount).toBe(1);
  await sendRound();
  await until(() => view.state().tableCartCount === 0);
  // The cart empties when the round is accepted; the order is reloaded after that.
  await until(() => view.state().tableOrder?.cart.length === 1);
  await overlayGone();
  // One refused and one accepted request: neither attempt was repeated on its own.
  expect(served('POST /table/order/add-items')).toHaveLength(2);
});

test('a failed reload after a sent round never sends the round again', async () => {
  const { view, add } = await openRecap();
  add('it-bruschetta', 1);
  // Must come after `openRecap`, which uses this same route; here it hits the reload that follows
  // the round.
  await live.faults({ path: '/table/order/open', status: 400, error: 'Invalid', times: 1 });
  await sendRound();
  await until(() => view.toasts.length > 0);
  await overlayGone();
  // The cart is emptied by the accepted round, not by the reload. Were it still full, the send
  // button would invite the customer to order the same items twice.
  expect(view.state()).toMatchObject({ tableCart: [], tableCartCount: 0 });
  expect(served('POST /table/order/add-items')).toHaveLength(1);
  expect(screen.getByTestId('recap-close')).toBeTruthy();
});

test('closing, paying at the till: no pay request, the row reads the cashier text and the button leads home', async () => {
  const { view, add } = await openRecap();
  add('it-bruschetta', 1);
  await sendRound();
  // Both conditions are needed: the cart empties first, and the reloaded order arrives later.
  await until(() => view.state().tableCartCount === 0 && (view.state().tableOrder?.cart.length ?? 0) === 1);
  fireEvent.press(screen.getByTestId('recap-close'));
  // Closing takes the next round off the screen and puts the final recap in its place.
  expect(screen.queryByTestId('recap-next-round')).toBeNull();
  expect(screen.getByText('Order recap')).toBeTruthy();
  // No payment type has been chosen yet, so this press must not send a request.
  fireEvent.press(screen.getByTestId('recap-pay'));
  expect(served('POST /table/order/pay')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('recap-payment-row'));
  await until(() => screen.queryByTestId('recap-option-onDelivery') !== null);
  fireEvent.press(screen.getByTestId('recap-option-onDelivery'));
  expect(view.state().tablePaymentType).toBe('onDelivery');
  // Paying at the till settles at once; the press's own promise still ends the busy state after it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('recap-pay'));
  });
  await until(() => screen.queryByText('Pay your order at the cashier') !== null);
  // Paying at the cashier is settled in the app alone, even after a type was chosen.
  expect(served('POST /table/order/pay')).toHaveLength(0);
  expect(screen.getByText('Go back to home')).toBeTruthy();
  // The press is repeated until one navigates, because a press that falls in the busy state may
  // have no effect. For the same reason the check below looks at the last call and not at the
  // number of calls.
  await until(() => {
    fireEvent.press(screen.getByTestId('recap-pay'));
    return view.navigation.dispatch.mock.calls.length > 0;
  });
  expect(view.navigation.dispatch).toHaveBeenLastCalledWith(routeAction('MainPage', undefined));
});

test('paying by PayPal opens the payment page once; its "confirm" marks the bill paid', async () => {
  const { view, add, orderId } = await openRecap();
  add('it-bruschetta', 1);
  await sendRound();
  await until(() => (view.state().tableOrder?.cart.length ?? 0) === 1);
  fireEvent.press(screen.getByTestId('recap-close'));
  fireEvent.press(screen.getByTestId('recap-payment-row'));
  await until(() => screen.queryByTestId('recap-option-paypal') !== null);
  fireEvent.press(screen.getByTestId('recap-option-paypal'));
  // Pressed twice with no wait in between: the second press falls while the first is in progress,
  // and must lead to neither a second request nor a second payment page.
  fireEvent.press(screen.getByTestId('recap-pay'));
  fireEvent.press(screen.getByTestId('recap-pay'));
  await until(() => screen.queryByText('Go back to home') !== null);
  await overlayGone();
  // `fromReact` is the address given by the mocked `paymentReturnAddress`.
  expect(served('POST /table/order/pay').map((entry) => entry.body)).toEqual([{ orderId, fromReact: 'trattdemo://', paymentType: 'paypal' }]);
  expect(openPaymentPage).toHaveBeenCalledTimes(1);
  // A paid bill also clears the notes and the payment type, so nothing carries over to the next
  // table order.
  expect(view.state()).toMatchObject({ tableCart: [], tableNotes: '' });
  expect(view.state().tablePaymentType).toBeUndefined();
});

test('when the till closes the order, the 10 s watch returns to the main page', async () => {
  // Installed before the recap is rendered, so that its 10 s timer runs on the held clock. The
  // three functions left real let HTTP answers through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const { view, orderId } = await openRecap();
    // Closes the order on the sandbox side only; the app can learn of it just by asking again.
    closeTableOrder(live.sandbox.state, orderId);
    await act(async () => {
      // Reaches the first tick of the watch; its answer is then awaited in real time.
      jest.advanceTimersByTime(10_000);
    });
    await until(() => view.state().tableOrder === undefined);
    expect(view.navigation.dispatch).toHaveBeenCalledWith(routeAction('OrderTableMainPage', undefined));
  } finally {
    // In `finally`, so that a failed check does not leave the fake clock in place for whatever
    // runs next.
    jest.useRealTimers();
  }
});
