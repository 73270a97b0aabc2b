/*
 * Checks the two parts of the loading phase: which settings turn the Facebook SDK on, and the
 * order in which pictures and SDK are handled. The steps are passed in as fakes, so nothing is
 * downloaded.
 */
import { facebookSdkOptions, runLoadingTask } from './loadingPhase';

describe('the Facebook settings', () => {
  // The comparison is exact and case-sensitive: "null" in either place switches the SDK off, while
  // "NULL" and "Null" count as ordinary values.
  test.each([
    ['1234', 'Trattoria', { appId: '1234', appName: 'Trattoria' }],
    ['1234', 'null', null],
    ['null', 'Trattoria', null],
    ['1234', 'NULL', { appId: '1234', appName: 'NULL' }],
    ['Null', 'Trattoria', { appId: 'Null', appName: 'Trattoria' }],
  ])('id %j and name %j', (appId, appName, expected) => {
    expect(facebookSdkOptions(appId, appName)).toEqual(expected);
  });
});

describe('the loading task', () => {
  test('starts the downloads before initialising the SDK and waits for both', async () => {
    const order: string[] = [];
    // The promise's executor runs at once and puts the real resolve here, so the test decides when
    // the downloads end.
    let finishDownloads = () => undefined as void;
    const downloads = new Promise<void>((resolve) => {
      finishDownloads = resolve;
    });
    const task = runLoadingTask({
      preloadPictures: () => {
        order.push('downloads started');
        return downloads.then(() => order.push('downloads ended'));
      },
      initFacebookSdk: async () => {
        order.push('sdk');
      },
      facebook: { appId: '1', appName: 'A' },
    });
    // The downloads are still open here, so "sdk" can be recorded before them.
    await Promise.resolve();
    finishDownloads();
    await task;
    expect(order).toEqual(['downloads started', 'sdk', 'downloads ended']);
  });

  test('skips the SDK without settings and reports a failed download', async () => {
    const init = jest.fn();
    await expect(
      runLoadingTask({ preloadPictures: () => Promise.reject(new Error('offline')), initFacebookSdk: init, facebook: null }),
    ).rejects.toThrow('offline');
    expect(init).not.toHaveBeenCalled();
  });
});
