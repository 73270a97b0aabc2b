/*
 * Checks that crash reporting starts only when given an address, survives a failed load and strips
 * HTTP breadcrumbs. A fake loader replaces the default import, so no real SDK is started.
 */
import { crashReportOptions, startCrashReports } from './crashReports';
import type { CrashReportOptions, CrashReportSdk } from './crashReportsSdk.types';

/**
 * Each call gives a fresh list and loader, so tests share no counts; `init` just records the
 * options it receives.
 */
function fakeSdk() {
  const started: CrashReportOptions[] = [];
  const sdk: CrashReportSdk = { init: (options) => started.push(options) };
  const load = jest.fn(async () => sdk);
  return { started, load };
}

describe('startCrashReports', () => {
  test('without an address the SDK is never loaded', async () => {
    const { started, load } = fakeSdk();
    await expect(startCrashReports('', load)).resolves.toBe(false);
    // The result alone would not show this: the address is tested before the loader is called.
    expect(load).not.toHaveBeenCalled();
    expect(started).toEqual([]);
  });

  test('with an address the SDK is loaded and started on it, on in every build', async () => {
    const { started, load } = fakeSdk();
    await expect(startCrashReports('https://key@reports.example/1', load)).resolves.toBe(true);
    expect(started).toHaveLength(1);
    expect(started[0]).toMatchObject({ dsn: 'https://key@reports.example/1', enabled: true, sendDefaultPii: false });
  });

  test('an SDK that cannot be loaded leaves reporting off without throwing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn(async (): Promise<CrashReportSdk> => {
      throw new Error('chunk failed');
    });
    await expect(startCrashReports('https://key@reports.example/1', load)).resolves.toBe(false);
    // Only the error's message is logged, not the error object.
    expect(warn).toHaveBeenCalledWith('crash reports could not start:', 'chunk failed');
    warn.mockRestore();
  });
});

describe('crash-report breadcrumbs', () => {
  // The hook works detached from its options object because it does not use `this`.
  const { beforeBreadcrumb } = crashReportOptions('https://key@reports.example/1');

  test.each(['fetch', 'xhr'])('a %s breadcrumb keeps its category and loses its data', (category) => {
    // `toEqual` ignores undefined properties, so a result lacking the `data` key altogether would
    // pass too.
    expect(beforeBreadcrumb({ category, data: { url: '/order/info/abc', status_code: 200 } })).toEqual({ category, data: undefined });
  });

  test('other breadcrumbs are kept whole', () => {
    const crumb = { category: 'navigation', data: { from: 'MainPage', to: 'Checkout' } };
    expect(beforeBreadcrumb(crumb)).toEqual(crumb);
  });
});
