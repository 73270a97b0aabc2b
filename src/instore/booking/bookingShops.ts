import type { Shop } from '@/core/api/types';

/** The shops offered for booking, in the list's order: booking switched on and table hours open. */
export function bookingShops(shops: readonly Shop[] | undefined): Shop[] {
  return (Array.isArray(shops) ? shops : []).filter((shop) => shop?.applicationConf?.availableBooking === true && shop.openTable?.isOpen === true);
}
