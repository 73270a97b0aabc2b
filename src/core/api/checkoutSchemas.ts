import * as v from 'valibot';

import { promoSchema } from './shopSchemas';

// How the answers of the checkout paths are read (see shopSchemas.ts).

/** One order slot of a day: an interval without readable bounds cannot be matched to a slot label. */
export const availabilityIntervalSchema = v.object({
  fromUTC: v.string(),
  toUTC: v.string(),
  available: v.boolean(),
});

// Answers of the checkout paths (their `data`).
export const orderSlotsAnswer = v.array(availabilityIntervalSchema);
/** The promotion of a code. */
export const promoInfoAnswer = promoSchema;
/** The outside courier's price for a delivery. */
export const courierCheckAnswer = v.object({ price: v.number() });
