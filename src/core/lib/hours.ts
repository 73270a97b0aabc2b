// Time-of-day helpers: opening hours, checkout hour lists and slot rounding. Every function that reads the
// clock takes `now` as its last, optional argument.
import dayjs, { type ConfigType, type Dayjs, type ManipulateType } from 'dayjs';

/** A range of a day's hours: "HH:mm" bounds. */
export interface HoursRange {
  from: string;
  to: string;
}

/** One day of a week of hours: whether it opens at all, and its ranges. */
export interface DayHours<R extends HoursRange = HoursRange> {
  enabled: boolean;
  hours: readonly R[];
}

/** A week of hours: a master switch and seven days, 0 = Sunday (a shop's `open` or `openTable`). */
export interface WeekHours<D extends DayHours = DayHours> {
  isOpen: boolean;
  week: readonly D[];
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})$/;

/**
 * The moment an "HH:mm" text names on the day of `day` (today by default), in the device's time zone.
 * "24:00" is the midnight that ends that day. A text that is not a time of day gives an invalid date.
 */
export function atTimeOfDay(text: string | undefined, day?: ConfigType): Dayjs {
  const start = dayjs(day).startOf('day');
  const match = TIME_OF_DAY.exec(text ?? '');
  if (!match) return dayjs(NaN);
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours === 24 && minutes === 0) return start.add(1, 'day');
  if (hours > 23 || minutes > 59) return dayjs(NaN);
  return start.hour(hours).minute(minutes);
}

/** The schedule of the day of `day` (today by default): `week` at its weekday number, 0 = Sunday. */
export function weekEntry<D extends DayHours>(hours: Pick<WeekHours<D>, 'week'> | undefined, day?: ConfigType): D | undefined {
  const week = hours?.week;
  if (!Array.isArray(week)) return undefined;
  return week[dayjs(day).day()] ?? undefined;
}

/**
 * The first of today's ranges that holds now, or undefined when the shop is closed. A range holds from the
 * start of its `from` minute to the start of its `to` minute, both included.
 */
export function shopIsOpen<R extends HoursRange>(hours: WeekHours<DayHours<R>> | undefined, now?: ConfigType): R | undefined {
  if (!hours?.isOpen) return undefined;
  const entry = weekEntry(hours, now);
  if (!entry?.enabled || !Array.isArray(entry.hours)) return undefined;
  const moment = dayjs(now);
  return entry.hours.find((range) => {
    const from = atTimeOfDay(range?.from, moment);
    const to = atTimeOfDay(range?.to, moment);
    if (!from.isValid() || !to.isValid()) return false;
    return !moment.isBefore(from) && !moment.isAfter(to);
  });
}

/**
 * "HH:mm" labels from `from` to `to` (times of today) by `step` units: 10:00 to 11:00 by 30 minutes gives
 * 10:00, 10:30, 11:00. A `to` before `from`, an unreadable time or a step that is not positive gives none.
 */
export function timelineLabels(
  from: string,
  to: string,
  step: number,
  unit: ManipulateType = 'minutes',
  now?: ConfigType,
): string[] {
  const start = atTimeOfDay(from, now);
  const end = atTimeOfDay(to, now);
  if (!start.isValid() || !end.isValid() || !(step > 0)) return [];
  const span = end.diff(start, unit);
  const labels: string[] = [];
  for (let offset = 0; offset <= span; offset += step) {
    labels.push(start.add(offset, unit).format('HH:mm'));
  }
  return labels;
}

/**
 * A copy of `date` (now by default) with its minutes rounded up to the next multiple of `step` and its
 * seconds set to 0; 60 minutes carry into the next hour. 10:50:30 by 15 gives 11:00:00, 10:45:30 gives 10:45:00.
 */
export function nearestFutureMinutes(step: number, date?: ConfigType): Dayjs {
  const start = dayjs(date).second(0).millisecond(0);
  if (!(step > 0)) return start;
  const minutes = start.minute();
  return start.minute(Math.ceil(minutes / step) * step);
}
