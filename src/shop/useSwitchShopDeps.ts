import { useMemo } from 'react';

import { useServiceApis } from '@/core/api/ServiceContext';
import { useAppOperations, useAppStore } from '@/core/state/AppContext';
import { getPosition } from '@/platform/location';
import { showGeoDisabledAlert } from './geoDisabledAlert';
import type { SwitchShopDeps } from './switchShop';

/** What the shop rules reach from a screen: the store as it stands when they run, its operations, the service. */
export function useSwitchShopDeps(): SwitchShopDeps {
  const store = useAppStore();
  const operations = useAppOperations();
  const { shopApi } = useServiceApis();
  return useMemo<SwitchShopDeps>(
    () => ({
      getState: store.getState,
      setAppState: operations.setAppState,
      loadShop: operations.loadShop,
      nearestShop: shopApi.nearestShop,
      showToast: operations.showToast,
      getPosition,
      showGeoDisabled: () => showGeoDisabledAlert(),
    }),
    [store, operations, shopApi],
  );
}
