// Availability of the checkout's time slots, as the ordering service sends it.

/** One slot of a day: its start and end (date-time texts) and whether it can still take an order. */
export interface AvailabilityInterval {
  fromUTC: string;
  toUTC: string;
  available: boolean;
}
