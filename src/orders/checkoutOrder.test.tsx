// The checkout's confirm button places the order through order creation: one order however often it is pressed.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LiveSandbox } from '@/core/api/testing/liveSandbox';
import { t } from '@/core/i18n';
import { Checkout } from '@/checkout/Checkout';
import { renderLive } from '@/shop/testing/renderLive';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { appClient, customerWithCart, orderSandboxPerFile } from './testing/orderWorld';

const sandbox = orderSandboxPerFile();

/**
 * Only `client` is supplied; the cast hides the other members of `LiveSandbox` from the compiler,
 * so a helper that read one would get undefined.
 */
const live = { client: (token: string | null) => appClient(sandbox, token) } as unknown as LiveSandbox;
/**
 * Evaluated anew at each call. Orders whose id starts with `order-demo` are left out of the count.
 */
const placed = () => sandbox.sandbox.state.orders.filter((stored) => !stored.order._id.startsWith('order-demo'));

test('a double press on a complete form places one order; the checkout is cleared and the recap opens', async () => {
  const w = await customerWithCart(sandbox, 2);
  const user = { _id: 'user-demo', email: 'demo@trattoria.test', name: 'Giulia', surname: 'Rossi', phone: '+393471234567' };
  // Spreading the prepared store's state carries the cart into the rendered app; the user is added
  // on top.
  const view = renderLive(live, <Checkout />, { token: w.token, state: { ...w.store.getState(), user } });
  await waitFor(() => expect(screen.getByText(t('orderConfirm'))).toBeTruthy());
  fireEvent.press(screen.getByTestId('checkout-confirm'));
  // No await separates the two presses, so the second comes before the first order's answer can be
  // handled.
  fireEvent.press(screen.getByTestId('checkout-confirm'));
  await waitFor(() => expect(view.state().cart).toEqual([]));
  expect(placed()).toHaveLength(1);
  // Each dispatched action is reduced to its target's name. The exact comparison below also fixes
  // the sequence and rules out a third move.
  const moves = view.navigation.dispatch.mock.calls.map(([action]: [{ payload: { name: string } }]) => action.payload.name);
  expect(moves).toEqual(['MainPage', 'OrderRecap']);
  await waitFor(() => expect(screen.getByText(t('orderPayed'))).toBeTruthy());
  await waitUntilGone('loading-overlay');
});

test('a refused order keeps the form: the button is free again and a new press sends a new order', async () => {
  const w = await customerWithCart(sandbox, 2);
  const user = { _id: 'user-demo', email: 'demo@trattoria.test', name: 'Giulia', surname: 'Rossi', phone: '+393471234567' };
  // `times: 1` limits the fault to one request, so the first press is refused and the second can
  // succeed. It must be queued before the first press.
  sandbox.sandbox.state.faults.push({ path: '/order/create-v2', status: 400, error: 'Quantity: it-bruschetta', times: 1 });
  const view = renderLive(live, <Checkout />, { token: w.token, state: { ...w.store.getState(), user } });
  await waitFor(() => expect(screen.getByText(t('orderConfirm'))).toBeTruthy());
  fireEvent.press(screen.getByTestId('checkout-confirm'));
  // The error names the product by its id, while the toast is expected to show its name. The exact
  // list also means one toast only.
  await waitFor(() => expect(view.toasts).toEqual([`${t('productQuantityError')}Bruschetta al pomodoro`]));
  expect(view.state().cartCount).toBe(2);
  expect(placed()).toHaveLength(0);
  // The second press has to wait until the busy marker is gone, since it tests a button that is
  // free again.
  await waitFor(() => expect(screen.queryByTestId('checkout-confirm-busy')).toBeNull());
  fireEvent.press(screen.getByTestId('checkout-confirm'));
  await waitFor(() => expect(placed()).toHaveLength(1));
  // The second order goes through like any other.
  await waitFor(() => expect(screen.getByText(t('orderPayed'))).toBeTruthy());
  await waitUntilGone('loading-overlay');
});
