import * as v from 'valibot';

import { idSchema, optionalNumber, wholeNumber } from './commonSchemas';

// How the answers of the table-booking paths are read (see shopSchemas.ts). The customer's bookings are
// read with `bookingListAnswer` of sessionSchemas.ts, which the start-up shares.

export { bookingListAnswer } from './sessionSchemas';

/** One bookable start time of a day. */
export const bookingIntervalSchema = v.object({
  /** Start of the slot, a date-time text. */
  interval: v.string(),
  available: v.boolean(),
  /** Minutes within which the table is to be left; 0 or absent when there is no limit. */
  freeTime: optionalNumber,
  /** Percentage discount of the slot; 0 or absent when none. */
  discount: optionalNumber,
});

/** The fewest and the most people that can be booked for a slot. */
export const peopleRangeSchema = v.object({
  min: wholeNumber,
  max: wholeNumber,
});

// Answers of the booking paths (their `data`).
export const bookingIntervalsAnswer = v.array(bookingIntervalSchema);
export const peopleRangeAnswer = peopleRangeSchema;
/** Only the new booking's id is read. */
export const createdBookingAnswer = v.object({ _id: idSchema });
/** The cancellation's answer is not read. */
export const unreadBookingAnswer = v.unknown();
