import * as Sentry from '@sentry/react-native';

/**
 * Starts crash reporting when the build has a crash-report address; without one reporting stays off.
 * Reports carry no request headers or bodies.
 */
export function startCrashReports(dsn: string): boolean {
  if (!dsn) return false;
  Sentry.init({
    dsn,
    enabled: true,
    sendDefaultPii: false,
    beforeBreadcrumb(breadcrumb) {
      // Breadcrumbs of HTTP calls could carry addresses with ids; keep only their category.
      if (breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr') {
        return { ...breadcrumb, data: undefined };
      }
      return breadcrumb;
    },
  });
  return true;
}
