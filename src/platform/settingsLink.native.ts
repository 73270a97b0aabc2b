// Phones: the app's page in the system settings.
import { Linking } from 'react-native';

import type { SettingsLinkLayer } from './settingsLink.types';

export const openAppSettings: SettingsLinkLayer['openAppSettings'] = async () => {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
};
