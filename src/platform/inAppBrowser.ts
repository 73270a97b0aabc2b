// Browser build: the page opens in a new tab, with no hold on this one.
import type { InAppBrowserLayer } from './inAppBrowser.types';

export const openInAppBrowser: InAppBrowserLayer['openInAppBrowser'] = async (url) => {
  const opened = typeof window !== 'undefined' ? window.open(url, '_blank') : null;
  if (!opened) throw new Error('page not opened');
  opened.opener = null;
};
