// The location page against the sandbox service, over real HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { DevicePosition } from '@/core/api/types';
import { getPosition } from '@/platform/location';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { ChooseLocation } from './ChooseLocation';
import { renderLive } from './testing/renderLive';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

// The device position is the one mocked part of the location flow; the searches and shop lookups
// go to the sandbox. Until a test sets a value, getPosition returns undefined.
jest.mock('@/platform/location', () => ({ getPosition: jest.fn() }));
const position = getPosition as jest.Mock<Promise<DevicePosition | null>>;

const BRAND = { name: 'Trattoria Demo', color: '#B3261E', appLayout: 'grid' };
const MILAN: DevicePosition = { latitude: 45.4642, longitude: 9.19 };

const live = liveSandboxPerFile({
  beforeEachTest: () => {
    position.mockReset();
  },
});

/**
 * Requests the sandbox served for one route, written as method and path. The tests count them to
 * show that a step sent exactly one request, or none.
 */
const calls = (route: string) => live.served().filter((entry) => entry.route === route);

/** Types the text one letter at a time, as a keyboard does. */
function type(text: string) {
  // 'Via' fires three changes: 'V', 'Vi', 'Via'. The loop is synchronous, so no timer can run
  // between two letters and the whole text lands within one typing pause.
  for (let end = 1; end <= text.length; end += 1) fireEvent.changeText(screen.getByTestId('address-field'), text.slice(0, end));
}

/**
 * Leaves off right after the press: the shop lookup and the state changes are still under way, so
 * callers must wait for their own result.
 */
async function pickVigevano() {
  type('Via Vigevano 18');
  await waitFor(() => screen.getByTestId('suggestion-place-vigevano-18'), LIVE_WAIT);
  fireEvent.press(screen.getByTestId('suggestion-place-vigevano-18'));
}

describe('typing an address', () => {
  test('sends one search with the whole text after the pause, with a 10-letter token, and lists the suggestions', async () => {
    renderLive(live, <ChooseLocation />, { state: { brand: BRAND, location: { lat: 45.46, lng: 9.19 } } });
    type('Via Vigevano');
    // Checked without waiting, straight after the last letter: the panel and its skeleton have to
    // show before any answer can have arrived.
    expect(screen.getByTestId('suggestion-panel')).toBeTruthy();
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await waitFor(() => screen.getByText('Via Vigevano, 18, Milano, MI, Italia'), LIVE_WAIT);
    const searches = calls('POST /shop/autocomplete');
    // Twelve characters were typed, yet one request went out, carrying the full text.
    expect(searches).toHaveLength(1);
    // The session token is random and the language depends on the environment, so only their form
    // is checked. The location must be the one placed in the state above.
    expect(searches[0].body).toEqual({
      bid: 'TrattDemo',
      address: 'Via Vigevano',
      sessionToken: expect.stringMatching(/^[A-Za-z0-9]{10}$/),
      language: expect.any(String),
      location: { lat: 45.46, lng: 9.19 },
    });
  });

  test('the close button empties the field and hides the panel', async () => {
    renderLive(live, <ChooseLocation />, { state: { brand: BRAND } });
    type('Via');
    fireEvent.press(screen.getByTestId('address-clear'));
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();
    expect(screen.getByTestId('address-field').props.value).toBe('');
    // Real time passes here so that a search still pending from the typing would have been sent
    // before the zero count is read; act covers state updates made meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(calls('POST /shop/autocomplete')).toHaveLength(0);
  });

  test('a failed search shows its message and stops the busy indicator', async () => {
    // The fault is set for a single autocomplete request and answers with status 400 and the error
    // 'Maps', which the page must turn into the readable message below.
    await live.faults({ method: 'POST', path: '/shop/autocomplete', status: 400, body: { error: 'Maps' }, times: 1 });
    const view = renderLive(live, <ChooseLocation />, { state: { brand: BRAND } });
    type('Via');
    await waitFor(() => expect(view.toasts).toEqual(['An error occurred with the selected address. Please wait a few moments and try again']), LIVE_WAIT);
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});

describe('picking a suggestion', () => {
  test('a guest lands on the main page of the nearest shop and leaves the pick as the pending address', async () => {
    const view = renderLive(live, <ChooseLocation />, { state: { brand: BRAND } });
    await pickVigevano();
    await waitFor(() => expect(view.state().initPlaceId).toBe('place-vigevano-18'), LIVE_WAIT);
    // The token is random, so it is read back from the search request. Comparing it with
    // initSessionToken shows that the pick stays in the same session as the search.
    const token = (calls('POST /shop/autocomplete')[0].body as { sessionToken: string }).sessionToken;
    expect(view.state()).toMatchObject({ initPlaceId: 'place-vigevano-18', initSessionToken: token, shop: { name: 'Trattoria Demo Navigli' } });
    // A guest has no saved addresses: the pick stays in initPlaceId and initSessionToken,
    // selectedAddress stays unset, and nothing is posted to add-address.
    expect(view.state().selectedAddress).toBeUndefined();
    expect(view.storeNavigations.map((n) => n.route)).toEqual(['MainPage']);
    expect(calls('POST /shop/nearest').map((c) => c.body)).toEqual([{ bid: 'TrattDemo', placeId: 'place-vigevano-18', checkout: false }]);
    expect(calls('POST /user/add-address')).toHaveLength(0);
    // The place reaches the state before the spinner goes, so the test waits for the overlay too;
    // otherwise a late update could land after the test has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), LIVE_WAIT);
  });

  test('a signed-in customer gets the place saved once, with the token of the searches, and selected', async () => {
    const token = await live.signIn('noaddress@trattoria.test');
    // Both are needed: the token is for the service, while the component decides that a customer
    // is signed in from state.user being defined.
    const view = renderLive(live, <ChooseLocation />, { token, state: { brand: BRAND, user: { _id: 'u', email: 'noaddress@trattoria.test' } } });
    await pickVigevano();
    await waitFor(() => expect(view.state().selectedAddress).toMatchObject({ formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia' }), LIVE_WAIT);
    const sessionToken = (calls('POST /shop/autocomplete')[0].body as { sessionToken: string }).sessionToken;
    // One entry in the list means one save. It carries the session token of the search, and the
    // assertion below shows that no pending address is left beside the selected one.
    expect(calls('POST /user/add-address').map((c) => c.body)).toEqual([{ placeId: 'place-vigevano-18', sessionToken }]);
    expect(view.state().initPlaceId).toBeUndefined();
    await waitUntilGone('loading-overlay');
  });

  test('a place no shop serves loads the e-commerce shop, goes to the main page and shows why; no pending address', async () => {
    const view = renderLive(live, <ChooseLocation />, { state: { brand: BRAND } });
    type('Via Italia 10 Monza');
    await waitFor(() => screen.getByTestId('suggestion-place-monza-italia-10'), LIVE_WAIT);
    fireEvent.press(screen.getByTestId('suggestion-place-monza-italia-10'));
    // The e-commerce shop is the fallback here, so its arrival in the state marks the end of the
    // lookup; the toast and the navigation are read only after it.
    await waitFor(() => expect(view.state().shop?.shopType).toBe('ecommerce'), LIVE_WAIT);
    expect(view.toasts).toEqual(['Address unreachable from this shop. Change address and try again']);
    expect(view.storeNavigations.map((n) => n.route)).toEqual(['MainPage']);
    // Unlike the guest's pick of a served address, this place must not stay pending, although the
    // customer still lands on the main page.
    expect(view.state().initPlaceId).toBeUndefined();
    await waitUntilGone('loading-overlay');
  });
});

describe('the current position', () => {
  test('finds the nearest shop of the position without keeping it as the state location', async () => {
    position.mockResolvedValue(MILAN);
    const view = renderLive(live, <ChooseLocation />, { state: { brand: BRAND } });
    fireEvent.press(screen.getByTestId('choose-current-position'));
    await waitFor(() => expect(view.state().shop).toBeDefined(), LIVE_WAIT);
    // The device position travels as latitude and longitude, with no placeId. It is used for this
    // lookup only: the state's location, which address searches send along, stays undefined.
    expect(calls('POST /shop/nearest').map((c) => c.body)).toEqual([{ bid: 'TrattDemo', latitude: MILAN.latitude, longitude: MILAN.longitude, checkout: false }]);
    expect(view.state().location).toBeUndefined();
    expect(view.storeNavigations.map((n) => n.route)).toEqual(['MainPage']);
    await waitUntilGone('loading-overlay');
  });

  test('without a position shows the location-services alert, whose Settings button opens the app settings', async () => {
    // null stands for an unusable position, the case that must lead to the alert instead of a shop
    // lookup.
    position.mockResolvedValue(null);
    // Replaced by a no-op so that no dialog is needed; the recorded arguments give the test the
    // buttons to press.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderLive(live, <ChooseLocation />, { state: { brand: BRAND } });
    fireEvent.press(screen.getByTestId('choose-current-position'));
    // The default wait is enough here, since this path answers from the mocked position and makes
    // no request.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['Location services disabled', 'You need to enable location services in Settings', ['Undo', 'Settings']]);
    // Index 1 is 'Settings', after 'Undo' at index 0. Calling its handler directly stands in for
    // the customer's tap.
    buttons?.[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(calls('POST /shop/nearest')).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), LIVE_WAIT);
  });
});
