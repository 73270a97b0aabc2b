// Small builders for the slot tests: a shop with opening ranges by weekday and availability lists written
// in local times.
import dayjs from 'dayjs';

import type { AvailabilityInterval } from '@/core/api/availabilityTypes';
import type { DaySchedule, TimeRange } from '@/core/api/types';
import type { SlotContext, SlotShop } from '@/checkout/timeSlots';

export const range = (from: string, to: string, interval: number): TimeRange => ({ from, to, interval });

/**
 * Builds all seven week entries, index 0 being Sunday. A bare list of ranges means an enabled day,
 * a full schedule is taken as it is (the way to get a disabled day that still has hours), and a
 * missing day is disabled.
 */
export function week(entries: Partial<Record<number, TimeRange[] | DaySchedule>>): DaySchedule[] {
  return Array.from({ length: 7 }, (_, day) => {
    const entry = entries[day];
    if (!entry) return { enabled: false, hours: [] };
    return Array.isArray(entry) ? { enabled: true, hours: entry } : entry;
  });
}

export interface ShopOptions {
  deliveryMethod?: string;
  days?: string[];
  times?: string[];
  isOpen?: boolean;
}

/**
 * Delivery and take-away share one `conf` object, so a test that needs them to differ has to
 * replace `applicationConf`.
 */
export function slotShop(entries: Partial<Record<number, TimeRange[] | DaySchedule>>, options: ShopOptions = {}): SlotShop {
  const conf = { availableDays: options.days ?? ['today', 'tomorrow'], availableTime: options.times ?? ['asap', 'scheduled'] };
  return {
    open: { isOpen: options.isOpen ?? true, week: week(entries) },
    deliveryMethod: options.deliveryMethod ?? 'local',
    applicationConf: { deliveryConf: conf, takeAwayConf: conf },
  };
}

/** A slot of `minutes` starting at a local date-time text ("2024-06-02T19:30"). */
export function slot(localStart: string, available: boolean, minutes = 30): AvailabilityInterval {
  // The text has no offset, so it is read in the process's own zone and the same fixture works in
  // any zone.
  const start = dayjs(localStart);
  return { fromUTC: start.toISOString(), toUTC: start.add(minutes, 'minute').toISOString(), available };
}

/**
 * Empty interval lists filter nothing out. `extra` is spread last and can replace any default,
 * even `now`.
 */
export function context(shop: SlotShop, now: string, extra: Partial<SlotContext> = {}): SlotContext {
  return { shop, homeDelivery: true, todayIntervals: [], tomorrowIntervals: [], now: dayjs(now), ...extra };
}

/** 19:00 to "23:59" by 30: 19:00, 19:30, ... 23:30, then the closing midnight. */
export const EVENING = ['19:00', '19:30', '20:00', '20:30', '21:00', '21:30', '22:00', '22:30', '23:00', '23:30'];
