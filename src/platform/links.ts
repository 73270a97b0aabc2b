// Browser build: a new tab that cannot reach back into the app's page.
import { openableUrl } from './linkRule';
import type { LinksLayer } from './links.types';

export const openLink: LinksLayer['openLink'] = async (url) => {
  const target = openableUrl(url);
  if (!target || typeof window === 'undefined' || typeof window.open !== 'function') return false;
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
