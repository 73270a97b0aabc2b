import * as v from 'valibot';

import { placedOrderLineSchema } from './orderSchemas';
import { idSchema, optionalFlag, optionalText, paymentPageSchema, wholeNumber } from './commonSchemas';
import { shopSchema } from './shopSchemas';

// How the answers of the table paths are read (see shopSchemas.ts).

/** The open order at a table: its shop in full, the table and its people, and the units already sent. */
export const tableOrderSchema = v.object({
  _id: idSchema,
  shop: shopSchema,
  deliveryInfo: v.object({
    table: v.object({ _id: optionalText, name: v.optional(v.string(), '') }),
    tablePeople: v.optional(v.number(), 0),
  }),
  /** In the order they were sent, each with the number of its round. */
  cart: v.optional(v.array(placedOrderLineSchema), []),
  payed: optionalFlag,
});

export const openTableOrderResponseSchema = v.object({
  /** The customer's client code, shown at the entrance. */
  rid: v.pipe(v.string(), v.nonEmpty()),
  order: v.optional(tableOrderSchema),
});

export const payTableOrderResponseSchema = v.object({
  _id: idSchema,
  redirectUrl: paymentPageSchema,
});

/** How many people a table takes. */
export const tableSeatsSchema = v.object({ min: wholeNumber, max: wholeNumber });

// Answers of the table paths.
export const openTableOrderAnswer = openTableOrderResponseSchema;
export const tableSeatsAnswer = v.pipe(
  v.object({ seats: tableSeatsSchema }),
  v.check((answer) => answer.seats.min <= answer.seats.max),
);
export const payTableOrderAnswer = payTableOrderResponseSchema;
/** Opening a table and sending a round: their answers are not read. */
export const unreadTableAnswer = v.unknown();
