// Browser build: Google's OAuth web flow in a pop-up, asking for an ID token for the brand's web client
// (its id and OAuth address, from the build settings). The shop's add-on ids are those of the phone apps
// and are not used here.
import type { GoogleSignInLayer } from './googleSignIn.types';
import { randomText, runOAuthPopup } from './oauthPopup';

export type { GoogleClientIds, GoogleSignInOutcome, GoogleWebClient } from './googleSignIn.types';

/** The ID token of the last granted sign-in, until the silent sign-in hands it on. */
let idToken: string | undefined;

export const googleSignInAvailable: GoogleSignInLayer['googleSignInAvailable'] = (web) => web.clientId !== '';

export const configureGoogleSignIn: GoogleSignInLayer['configureGoogleSignIn'] = () => undefined;

// There are no play services in a browser.
export const checkPlayServices: GoogleSignInLayer['checkPlayServices'] = async () => undefined;

export const googleInteractiveSignIn: GoogleSignInLayer['googleInteractiveSignIn'] = async (web) => {
  idToken = undefined;
  const outcome = await runOAuthPopup({
    authorizationUrl: web.authUrl,
    clientId: web.clientId,
    responseType: 'id_token',
    scope: 'openid email profile',
    extra: { nonce: randomText(), prompt: 'select_account' },
  });
  if (outcome.type !== 'success') return { type: 'cancelled' };
  idToken = outcome.fields.id_token || undefined;
  return { type: 'success' };
};

export const googleSilentIdToken: GoogleSignInLayer['googleSilentIdToken'] = async () => {
  const token = idToken;
  idToken = undefined;
  return token;
};
