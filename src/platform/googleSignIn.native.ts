/*
 * Wraps the phone's Google library, which holds the configuration and the signed-in user between
 * calls. Configuring comes first, then the interactive sign-in, and the silent one afterwards
 * yields the ID token.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignInLayer } from './googleSignIn.types';

export type { GoogleClientIds, GoogleSignInOutcome, GoogleWebClient } from './googleSignIn.types';

export const googleSignInAvailable: GoogleSignInLayer['googleSignInAvailable'] = () => true;

export const configureGoogleSignIn: GoogleSignInLayer['configureGoogleSignIn'] = (ids) => {
  // iOS signs in with its own client id; Android asks for an ID token issued to the web client id.
  if (Platform.OS === 'ios') GoogleSignin.configure({ iosClientId: ids.priv });
  else GoogleSignin.configure({ webClientId: ids.pub });
};

export const checkPlayServices: GoogleSignInLayer['checkPlayServices'] = async () => {
  await GoogleSignin.hasPlayServices();
};

export const googleInteractiveSignIn: GoogleSignInLayer['googleInteractiveSignIn'] = async () => {
  const result = await GoogleSignin.signIn();
  // Only the type is passed on; the token is left for `googleSilentIdToken` to fetch.
  return { type: result.type };
};

export const googleSilentIdToken: GoogleSignInLayer['googleSilentIdToken'] = async () => {
  const result = await GoogleSignin.signInSilently();
  // Both a non-success result and a null token become undefined, the absent value callers expect.
  return result.type === 'success' ? (result.data.idToken ?? undefined) : undefined;
};
