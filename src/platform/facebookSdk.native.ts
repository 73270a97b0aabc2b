import { Settings } from 'react-native-fbsdk-next';

import type { FacebookSdkOptions } from './facebookSdk';

export type { FacebookSdkOptions };

export async function initFacebookSdk(options: FacebookSdkOptions): Promise<void> {
  Settings.setAppID(options.appId);
  Settings.setAppName(options.appName);
  Settings.setGraphAPIVersion('v2.7');
  Settings.setAutoLogAppEventsEnabled(true);
  Settings.initializeSDK();
}
