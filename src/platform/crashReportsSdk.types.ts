/** A breadcrumb as the crash-report SDKs hand it to `beforeBreadcrumb`. */
export interface CrashBreadcrumb {
  category?: string;
  data?: Record<string, unknown>;
}

export interface CrashReportOptions {
  dsn: string;
  enabled: boolean;
  sendDefaultPii: boolean;
  beforeBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null;
}

/** The part of a crash-report SDK the app uses: the browser and the phone builds each bring their own. */
export interface CrashReportSdk {
  init(options: CrashReportOptions): void;
}
