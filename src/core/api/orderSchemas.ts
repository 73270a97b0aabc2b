import * as v from 'valibot';

import { idSchema, optionalFlag, optionalNumber, optionalText, paymentPageSchema } from './commonSchemas';
import { shopSchema } from './shopSchemas';

// How the answers of the order paths are read (see shopSchemas.ts).

export const orderStatusSchema = v.picklist(['pending', 'confirmed', 'ready', 'onDelivery', 'delivered', 'canceled']);

/** One placed unit: only what the recap and the reorder read; a line without its item is kept and skipped later. */
export const placedOrderLineSchema = v.object({
  item: v.nullable(v.object({ _id: idSchema, image: optionalText }), null),
  itemName: v.optional(v.string(), ''),
  itemDesc: optionalText,
  itemPrice: v.optional(v.number(), 0),
  itemType: optionalText,
  configuration: v.optional(
    v.array(v.nullable(v.object({ key: optionalText, values: v.optional(v.array(v.object({ value: v.string() }))) }))),
  ),
  selectedItems: v.optional(v.array(v.object({ _id: v.object({ _id: idSchema }), itemPrice: v.number() }))),
  orderNumber: optionalNumber,
});

export const orderAddressSchema = v.object({
  formatted: v.optional(v.string(), ''),
  phone: v.optional(v.string(), ''),
  notes: optionalText,
});

export const orderDeliveryInfoSchema = v.object({
  homeDelivery: v.boolean(),
  address: v.optional(orderAddressSchema, {}),
  /** The delivery or collection time, a JSON date. */
  date: optionalText,
  mode: optionalText,
});

/**
 * A placed delivery or take-away order. `status` stays a text: an order in a status the app does not know
 * is still shown as loading rather than refused.
 */
export const orderSchema = v.object({
  _id: idSchema,
  code: v.string(),
  status: v.string(),
  /** Only its presence is read: absent until the order is rated. */
  review: v.optional(v.unknown()),
  isCancellable: v.optional(v.boolean(), false),
  deliveryMethod: v.optional(v.string(), 'local'),
  deliveryCode: optionalText,
  shop: shopSchema,
  deliveryInfo: orderDeliveryInfoSchema,
  paymentType: v.optional(v.string(), ''),
  price: v.number(),
  deliveryPrice: v.optional(v.number(), 0),
  cart: v.array(placedOrderLineSchema),
  /** The service has charged the order's price (an online payment); cash orders leave it false. */
  payed: optionalFlag,
});

export const createOrderResponseSchema = v.object({
  _id: idSchema,
  code: v.string(),
  price: v.number(),
  redirectUrl: paymentPageSchema,
});

// Answers of the order paths.
export const createOrderAnswer = createOrderResponseSchema;
export const orderInfoAnswer = v.object({ order: orderSchema });
export const orderListAnswer = v.array(orderSchema);
/** The status refresh, the cancellation and the review: their answers are not read. */
export const unreadOrderAnswer = v.unknown();
