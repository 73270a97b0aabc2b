// The start times offered by the booking form's time wheel, and how a chosen start is sent.
import dayjs, { type ConfigType } from 'dayjs';

import type { BookingInterval, BookingSlot } from '@/core/api/bookingTypes';
import { atTimeOfDay } from '@/core/lib/hours';
import { midnightSlotLabel } from '@/core/lib/midnightSlotLabel';
import type { Shop } from '@/core/api/types';
import { parseBookingDay } from './bookingDays';

/** Minutes before a booking's start from which it can no longer be cancelled nor booked; 0 when unset. */
export function minCancelTime(shop: Pick<Shop, 'tables'> | undefined): number {
  const minutes = shop?.tables?.minCancelTime;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
}

/**
 * The slots of a day's intervals, in the answer's order: those available whose start is later than now and
 * later than now plus the shop's `minCancelTime`. A last slot at "00:00" after others reads "23:59".
 */
export function bookableSlots(
  intervals: readonly BookingInterval[] | undefined,
  shop: Pick<Shop, 'tables'> | undefined,
  now?: ConfigType,
): BookingSlot[] {
  const moment = dayjs(now);
  const limit = minCancelTime(shop);
  const slots = (Array.isArray(intervals) ? intervals : [])
    .filter((entry) => {
      if (entry?.available !== true) return false;
      const start = dayjs(entry.interval);
      return start.isValid() && start.isAfter(moment) && start.subtract(limit, 'minute').isAfter(moment);
    })
    .map((entry): BookingSlot => ({
      hour: dayjs(entry.interval).format('HH:mm'),
      interval: entry.interval,
      freeTime: entry.freeTime,
      discount: entry.discount,
    }));
  const hours = midnightSlotLabel(slots.map((slot) => slot.hour));
  // The relabelled midnight no longer names the start offered: it stands for 23:59 of the chosen day.
  return slots.map((slot, index) => (slot.hour === hours[index] ? slot : { ...slot, hour: hours[index], interval: undefined }));
}

const SENT_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/**
 * A chosen slot's start as the service takes it, in local time with seconds and that moment's offset
 * ("2024-06-02T20:00:00+02:00"): the start the service offered for the slot, so that a lone midnight slot
 * is the midnight that ends the day; for a slot without one ("23:59"), the day ("YYYY/MM/DD") at the
 * slot's hour. Undefined when it cannot be read.
 */
export function bookingStart(day: string | undefined, slot: Pick<BookingSlot, 'hour' | 'interval'> | undefined): string | undefined {
  const date = parseBookingDay(day);
  if (!date || !slot) return undefined;
  const offered = slot.interval === undefined ? undefined : dayjs(slot.interval);
  if (offered) return offered.isValid() ? offered.format(SENT_FORMAT) : undefined;
  const start = atTimeOfDay(slot.hour, date);
  return start.isValid() ? start.format(SENT_FORMAT) : undefined;
}
