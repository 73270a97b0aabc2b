// The days offered by the booking form's day wheel, and the two ways a day is written.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import { atTimeOfDay, weekEntry } from '@/core/lib/hours';
import type { OpeningHours } from '@/core/api/types';

/** How many days the day wheel offers. */
export const BOOKING_DAY_COUNT = 7;

const LABEL = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const VALUE = /^(\d{4})\/(\d{2})\/(\d{2})$/;

function calendarDay(year: string, month: string, day: string): Dayjs | undefined {
  const date = dayjs(new Date(Number(year), Number(month) - 1, Number(day)));
  return date.isValid() && date.format('YYYYMMDD') === `${year}${month}${day}` ? date : undefined;
}

/** The start of a day written "YYYY/MM/DD" (the form's and the service's way), or undefined. */
export function parseBookingDay(value: string | undefined): Dayjs | undefined {
  const match = VALUE.exec(value ?? '');
  return match ? calendarDay(match[1], match[2], match[3]) : undefined;
}

/** A wheel label "DD/MM/YYYY" as the form keeps it: "YYYY/MM/DD"; undefined for anything else. */
export function bookingDayValue(label: string | undefined): string | undefined {
  const match = LABEL.exec(label ?? '');
  return match ? calendarDay(match[3], match[2], match[1])?.format('YYYY/MM/DD') : undefined;
}

/** A day "YYYY/MM/DD" as the day row shows it: "DD/MM/YYYY"; undefined for anything else. */
export function bookingDayLabel(value: string | undefined): string | undefined {
  return parseBookingDay(value)?.format('DD/MM/YYYY');
}

/**
 * The labels "DD/MM/YYYY" of the next seven days whose weekday is enabled in the table-booking hours,
 * starting today, or tomorrow once the start of today's last range is not later than now. The days may
 * spread over several weeks; with no weekday enabled the list is empty.
 */
export function bookingDays(openTable: OpeningHours | undefined, now?: ConfigType): string[] {
  const moment = dayjs(now);
  const today = moment.startOf('day');
  const ranges = weekEntry(openTable, today)?.hours;
  const last = Array.isArray(ranges) && ranges.length > 0 ? atTimeOfDay(ranges[ranges.length - 1]?.from, today) : undefined;
  let day = last?.isValid() && !last.isAfter(moment) ? today.add(1, 'day') : today;

  const labels: string[] = [];
  let daysWithout = 0;
  while (labels.length < BOOKING_DAY_COUNT && daysWithout < 7) {
    if (weekEntry(openTable, day)?.enabled) {
      labels.push(day.format('DD/MM/YYYY'));
      daysWithout = 0;
    } else {
      daysWithout += 1;
    }
    day = day.add(1, 'day');
  }
  return labels;
}
