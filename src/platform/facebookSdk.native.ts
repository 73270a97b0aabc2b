/*
 * Phones: gives the Facebook SDK the app's id and name, then starts it.
 */
import { Settings } from 'react-native-fbsdk-next';

import type { FacebookSdkLayer } from './facebookSdk.types';

export type { FacebookSdkOptions } from './facebookSdk.types';

export const initFacebookSdk: FacebookSdkLayer['initFacebookSdk'] = async (options) => {
  // The settings come before initializeSDK so that the SDK starts with them. Inside this async
  // function a call that throws becomes a rejection.
  Settings.setAppID(options.appId);
  Settings.setAppName(options.appName);
  Settings.setGraphAPIVersion('v2.7');
  Settings.setAutoLogAppEventsEnabled(true);
  Settings.initializeSDK();
};
