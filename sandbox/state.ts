import type { Addon, Brand, Category, Group, Item, PlacedOrderLine, Promo, SavedAddress, Shop, User } from '../src/core/api/types';
import type { Order, PaymentType } from './records';

export type CategoryFilter = 'delivery' | 'takeAway' | 'digitalMenu' | 'table';
export type ItemFilter = CategoryFilter | 'upselling';

export const CATEGORY_FILTERS: readonly CategoryFilter[] = ['delivery', 'takeAway', 'digitalMenu', 'table'];
export const ITEM_FILTERS: readonly ItemFilter[] = [...CATEGORY_FILTERS, 'upselling'];

export interface MenuCategory {
  category: Category;
  /** The menus (filter types) that list the category. */
  filters: CategoryFilter[];
}

export interface MenuItem {
  item: Item;
  filters: ItemFilter[];
}

export interface ShopMenu {
  categories: MenuCategory[];
  groups: Group[];
  items: MenuItem[];
  addons: Addon[];
}

export interface SeedShop {
  shop: Shop;
  /**
   * Closed today, taking orders for tomorrow: its week is rewritten against the current day each
   * time it is served, so it stays closed today whatever day the sandbox runs.
   */
  closedToday?: boolean;
}

export interface SeedPromo {
  promo: Promo;
  startsAt: Date;
  endsAt: Date;
}

export interface Customer {
  user: User;
  /** scrypt hash of the password, hex; the password itself is never kept. */
  passwordHash: string;
  salt: string;
  /** Accounts of the sign-in services linked to this customer: provider → the provider's subject. */
  social?: Record<string, string>;
}

export interface StoredBooking {
  _id: string;
  userId: string;
  sid: string;
  /** Start, ISO 8601. */
  from: string;
  people: number;
  freeTime?: number;
  discount?: number;
}

export interface StoredOrder {
  userId: string;
  /** The order as /order/info answers it; `isCancellable` is worked out when it is read. */
  order: Order;
  /** An online payment that has not been made yet: the shop does not see the order and it is not listed. */
  awaitingPayment: boolean;
}

/** A saved card: only what the list shows and the expiry, never the number or the security code. */
export interface StoredCard {
  _id: string;
  userId: string;
  sid: string;
  name: string;
  fourDigits: string;
  expMonth: number;
  expYear: number;
}

/** One payment page session, for a delivery order or a table order. */
export interface Payment {
  _id: string;
  kind: 'order' | 'table';
  /** The order's `_id`. */
  target: string;
  userId: string;
  paymentType: Exclude<PaymentType, 'onDelivery'>;
  amount: number;
  currency: string;
  /** What the return links are appended to: "scheme://" or a loopback web address. */
  returnBase: string;
  status: 'open' | 'paid' | 'declined';
}

/** Money actually taken: one entry per successful payment. */
export interface Charge {
  payment: string;
  kind: 'order' | 'table';
  target: string;
  amount: number;
  at: string;
}

export interface SeedTable {
  _id: string;
  sid: string;
  name: string;
  seats: { min: number; max: number };
}

export interface TableRound {
  orderNumber: number;
  notes: string;
  prepared: boolean;
}

export interface StoredTableOrder {
  _id: string;
  sid: string;
  tableId: string;
  /** Customers at the table: the one who opened it first, then those who joined. */
  userIds: string[];
  people: number;
  cart: PlacedOrderLine[];
  rounds: TableRound[];
  payed: boolean;
  paymentType?: PaymentType;
  /** Closed at the till: no longer open for anybody. */
  closed: boolean;
}

/** How a shop takes bookings: times are the shop's "HH:mm", days "YYYY-MM-DD" in the shop's zone. */
export interface BookingRules {
  /** Bookings one start time can take. */
  capacity: number;
  people: { min: number; max: number };
  discounts: Record<string, number>;
  freeTimes: Record<string, number>;
  /** Start times that are fully booked every day. */
  fullSlots: string[];
  /** Days without a free table. */
  fullDays: string[];
}

/** A known place of the address search: a street address with its place id and point. */
export interface Place {
  placeId: string;
  /** The one-line text a suggestion shows. */
  description: string;
  /** The full address text, as saved addresses carry it. */
  formatted: string;
  street: string;
  number?: string;
  cap: string;
  city: string;
  latitude: number;
  longitude: number;
  types: string[];
}

/** Whether an address is served by its nearest shop alone or by every shop whose catchment holds it. */
export type ShopSpread = 'one' | 'several';

/** The seeded business data of the stand-in service. */
export interface SeedData {
  bid: string;
  brand: Brand;
  /** Every shop of the brand, in list order. */
  shops: SeedShop[];
  /** By shop `sid`. */
  menus: Record<string, ShopMenu>;
  promos: SeedPromo[];
  customers: Customer[];
  /** Saved addresses by user `_id`, in the service's order. */
  addresses: Record<string, SavedAddress[]>;
  bookings: StoredBooking[];
  /** Push tokens by user `_id`. */
  deviceTokens: Record<string, string[]>;
  gazetteer: Place[];
  /** Newest last. */
  orders: StoredOrder[];
  cards: StoredCard[];
  payments: Payment[];
  charges: Charge[];
  /** Delivery and take-away start times ("HH:mm") that are fully booked, by shop `sid`. */
  fullOrderSlots: Record<string, string[]>;
  tables: SeedTable[];
  tableOrders: StoredTableOrder[];
  /** Client codes by user `_id`. */
  rids: Record<string, string>;
  /** By shop `sid`. */
  bookingRules: Record<string, BookingRules>;
  /** Last password recovery request by normalised e-mail, ISO 8601. */
  passwordRequests: Record<string, string>;
  /** Tokens issued by the stand-in Google and Facebook consent pages, each accepted once. */
  consentGrants: Record<string, ConsentGrant>;
  /** "several" unless the demo switch says otherwise. */
  shopSpread: ShopSpread;
}

export interface ConsentGrant {
  provider: 'google' | 'facebook';
  /** The account's e-mail, normalised. */
  email: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export interface FaultRule {
  method?: string;
  /** Exact path, or a prefix when it ends in "*". The query is not part of the path. */
  path: string;
  latencyMs?: number;
  status?: number;
  error?: string;
  /** Close the connection without an answer. A browser sends the request again by itself when that happens. */
  drop?: boolean;
  /**
   * Start an answer (its status and headers) and close the connection before its body ends: the client
   * has no answer it can read, and does not send the request again.
   */
  cut?: boolean;
  /** Answer with this JSON body (status 200 unless `status` is given) in place of the service's. */
  body?: unknown;
  /** Answer with this text as it stands (status 200 unless `status` is given): a body that is not JSON. */
  raw?: string;
  /** Query fields the request must carry for the rule to apply. */
  query?: Record<string, string>;
  /** How many more requests the rule applies to; absent means every request. */
  times?: number;
  /**
   * The service does the work first, then the rest of the rule answers in its place: a created order
   * whose connection drops (`drop`), whose answer comes after the client gave up (`latencyMs`) or
   * does not read (`body`, `raw`, `status`). Without it a rule stands in for the service, which does nothing.
   */
  afterWork?: boolean;
}

export interface LogEntry {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The answer's status; absent when the request was dropped. */
  status?: number;
}

export interface SandboxState extends SeedData {
  /** Signed-in sessions: token → user `_id`. */
  sessions: Map<string, string>;
  faults: FaultRule[];
  log: LogEntry[];
  /** The sandbox's clock; opening hours, promotions and bookings are read against it. */
  now: () => Date;
}
