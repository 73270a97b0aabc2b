// Browser build: a stand-in for the Facebook login that asks for the account's address in a browser
// dialog and gives the sandbox service's test token for it ("sbx-facebook:<e-mail>"). A service other
// than the sandbox refuses that token.
import type { FacebookLoginLayer } from './facebookLogin.types';

export type { FacebookLoginOutcome } from './facebookLogin.types';

export const facebookLoginAvailable: FacebookLoginLayer['facebookLoginAvailable'] = true;

export const initFacebook: FacebookLoginLayer['initFacebook'] = async () => undefined;

export const facebookLogin: FacebookLoginLayer['facebookLogin'] = async () => {
  const typed = typeof window !== 'undefined' && typeof window.prompt === 'function' ? window.prompt('Facebook account (e-mail)') : null;
  const account = typed?.trim();
  return account ? { type: 'success', accessToken: `sbx-facebook:${account}` } : { type: 'cancelled' };
};
