/*
 * Runs Apple's sign-in dialog through Expo and reduces the credential to the four fields the app
 * uses. A cancelled or failed sign-in is not caught here, so the rejection reaches the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInLayer } from './appleSignIn.types';

export type { AppleFullName, AppleSignInResult } from './appleSignIn.types';

export const appleSignInOffered: AppleSignInLayer['appleSignInOffered'] = Platform.OS === 'ios';

export const requestAppleSignIn: AppleSignInLayer['requestAppleSignIn'] = async () => {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
  });
  // The name is copied into a plain object; null stays null.
  return {
    email: credential.email,
    identityToken: credential.identityToken,
    authorizationCode: credential.authorizationCode,
    fullName: credential.fullName ? { ...credential.fullName } : null,
  };
};
