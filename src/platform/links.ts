// Browser build: a new tab that cannot reach back into the app's page.
import { openableUrl, urlScheme } from './linkRule';
import type { LinksLayer } from './links.types';

// What a browser opens itself (web pages) or hands to the system (mail, dialer, messages, maps). An app's
// own scheme (fb://, instagram://) opens a tab whether or not the app is installed, so its failure could
// never be seen: it counts as not opened, and the caller falls back to the web page.
const BROWSER_SCHEMES = new Set(['https', 'http', 'mailto', 'tel', 'sms', 'geo']);

export const openLink: LinksLayer['openLink'] = async (url) => {
  const target = openableUrl(url);
  if (!target || !BROWSER_SCHEMES.has(urlScheme(target) ?? '')) return false;
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    // "noopener" would make `open` give null whether or not the tab opened; cutting `opener` by hand keeps
    // the blocked case visible.
    const opened = window.open(target, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
};
