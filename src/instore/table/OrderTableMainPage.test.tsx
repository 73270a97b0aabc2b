// The table order main page against the sandbox over real HTTP, with a controlled clock for its 5 s poll.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeTableOrder, openTableForClient } from '../../../sandbox/domains/tables';
import { signInDemo } from '@/account/profile/testing/signedIn';
import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import { routeAction } from '@/core/navigation/routeAction';
import { toastMessage } from '@/core/state/toastMessage';
import { renderLive } from '@/shop/testing/renderLive';
import type { FakeNavigation } from '@/ui/testing/renderWithStore';
import { OrderTableMainPage } from './OrderTableMainPage';
import { coverableNavigation } from './testing/coverableNavigation';
import { demoBrand } from '../testing/demoBrand';

// The clock is held from before the sandbox's reset and given back before the mocks are restored.
beforeEach(() => {
  // The three functions left real carry promises and socket work, so HTTP answers still arrive
  // while setTimeout, setInterval and Date stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());
const live = liveSandboxPerFile();

/**
 * Counts by the exact method and path, so sign-in and other requests don't disturb the numbers.
 */
const served = (route: string) => live.served().filter((entry) => entry.route === route).length;

/** Lets answers over HTTP arrive and render, the held clock standing still. */
async function settle(rounds = 15) {
  // Each round lets pending callbacks run, then waits 5 real milliseconds, 75 or more over 15
  // rounds. The timer comes from requireActual because the global setTimeout is faked and would
  // not fire here. Both waits sit in act so that state updates are rendered.
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    await act(() => new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 5)));
  }
}
/**
 * Moves the held clock, then waits for the answers to whatever the timers sent. Settling adds no
 * held time, so calls add up exactly: 499 and then 1 make 500.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Returns once the first answer has been rendered, with the held clock still at its start; the
 * times in the tests count from there.
 */
async function openPage(layout?: string, navigation?: FakeNavigation) {
  const { token, state } = await signInDemo(live);
  const view = renderLive(live, <OrderTableMainPage />, { token, state: { ...state, brand: demoBrand(layout) }, navigation });
  await settle();
  return view;
}

/**
 * Changes the sandbox's state directly, so no request is counted and the app learns of the order
 * only from its next poll.
 */
const staffOpensTable = () => openTableForClient(live.sandbox.state, 'TDDEMO42', 'shop-navigli', 'table-nav-3', 4);

test('without an open order the client code shows 500 ms after the answer, as QR code and as text', async () => {
  const view = await openPage();
  expect(view.state().userRid).toBe('TDDEMO42');
  expect(screen.queryByTestId('table-client-code')).toBeNull();
  await advance(499);
  expect(screen.queryByTestId('table-client-code')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('table-client-rid')).toHaveTextContent('TDDEMO42');
  // One child means the QR code is mounted; without a code the box would hold null.
  expect(screen.getByTestId('table-client-qr').children.length).toBe(1);
  fireEvent.press(screen.getByTestId('table-scan-button'));
  expect(view.navigation.dispatch).toHaveBeenCalledWith(routeAction('QrReaderPage', undefined));
});

test.each([
  ['grid', 'category-grid-table'],
  ['list', 'menu-list-table'],
  [undefined, 'menu-list-table'],
])('appLayout %s: the shop opens a table for the code, the next tick shows its table menu, loaded once', async (layout, menuId) => {
  const view = await openPage(layout);
  await advance(500);
  expect(screen.getByTestId('table-client-code')).toBeTruthy();
  const order = staffOpensTable();
  await advance(5000);
  expect(view.state().tableOrder?._id).toBe(order._id);
  expect(screen.getByTestId(menuId)).toBeTruthy();
  expect(screen.queryByTestId('table-client-code')).toBeNull();
  await advance(5000);
  await advance(5000);
  // One request at the first showing, then ticks at 5, 10 and 15 s: the clock stands at 15.5 s,
  // which makes four.
  expect(served('GET /table/order/open')).toBe(4);
  // The two later ticks bring the same order again and must not load its menu a second time.
  expect(served('GET /category/tdnavigli/list')).toBe(1);
  expect(served('GET /item/tdnavigli/list')).toBe(1);
});

test('an order open at the first answer shows its menu at once; once closed at the till the store drops it and the code shows', async () => {
  const order = staffOpensTable();
  const view = await openPage('grid');
  // The clock has not moved yet: the 500 ms wait applies to the client code, not to the menu.
  expect(screen.getByTestId('category-grid-table')).toBeTruthy();
  closeTableOrder(live.sandbox.state, order._id);
  await advance(5000);
  expect(view.state().tableOrder).toBeUndefined();
  expect(view.state().userRid).toBe('TDDEMO42');
  expect(screen.getByTestId('table-client-rid')).toHaveTextContent('TDDEMO42');
});

test('a failed request shows its message at each failing tick and the code already known; the poll goes on', async () => {
  // Without a times limit the fault holds for every request to this path until the list is emptied
  // below.
  await live.faults({ path: '/table/order/open', status: 400, error: 'Invalid' });
  const { token, state } = await signInDemo(live);
  // The code is put into the store beforehand because a failed answer brings none.
  const view = renderLive(live, <OrderTableMainPage />, { token, state: { ...state, brand: demoBrand(), userRid: 'TDDEMO42' } });
  await settle();
  expect(view.toasts).toEqual([toastMessage('Invalid', true)]);
  // Shown without advancing the clock, so a failure does not wait the 500 ms.
  expect(screen.getByTestId('table-client-rid')).toHaveTextContent('TDDEMO42');
  await advance(5000);
  expect(view.toasts).toHaveLength(2);
  // Empties the sandbox's own array in place, which lifts the fault for the next tick.
  live.sandbox.state.faults.length = 0;
  staffOpensTable();
  await advance(5000);
  expect(screen.getByTestId('menu-list-table')).toBeTruthy();
});

test('the poll stops when the page goes', async () => {
  const view = await openPage();
  await advance(5000);
  expect(served('GET /table/order/open')).toBe(2);
  view.unmount();
  // Long enough for three more ticks, had the interval survived the unmount.
  await advance(15000);
  expect(served('GET /table/order/open')).toBe(2);
});

test('the poll runs from the first showing until the page is closed, under other screens too, and regaining focus sends nothing', async () => {
  const stack = coverableNavigation();
  const view = await openPage('grid', stack.navigation);
  // Each step is a name, an action and the total of requests expected after it, counted from the
  // opening. The first action does nothing because openPage has already sent request 1. Covering
  // and uncovering leave the total as it was; only the clock raises it.
  const steps: [string, () => void, number][] = [
    ['first showing', () => undefined, 1],
    ['5 s in view', () => jest.advanceTimersByTime(5000), 2],
    ['covered by the table products grid', () => stack.cover(), 2],
    ['5 s under it', () => jest.advanceTimersByTime(5000), 3],
    ['10 s under it', () => jest.advanceTimersByTime(5000), 4],
    ['15 s under it', () => jest.advanceTimersByTime(5000), 5],
    ['uncovered', () => stack.uncover(), 5],
    ['5 s in view again', () => jest.advanceTimersByTime(5000), 6],
    ['closed', () => view.unmount(), 6],
    ['15 s after closing', () => jest.advanceTimersByTime(15_000), 6],
  ];
  for (const [step, run, requests] of steps) {
    await act(async () => run());
    await settle();
    // The step's name is compared along with the count so that a failure tells which step broke.
    expect([step, served('GET /table/order/open')]).toEqual([step, requests]);
  }
});

test.each([
  ['in view', false, 0],
  ['under the table products grid', true, 1],
])('the till closes the order while the page is %s: the store drops it, the code shows, and the app comes back to the page from under other screens', async (_, covered, returns) => {
  const order = staffOpensTable();
  const stack = coverableNavigation();
  const view = await openPage('grid', stack.navigation);
  expect(screen.getByTestId('category-grid-table')).toBeTruthy();
  if (covered) act(() => stack.cover());
  closeTableOrder(live.sandbox.state, order._id);
  await advance(5000);
  expect(view.state().tableOrder).toBeUndefined();
  // Other actions may go through dispatch too, so only those equal to this one are counted,
  // compared by their JSON text.
  const backHere = JSON.stringify(routeAction('OrderTableMainPage', undefined));
  // Under another screen the closed order brings the customer back once; in view there is nowhere
  // to return from, so no action is sent.
  expect(stack.navigation.dispatch.mock.calls.filter(([action]) => JSON.stringify(action) === backHere)).toHaveLength(returns);
  act(() => stack.uncover());
  expect(screen.getByTestId('table-client-rid')).toHaveTextContent('TDDEMO42');
  await advance(5000);
  // A further poll that still finds no order must not navigate again: the return belongs to the
  // moment the order goes, not to each empty answer.
  expect(stack.navigation.dispatch.mock.calls.filter(([action]) => JSON.stringify(action) === backHere)).toHaveLength(returns);
});
