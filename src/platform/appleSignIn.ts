// Browser build: Sign in with Apple is offered on iOS only, so it is never offered here.
import type { AppleSignInLayer } from './appleSignIn.types';

export type { AppleFullName, AppleSignInResult } from './appleSignIn.types';

export const appleSignInOffered: AppleSignInLayer['appleSignInOffered'] = false;

export const requestAppleSignIn: AppleSignInLayer['requestAppleSignIn'] = async () => {
  throw new Error('Sign in with Apple is not offered in the browser build');
};
