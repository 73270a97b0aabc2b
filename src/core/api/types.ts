// Records exchanged with the ordering service. Field names are the service's own.

import type * as v from 'valibot';

import type * as shop from './shopSchemas';
import type * as session from './sessionSchemas';
import type * as address from './addressSchemas';
import type * as payment from './paymentSchemas';
import type * as auth from './authSchemas';
import type * as order from './orderSchemas';
import type * as table from './tableSchemas';

export type Id = string;

export interface LatLng {
  lat: number;
  lng: number;
}

/** The device position, as the platform's location layer reads it. */
export type { DevicePosition } from '@/platform/location.types';

// The records below are read from the service's answers by the schemas of shopSchemas.ts and
// sessionSchemas.ts; their types come from those schemas, so a field is added there.
export type TimeRange = v.InferOutput<typeof shop.timeRangeSchema>;
export type DaySchedule = v.InferOutput<typeof shop.dayScheduleSchema>;
export type OpeningHours = v.InferOutput<typeof shop.openingHoursSchema>;
export type Brand = v.InferOutput<typeof session.brandSchema>;
export type User = v.InferOutput<typeof session.userSchema>;
export type OrderMode = v.InferOutput<typeof shop.orderModeSchema>;
export type ModeConf = v.InferOutput<typeof shop.modeConfSchema>;
export type ApplicationConf = v.InferOutput<typeof shop.applicationConfSchema>;
export type DeliveryRange = v.InferOutput<typeof shop.deliveryRangeSchema>;
export type CapPrice = v.InferOutput<typeof shop.capPriceSchema>;
export type AreaPrice = v.InferOutput<typeof shop.areaPriceSchema>;
/** "multipleRange", "caps" or "area". */
export type DeliveryType = string;
export type Shop = v.InferOutput<typeof shop.shopSchema>;
export type Addon = v.InferOutput<typeof shop.addonSchema>;
export type CategoryWindow = v.InferOutput<typeof shop.categoryWindowSchema>;
export type Category = v.InferOutput<typeof shop.categorySchema>;
export type Group = v.InferOutput<typeof shop.groupSchema>;
export type OptionValue = v.InferOutput<typeof shop.optionValueSchema>;
export type OptionGroup = v.InferOutput<typeof shop.optionGroupSchema>;
export type SelectableItems = v.InferOutput<typeof shop.selectableItemsSchema>;
/** "base", "custom", "modular-static" or "modular-flex". */
export type ItemType = string;
export type Item = v.InferOutput<typeof shop.itemSchema>;
export type Promo = v.InferOutput<typeof shop.promoSchema>;
export type SavedAddress = v.InferOutput<typeof session.savedAddressSchema>;
export type Booking = v.InferOutput<typeof session.bookingSchema>;
export type AddressSuggestion = v.InferOutput<typeof address.addressSuggestionSchema>;
/** The answer of every sign-in: the bearer token and the six user fields. */
export type AuthResponse = v.InferOutput<typeof auth.authAnswer>;

/** A saved card: its id, display name and last four digits. */
export type SavedCard = v.InferOutput<typeof payment.savedCardSchema>;

/** One chosen option group of a custom item: one entry in `values` per chosen unit of a value. */
export interface ChosenOption {
  key?: string;
  values?: string[];
}

/** One unit as sent in an order or a table round. */
export interface OrderLine {
  item: Id;
  configuration?: (ChosenOption | null)[];
  selectedItems?: Id[];
  orderNumber?: number;
}

/** One unit of a placed order, as the service returns it. */
export type PlacedOrderLine = v.InferOutput<typeof order.placedOrderLineSchema>;

/** "pending", "confirmed", "ready", "onDelivery", "delivered" or "canceled". */
export type OrderStatus = v.InferOutput<typeof order.orderStatusSchema>;
/** A placed delivery or take-away order. */
export type Order = v.InferOutput<typeof order.orderSchema>;
/** The answer of an order creation: the order's id, code and charged total, and the payment page when one is needed. */
export type CreateOrderResponse = v.InferOutput<typeof order.createOrderResponseSchema>;

/** The open order at a table (`/table/order/open`). */
export type TableOrder = v.InferOutput<typeof table.tableOrderSchema>;
/** The answer of `/table/order/open`: the customer's client code, and the open table order when there is one. */
export type OpenTableOrderResponse = v.InferOutput<typeof table.openTableOrderResponseSchema>;
/** The answer of a table payment: the payment page when one is needed. */
export type PayTableOrderResponse = v.InferOutput<typeof table.payTableOrderResponseSchema>;
/** How many people a table takes. */
export type TableSeats = v.InferOutput<typeof table.tableSeatsSchema>;
