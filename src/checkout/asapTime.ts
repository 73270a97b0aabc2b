// The "as soon as possible" time of the checkout and whether it can be offered.
import dayjs, { type Dayjs } from 'dayjs';

import { atTimeOfDay, nearestFutureMinutes, shopIsOpen, weekEntry } from '@/core/lib/hours';
import { applyCourierLead, courierLeadMinutes } from './courierLead';
import { availabilityUnknown, dayStart, type SlotContext } from './timeSlots';

export interface AsapTime {
  date: Dayjs;
  enabled: boolean;
}

/**
 * The asap time: the first available interval of today not before the earliest time (now plus one step
 * while the shop is open, else today at the first range's start), else the end of the last interval, else
 * the earliest time rounded up to the step; then the courier lead. It is `enabled` when it lies strictly
 * after the earliest time and not after today at the `to` of the day entry's last range. Today's entry is
 * read, or tomorrow's when today's is not enabled; an entry without a usable first range is never enabled,
 * and neither is a time of a today whose availability is not known.
 */
export function computeAsapTime(ctx: Pick<SlotContext, 'shop' | 'riderTime' | 'todayIntervals' | 'availabilityUnknown' | 'now'>): AsapTime {
  const now = dayjs(ctx.now);
  const today = dayStart('today', now);
  const todayEntry = weekEntry(ctx.shop.open, today);
  const entry = todayEntry?.enabled ? todayEntry : weekEntry(ctx.shop.open, today.add(1, 'day'));
  const ranges = Array.isArray(entry?.hours) ? entry.hours.filter(Boolean) : [];
  const first = ranges[0];
  const step = first?.interval;
  if (!first || !(typeof step === 'number' && step > 0)) return { date: nearestFutureMinutes(0, now), enabled: false };

  const earliest = shopIsOpen(ctx.shop.open, now) ? now.add(step, 'minute') : atTimeOfDay(first.from, today);
  if (!earliest.isValid()) return { date: nearestFutureMinutes(0, now), enabled: false };

  let candidate = nearestFutureMinutes(step, earliest);
  const intervals = Array.isArray(ctx.todayIntervals) ? ctx.todayIntervals.filter(Boolean) : [];
  if (intervals.length > 0) {
    const free = intervals.find((interval) => interval.available && !dayjs(interval.fromUTC).isBefore(earliest));
    const lastEnd = dayjs(intervals[intervals.length - 1].toUTC);
    if (free) candidate = dayjs(free.fromUTC);
    else if (lastEnd.isValid() && !lastEnd.isBefore(earliest)) candidate = lastEnd;
  }
  candidate = applyCourierLead(candidate, step, courierLeadMinutes(ctx.shop.deliveryMethod, ctx.riderTime), now);

  const close = atTimeOfDay(ranges[ranges.length - 1].to, today);
  const enabled = candidate.isAfter(earliest) && close.isValid() && !candidate.isAfter(close) && !availabilityUnknown(ctx, 'today');
  return { date: candidate, enabled };
}
