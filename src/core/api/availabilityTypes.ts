// Availability of the checkout's time slots, as the ordering service sends it.
import type * as v from 'valibot';

import type { availabilityIntervalSchema } from './checkoutSchemas';

/** One slot of a day: its start and end (date-time texts) and whether it can still take an order. */
export type AvailabilityInterval = v.InferOutput<typeof availabilityIntervalSchema>;
