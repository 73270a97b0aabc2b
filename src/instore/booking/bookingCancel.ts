import dayjs, { type ConfigType } from 'dayjs';

import type { Booking } from '@/core/api/types';
import { minCancelTime } from './bookableSlots';

/**
 * Whether a booking card offers "Cancel": always when its shop has no `tables` settings; otherwise until
 * `minCancelTime` minutes before its start (at that moment it no longer does).
 */
export function canCancelBooking(booking: Pick<Booking, 'shop' | 'from'>, now?: ConfigType): boolean {
  const shop = booking.shop;
  if (!shop || typeof shop !== 'object' || !shop.tables) return true;
  const from = dayjs(booking.from);
  if (!from.isValid()) return true;
  return dayjs(now).isBefore(from.subtract(minCancelTime(shop), 'minute'));
}
