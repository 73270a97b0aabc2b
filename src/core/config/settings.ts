import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from './buildSettings';

/** The build settings of this build, fixed when the app was bundled. */
export const settings: Readonly<BuildSettings> = Object.freeze(readBuildSettings(Constants.expoConfig?.extra));

export const { BASE_URL, BID, SCHEME, FACEBOOK_APP_ID, FACEBOOK_APP_NAME, CRASH_REPORT_DSN, GOOGLE_AUTH_URL, GOOGLE_WEB_CLIENT_ID, FACEBOOK_AUTH_URL } = settings;
