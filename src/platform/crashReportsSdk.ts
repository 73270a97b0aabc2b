import { init } from '@sentry/browser';

import type { CrashReportSdk } from './crashReportsSdk.types';

// The browser SDK's default integrations: error handlers, breadcrumbs and sessions, without replay or feedback.
export const crashReportSdk: CrashReportSdk = { init };
