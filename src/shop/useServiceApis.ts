import { useMemo } from 'react';

import { createAddressApi, type AddressApi } from '@/core/api/addressApi';
import { useServiceClient } from '@/core/api/ServiceContext';
import { createSessionApi, type SessionApi } from '@/core/api/sessionApi';
import { createShopApi, type ShopApi } from '@/core/api/shopApi';

/** The service modules the shop screens call, built on the client of the screen's provider. */
export function useServiceApis(): { addressApi: AddressApi; shopApi: ShopApi; sessionApi: SessionApi } {
  const { request, bid } = useServiceClient();
  return useMemo(
    () => ({ addressApi: createAddressApi(request, bid), shopApi: createShopApi(request, bid), sessionApi: createSessionApi(request, bid) }),
    [request, bid],
  );
}
