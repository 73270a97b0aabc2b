import type { ExpoConfig, ConfigContext } from 'expo/config';

import { checkBaseUrl } from './src/platform/baseUrlRule';

// Build settings of one brand build. Every value comes from the build's
// environment; the defaults point at the local sandbox service.
const settings = {
  BASE_URL: process.env.BASE_URL ?? 'http://127.0.0.1:4010',
  BID: process.env.BID ?? 'TrattDemo',
  SCHEME: process.env.SCHEME ?? 'trattoria',
  FACEBOOK_APP_ID: process.env.FACEBOOK_APP_ID ?? 'null',
  FACEBOOK_APP_NAME: process.env.FACEBOOK_APP_NAME ?? 'null',
  CRASH_REPORT_DSN: process.env.CRASH_REPORT_DSN ?? '',
  // Browser build's pop-up sign-in: the services' own addresses unless the build names others (the sandbox's pages).
  GOOGLE_AUTH_URL: process.env.GOOGLE_AUTH_URL ?? 'https://accounts.google.com/o/oauth2/v2/auth',
  GOOGLE_WEB_CLIENT_ID: process.env.GOOGLE_WEB_CLIENT_ID ?? '',
  FACEBOOK_AUTH_URL: process.env.FACEBOOK_AUTH_URL ?? 'https://www.facebook.com/v19.0/dialog/oauth',
};

// A build for a plain-http service outside development is refused here, not only when the app starts.
checkBaseUrl(settings.BASE_URL.replace(/\/+$/, ''));

// The Facebook SDK's native set-up is added only for a brand that has a Facebook app.
const hasFacebook = settings.FACEBOOK_APP_ID !== 'null' && settings.FACEBOOK_APP_NAME !== 'null';
const facebookPlugin: [string, Record<string, unknown>] = [
  'react-native-fbsdk-next',
  {
    appID: settings.FACEBOOK_APP_ID,
    displayName: settings.FACEBOOK_APP_NAME,
    scheme: `fb${settings.FACEBOOK_APP_ID}`,
    isAutoInitEnabled: false,
    autoLogAppEventsEnabled: true,
  },
];

// Google sign-in on iOS returns to the app through the reversed iOS client id of the brand's Google project.
const googleIosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME ?? '';
const googlePlugin: [string, Record<string, unknown>] = ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    // Sign in with Apple: the iOS entitlement.
    'expo-apple-authentication',
    ...(googleIosUrlScheme ? [googlePlugin] : []),
    ...(hasFacebook ? [facebookPlugin] : []),
  ],
  ios: { ...config.ios, usesAppleSignIn: true },
  name: process.env.APP_NAME ?? 'Trattoria Demo',
  slug: process.env.APP_SLUG ?? 'trattoria-demo',
  scheme: settings.SCHEME,
  extra: { ...config.extra, buildSettings: settings },
});
