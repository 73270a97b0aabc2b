/*
 * Tests the phone build of the Google sign-in against a mocked native module: which client id
 * reaches the configuration, and how silent answers shrink to a token or undefined. Platform.OS is
 * shared state that the first tests change, so it is put back after each test.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { configureGoogleSignIn, googleSilentIdToken } from './googleSignIn.native';

// Jest hoists this call above the imports, so googleSignIn.native receives the mock too.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signInSilently: jest.fn() },
}));

const google = GoogleSignin as unknown as { configure: jest.Mock; signInSilently: jest.Mock };
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  jest.clearAllMocks();
});

test.each([
  ['ios', { iosClientId: 'ios-client' }],
  ['android', { webClientId: 'android-client' }],
] as const)('on %s the sign-in starts with that system\'s client id', (os, expected) => {
  Platform.OS = os;
  configureGoogleSignIn({ priv: 'ios-client', pub: 'android-client' });
  // The whole argument is compared, so passing the other system's id along would fail.
  expect(google.configure).toHaveBeenCalledWith(expected);
});

test.each([
  [{ type: 'success', data: { idToken: 'id-token', user: {} } }, 'id-token'],
  [{ type: 'success', data: { idToken: null, user: {} } }, undefined],
  [{ type: 'noSavedCredentialFound', data: null }, undefined],
])('the silent sign-in %j gives %s', async (answer, token) => {
  google.signInSilently.mockResolvedValue(answer);
  // toBe tells null from undefined: the row with a null idToken must come out as undefined.
  await expect(googleSilentIdToken()).resolves.toBe(token);
});
