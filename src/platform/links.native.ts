// Phones: the system opens the address in the app that handles it.
import { Linking } from 'react-native';

import { openableUrl } from './linkRule';
import type { LinksLayer } from './links.types';

export const openLink: LinksLayer['openLink'] = async (url) => {
  const target = openableUrl(url);
  if (!target) return false;
  try {
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
};
