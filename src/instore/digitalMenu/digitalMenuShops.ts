import type { Shop } from '@/core/api/types';

/** The shops that offer the digital menu, in the service's order. */
export function digitalMenuShops(shops: readonly Shop[]): Shop[] {
  return shops.filter((shop) => shop.applicationConf?.availableDigitalMenu === true && shop.shopType !== 'ecommerce');
}
