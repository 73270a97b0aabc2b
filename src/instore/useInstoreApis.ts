import { useServiceApis } from '@/core/api/ServiceContext';
import type { ShopApi } from '@/core/api/shopApi';
import type { TableApi } from '@/core/api/tableApi';

/** The service modules of the in-shop screens, on the client of the screen's provider. */
export function useInstoreApis(): { shopApi: ShopApi; tableApi: TableApi } {
  return useServiceApis();
}
