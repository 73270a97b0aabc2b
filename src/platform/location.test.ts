/*
 * Tests the phone and browser builds of getPosition and the nullAfter helper they share. The phone
 * build runs against a mocked expo-location whose permission and position answers are set by the
 * tests; the browser build runs against a replaced navigator. Refusals, failures and silence are
 * expected to resolve to null, not to reject.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getPosition } from './location.native';
import { nullAfter, POSITION_TIMEOUT_MS } from './positionTimeout';

// The phone build reads Accuracy before it asks for a position, so the mock must have it; two
// different values keep the levels apart.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const currentPosition = Location.getCurrentPositionAsync as jest.Mock;

// A reset also drops the programmed answers, so one case cannot lean on those of the case before.
beforeEach(() => {
  requestPermission.mockReset();
  currentPosition.mockReset();
});

test('with permission it gives latitude and longitude at the lowest accuracy off Android', async () => {
  requestPermission.mockResolvedValue({ granted: true, status: 'granted' });
  currentPosition.mockResolvedValue({ coords: { latitude: 45.46, longitude: 9.19, accuracy: 3000 } });
  await expect(getPosition()).resolves.toEqual({ latitude: 45.46, longitude: 9.19 });
  // The expected level follows Platform.OS as the code does, so the check holds whichever system
  // the runner reports.
  expect(currentPosition).toHaveBeenCalledWith({
    accuracy: Platform.OS === 'android' ? Location.Accuracy.Low : Location.Accuracy.Lowest,
  });
});

// The second column holds functions because the answers must be set inside the test: set while the
// table is built, they would be wiped by the reset in beforeEach.
test.each([
  ['refused permission', () => requestPermission.mockResolvedValue({ granted: false, status: 'denied' })],
  ['failing permission request', () => requestPermission.mockRejectedValue(new Error('no module'))],
  [
    'disabled location service',
    () => {
      requestPermission.mockResolvedValue({ granted: true, status: 'granted' });
      currentPosition.mockRejectedValue(new Error('Location services are disabled'));
    },
  ],
  [
    'unusable reading',
    () => {
      requestPermission.mockResolvedValue({ granted: true, status: 'granted' });
      // No call fails here: permission is granted and a reading arrives, yet a latitude of NaN
      // must give null too.
      currentPosition.mockResolvedValue({ coords: { latitude: Number.NaN, longitude: 9 } });
    },
  ],
])('%s resolves null', async (_case, arrange) => {
  arrange();
  await expect(getPosition()).resolves.toBeNull();
});

test('no position within the timeout resolves null', async () => {
  // The fake clock has to be in place before getPosition starts its timer.
  jest.useFakeTimers();
  try {
    requestPermission.mockResolvedValue({ granted: true, status: 'granted' });
    // This promise never settles, so the timeout has to give the answer.
    currentPosition.mockReturnValue(new Promise(() => undefined));
    const result = getPosition();
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await expect(result).resolves.toBeNull();
  } finally {
    // Done in finally so that a failed expectation does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});

test('nullAfter keeps an answer that comes in time', async () => {
  await expect(nullAfter(Promise.resolve(7), 1000)).resolves.toBe(7);
});

describe('browser build', () => {
  // The full file name gets the browser file, where './location' could resolve to the phone one.
  const browser = jest.requireActual<typeof import('./location')>('./location.ts');
  // The property descriptor is kept instead of the value, so that a getter can be put back as it
  // was.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  // Without a function navigator becomes an empty object, a browser lacking geolocation. The
  // property stays configurable so that it can be redefined afterwards.
  function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition'] | undefined) {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: getCurrentPosition ? { geolocation: { getCurrentPosition } } : {},
    });
  }

  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  test('gives the browser position at low accuracy', async () => {
    const getCurrentPosition = jest.fn<void, Parameters<Geolocation['getCurrentPosition']>>((success) =>
      success({ coords: { latitude: 41.9, longitude: 12.5 } } as GeolocationPosition),
    );
    stubGeolocation(getCurrentPosition);
    await expect(browser.getPosition()).resolves.toEqual({ latitude: 41.9, longitude: 12.5 });
    // Index 2 is the options argument, after the success and failure callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: false });
  });

  test('a refusal or a browser without geolocation resolves null', async () => {
    // Two ways to null: here the failure callback resolves it, below the early return does.
    stubGeolocation((_success, failure) => failure?.({ code: 1, message: 'denied' } as GeolocationPositionError));
    await expect(browser.getPosition()).resolves.toBeNull();
    stubGeolocation(undefined);
    await expect(browser.getPosition()).resolves.toBeNull();
  });
});
