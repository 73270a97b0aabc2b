/*
 * Runs the phone's Facebook login in two steps: the SDK's dialog reports whether the user went
 * through with it, then the token is read from the SDK. A cancellation is an outcome, while SDK
 * errors reject.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { initFacebookSdk } from './facebookSdk';
import type { FacebookLoginLayer } from './facebookLogin.types';

export type { FacebookApp, FacebookLoginOutcome } from './facebookLogin.types';

// Without the brand's Facebook app the SDK is left out of the build (see app.config.ts).
export const facebookLoginAvailable: FacebookLoginLayer['facebookLoginAvailable'] = (app) => app.appId !== 'null' && app.appName !== 'null';

export const initFacebook: FacebookLoginLayer['initFacebook'] = (appId, appName) => initFacebookSdk({ appId, appName });

export const facebookLogin: FacebookLoginLayer['facebookLogin'] = async (permissions) => {
  const result = await LoginManager.logInWithPermissions([...permissions]);
  if (result.isCancelled) return { type: 'cancelled' };
  // The login result itself carries no token, so this read must follow it.
  const token = await AccessToken.getCurrentAccessToken();
  if (!token) throw new Error('no access token after the login');
  return { type: 'success', accessToken: token.accessToken.toString() };
};
