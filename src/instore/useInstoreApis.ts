import { useMemo } from 'react';

import { useServiceClient } from '@/core/api/ServiceContext';
import { createShopApi, type ShopApi } from '@/core/api/shopApi';
import { createTableApi, type TableApi } from '@/core/api/tableApi';

/** The service modules of the in-shop screens, on the client of the screen's provider. */
export function useInstoreApis(): { shopApi: ShopApi; tableApi: TableApi } {
  const { request, bid } = useServiceClient();
  return useMemo(() => ({ shopApi: createShopApi(request, bid), tableApi: createTableApi(request) }), [request, bid]);
}
