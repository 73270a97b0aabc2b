/*
 * Phones: the page opens over the app; a failure to open rejects through the await.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserLayer } from './inAppBrowser.types';

export const openInAppBrowser: InAppBrowserLayer['openInAppBrowser'] = async (url) => {
  await WebBrowser.openBrowserAsync(url);
};
