// Table-booking records. Field names are the ordering service's own; `Booking` itself lives in ./types.
import type * as v from 'valibot';

import type { bookingIntervalSchema, peopleRangeSchema } from './bookingSchemas';

export type { Booking } from './types';

/** One bookable start time of a day. */
export type BookingInterval = v.InferOutput<typeof bookingIntervalSchema>;

/** The fewest and the most people that can be booked for a slot. */
export type PeopleRange = v.InferOutput<typeof peopleRangeSchema>;

/** A start time offered in the time wheel, built from a `BookingInterval`. */
export interface BookingSlot {
  /** Local time of day, "HH:mm" ("23:59" for a last slot at midnight). */
  hour: string;
  /**
   * The start the service offered (the interval's `interval`), which is the start sent for the slot.
   * Absent on a last midnight read as "23:59", which is sent as 23:59 of the chosen day.
   */
  interval?: string;
  freeTime?: number;
  discount?: number;
}
