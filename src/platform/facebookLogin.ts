// Browser build: Facebook's OAuth web login in a pop-up, for the brand's Facebook app (its app id and login
// address, from the build settings). There is no SDK to start in a browser.
import type { FacebookLoginLayer } from './facebookLogin.types';
import { runOAuthPopup } from './oauthPopup';

export type { FacebookApp, FacebookLoginOutcome } from './facebookLogin.types';

export const facebookLoginAvailable: FacebookLoginLayer['facebookLoginAvailable'] = (app) => app.appId !== 'null' && app.appId !== '';

export const initFacebook: FacebookLoginLayer['initFacebook'] = async () => undefined;

export const facebookLogin: FacebookLoginLayer['facebookLogin'] = async (permissions, app) => {
  const outcome = await runOAuthPopup({ authorizationUrl: app.authUrl, clientId: app.appId, responseType: 'token', scope: permissions.join(',') });
  if (outcome.type !== 'success') return { type: 'cancelled' };
  const accessToken = outcome.fields.access_token;
  if (!accessToken) throw new Error('no access token after the login');
  return { type: 'success', accessToken };
};
