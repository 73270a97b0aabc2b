// The address list against the sandbox service, over real HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { SavedAddress } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { FakeNavigation } from '@/ui/testing/renderWithStore';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { renderLive } from '@/shop/testing/renderLive';
import { AddressList } from './AddressList';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

/**
 * `_id` is also the key under which the sandbox keeps this customer's addresses; the tests use it
 * to add to that list or read from it.
 */
const DEMO = { _id: 'user-demo', email: 'demo@trattoria.test' };

const live = liveSandboxPerFile();

/**
 * Filters what the service has served by method and path together, so the tests count requests
 * that arrived and not calls made by the screen.
 */
const calls = (route: string) => live.served().filter((entry) => entry.route === route);
/**
 * Gives the row ids in screen order. The pattern is anchored at `address-row-`, so delete buttons
 * do not count, and an empty screen gives an empty array instead of an error.
 */
const rows = () => screen.queryAllByTestId(/^address-row-/).map((row) => row.props.testID as string);

/**
 * Signs in first because the render needs the token. The user in the state keeps the `_id` of
 * `DEMO` even with another email; the list request takes no id from it.
 */
async function open(email = DEMO.email, selectedAddress?: SavedAddress) {
  const token = await live.signIn(email);
  const view = renderLive(live, <AddressList />, { token, state: { user: { ...DEMO, email }, selectedAddress } });
  await waitFor(() => screen.getByText(t('savedAddresses')), LIVE_WAIT);
  return view;
}

/** The screen loses focus and gets it back, as when the customer returns from another screen. */
function refocus(navigation: FakeNavigation) {
  // The fake navigation only records its listeners, so the handlers are taken from the recorded
  // calls and run by hand. Blur must come before focus: `useFocusEffect` ignores a focus event
  // while it still counts the screen as focused.
  const handlers = (event: string) => navigation.addListener.mock.calls.filter(([name]) => name === event).map(([, handler]) => handler as () => void);
  act(() => {
    handlers('blur').forEach((handler) => handler());
    handlers('focus').forEach((handler) => handler());
  });
}

/**
 * The first press only opens the confirmation; the request leaves with the second. It may still be
 * out when this returns, so callers wait for the result they expect.
 */
async function confirmDelete(id: string) {
  fireEvent.press(screen.getByTestId(`address-delete-${id}`));
  expect(screen.getByText(t('deleteAddress'))).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal-confirm'));
  });
}

test('lists the saved addresses, and lists them again at every focus', async () => {
  const view = await open();
  expect(rows()).toEqual(['address-row-addr-demo-vigevano', 'address-row-addr-demo-garibaldi']);
  expect(screen.getByText('Via Vigevano, 18, 20144 Milano MI, Italia')).toBeTruthy();
  expect(screen.getByTestId('address-add')).toBeTruthy();

  // An address saved on the add-address screen shows once the list is back in focus.
  live.sandbox.state.addresses[DEMO._id].push({ _id: 'addr-new', formatted: 'Via Tortona, 27, 20144 Milano MI, Italia', phone: '', notes: '' });
  refocus(view.navigation);
  await waitFor(() => expect(rows()).toHaveLength(3), LIVE_WAIT);
  // One request from opening and one from the refocus. A higher count would mean that a render
  // alone loads the list again.
  expect(calls('GET /user/address-list')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('address-add'));
  expect(view.navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'AddAddress' }) }));
});

test('a failed first load keeps the placeholder; a failed later load keeps the list', async () => {
  // With `times: 1` only the first load fails, so the refocus further down gets a real answer.
  await live.faults({ method: 'GET', path: '/user/address-list', status: 500, times: 1 });
  const token = await live.signIn(DEMO.email);
  const view = renderLive(live, <AddressList />, { token, state: { user: DEMO } });
  await waitFor(() => expect(view.toasts).toHaveLength(1), LIVE_WAIT);
  // A failed load leaves the list `undefined`, which is not the same as empty: the placeholder
  // stays and the empty view does not show.
  expect(screen.getByTestId('skeleton')).toBeTruthy();
  refocus(view.navigation);
  await waitFor(() => expect(rows()).toHaveLength(2), LIVE_WAIT);
  // This time the connection is dropped after a list has been loaded. The failure branch only
  // shows a toast, so both rows must still be there.
  await live.faults({ method: 'GET', path: '/user/address-list', drop: true, times: 1 });
  refocus(view.navigation);
  await waitFor(() => expect(view.toasts).toHaveLength(2), LIVE_WAIT);
  expect(rows()).toHaveLength(2);
});

test('deleting the last address shows the empty view with its own add button', async () => {
  const view = await open('nophone@trattoria.test');
  expect(rows()).toEqual(['address-row-addr-nophone-borsieri']);
  await confirmDelete('addr-nophone-borsieri');
  await waitFor(() => screen.getByTestId('addresses-empty'), LIVE_WAIT);
  expect(screen.getByText(t('noAddresses'))).toBeTruthy();
  // Guards against the list's own button and the one of the empty view showing together.
  expect(screen.getAllByTestId('address-add')).toHaveLength(1);
  expect(calls('POST /user/remove-address').map((c) => c.body)).toEqual([{ address: 'addr-nophone-borsieri' }]);
  expect(view.toasts).toEqual([]);
  await waitUntilGone('modal-dialog');
});

test('cancelling sends nothing; a refused delete keeps the address and the open confirmation', async () => {
  const view = await open();
  fireEvent.press(screen.getByTestId('address-delete-addr-demo-garibaldi'));
  fireEvent.press(screen.getByTestId('modal-undo'));
  await waitFor(() => expect(screen.queryByText(t('deleteAddressConfirm'))).toBeNull(), LIVE_WAIT);
  expect(calls('POST /user/remove-address')).toEqual([]);

  // Refuses a single removal, so the second confirmation in this test reaches the normal route.
  await live.faults({ method: 'POST', path: '/user/remove-address', status: 400, error: 'Invalid', times: 1 });
  await confirmDelete('addr-demo-garibaldi');
  await waitFor(() => expect(view.toasts).toHaveLength(1), LIVE_WAIT);
  // A refusal returns before `selected` is cleared. That keeps the dialog open and the address
  // chosen, so the customer can confirm again without pressing the row's delete button.
  expect(screen.getByText(t('deleteAddressConfirm'))).toBeTruthy();
  expect(rows()).toHaveLength(2);
  // Confirming again now goes through.
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal-confirm'));
  });
  await waitFor(() => expect(rows()).toEqual(['address-row-addr-demo-vigevano']), LIVE_WAIT);
  await waitUntilGone('modal-dialog');
});

test('deleting the address the checkout has selected clears the selection; deleting another keeps it', async () => {
  const vigevano = live.sandbox.state.addresses[DEMO._id][0];
  // The clone gives the store an object of its own, so the selection can only be matched by `_id`,
  // not by identity.
  const view = await open(DEMO.email, structuredClone(vigevano));
  await confirmDelete('addr-demo-garibaldi');
  await waitFor(() => expect(rows()).toHaveLength(1), LIVE_WAIT);
  // Removing the other address yields no state patch, so the checkout's selection is untouched.
  expect(view.state().selectedAddress).toMatchObject({ _id: 'addr-demo-vigevano' });
  await confirmDelete('addr-demo-vigevano');
  await waitFor(() => screen.getByTestId('addresses-empty'), LIVE_WAIT);
  expect(view.state().selectedAddress).toBeUndefined();
  await waitUntilGone('modal-dialog');
});
