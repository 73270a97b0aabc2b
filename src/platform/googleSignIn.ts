// Browser build: a stand-in for Google's sign-in that asks for the account's address in a browser
// dialog and gives the sandbox service's test token for it ("sbx-google:<e-mail>"). A service other
// than the sandbox refuses that token.
import type { GoogleSignInLayer } from './googleSignIn.types';

export type { GoogleClientIds, GoogleSignInOutcome } from './googleSignIn.types';

let account: string | undefined;

export const configureGoogleSignIn: GoogleSignInLayer['configureGoogleSignIn'] = () => undefined;

export const checkPlayServices: GoogleSignInLayer['checkPlayServices'] = async () => undefined;

export const googleInteractiveSignIn: GoogleSignInLayer['googleInteractiveSignIn'] = async () => {
  const typed = typeof window !== 'undefined' && typeof window.prompt === 'function' ? window.prompt('Google account (e-mail)') : null;
  account = typed?.trim() || undefined;
  return { type: account ? 'success' : 'cancelled' };
};

export const googleSilentIdToken: GoogleSignInLayer['googleSilentIdToken'] = async () => (account ? `sbx-google:${account}` : undefined);
