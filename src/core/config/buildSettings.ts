import { checkBaseUrl, isAllowedBaseUrl } from './baseUrlRule';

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
}

export const SANDBOX_SETTINGS: BuildSettings = {
  BASE_URL: 'http://127.0.0.1:4010',
  BID: 'TrattDemo',
  SCHEME: 'trattoria',
  FACEBOOK_APP_ID: 'null',
  FACEBOOK_APP_NAME: 'null',
  CRASH_REPORT_DSN: '',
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
  };
  checkBaseUrl(settings.BASE_URL);
  return settings;
}
