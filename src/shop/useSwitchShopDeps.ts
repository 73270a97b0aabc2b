import { useContext, useMemo } from 'react';

import { AppContext } from '@/core/state/AppContext';
import { getPosition } from '@/platform/location';
import { showGeoDisabledAlert } from './geoDisabledAlert';
import type { SwitchShopDeps } from './switchShop';
import { useServiceApis } from './useServiceApis';

/** What the shop rules reach from a screen: the store as it stands when they run, its operations, the service. */
export function useSwitchShopDeps(): SwitchShopDeps {
  const value = useContext(AppContext);
  if (!value) throw new Error('AppProvider is missing above this component');
  const { store, operations } = value;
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
