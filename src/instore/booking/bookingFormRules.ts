// What the booking form's confirm buttons pick, and the card of a booking just made.
import dayjs from 'dayjs';

import type { BookingSlot } from '@/core/api/bookingTypes';
import type { Booking } from '@/core/api/types';
import { bookingStart } from './bookableSlots';
import { bookingDayValue } from './bookingDays';
import type { BookingChoice } from './validateBooking';

/** The day to confirm: the one the wheel set, else the label at the wheel's position ("YYYY/MM/DD"). */
export function chosenBookingDay(date: string | undefined, selectedDate: number, days: readonly string[]): string | undefined {
  return date ?? bookingDayValue(days[selectedDate]);
}

/** The slot to confirm: the one the wheel set, else the slot at the wheel's position. */
export function chosenBookingSlot(time: BookingSlot | undefined, selectedTime: number, slots: readonly BookingSlot[]): BookingSlot | undefined {
  return time ?? slots[selectedTime];
}

/** A booking's start as its card shows it: local "DD/MM/YYYY - HH:mm". */
export function bookingFromText(from: string | undefined): string {
  const start = dayjs(from);
  return from && start.isValid() ? start.format('DD/MM/YYYY - HH:mm') : '';
}

/** The card of the booking just made, built from the form and the new booking's id; it starts as sent. */
export function createdBooking(choice: BookingChoice, bookingId: string): Booking {
  return {
    _id: bookingId,
    shop: choice.shop,
    from: bookingStart(choice.date, choice.time),
    people: choice.people,
    freeTime: choice.time?.freeTime,
    discount: choice.time?.discount,
  };
}
