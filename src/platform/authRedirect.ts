// Browser build: the page a pop-up sign-in comes back to. The opening window checks the origin and the
// state of what it receives (expo-web-browser, then oauthPopup.ts).
import * as WebBrowser from 'expo-web-browser';

import type { AuthRedirectLayer } from './authRedirect.types';

export const completeAuthRedirect: AuthRedirectLayer['completeAuthRedirect'] = () => {
  // Only a pop-up hands an answer on; a reloaded main window starts the app as always.
  if (typeof window === 'undefined' || !window.opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
};
