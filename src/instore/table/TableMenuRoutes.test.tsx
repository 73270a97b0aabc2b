// The table menu's own routes against the sandbox over real HTTP, with a controlled clock for their poll.
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { closeTableOrder, openTableForClient } from '../../../sandbox/domains/tables';
import { signInDemo } from '@/account/profile/testing/signedIn';
import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import { renderLive } from '@/shop/testing/renderLive';
import { OrderTableMenuGridRoute, OrderTableMenuListRoute } from './TableMenuRoutes';
import { demoBrand } from '../testing/demoBrand';

// The poll's timers are faked so the tests can jump ahead, but these three stay real because the
// HTTP exchange with the sandbox needs them to progress.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());
const live = liveSandboxPerFile();

/**
 * The global setTimeout is faked, so a real pause has to come from the actual timers module.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
/**
 * Gives real requests time to finish and React time to render. Each round waits for one
 * setImmediate and 5 real milliseconds, so 15 rounds last at least 75 ms.
 */
async function settle(rounds = 15) {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5)));
  }
}
/**
 * Fires the faked timers due within the span, then settles, since the requests they start are
 * answered in real time.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Actions are compared as text because each call of StackActions.replace builds a new object.
 */
const toMainPage = JSON.stringify(StackActions.replace('OrderTableMainPage'));
const replacedByMainPage = (dispatch: jest.Mock) => dispatch.mock.calls.filter(([action]) => JSON.stringify(action) === toMainPage).length;

// Each route draws its own layout, whatever the brand's.
const ROUTES = [
  ['OrderTableMenuGridPage', OrderTableMenuGridRoute, 'list', 'category-grid-table'],
  ['OrderTableMenuListPage', OrderTableMenuListRoute, 'grid', 'menu-list-table'],
] as const;

/**
 * The brand is given the opposite layout to the route's, so a route that followed the brand would
 * draw the wrong menu and fail.
 */
async function openRoute(Route: () => ReactNode, brandLayout: string) {
  const { token, state } = await signInDemo(live);
  const view = renderLive(live, <Route />, { token, state: { ...state, brand: demoBrand(brandLayout) } });
  await settle();
  return view;
}

// The first 5 seconds pass with the order open and must not replace the page. After the till
// closes it, the next 5 seconds clear it from the state, and exactly one replacement follows.
test.each(ROUTES)('%s with an open table order shows its table menu; once the till closes it, the main page takes its place', async (_, Route, brandLayout, menuId) => {
  const order = openTableForClient(live.sandbox.state, 'TDDEMO42', 'shop-navigli', 'table-nav-3', 4);
  const view = await openRoute(Route, brandLayout);
  expect(screen.getByTestId(menuId)).toBeTruthy();
  expect(screen.getByTestId('table-name')).toHaveTextContent('Tavolo 3');
  expect(view.state().tableOrder?._id).toBe(order._id);
  await advance(5000);
  expect(replacedByMainPage(view.navigation.dispatch)).toBe(0);
  closeTableOrder(live.sandbox.state, order._id);
  await advance(5000);
  expect(view.state().tableOrder).toBeUndefined();
  await advance(500);
  expect(replacedByMainPage(view.navigation.dispatch)).toBe(1);
});

// The menu is looked for before and after the replacement, so that it does not appear in between
// either step's end, and the single dispatch shows the page is replaced once.
test.each(ROUTES)('%s without an open table order gives its place to the main page, showing no menu', async (_, Route, brandLayout, menuId) => {
  const view = await openRoute(Route, brandLayout);
  expect(screen.queryByTestId(menuId)).toBeNull();
  await advance(500);
  expect(replacedByMainPage(view.navigation.dispatch)).toBe(1);
  expect(view.state().userRid).toBe('TDDEMO42');
  expect(screen.queryByTestId(menuId)).toBeNull();
});
