import type { Shop } from '../../src/core/api/types';
import { ServiceError } from '../router';
import { shopInstant, wallTime, type WallTime } from '../time';

export type Day = Pick<WallTime, 'year' | 'month' | 'day'>;

/** Reads a day sent as "YYYY/MM/DD" (or "YYYY-MM-DD"); anything else is refused with "Invalid". */
export function parseDay(value: unknown): Day {
  const match = typeof value === 'string' ? /^(\d{4})[/-](\d{2})[/-](\d{2})$/.exec(value) : null;
  if (!match) throw new ServiceError(400, 'Invalid');
  const [year, month, day] = match.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) throw new ServiceError(400, 'Invalid');
  return { year, month, day };
}

export function weekdayOf(day: Day): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

export function dayKey(day: Day): string {
  return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

/** The day `count` days after `day` (before it when negative). */
export function addDays(day: Day, count: number): Day {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day + count));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

export function sameDay(a: Day, b: Day): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function minutesOf(time: string): number {
  const [hour, minute] = time.split(':').map(Number);
  return hour * 60 + minute;
}

export function timeLabel(minutes: number): string {
  return `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

export interface Slot {
  /** "HH:mm" of the start in the shop's zone. */
  label: string;
  start: Date;
  end: Date;
  /** Minutes of the day at the start. */
  minutes: number;
  /** The midnight that ends the day (its label is "00:00"). */
  closesDay?: boolean;
}

const DAY_MINUTES = 24 * 60;

/**
 * The slots of a day cut from opening hours by each range's interval; a range ending "23:59" runs to midnight.
 * With `closingMidnight`, such a range also starts a slot at that midnight when its interval lands on it, as
 * table bookings do (20:00 to 23:59 by 120 minutes: 20:00, 22:00 and 00:00 of the next day).
 */
export function slotsOfDay(hours: Shop['open'] | undefined, day: Day, options: { closingMidnight?: boolean } = {}): Slot[] {
  const entry = hours?.week[weekdayOf(day)];
  if (!entry?.enabled) return [];
  const slots: Slot[] = [];
  for (const range of entry.hours) {
    const step = range.interval > 0 ? range.interval : 30;
    const toMidnight = range.to === '23:59';
    const end = toMidnight ? DAY_MINUTES : minutesOf(range.to);
    const last = options.closingMidnight && toMidnight ? end : end - 1;
    for (let t = minutesOf(range.from); t <= last; t += step) {
      const label = timeLabel(t);
      const closesDay = t === DAY_MINUTES;
      const start = shopInstant(day, label, closesDay ? 1 : 0);
      const length = closesDay ? step : Math.min(step, end - t);
      slots.push({ label, minutes: t, start, end: new Date(start.getTime() + length * 60_000), ...(closesDay ? { closesDay } : {}) });
    }
  }
  return slots;
}

/** Whether the shop's hours hold that instant: an enabled day whose range holds its time of day (the end included). */
export function hoursHold(hours: Shop['open'] | undefined, at: Date): boolean {
  const wall = wallTime(at);
  const entry = hours?.week[wall.weekday];
  if (!entry?.enabled) return false;
  const minutes = wall.hour * 60 + wall.minute;
  return entry.hours.some((range) => minutes >= minutesOf(range.from) && minutes <= (range.to === '23:59' ? 24 * 60 : minutesOf(range.to)));
}
