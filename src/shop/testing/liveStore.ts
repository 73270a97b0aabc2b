// A real store whose operations talk to the sandbox over HTTP, for the shop rules' tests.
import { createShopApi } from '@/core/api/shopApi';
import { SANDBOX_BID, type LiveSandbox } from '@/core/api/testing/liveSandbox';
import type { DevicePosition } from '@/core/api/types';
import { t } from '@/core/i18n';
import { createAppRuntime } from '@/core/state/appRuntime';
import { testRuntimeDeps } from '@/core/state/testing/testRuntimeDeps';

export function liveStore(live: LiveSandbox, token: string | null = null) {
  // The runtime and the shop module built below share this one client, so the store's operations
  // and the direct shop calls go out with the same token.
  const request = live.client(token);
  const toasts: string[] = [];
  // Toast texts land in `toasts` in the order they are shown, so a test can read a failure message
  // without rendering anything.
  const runtime = createAppRuntime(testRuntimeDeps({ request, bid: SANDBOX_BID, translate: t, showToastMessage: (text) => toasts.push(text) }));
  const { store, context } = runtime;
  const shopApi = createShopApi(request, SANDBOX_BID);
  // With no position by default, `switchShop` without a saved address ends in `noPosition` and
  // calls `showGeoDisabled`. `deps` holds this same mock, so a test can give it a position after
  // the store is built.
  const getPosition = jest.fn<Promise<DevicePosition | null>, []>(async () => null);
  const showGeoDisabled = jest.fn();
  return {
    store,
    operations: context.operations,
    shopApi,
    toasts,
    getPosition,
    showGeoDisabled,
    /** What the shop rules are given in the app. */
    deps: {
      getState: store.getState,
      setAppState: store.setAppState,
      loadShop: context.operations.loadShop,
      nearestShop: shopApi.nearestShop,
      nearestShops: shopApi.nearestShops,
      showToast: context.operations.showToast,
      getPosition,
      showGeoDisabled,
    },
  };
}
