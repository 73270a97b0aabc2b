// The add-address screen against the sandbox service, over real HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { Shop } from '@/core/api/types';
import { t } from '@/core/i18n';
import { colors } from '@/ui/theme';
import { renderLive } from '@/shop/testing/renderLive';
import { AddAddress } from './AddAddress';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

// Jest lifts this call above the imports, so the factory fetches Node's crypto itself. The bytes
// stay random, so session tokens can only be matched by length and alphabet, or compared with one
// another.
jest.mock('expo-crypto', () => {
  const { webcrypto } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { getRandomValues: <T extends Uint8Array>(bytes: T): T => webcrypto.getRandomValues(bytes) };
});

const USER = { _id: 'user-demo', email: 'demo@trattoria.test', phone: '+393471234567' };

/**
 * Both are set again before each test, and `open` reads them, so it must be called inside a test
 * body.
 */
let token: string;
let navigli: Shop;
const live = liveSandboxPerFile({
  beforeEachTest: async () => {
    token = await live.signIn(USER.email);
    // The screen gets a deep copy, so nothing it does to its shop object can alter the sandbox's
    // own state.
    navigli = structuredClone(live.sandbox.state.shops.find((s) => s.shop.sid === 'tdnavigli')!.shop) as Shop;
  },
});

const calls = (route: string) => live.served().filter((entry) => entry.route === route);
const saves = () => calls('POST /user/add-address').map((c) => c.body as Record<string, string>);
/**
 * The route names one shop, so a search sent to another shop would be missing from this list.
 */
const searches = () => calls('POST /shop/tdnavigli/autocomplete').map((c) => c.body as Record<string, unknown>);

function open() {
  return renderLive(live, <AddAddress />, { token, state: { user: USER, shop: navigli, location: { lat: 45.46, lng: 9.19 } } });
}

/**
 * Fires one change per prefix, as a keyboard would: "Via" arrives as "V", "Vi", "Via". An empty
 * text fires nothing.
 */
function type(testID: string, text: string) {
  for (let end = 1; end <= text.length; end += 1) fireEvent.changeText(screen.getByTestId(testID), text.slice(0, end));
}

/**
 * Suggestions come back over HTTP, so the row has to be awaited before it can be pressed.
 */
async function pick(text: string, placeId: string) {
  type('address-field', text);
  await waitFor(() => screen.getByTestId(`suggestion-${placeId}`), LIVE_WAIT);
  fireEvent.press(screen.getByTestId(`suggestion-${placeId}`));
}

/**
 * The style may be a nested array, hence the flatten. A field that is not on screen throws here
 * instead of counting as unmarked.
 */
const isMarked = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor === colors.red;
const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * The async act lets the updates that directly follow the press settle, but it does not wait for
 * the service's reply; tests that need the reply wait for its effect.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-save'));
  });
}

test('searches the shop, saves the edited text with the picked place and goes back', async () => {
  const view = open();
  expect(value('address-phone')).toBe(USER.phone);
  expect(screen.queryByTestId('address-save')).toBeNull();
  await pick('Via Tortona', 'place-tortona-27');
  expect(value('address-field')).toBe('Via Tortona, 27, Milano, MI, Italia');
  expect(screen.queryByTestId('suggestion-panel')).toBeNull();
  // Eleven changes were typed, yet the list holds a single search with the full text and the
  // location given to `open`.
  expect(searches()).toEqual([{ address: 'Via Tortona', sessionToken: expect.stringMatching(/^[A-Za-z0-9]{10}$/), language: expect.any(String), location: { lat: 45.46, lng: 9.19 } }]);
  const sessionToken = searches()[0].sessionToken;

  // Editing after the pick starts a new search; the save keeps the picked place.
  fireEvent.changeText(screen.getByTestId('address-field'), 'Via Tortona, 27, scala B');
  expect(screen.getByTestId('suggestion-panel')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('address-notes'), 'Citofono Rossi');
  await pressSave();
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1), LIVE_WAIT);
  // Comparing the whole list also proves that one save went out. It carries the token of the first
  // search, although the text was edited afterwards.
  expect(saves()).toEqual([
    { address: 'Via Tortona, 27, scala B', cap: '', phone: USER.phone, notes: 'Citofono Rossi', placeId: 'place-tortona-27', sessionToken },
  ]);
  expect(view.toasts).toEqual([]);
  // The stored line comes from the picked place, so the typed "scala B" is not in it.
  expect(live.sandbox.state.addresses[USER._id].map((a) => a.formatted)).toContain('Via Tortona, 27, 20144 Milano MI, Italia');
});

test.each([
  // The field holds text, so only the message tells why.
  ['a street without number', async () => pick('Via Torino', 'place-via-torino'), 'invalidAddress', undefined],
  [
    'an emptied field',
    async () => {
      // The save button is absent until a place is picked, so the field can only be emptied after
      // a pick.
      await pick('Via Tortona', 'place-tortona-27');
      fireEvent.press(screen.getByTestId('address-clear'));
    },
    'invalidAddress',
    'address-field',
  ],
  [
    'a landline',
    async () => {
      await pick('Via Tortona', 'place-tortona-27');
      fireEvent.changeText(screen.getByTestId('address-phone'), '+390212345678');
    },
    'phone',
    'address-phone',
  ],
] as const)('%s is refused here with its message and marked; nothing is sent', async (_case, fill, message, marked) => {
  const view = open();
  await fill();
  // Checked before the press, so that the red border below is known to come from the refused save.
  if (marked) expect(isMarked(marked)).toBe(false);
  await pressSave();
  expect(view.toasts).toEqual([t(message)]);
  if (marked) expect(isMarked(marked)).toBe(true);
  expect(['address-field', 'address-phone'].filter(isMarked)).toEqual(marked ? [marked] : []);
  expect(saves()).toEqual([]);
  expect(view.navigation.goBack).not.toHaveBeenCalled();
});

test('three refused saves bring the manual form; its checks come in order and its save sends the typed address', async () => {
  // Exactly three saves are refused; the fourth, sent from the manual form, gets through.
  await live.faults({ method: 'POST', path: '/user/add-address', status: 400, error: 'Maps', times: 3 });
  const view = open();
  await pick('Via Tortona', 'place-tortona-27');
  for (let refusal = 1; refusal <= 3; refusal += 1) {
    // Runs before each press, the third included, so the switch is shown to need all three
    // refusals.
    expect(screen.queryByTestId('address-mode-switch')).toBeNull();
    await pressSave();
    // Each refusal must arrive before the next press, because a press during an open save sends
    // nothing.
    await waitFor(() => expect(view.toasts).toHaveLength(refusal), LIVE_WAIT);
  }
  await waitFor(() => screen.getByTestId('address-mode-switch'), LIVE_WAIT);
  expect(view.toasts).toEqual([t('maps'), t('maps'), t('maps')]);
  const tokens = saves().map((body) => body.sessionToken);
  expect(tokens[0]).toMatch(/^[A-Za-z0-9]{10}$/);
  // Every refusal brings a new token: the first has 10 characters, the second 12, and all three
  // differ.
  expect(tokens[1]).toMatch(/^[A-Za-z0-9]{12}$/);
  expect(new Set(tokens).size).toBe(3);

  // The search after a refusal sends the token that the next save will send.
  fireEvent.changeText(screen.getByTestId('address-field'), 'Via Tortona 2');
  // The first search came from the pick and the second from this edit; the refused saves added
  // none.
  await waitFor(() => expect(searches()).toHaveLength(2), LIVE_WAIT);
  const tokenNow = searches()[1].sessionToken;
  expect(tokenNow).not.toBe(tokens[2]);

  // The switch empties every field, the phone too, and hides the save button.
  fireEvent.press(screen.getByTestId('address-mode-switch'));
  expect(screen.getByTestId('address-mode-switch')).toHaveTextContent(t('autocompleteAddress'));
  expect(screen.queryByTestId('address-field')).toBeNull();
  expect(['address-street', 'address-number', 'address-cap', 'address-city', 'address-phone', 'address-notes'].map(value)).toEqual(['', '', '', '', '', '']);
  expect(screen.queryByTestId('address-save')).toBeNull();

  // An empty postal code is told before the empty phone; then the phone, the number, the city.
  fireEvent.changeText(screen.getByTestId('address-street'), 'Via Tortona');
  const expected: string[] = [];
  // Each round saves first and fills the field afterwards. In round one the empty postal code
  // gives the "cap" message and a red border, and typing 20144 clears the border; round two then
  // stops at the phone.
  for (const [field, text, message] of [
    ['address-cap', '20144', 'cap'],
    ['address-phone', '3471234567', 'phone'],
    ['address-number', '27', 'number'],
    ['address-city', 'Milano', 'city'],
  ] as const) {
    await pressSave();
    expected.push(t(message));
    // The first three toasts are the service's refusals, so they are skipped.
    expect(view.toasts.slice(3)).toEqual(expected);
    expect(isMarked(field)).toBe(true);
    expect(isMarked('address-street')).toBe(false);
    fireEvent.changeText(screen.getByTestId(field), text);
    expect(isMarked(field)).toBe(false);
  }
  // The four refusals in the loop were made on the screen, so the count is still that of the
  // earlier saves.
  expect(saves()).toHaveLength(3);
  await pressSave();
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1), LIVE_WAIT);
  // The place picked before the switch is still sent, along with the token of the latest search.
  expect(saves()[3]).toEqual({
    city: 'Milano',
    address: 'Via Tortona',
    number: '27',
    cap: '20144',
    phone: '3471234567',
    notes: '',
    placeId: 'place-tortona-27',
    sessionToken: tokenNow,
  });
  expect(live.sandbox.state.addresses[USER._id].at(-1)?.formatted).toBe('Via Tortona, 27, 20144 Milano, Italia');
});

test('a second press while the save is out sends nothing more', async () => {
  // The delay keeps the first save open while the second press arrives.
  await live.faults({ method: 'POST', path: '/user/add-address', latencyMs: 400, times: 1 });
  const view = open();
  await pick('Via Tortona', 'place-tortona-27');
  // Both presses sit in one act, so the second comes before the screen has rendered the result of
  // the first.
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
  });
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1), LIVE_WAIT);
  expect(saves()).toHaveLength(1);
});
