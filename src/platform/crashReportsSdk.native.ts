import { init } from '@sentry/react-native';

import type { CrashReportSdk } from './crashReportsSdk.types';

// The phone SDK's default integrations; replay starts only with replay sample rates, which are not set.
export const crashReportSdk: CrashReportSdk = { init };
