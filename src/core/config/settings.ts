import Constants from 'expo-constants';

import type { FacebookApp } from '@/platform/facebookLogin.types';
import type { GoogleWebClient } from '@/platform/googleSignIn.types';
import { readBuildSettings, type BuildSettings } from './buildSettings';

/** The build settings of this build, fixed when the app was bundled. */
export const settings: Readonly<BuildSettings> = Object.freeze(readBuildSettings(Constants.expoConfig?.extra));

export const { BASE_URL, BID, SCHEME, FACEBOOK_APP_ID, FACEBOOK_APP_NAME, CRASH_REPORT_DSN, GOOGLE_AUTH_URL, GOOGLE_WEB_CLIENT_ID, FACEBOOK_AUTH_URL } = settings;

/** The brand's Facebook app, as the sign-in layer is given it. */
export const FACEBOOK_APP: FacebookApp = { appId: FACEBOOK_APP_ID, appName: FACEBOOK_APP_NAME, authUrl: FACEBOOK_AUTH_URL };

/** The brand's Google web client, as the sign-in layer is given it. */
export const GOOGLE_WEB_CLIENT: GoogleWebClient = { clientId: GOOGLE_WEB_CLIENT_ID, authUrl: GOOGLE_AUTH_URL };
