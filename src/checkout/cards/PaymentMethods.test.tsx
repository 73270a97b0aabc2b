// The saved-cards page against the sandbox service, over real HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { Shop } from '@/core/api/types';
import { t } from '@/core/i18n';
import { renderLive } from '@/shop/testing/renderLive';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { PaymentMethods } from './PaymentMethods';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

const DEMO = { _id: 'user-demo', email: 'demo@trattoria.test' };

const live = liveSandboxPerFile();

/**
 * A clone, so the store and the sandbox do not share one shop object.
 */
const shopRecord = (sid: string) => structuredClone(live.sandbox.state.shops.find((s) => s.shop.sid === sid)!.shop) as Shop;
/**
 * The route is matched as a whole, method and path together, so a list call has to name its shop.
 */
const calls = (route: string) => live.served().filter((entry) => entry.route === route);
/**
 * The ids come in rendered order, so comparing them checks the order of the rows as well as their
 * presence.
 */
const rows = () => screen.queryAllByTestId(/^card-row-/).map((row) => row.props.testID as string);

/**
 * Writes straight into the sandbox's state without a request. It has to run before the page loads
 * its list, as the page asks once per focus and shop. The card belongs to the demo user, the one
 * who signs in.
 */
function addStoredCard(_id: string, name: string, fourDigits: string, sid = 'tdnavigli') {
  live.sandbox.state.cards.push({ _id, userId: DEMO._id, sid, name, fourDigits, expMonth: 1, expYear: 2040 });
}

/**
 * Returns once the title is on screen; tests such as the first one read the rows right after it
 * without a further wait.
 */
async function open(sid = 'tdnavigli') {
  const token = await live.signIn(DEMO.email);
  const view = renderLive(live, <PaymentMethods />, { token, state: { user: DEMO, shop: shopRecord(sid) } });
  await waitFor(() => screen.getByText(t('paymentMethods')), LIVE_WAIT);
  return view;
}

test('lists the shop\'s cards by their label, with the add button in the bottom bar', async () => {
  const view = await open();
  expect(rows()).toEqual(['card-row-card-demo-visa']);
  expect(screen.getByText('Visa ••••••••••••4242')).toBeTruthy();
  expect(screen.getByTestId('cards-bottom-bar')).toBeTruthy();
  expect(screen.queryByTestId('cards-empty')).toBeNull();
  fireEvent.press(screen.getByTestId('card-add'));
  // The press is seen as an action dispatched on the fake navigation, whose payload names the
  // target route.
  expect(view.navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'AddPaymentMethod' }) }));
});

test('a shop without cards: the picture, the notice and one add button, no bottom bar', async () => {
  await open('tdbrera');
  expect(screen.getByTestId('cards-empty')).toBeTruthy();
  expect(screen.getByText(t('noMethods'))).toBeTruthy();
  // The page passes the same button for the empty state and the bottom bar, so a count of one
  // shows it is not drawn in both.
  expect(screen.getAllByTestId('card-add')).toHaveLength(1);
  expect(screen.queryByTestId('cards-bottom-bar')).toBeNull();
  expect(calls('GET /payment/tdbrera/list-card')).toHaveLength(1);
});

test('a confirmed removal takes the row out at once, the others keep their order, and the list is not asked again', async () => {
  addStoredCard('card-mc', 'Mastercard', '4444');
  addStoredCard('card-amex', 'American Express', '0005');
  const view = await open();
  // The middle card is removed next, so the remaining two can show that the order is kept.
  expect(rows()).toEqual(['card-row-card-demo-visa', 'card-row-card-mc', 'card-row-card-amex']);
  // This press only opens the confirmation; the request leaves with the press on modal-confirm.
  fireEvent.press(screen.getByTestId('card-delete-card-mc'));
  expect(screen.getByText(t('deleteCardConfirm'))).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal-confirm'));
  });
  await waitFor(() => expect(rows()).toEqual(['card-row-card-demo-visa', 'card-row-card-amex']), LIVE_WAIT);
  await waitUntilGone('modal-dialog');
  expect(calls('POST /payment/remove-card').map((c) => c.body)).toEqual([{ card: 'card-mc' }]);
  // Still the single call of the first load: the row went by filtering the list already held, not
  // by loading it again.
  expect(calls('GET /payment/tdnavigli/list-card')).toHaveLength(1);
  expect(live.sandbox.state.cards.map((c) => c._id)).not.toContain('card-mc');
  expect(view.toasts).toEqual([]);
});

test('a cancelled removal sends nothing; a refused one keeps the card and the confirmation', async () => {
  const view = await open();
  fireEvent.press(screen.getByTestId('card-delete-card-demo-visa'));
  // Pressing the backdrop counts as a cancel and clears the selected card.
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  await waitFor(() => expect(screen.queryByText(t('deleteCardConfirm'))).toBeNull(), LIVE_WAIT);
  expect(calls('POST /payment/remove-card')).toEqual([]);

  // The fault is used up by one request. The page returns before it clears the selection, so the
  // dialog stays open with the card still listed.
  await live.faults({ method: 'POST', path: '/payment/remove-card', status: 400, error: 'StripeRetrieve', times: 1 });
  fireEvent.press(screen.getByTestId('card-delete-card-demo-visa'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal-confirm'));
  });
  await waitFor(() => expect(view.toasts).toEqual([t('stripeRetrieve')]), LIVE_WAIT);
  expect(screen.getByText(t('deleteCardConfirm'))).toBeTruthy();
  expect(rows()).toEqual(['card-row-card-demo-visa']);
});

test('after a switch to another shop the page lists that shop\'s cards', async () => {
  addStoredCard('card-brera', 'Mastercard', '4444', 'tdbrera');
  const view = await open();
  // No focus change takes place here: the new sid in the store is enough to make the focus effect
  // run again and load the other list.
  act(() => view.store.setAppState({ shop: shopRecord('tdbrera') }));
  await waitFor(() => expect(rows()).toEqual(['card-row-card-brera']), LIVE_WAIT);
  // The label is built from the stored name and last four digits.
  expect(screen.getByText('Mastercard ••••••••••••4444')).toBeTruthy();
});

test('a failed first load keeps the placeholder and shows why', async () => {
  // With only the first load failing, `loaded` stays false and the page gets no rows at all, which
  // it shows as the skeleton. An empty list would show the notice for a shop without cards
  // instead.
  await live.faults({ method: 'GET', path: '/payment/tdnavigli/list-card', status: 500, times: 1 });
  const token = await live.signIn(DEMO.email);
  const view = renderLive(live, <PaymentMethods />, { token, state: { user: DEMO, shop: shopRecord('tdnavigli') } });
  await waitFor(() => expect(view.toasts).toHaveLength(1), LIVE_WAIT);
  expect(screen.getByTestId('skeleton')).toBeTruthy();
});
