// Records exchanged with the ordering service. Field names are the service's own.

export type Id = string;

export interface LatLng {
  lat: number;
  lng: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface TimeRange {
  from: string; // "HH:mm"
  to: string; // "HH:mm"
  interval: number; // minutes
}

export interface DaySchedule {
  enabled: boolean;
  hours: TimeRange[];
}

export interface OpeningHours {
  isOpen: boolean;
  /** Seven entries, 0 = Sunday. */
  week: DaySchedule[];
}

export interface Brand {
  _id?: Id;
  bid?: string;
  name: string;
  color?: string;
  logo?: string;
  appLayout?: 'grid' | 'list' | string;
  desc?: string;
  appDesc?: string;
  infoToShow?: { poweredBy?: boolean; [key: string]: unknown };
  terms?: string;
  privacy?: string;
  facebook?: string;
  instagram?: string;
  shopsNumber?: number;
  showBooking?: boolean;
  showTable?: boolean;
  showDigitalMenu?: boolean;
}

export interface User {
  _id: Id;
  email: string;
  name?: string;
  surname?: string;
  phone?: string;
  push?: boolean;
}

export type OrderMode = 'delivery' | 'takeAway';

export interface ModeConf {
  minPrice?: number;
  availableDays?: string[]; // "today", "tomorrow"
  availableTime?: string[]; // "asap", "scheduled"
  availablePayment?: string[];
}

export interface ApplicationConf {
  availableModes?: OrderMode[];
  deliveryConf?: ModeConf;
  takeAwayConf?: ModeConf;
  availableBooking?: boolean;
  availableDigitalMenu?: boolean;
  availableTablePayment?: string[];
}

export interface DeliveryRange {
  range: number;
  price: number;
  minPrice: number;
  riderTime: number;
}

export interface CapPrice {
  cap: string;
  price: number;
  minPrice: number;
}

export interface AreaPrice {
  /** One ring of [longitude, latitude] points. */
  coordinates: [number, number][];
  price: number;
  minPrice: number;
}

export type DeliveryType = 'multipleRange' | 'caps' | 'area' | string;

export interface Shop {
  _id: Id;
  sid: string;
  name: string;
  description?: string;
  image?: string;
  address?: string;
  phone?: string;
  latitude?: number;
  longitude?: number;
  /** The shop's point: two numbers in the order the service stores them (the sandbox stores latitude first). */
  position?: { type?: string; coordinates: [number, number] };
  currency: string;
  shopType: 'shop' | 'ecommerce' | string;
  open: OpeningHours;
  openTable?: OpeningHours;
  applicationConf: ApplicationConf;
  deliveryType?: DeliveryType;
  deliveryMethod?: 'local' | string;
  rangeDeliveryPrice?: { availableRanges: DeliveryRange[] };
  capsDeliveryPrice?: CapPrice[];
  areaDeliveryPrice?: AreaPrice[];
  tablePrice?: number;
  tables?: { minCancelTime?: number };
  /** Present in answers of /shop/nearest. */
  distance?: number;
  availableCheckout?: boolean;
}

export interface Addon {
  _id?: Id;
  name: 'stripe' | 'paypal' | 'promo' | 'apple' | 'google' | 'facebook' | string;
  priv?: string;
  pub?: string;
}

/** A category's order window for today: "HH:mm" bounds, an empty text meaning the start or the end of the day. */
export interface CategoryWindow {
  enabled?: boolean;
  from: string;
  to: string;
}

export interface Category {
  _id: Id;
  name: string;
  position: number;
  image?: string;
  description?: string;
  open?: CategoryWindow;
}

export interface Group {
  _id: Id;
  name: string;
  category: Id;
  position?: number;
}

export interface OptionValue {
  value: string;
  price: number;
  limit?: number;
  enabled?: boolean;
  enabledShops?: Id[];
}

export interface OptionGroup {
  name: string;
  limit?: number;
  required?: boolean;
  enabled?: boolean;
  enabledShops?: Id[];
  possibleValuesAndPrice: OptionValue[];
}

export interface SelectableItems {
  items: { _id: Id; name: string; price: number }[];
  itemLimits?: number[];
  limit?: number;
  minPrice?: number;
}

export type ItemType = 'base' | 'custom' | 'modular-static' | 'modular-flex' | string;

export interface Item {
  _id: Id;
  name: string;
  description?: string;
  image?: string;
  price: number;
  shopPrice?: number;
  /** Stock: -1 unlimited, 0 sold out. */
  quantity: number;
  maxOrder?: number;
  itemType?: ItemType;
  category: Id;
  additionalCategories?: Id[];
  group?: Id;
  position: number;
  availableConfigurations?: OptionGroup[];
  selectableItems?: SelectableItems;
  tags?: string[];
  allergens?: string[];
  ingredients?: { value: string }[];
}

export interface Promo {
  _id: Id;
  name?: string;
  description?: string;
  code?: string;
  shops: Id[];
  promoType: 'item' | 'category' | 'code' | 'shipment' | string;
  discountType: 'percentage' | 'flat' | 'shipment' | string;
  amount: number;
  items?: Id[];
  categories?: Id[];
  filterSelected?: 'all' | 'item' | 'category' | string;
  requirementSelected?: 'none' | 'minimumAmount' | 'minimumItems' | string;
  minimumAmount?: number;
  minimumItems?: number;
  banner?: string;
}

export interface SavedAddress {
  _id?: Id;
  formatted: string;
  latitude?: number;
  longitude?: number;
  phone?: string;
  notes?: string;
}

export interface SavedCard {
  _id: Id;
  name: string;
  last4?: string;
}

export interface Booking {
  _id: Id;
  shop?: Id | Shop;
  date?: string;
  /** Start of the booking, an ISO 8601 date-time. */
  from?: string;
  people?: number;
  /** Minutes within which the table is to be left; 0 or absent when there is no limit. */
  freeTime?: number;
  /** Percentage discount of the booked slot; 0 or absent when none. */
  discount?: number;
}

export interface TableOrder {
  _id: Id;
  shop?: Id | Shop;
  table?: string;
  people?: number;
  cart?: unknown[];
}

/** Failure body the service sends with a non-success status. */
export interface ServiceErrorBody {
  error?: string;
}
