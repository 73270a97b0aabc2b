import type { CrashBreadcrumb, CrashReportOptions, CrashReportSdk } from './crashReportsSdk.types';

export function crashReportOptions(dsn: string): CrashReportOptions {
  return {
    dsn,
    enabled: true,
    sendDefaultPii: false,
    beforeBreadcrumb(breadcrumb: CrashBreadcrumb) {
      // Breadcrumbs of HTTP calls could carry addresses with ids; keep only their category.
      if (breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr') return { ...breadcrumb, data: undefined };
      return breadcrumb;
    },
  };
}

const loadSdk = (): Promise<CrashReportSdk> => import('./crashReportsSdk').then((module) => module.crashReportSdk);

/**
 * Starts crash reporting when the build has a crash-report address; without one reporting stays off and
 * the SDK is not even loaded (the browser build fetches it as a chunk of its own only then). Reports
 * carry no request headers or bodies.
 */
export function startCrashReports(dsn: string, load: () => Promise<CrashReportSdk> = loadSdk): Promise<boolean> {
  if (!dsn) return Promise.resolve(false);
  return load()
    .then((sdk) => {
      sdk.init(crashReportOptions(dsn));
      return true;
    })
    .catch((error: unknown) => {
      console.warn('crash reports could not start:', error instanceof Error ? error.message : 'unknown error');
      return false;
    });
}
