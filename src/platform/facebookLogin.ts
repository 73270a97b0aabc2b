// Browser build: Facebook's OAuth web login in a pop-up, for the brand's Facebook app (build settings
// FACEBOOK_APP_ID and FACEBOOK_AUTH_URL). There is no SDK to start in a browser.
import { FACEBOOK_APP_ID, FACEBOOK_AUTH_URL } from '@/core/config/settings';
import type { FacebookLoginLayer } from './facebookLogin.types';
import { runOAuthPopup } from './oauthPopup';

export type { FacebookLoginOutcome } from './facebookLogin.types';

export const facebookLoginAvailable: FacebookLoginLayer['facebookLoginAvailable'] = FACEBOOK_APP_ID !== 'null' && FACEBOOK_APP_ID !== '';

export const initFacebook: FacebookLoginLayer['initFacebook'] = async () => undefined;

export const facebookLogin: FacebookLoginLayer['facebookLogin'] = async (permissions) => {
  const outcome = await runOAuthPopup({ authorizationUrl: FACEBOOK_AUTH_URL, clientId: FACEBOOK_APP_ID, responseType: 'token', scope: permissions.join(',') });
  if (outcome.type !== 'success') return { type: 'cancelled' };
  const accessToken = outcome.fields.access_token;
  if (!accessToken) throw new Error('no access token after the login');
  return { type: 'success', accessToken };
};
