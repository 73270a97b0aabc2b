// Whether the booking form is complete and its time lies ahead.
import dayjs, { type ConfigType } from 'dayjs';

import type { BookingSlot } from '@/core/api/bookingTypes';
import type { Shop } from '@/core/api/types';
import { bookingStart } from './bookableSlots';

export type BookingCode = 'Shop' | 'People' | 'Date' | 'Time' | 'InvalidBooking';

/** The form's choices. */
export interface BookingChoice {
  shop?: Shop;
  /** "YYYY/MM/DD". */
  date?: string;
  time?: BookingSlot;
  people?: number;
}

/**
 * True, or the code of the first missing piece ("Shop", "People", "Date", "Time"); then "InvalidBooking"
 * when the slot's start (`bookingStart`) is not later than now.
 */
export function validateBooking(choice: BookingChoice, now?: ConfigType): true | BookingCode {
  if (!choice.shop) return 'Shop';
  if (!choice.people) return 'People';
  if (!choice.date) return 'Date';
  if (!choice.time) return 'Time';
  const start = bookingStart(choice.date, choice.time);
  if (!start || !dayjs(start).isAfter(dayjs(now))) return 'InvalidBooking';
  return true;
}
