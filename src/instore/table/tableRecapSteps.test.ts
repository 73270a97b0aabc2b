// The table bill's payment against the sandbox over HTTP, with the platform's payment page replaced by a
// double that follows the sandbox's page as the in-app browser would (or closes, or fails).
import { openTableForClient } from '../../../sandbox/domains/tables';
import { signInDemo } from '@/account/profile/testing/signedIn';
import { failureCode } from '@/core/api/failure';
import { createPaymentApi } from '@/core/api/paymentApi';
import { createTableApi } from '@/core/api/tableApi';
import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import { nodeFetch } from '@/core/api/testing/nodeFetch';
import { createServiceClient } from '@/core/api/request';
import { eventually } from '@/ui/testing/liveWaits';
import type { Item } from '@/core/api/types';
import { t } from '@/core/i18n/index';
import type { PaymentPageResult } from '@/platform/paymentPage.types';
import { liveStore } from '@/shop/testing/liveStore';
import type { TablePaymentChoice } from './tableRecapRules';
import { payTableBill, sendTableRound, type TableRecapStepDeps } from './tableRecapSteps';

const live = liveSandboxPerFile();
const RETURN = { fromReact: 'trattdemo', base: 'trattdemo://' };

type Page = (url: string) => Promise<PaymentPageResult>;

/** Presses a button of the sandbox's page and returns where it sends the browser. */
async function press(url: string, choice: 'pay' | 'decline' | 'cancel'): Promise<PaymentPageResult> {
  // The redirect is not followed, so its Location header can be read as the address the browser
  // would be sent to.
  const answer = await nodeFetch(`${url}/choose?choice=${choice}`, { redirect: 'manual' });
  const location = answer.headers.get('location');
  return location ? { type: 'returned', url: location } : { type: 'failed' };
}

/** The demo customer at an open table of the Navigli shop with one round of two bruschette sent. */
async function tableWithRound(page: Page) {
  const { token, state } = await signInDemo(live);
  // The order is opened straight in the sandbox's state, and must be there before `openOrder`
  // below reads it.
  openTableForClient(live.sandbox.state, 'TDDEMO42', 'shop-navigli', 'table-nav-3', 2);
  const request = live.client(token);
  const table = createTableApi(request);
  const world = liveStore(live, token);
  const open = await table.openOrder();
  const items = await world.shopApi.items('tdnavigli', 'table');
  const addons = await world.shopApi.addons('tdnavigli');
  if (!open.ok || !open.data.order || !items.ok || !addons.ok) throw new Error('sandbox not ready');
  // The store needs the open order before the round is sent, since `sendTableRound` returns
  // without a word when there is none.
  world.store.setAppState({ ...state, tableOrder: open.data.order, products: items.data.items, addonsList: addons.data });
  const settled: TablePaymentChoice[] = [];
  const left: unknown[] = [];
  const deps: TableRecapStepDeps = {
    // These getters read the store at each call, so a step sees what an earlier one left, such as
    // the unconfirmed round the second send looks for.
    getOrder: () => world.store.getState().tableOrder,
    getNotes: () => '',
    getTableCart: () => world.store.getState().tableCart,
    getUnconfirmedRound: () => world.store.getState().unconfirmedRound,
    setAppState: world.store.setAppState,
    showToast: world.operations.showToast,
    toast: (failure) => world.operations.showToast(failureCode(failure), true),
    operations: world.operations,
    apis: { table, payment: createPaymentApi(request) },
    openPaymentPage: jest.fn(page),
    returnAddress: RETURN,
    mounted: () => true,
    leave: (answer) => left.push(answer),
  };
  const bruschetta = items.data.items.find((item) => item._id === 'it-bruschetta') as Item;
  world.operations.updateCart('add', bruschetta, 2, false, true);
  await sendTableRound(deps);
  // `sendTableRound` returns no result, so the stored order is checked instead. Each unit is a
  // cart line of its own: two bruschette make a length of 2.
  if ((world.store.getState().tableOrder?.cart.length ?? 0) !== 2) throw new Error('round not sent');
  // Sending the round has already asked for the open order and posted items. Emptying the log here
  // lets the tests count only their own requests.
  live.sandbox.state.log.length = 0;
  const asked = () => live.served().filter((entry) => entry.route === 'GET /table/order/open').length;
  // The sandbox's own record is read because paying does not reload the order in the store.
  const stored = () => live.sandbox.state.tableOrders.find((order) => order._id === open.data.order?._id);
  return { ...world, deps, settled, left, asked, stored, settle: (paid: TablePaymentChoice) => settled.push(paid) };
}

describe('paying the bill on the payment page', () => {
  // `asked` is how often the open order is requested after the page ends: not at all when the
  // return address settles the outcome, once when the page was cancelled, closed or failed.
  test.each<[string, Page, { toasts: string[]; paid: boolean; asked: number }]>([
    ['"Pay" returns "confirm": paid, without asking again', (url) => press(url, 'pay'), { toasts: [], paid: true, asked: 0 }],
    ['"Decline" shows the payment\'s message', (url) => press(url, 'decline'), { toasts: [t('paypalError')], paid: false, asked: 0 }],
    ['"Cancel": the service is asked once; not paid, nothing shown', (url) => press(url, 'cancel'), { toasts: [], paid: false, asked: 1 }],
    [
      'paid, then the page closed before it returned: the service is asked and the bill is paid',
      async (url) => {
        // The payment reaches the sandbox before the page reports that it closed, so the look at
        // the open order finds the bill paid.
        await press(url, 'pay');
        return { type: 'closed' };
      },
      { toasts: [], paid: true, asked: 1 },
    ],
    ['a browser that fails, not paid: the default message', async () => ({ type: 'failed' }), { toasts: [t('generic')], paid: false, asked: 1 }],
  ])('%s', async (_label, page, expected) => {
    const w = await tableWithRound(page);
    // `payTableBill` takes its choice from the argument. The stored one is set so that the checks
    // below can tell whether it was cleared or kept.
    w.store.setAppState({ tablePaymentType: 'paypal' });
    await payTableBill(w.deps, { paymentType: 'paypal' }, w.settle);
    expect(w.deps.openPaymentPage).toHaveBeenCalledTimes(1);
    expect(w.toasts).toEqual(expected.toasts);
    expect(w.asked()).toBe(expected.asked);
    expect(w.stored()?.payed).toBe(expected.paid);
    if (expected.paid) {
      expect(w.settled).toEqual([{ type: 'paypal', card: undefined }]);
      expect(w.store.getState()).toMatchObject({ tableCart: [], tableNotes: '' });
      // The choice is cleared only when the payment page led to a paid bill, whether by its return
      // or by asking the service.
      expect(w.store.getState().tablePaymentType).toBeUndefined();
    } else {
      expect(w.settled).toEqual([]);
      // An unpaid bill never reaches the settling step, so the choice stays for another try.
      expect(w.store.getState().tablePaymentType).toBe('paypal');
    }
  });
});

describe('a round whose answer comes after the app gave up', () => {
  test('the next send finds it on the order and sends nothing; units added meanwhile stay in the cart', async () => {
    const w = await tableWithRound((url) => press(url, 'pay'));
    const token = await live.signIn('demo@trattoria.test');
    // This client gives up after 300 ms, while the fault below holds the answer for 5000 ms: the
    // app sees no answer although the round still lands.
    const impatient = createServiceClient({ baseUrl: live.sandbox.url, fetchImpl: nodeFetch, readToken: async () => token, timeoutMs: 300 });
    // Swapped in only after the set-up, whose own round went out through the ordinary client.
    w.deps.apis = { ...w.deps.apis, table: createTableApi(impatient) };
    const products = w.store.getState().products ?? [];
    const item = (id: string) => products.find((entry) => entry._id === id) as Item;
    w.operations.updateCart('add', item('it-tagliere'), 1, false, true);
    // Only adding items is slowed, and only once, so looking up the open order still answers in
    // time.
    await live.faults({ path: '/table/order/add-items', latencyMs: 5_000, times: 1 });

    await sendTableRound(w.deps);
    // The order is looked at straight after the lost answer and does not hold the round yet, hence
    // the two messages in this order.
    expect(w.toasts).toEqual([t('checkingRound'), t('roundUnconfirmed')]);
    expect(w.store.getState().tableCartCount).toBe(1);
    // Added after the lost send, so these units are not among the lines remembered with that
    // round.
    w.operations.updateCart('add', item('it-acqua'), 2, false, true);

    // The two units of the set-up and the late tagliere make three. Sending again before this
    // point could look at the order too early to find the round.
    await eventually(() => w.stored()?.cart.length === 3);
    w.toasts.length = 0;
    await sendTableRound(w.deps);
    expect(w.toasts).toEqual([t('roundReceived')]);
    // The log was emptied after the set-up, so the one request is the first send's; the second
    // send only looked.
    expect(live.served().filter((entry) => entry.route === 'POST /table/order/add-items')).toHaveLength(1);
    expect(w.store.getState().tableOrder?.cart).toHaveLength(3);
    // Taking the round removes the remembered lines from the cart as it stands now: one tagliere
    // and two acqua, less one tagliere, leaves two acqua.
    expect(w.store.getState().tableCart.map((line) => [line._id, line.quantity])).toEqual([['it-acqua', 2]]);
    expect(w.store.getState().tableCartCount).toBe(2);
    expect(w.store.getState().unconfirmedRound).toBeUndefined();
  });
});
