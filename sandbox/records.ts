// Records of the ordering service that the app does not type yet; field names are the service's own.

import type { PlacedOrderLine, Shop, User } from '../src/core/api/types';
import type { BookingInterval, PeopleRange } from '../src/core/api/bookingTypes';

// The booking records the app types already.
export type { BookingInterval, PeopleRange };

export type OrderStatus = 'pending' | 'confirmed' | 'ready' | 'onDelivery' | 'delivered' | 'canceled';
/**
 * The same values as the union, for use at run time. The type rejects an unknown status here but
 * does not notice a missing one, so a new status has to be added in both places.
 */
export const ORDER_STATUSES: readonly OrderStatus[] = ['pending', 'confirmed', 'ready', 'onDelivery', 'delivered', 'canceled'];

export type PaymentType = 'onDelivery' | 'paypal' | 'stripe';
/**
 * Kept in step with `PaymentType` by hand, as with the statuses.
 */
export const PAYMENT_TYPES: readonly PaymentType[] = ['onDelivery', 'paypal', 'stripe'];

/**
 * The token sits beside the user's own fields, not in an object around them.
 */
export interface AuthResponse extends User {
  token: string;
}

export interface AddressSuggestion {
  id: string;
  description: string;
  place_id: string;
  types: string[];
}

export interface AvailabilityInterval {
  fromUTC: string;
  toUTC: string;
  available: boolean;
}

export interface OrderAddress {
  formatted: string;
  phone: string;
  notes: string;
}

export interface OrderDeliveryInfo {
  homeDelivery: boolean;
  date?: string;
  mode: 'asap' | 'scheduled';
  /**
   * Required for take-away as well, where `formatted` may be an empty string.
   */
  address: OrderAddress;
}

export interface Order {
  _id: string;
  code: string;
  status: OrderStatus;
  review?: number;
  isCancellable: boolean;
  deliveryMethod: string;
  deliveryCode?: string;
  shop: Shop;
  deliveryInfo: OrderDeliveryInfo;
  paymentType: PaymentType;
  /**
   * The price charged, after promotions and code. Lines carry prices before promotions, so they
   * can add up to more: 36.50 in the price tests against 29.20 here.
   */
  price: number;
  deliveryPrice: number;
  cart: PlacedOrderLine[];
  notes: string;
  promo?: string;
  createdAt: string;
  /** Whether the order's price has been charged (always false for cash on delivery). */
  payed: boolean;
}

export interface CreateOrderResponse {
  _id: string;
  code: string;
  price: number;
  /**
   * Set when the customer has to pay on a web page, as with paypal.
   */
  redirectUrl?: string;
}

export interface SavedCard {
  _id: string;
  name: string;
  fourDigits: string;
}

export interface TableOrder {
  _id: string;
  shop: Shop;
  /**
   * Holds a table and its number of people, so it cannot be read as an `OrderDeliveryInfo`.
   */
  deliveryInfo: { table: { _id: string; name: string }; tablePeople: number };
  cart: PlacedOrderLine[];
  payed: boolean;
}

export interface OpenTableOrderResponse {
  rid: string;
  order?: TableOrder;
}

export interface PayTableOrderResponse {
  _id: string;
  redirectUrl?: string;
}
