// Table-booking records. Field names are the ordering service's own; `Booking` itself lives in ./types.

export type { Booking } from './types';

/** One bookable start time of a day. */
export interface BookingInterval {
  /** Start of the slot, a date-time text. */
  interval: string;
  available: boolean;
  /** Minutes within which the table is to be left; 0 or absent when there is no limit. */
  freeTime?: number;
  /** Percentage discount of the slot; 0 or absent when none. */
  discount?: number;
}

/** The fewest and the most people that can be booked for a slot. */
export interface PeopleRange {
  min: number;
  max: number;
}

/** A start time offered in the time wheel, built from a `BookingInterval`. */
export interface BookingSlot {
  /** Local time of day, "HH:mm" ("23:59" for a last slot at midnight). */
  hour: string;
  freeTime?: number;
  discount?: number;
}
