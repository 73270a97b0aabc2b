// The add-card form against the sandbox service, over real HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { Shop } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { FakeNavigation } from '@/ui/testing/renderWithStore';
import { colors } from '@/ui/theme';
import { renderLive } from '@/shop/testing/renderLive';
import { AddPaymentMethod, type AddPaymentMethodProps } from './AddPaymentMethod';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

const DEMO = { _id: 'user-demo', email: 'demo@trattoria.test' };
const NUMBER = '4242424242424242';
const CVC = '737';
/**
 * December two years ahead keeps the card valid whenever the tests run: in 2030 this gives
 * "12/32". The padding keeps two digits when the remainder is below 10.
 */
const EXPIRY = `12/${String((new Date().getFullYear() + 2) % 100).padStart(2, '0')}`;

let consoleLines: string[];
const live = liveSandboxPerFile({
  beforeEachTest: () => {
    consoleLines = [];
    // Each console level is replaced by a recorder. Arguments that are not strings are serialised,
    // so a card number inside a logged object would show up in the collected lines as well.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        consoleLines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      });
    }
  },
  silenceWarnings: false,
});

/**
 * The store gets a clone, so changes to it do not reach the sandbox's own record. An unknown sid
 * throws here instead of rendering without a shop.
 */
const shopRecord = (sid: string) => structuredClone(live.sandbox.state.shops.find((s) => s.shop.sid === sid)!.shop) as Shop;
/**
 * Bodies of the add-card requests as the sandbox logs them, with the card data already masked; an
 * empty list means no such request was served.
 */
const adds = () => live.served().filter((entry) => entry.route === 'POST /payment/add-card').map((entry) => entry.body);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The style may be nested, so it is flattened before the border colour is compared with red.
 */
const isMarked = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor === colors.red;

/**
 * By default the route has no params, so the form falls back to the shop put in the store, the one
 * given as `sid`. Signing in comes first because rendering needs the token.
 */
async function open(route: AddPaymentMethodProps['route'] = { key: 'AddPaymentMethod-test', name: 'AddPaymentMethod', params: undefined }, sid = 'tdnavigli') {
  const token = await live.signIn(DEMO.email);
  const props = { route, navigation: {} } as AddPaymentMethodProps;
  return renderLive(live, <AddPaymentMethod {...props} />, { token, state: { user: DEMO, shop: shopRecord(sid) } });
}

/**
 * Each digit is added to what the field shows at that moment, so the slash the form inserts is
 * kept: "1", then "12" shown as "12/", then "12/3". Setting "12/32" in one go would never reach
 * the rule that adds the slash.
 */
function typeExpiry(digits: string) {
  for (const digit of digits) fireEvent.changeText(screen.getByTestId('card-expiry'), value('card-expiry') + digit);
}

/**
 * A field left out is not touched and stays as the form had it, which is how a test leaves the
 * holder empty.
 */
function fill(fields: { holder?: string; cardNumber?: string; expiry?: string; cvc?: string }) {
  if (fields.holder !== undefined) fireEvent.changeText(screen.getByTestId('card-holder'), fields.holder);
  if (fields.cardNumber !== undefined) fireEvent.changeText(screen.getByTestId('card-number'), fields.cardNumber);
  // The slash is taken out because the form puts it back while the digits are typed.
  if (fields.expiry !== undefined) typeExpiry(fields.expiry.replace('/', ''));
  if (fields.cvc !== undefined) fireEvent.changeText(screen.getByTestId('card-cvc'), fields.cvc);
}

/**
 * The async act lets the work started by the press settle as far as it can, but does not wait for
 * the service's answer; tests that need the answer follow with waitFor.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('card-save'));
  });
}

/**
 * The navigation is a fake, so losing focus is played by calling the blur handlers the screen
 * registered on it.
 */
function leave(navigation: FakeNavigation) {
  act(() => {
    navigation.addListener.mock.calls.filter(([name]) => name === 'blur').forEach(([, handler]) => (handler as () => void)());
  });
}

test('saves the card for the current shop and goes back; the number reaches neither the console, the store nor the form', async () => {
  const view = await open();
  // The save button is rendered only after a first edit.
  expect(screen.queryByTestId('card-save')).toBeNull();
  fill({ holder: 'Giulia Rossi', cardNumber: NUMBER, expiry: EXPIRY, cvc: CVC });
  expect(value('card-expiry')).toBe(EXPIRY);
  expect(screen.getByTestId('card-number-brand').props.accessibilityLabel).toBe('Visa');
  await pressSave();
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1), LIVE_WAIT);
  // The sandbox logs card data masked; what it kept shows the whole number and code reached it.
  expect(adds()).toEqual([{ sid: 'tdnavigli', holder: 'Giulia Rossi', cardNumber: '••••••••••••4242', expireDate: EXPIRY, cvc: '[redacted]' }]);
  expect(view.toasts).toEqual([]);
  // Two equal rows are expected: the Visa card the sandbox already holds for this shop and the one
  // just saved.
  expect(live.sandbox.state.cards.filter((c) => c.sid === 'tdnavigli').map((c) => [c.name, c.fourDigits])).toEqual([
    ['Visa', '4242'],
    ['Visa', '4242'],
  ]);

  // Store state and console output are searched as one text, for the whole number and then for an
  // eight-digit run of it, so a partial leak fails too.
  const everywhere = JSON.stringify(view.state()) + consoleLines.join('\n');
  expect(everywhere).not.toContain(NUMBER);
  expect(everywhere).not.toContain('42424242');
  // The form was emptied before going back.
  expect([value('card-holder'), value('card-number'), value('card-expiry'), value('card-cvc')]).toEqual(['', '', '', '']);
});

test('opened from the table bill, the card is saved for the shop named by the opener', async () => {
  // The store still holds the default shop tdnavigli, so tdbrera in the request can only come from
  // the route's params.
  const view = await open({ key: 'AddPaymentMethodCheckout-test', name: 'AddPaymentMethodCheckout', params: { sid: 'tdbrera' } });
  fill({ holder: 'Giulia Rossi', cardNumber: NUMBER, expiry: EXPIRY, cvc: CVC });
  await pressSave();
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1), LIVE_WAIT);
  expect(adds()).toEqual([expect.objectContaining({ sid: 'tdbrera' })]);
});

test.each([
  ['a wrong check digit', { cardNumber: '4242424242424241' }, 'cardNumber', 'card-number'],
  ['a past expiry', { expiry: '12/20' }, 'expireDate', 'card-expiry'],
  ['a two-digit code', { cvc: '12' }, 'cvcError', 'card-cvc'],
] as const)('%s is told and marked, and nothing is sent', async (_case, wrong, message, field) => {
  const view = await open();
  // `wrong` is spread last and replaces one valid value, so exactly one check fails in each case.
  fill({ holder: 'Giulia Rossi', cardNumber: NUMBER, expiry: EXPIRY, cvc: CVC, ...wrong });
  await pressSave();
  expect(view.toasts).toEqual([t(message)]);
  // Filtering all four fields shows both that the wrong one is marked and that the valid ones are
  // not.
  expect(['card-holder', 'card-number', 'card-expiry', 'card-cvc'].filter(isMarked)).toEqual([field]);
  expect(adds()).toEqual([]);
  expect(view.navigation.goBack).not.toHaveBeenCalled();
});

test('an empty holder is sent and marked red', async () => {
  // The delay holds the answer back long enough to look at the mark; a successful save resets the
  // form's marks together with its texts.
  await live.faults({ method: 'POST', path: '/payment/add-card', latencyMs: 300, times: 1 });
  const view = await open();
  // The holder is left out, and a 15-digit number comes with a four-digit code.
  fill({ cardNumber: '378282246310005', expiry: EXPIRY, cvc: '1234' });
  expect(screen.getByTestId('card-number-brand').props.accessibilityLabel).toBe('American Express');
  await pressSave();
  // Marked while the card is out; the form is emptied once it is saved.
  expect(isMarked('card-holder')).toBe(true);
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1), LIVE_WAIT);
  expect(adds()).toEqual([expect.objectContaining({ holder: '', cardNumber: '•••••••••••0005', sid: 'tdnavigli' })]);
  // The sandbox appends new cards, so the last one is the card just saved.
  expect(live.sandbox.state.cards.at(-1)).toMatchObject({ name: 'American Express', fourDigits: '0005' });
});

test('the number field stops at 16 digits and shows the generic card while empty', async () => {
  await open();
  expect(screen.getByTestId('card-number').props.maxLength).toBe(16);
  expect(screen.getByTestId('card-number-brand').props.accessibilityLabel).toBe('Card');
  // Five characters count the slash, as in "12/32".
  expect(screen.getByTestId('card-expiry').props.maxLength).toBe(5);
  expect(screen.getByTestId('card-cvc').props.maxLength).toBe(4);
});

test('a refusal of the service shows its message and keeps the form', async () => {
  // `undefined` keeps the default route, so only the shop changes; for tdcentrale the sandbox
  // refuses the card.
  const view = await open(undefined, 'tdcentrale');
  fill({ holder: 'Giulia Rossi', cardNumber: NUMBER, expiry: EXPIRY, cvc: CVC });
  await pressSave();
  await waitFor(() => expect(view.toasts).toEqual([t('noAddon')]), LIVE_WAIT);
  // The form is emptied only after a successful save, so the number is still there for another
  // try.
  expect(value('card-number')).toBe(NUMBER);
  expect(view.navigation.goBack).not.toHaveBeenCalled();
  expect(consoleLines.join('\n')).not.toContain(NUMBER);
});

test('leaving the screen empties the form', async () => {
  const view = await open();
  fill({ holder: 'Giulia Rossi', cardNumber: NUMBER, expiry: EXPIRY, cvc: CVC });
  leave(view.navigation);
  expect([value('card-holder'), value('card-number'), value('card-expiry'), value('card-cvc')]).toEqual(['', '', '', '']);
  // Leaving also resets the flag that an edit sets, so the save button goes with the texts.
  expect(screen.queryByTestId('card-save')).toBeNull();
});

test('a second press while the card is out sends nothing more', async () => {
  await live.faults({ method: 'POST', path: '/payment/add-card', latencyMs: 400, times: 1 });
  const view = await open();
  fill({ holder: 'Giulia Rossi', cardNumber: NUMBER, expiry: EXPIRY, cvc: CVC });
  // Both presses share one act, whose updates are flushed at its end, so the second comes before
  // the button can be rendered as busy.
  await act(async () => {
    fireEvent.press(screen.getByTestId('card-save'));
    fireEvent.press(screen.getByTestId('card-save'));
  });
  // The count is taken after the save has finished; checked right after the presses, it could miss
  // a request still on its way.
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1), LIVE_WAIT);
  expect(adds()).toHaveLength(1);
});
