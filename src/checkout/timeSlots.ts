// Days and time slots offered by the checkout: cut from the shop's opening ranges by each range's interval,
// thinned by the service's availability and pushed back by an outside courier's lead. All times are in the
// device's time zone; every function takes the current time through its context.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import type { AvailabilityInterval } from '@/core/api/availabilityTypes';
import { atTimeOfDay, nearestFutureMinutes, timelineLabels, weekEntry } from '@/core/lib/hours';
import { midnightSlotLabel } from '@/core/lib/midnightSlotLabel';
import type { ApplicationConf, DaySchedule, ModeConf, OpeningHours, TimeRange } from '@/core/api/types';
import { applyCourierLead, courierLeadMinutes } from './courierLead';

export type SlotDay = 'today' | 'tomorrow';

/** The checkout shop's fields the slot rules read. */
export interface SlotShop {
  open: OpeningHours;
  deliveryMethod?: string;
  applicationConf?: ApplicationConf;
}

export interface SlotContext {
  shop: SlotShop;
  /** Home delivery (true) or take-away (false): chooses `deliveryConf` or `takeAwayConf`. */
  homeDelivery: boolean;
  /** `riderTime` of the delivery quote's matched entry, when it has one. */
  riderTime?: number;
  todayIntervals: readonly AvailabilityInterval[];
  tomorrowIntervals: readonly AvailabilityInterval[];
  /**
   * Days whose availability is not known (its request failed): a slot of theirs is never taken as free, so
   * none is offered, and today has no asap time.
   */
  availabilityUnknown?: readonly SlotDay[];
  /** The current time; the clock when absent. */
  now?: ConfigType;
}

/** The start of today or tomorrow. */
export function dayStart(day: SlotDay, now?: ConfigType): Dayjs {
  const today = dayjs(now).startOf('day');
  return day === 'today' ? today : today.add(1, 'day');
}

/** A day as the availability request names it: "YYYY/MM/DD". */
export function availabilityDate(day: SlotDay, now?: ConfigType): string {
  return dayStart(day, now).format('YYYY/MM/DD');
}

/** The configuration of the chosen mode. */
export function modeConf(shop: SlotShop, homeDelivery: boolean): ModeConf | undefined {
  return homeDelivery ? shop.applicationConf?.deliveryConf : shop.applicationConf?.takeAwayConf;
}

/** The end a range's slots run to: "23:59" stands for the midnight that ends the day. */
export function rangeEnd(to: string): string {
  return to === '23:59' ? '24:00' : to;
}

function scheduleOf(ctx: SlotContext, day: SlotDay): DaySchedule | undefined {
  return weekEntry(ctx.shop.open, dayStart(day, ctx.now));
}

function rangesOf(schedule: DaySchedule | undefined): TimeRange[] {
  return Array.isArray(schedule?.hours) ? schedule.hours.filter((range): range is TimeRange => !!range) : [];
}

function intervalsOf(ctx: SlotContext, day: SlotDay): readonly AvailabilityInterval[] {
  const list = day === 'today' ? ctx.todayIntervals : ctx.tomorrowIntervals;
  return Array.isArray(list) ? list : [];
}

/** Whole minutes from `now` to `time`, the fraction dropped toward zero. */
function minutesFromNow(time: Dayjs, now: Dayjs): number {
  return time.diff(now, 'minute');
}

/**
 * A fall-back night repeats an hour of the clock, so a range across it would list those labels twice; the
 * repeats name the same picker entry and are dropped.
 */
function withoutRepeats(labels: string[]): string[] {
  return labels.filter((label, index) => labels.indexOf(label) === index);
}

/** Labels of one range from `start` to its end on `day`, or none when the start is past the day's end. */
function rangeLabels(start: Dayjs, range: TimeRange, day: Dayjs): string[] {
  // A start at or after the midnight that ends the day has no slot left today: as an "HH:mm" text it would
  // read as the start of the day.
  if (!start.isValid() || !start.isBefore(day.add(1, 'day'))) return [];
  return withoutRepeats(timelineLabels(start.format('HH:mm'), rangeEnd(range.to), range.interval, 'minutes', day));
}

function tomorrowLabels(ctx: SlotContext, schedule: DaySchedule | undefined): string[] {
  const day = dayStart('tomorrow', ctx.now);
  return rangesOf(schedule).flatMap((range) => withoutRepeats(timelineLabels(range.from, rangeEnd(range.to), range.interval, 'minutes', day)));
}

/** Availability filter: a label goes when the first interval starting at that local time is not available. */
export function filterAvailable(labels: readonly string[], intervals: readonly AvailabilityInterval[]): string[] {
  const list = Array.isArray(intervals) ? intervals : [];
  return labels.filter((label) => {
    const match = list.find((interval) => !!interval && dayjs(interval.fromUTC).format('HH:mm') === label);
    return !match || match.available !== false;
  });
}

/** Whether the day's availability is not known, so that none of its slots can be offered. */
export function availabilityUnknown(ctx: Pick<SlotContext, 'availabilityUnknown'>, day: SlotDay): boolean {
  return ctx.availabilityUnknown?.includes(day) ?? false;
}

function finish(labels: string[], ctx: SlotContext, day: SlotDay): string[] {
  if (availabilityUnknown(ctx, day)) return [];
  return midnightSlotLabel(filterAvailable(labels, intervalsOf(ctx, day)));
}

/**
 * The slot labels of a day before the courier lead, after the availability filter and the midnight rule;
 * empty when the day's entry is not enabled. Decides whether today is offered.
 */
export function slotsForDay(ctx: SlotContext, day: SlotDay): string[] {
  const schedule = scheduleOf(ctx, day);
  if (!schedule?.enabled) return [];
  if (day === 'tomorrow') return finish(tomorrowLabels(ctx, schedule), ctx, day);
  const now = dayjs(ctx.now);
  const today = dayStart('today', now);
  const labels = rangesOf(schedule).flatMap((range) => {
    const step = range.interval;
    let start = atTimeOfDay(range.from, today);
    if (now.isBefore(start)) {
      if (minutesFromNow(start, now) < step) start = start.add(step, 'minute');
    } else {
      start = nearestFutureMinutes(step, now);
      if (minutesFromNow(start, now) < step) start = start.add(step, 'minute');
    }
    if (Math.abs(minutesFromNow(start, now)) < step) start = start.add(step, 'minute');
    return rangeLabels(start, range, today);
  });
  return finish(labels, ctx, day);
}

/** The days of the day picker, in order: today while it has slots, then tomorrow when enabled. */
export function availableDays(ctx: SlotContext): SlotDay[] {
  const offered = modeConf(ctx.shop, ctx.homeDelivery)?.availableDays ?? [];
  const days: SlotDay[] = [];
  if (offered.includes('today') && slotsForDay(ctx, 'today').length > 0) days.push('today');
  if (offered.includes('tomorrow') && scheduleOf(ctx, 'tomorrow')?.enabled) days.push('tomorrow');
  return days;
}

/** The days the mode offers whose availability is not known: the time sheet says their slots are missing. */
export function daysWithoutAvailability(ctx: SlotContext): SlotDay[] {
  const offered = modeConf(ctx.shop, ctx.homeDelivery)?.availableDays ?? [];
  return (['today', 'tomorrow'] as const).filter((day) => offered.includes(day) && availabilityUnknown(ctx, day));
}

/** The labels of the day picker: the texts of `today` and `tomorrow` for `availableDays`. */
export function availableDayLabels(ctx: SlotContext, translate: (key: SlotDay) => string): string[] {
  return availableDays(ctx).map((day) => translate(day));
}

/** The day at a day-picker position; tomorrow when no day stands there. */
export function dayAtPosition(days: readonly SlotDay[], position: number): SlotDay {
  return days[position] ?? 'tomorrow';
}

/**
 * The slot labels of the hour picker for a day-picker position: the day's ranges (its `enabled` flag is not
 * read), today's first slot moved past now and by the courier lead, then the availability filter and the
 * midnight rule. Empty when no day is offered at all, so nothing can be confirmed.
 */
export function hourLabelsForDay(ctx: SlotContext, position: number): string[] {
  const days = availableDays(ctx);
  if (days.length === 0) return [];
  const day = dayAtPosition(days, position);
  const schedule = scheduleOf(ctx, day);
  if (day === 'tomorrow') return finish(tomorrowLabels(ctx, schedule), ctx, day);
  const now = dayjs(ctx.now);
  const today = dayStart('today', now);
  const lead = courierLeadMinutes(ctx.shop.deliveryMethod, ctx.riderTime);
  const labels = rangesOf(schedule).flatMap((range) => {
    const step = range.interval;
    let start = atTimeOfDay(range.from, today);
    if (!now.isBefore(start)) start = nearestFutureMinutes(step, now);
    if (Math.abs(minutesFromNow(start, now)) < step) start = start.add(step, 'minute');
    start = applyCourierLead(start, step, lead, now);
    return rangeLabels(start, range, today);
  });
  return finish(labels, ctx, day);
}

/**
 * The length in minutes of the slot at `label` on a day: the `interval` of the last range holding that time
 * (its end "24:00" for "23:59"); 0 when the day is not enabled or no range holds it.
 */
export function intervalForSlot(ctx: Pick<SlotContext, 'shop' | 'now'>, day: SlotDay, label: string): number {
  const start = dayStart(day, ctx.now);
  const schedule = weekEntry(ctx.shop.open, start);
  if (!schedule?.enabled) return 0;
  const time = atTimeOfDay(label, start);
  if (!time.isValid()) return 0;
  let interval = 0;
  for (const range of rangesOf(schedule)) {
    const from = atTimeOfDay(range.from, start);
    const end = atTimeOfDay(rangeEnd(range.to), start);
    if (!from.isAfter(time) && !end.isBefore(time)) interval = range.interval;
  }
  return interval;
}

/** The moment a slot label names on a day. */
export function slotDate(day: SlotDay, label: string, now?: ConfigType): Dayjs {
  return atTimeOfDay(label, dayStart(day, now));
}

/** A stored picker position held inside a list of `length` entries (0 for an empty list). */
export function clampPosition(position: number, length: number): number {
  if (length <= 0 || !(position > 0)) return 0;
  return Math.min(Math.floor(position), length - 1);
}
