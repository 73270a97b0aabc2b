// The time sheet's handlers as patches of the checkout fields of the app state.
import dayjs from 'dayjs';

import type { AppState } from '@/core/state/appState';
import { computeAsapTime } from './asapTime';
import { orderTimeIso } from './orderTime';
import { availableDays, clampPosition, dayAtPosition, dayStart, hourLabelsForDay, intervalForSlot, slotDate, type SlotContext } from './timeSlots';

export type TimePatch = Partial<Pick<AppState, 'deliveryMode' | 'date' | 'indexDate' | 'indexHours' | 'hourInterval'>>;

/** "asap" sets the mode and the asap time worked out now; "scheduled" sets the mode only. */
export function selectDeliveryMode(ctx: SlotContext, mode: 'asap' | 'scheduled'): TimePatch {
  if (mode === 'scheduled') return { deliveryMode: 'scheduled' };
  return { deliveryMode: 'asap', date: orderTimeIso(computeAsapTime(ctx).date) };
}

/**
 * The day picker moved to `position`: that day at the time of day of the current `date` (of now when there
 * is none); the hour picker goes back to its first row.
 */
export function onDayChange(ctx: SlotContext, position: number, currentDate?: string): TimePatch {
  const now = dayjs(ctx.now);
  const current = currentDate && dayjs(currentDate).isValid() ? dayjs(currentDate) : now;
  const day = dayStart(dayAtPosition(availableDays(ctx), position), now);
  const date = day.hour(current.hour()).minute(current.minute()).second(current.second()).millisecond(current.millisecond());
  return { date: orderTimeIso(date), indexDate: position, indexHours: 0 };
}

/** The hour picker moved to `label` at `position`, the day picker standing at `indexDate`. */
export function onHourChange(ctx: SlotContext, indexDate: number, label: string, position: number): TimePatch {
  const day = dayAtPosition(availableDays(ctx), indexDate);
  return {
    date: orderTimeIso(slotDate(day, label, ctx.now)),
    indexHours: position,
    hourInterval: intervalForSlot(ctx, day, label),
  };
}

/**
 * The time of the pickers' current rows (stored positions past a shorter list stand on its last entry), or
 * undefined when either picker is empty: then there is nothing to confirm.
 */
export function confirmScheduledDate(ctx: SlotContext, indexDate: number, indexHours: number): TimePatch | undefined {
  const days = availableDays(ctx);
  if (days.length === 0) return undefined;
  const dayIndex = clampPosition(indexDate, days.length);
  const hours = hourLabelsForDay(ctx, dayIndex);
  if (hours.length === 0) return undefined;
  const day = days[dayIndex];
  const label = hours[clampPosition(indexHours, hours.length)];
  return { date: orderTimeIso(slotDate(day, label, ctx.now)), hourInterval: intervalForSlot(ctx, day, label) };
}
