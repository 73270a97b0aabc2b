import { checkBaseUrl, isAllowedBaseUrl } from '@/platform/baseUrlRule';

export { isAllowedBaseUrl };

export interface BuildSettings {
  /** Ordering service address: scheme and host, no trailing slash. */
  BASE_URL: string;
  /** Brand identifier of this build. */
  BID: string;
  /** The app's own link scheme. */
  SCHEME: string;
  /** Facebook app id, or the text "null" when the build has no Facebook sign-in. */
  FACEBOOK_APP_ID: string;
  /** Facebook display name, or the text "null". */
  FACEBOOK_APP_NAME: string;
  /** Crash-report service address; empty turns reporting off. */
  CRASH_REPORT_DSN: string;
  /** Browser build: Google's authorisation address for the pop-up sign-in. */
  GOOGLE_AUTH_URL: string;
  /** Browser build: the brand's Google web client id; empty leaves Google sign-in out of the browser build. */
  GOOGLE_WEB_CLIENT_ID: string;
  /** Browser build: Facebook's login dialog address for the pop-up sign-in (the app id is FACEBOOK_APP_ID). */
  FACEBOOK_AUTH_URL: string;
}

/** The services' own authorisation addresses, used unless a build names others. */
export const GOOGLE_AUTH_URL = 'https://accounts.google.com/o/oauth2/v2/auth';
export const FACEBOOK_AUTH_URL = 'https://www.facebook.com/v19.0/dialog/oauth';

export const SANDBOX_SETTINGS: BuildSettings = {
  BASE_URL: 'http://127.0.0.1:4010',
  BID: 'TrattDemo',
  SCHEME: 'trattoria',
  FACEBOOK_APP_ID: 'null',
  FACEBOOK_APP_NAME: 'null',
  CRASH_REPORT_DSN: '',
  GOOGLE_AUTH_URL,
  GOOGLE_WEB_CLIENT_ID: '',
  FACEBOOK_AUTH_URL,
};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Reads the build settings from the app config's `extra.buildSettings`, falling back to the
 * sandbox values. Refuses a service address that is neither https nor a development host.
 */
export function readBuildSettings(extra: unknown): BuildSettings {
  const raw = (extra && typeof extra === 'object' && 'buildSettings' in extra
    ? (extra as { buildSettings: unknown }).buildSettings
    : undefined) as Record<string, unknown> | undefined;
  const settings: BuildSettings = {
    BASE_URL: text(raw?.BASE_URL, SANDBOX_SETTINGS.BASE_URL).replace(/\/+$/, ''),
    BID: text(raw?.BID, SANDBOX_SETTINGS.BID),
    SCHEME: text(raw?.SCHEME, SANDBOX_SETTINGS.SCHEME),
    FACEBOOK_APP_ID: text(raw?.FACEBOOK_APP_ID, SANDBOX_SETTINGS.FACEBOOK_APP_ID),
    FACEBOOK_APP_NAME: text(raw?.FACEBOOK_APP_NAME, SANDBOX_SETTINGS.FACEBOOK_APP_NAME),
    CRASH_REPORT_DSN: text(raw?.CRASH_REPORT_DSN, SANDBOX_SETTINGS.CRASH_REPORT_DSN),
    GOOGLE_AUTH_URL: text(raw?.GOOGLE_AUTH_URL, SANDBOX_SETTINGS.GOOGLE_AUTH_URL),
    GOOGLE_WEB_CLIENT_ID: text(raw?.GOOGLE_WEB_CLIENT_ID, SANDBOX_SETTINGS.GOOGLE_WEB_CLIENT_ID),
    FACEBOOK_AUTH_URL: text(raw?.FACEBOOK_AUTH_URL, SANDBOX_SETTINGS.FACEBOOK_AUTH_URL),
  };
  checkBaseUrl(settings.BASE_URL);
  return settings;
}
