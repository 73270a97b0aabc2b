import { mergePatch, type Patch } from '@/core/lib/mergePatch';
import type {
  Addon,
  Booking,
  Brand,
  Category,
  Group,
  Id,
  Item,
  LatLng,
  Promo,
  SavedAddress,
  SavedCard,
  Shop,
  TableOrder,
  User,
} from '@/core/api/types';
import type { SentBooking, SentRound, SentTableOpening } from '@/core/api/landedRecords';
import type { OrderRequest } from '@/core/api/orderApi';
import type { CartLine } from './cartTypes';
import type { MenuSection, ScrollRange } from './menuTypes';

export type PaymentType = 'onDelivery' | 'paypal' | 'stripe';

/** The app-wide state. Optional fields are absent until something writes them. */
export interface AppState {
  // Brand, user and features
  brand?: Brand;
  user?: User;
  hasFeatures: boolean;
  showBooking: boolean;
  showTable: boolean;
  showDigitalMenu: boolean;
  bookingShopList?: Shop[];
  digitalMenuShopList?: Shop[];
  bookingList?: Booking[];
  location?: LatLng;
  initPlaceId?: string;
  initSessionToken?: string;
  userRid?: string;

  // Shop and menu
  shop?: Shop;
  checkoutShop?: Shop;
  takeAwaySelectedShop?: Shop;
  oldShop?: Shop;
  notShopList?: Shop[];
  takeAwayShopList: Shop[];
  addonsList?: Addon[];
  categories?: Category[];
  categoriesDelivery?: Category[];
  categoriesTakeAway?: Category[];
  groups?: Group[];
  products?: Item[];
  productsDelivery?: Item[];
  productsTakeAway?: Item[];
  upsellings?: Item[];
  activePromo: Promo[];
  promoToDisplay: Promo[];
  sections: MenuSection[];
  categoriesValue: ScrollRange[];
  groupsValue: ScrollRange[];
  closedDisplayed: boolean;

  // Cart and checkout
  homeDelivery: boolean;
  deliveryMode?: 'asap' | 'scheduled';
  paymentType?: PaymentType;
  selectedMethod?: SavedCard;
  selectedAddress?: SavedAddress | 'position';
  selectedPhone?: string;
  date?: string;
  indexDate: number;
  indexHours: number;
  hourInterval: number;
  /** Absent after a change of shop, the empty text otherwise until typed. */
  notes?: string;
  promo?: string;
  selectedPromo?: Promo;
  validDiscount?: boolean;
  selectedUpselling: boolean;
  cart: CartLine[];
  cartCount: number;
  cartPrice: number;
  minPrice: number;
  defaultMinPrice: number;
  deliveryPrice: number;
  hasChangedPrice?: boolean;

  // Table service
  tableOrder?: TableOrder;
  tableCart: CartLine[];
  tableCartCount: number;
  tableNotes: string;
  tablePaymentType?: PaymentType;
  tableSelectedMethod?: SavedCard;

  // Creations whose request got no answer the app could read: each may have reached the service, so it is
  // looked for there before it is sent again (`sendOnce`).
  unconfirmedOrder?: OrderRequest;
  unconfirmedRound?: UnconfirmedRound;
  unconfirmedBooking?: SentBooking;
  unconfirmedTableOpening?: SentTableOpening;
  /** The orders this run has seen placed: never taken for the order of a lost answer. */
  placedOrderIds: Id[];
}

/** A round whose answer was lost, with the table cart's lines it took (as they stood when it was sent). */
export interface UnconfirmedRound extends SentRound {
  lines: CartLine[];
}

/** A partial record merged into the state; a key given as `undefined` makes that field absent. */
export type StatePatch = Patch<AppState>;

export function initialAppState(): AppState {
  return {
    hasFeatures: false,
    showBooking: false,
    showTable: false,
    showDigitalMenu: false,
    takeAwayShopList: [],
    activePromo: [],
    promoToDisplay: [],
    sections: [],
    categoriesValue: [],
    groupsValue: [],
    closedDisplayed: false,
    homeDelivery: true,
    indexDate: 0,
    indexHours: 0,
    hourInterval: 0,
    notes: '',
    promo: '',
    selectedUpselling: false,
    cart: [],
    cartCount: 0,
    cartPrice: 0,
    minPrice: 0,
    defaultMinPrice: 0,
    deliveryPrice: 0,
    tableCart: [],
    tableCartCount: 0,
    tableNotes: '',
    placedOrderIds: [],
  };
}

/**
 * The store's merge, the rule every state record follows (`mergePatch`): every key of the patch replaces
 * the old value whole, a key given without a value makes the field absent, keys missing from the patch
 * stay; a patch that changes nothing keeps the record, and the store's readers hear nothing of it.
 */
export const mergeState: (state: AppState, patch: StatePatch) => AppState = mergePatch;

/** Merged before `loadShop` whenever the customer changes shop. */
export function shopSwitchReset(): StatePatch {
  return {
    categories: undefined,
    products: undefined,
    promo: undefined,
    notes: undefined,
    selectedPhone: undefined,
    paymentType: undefined,
    deliveryMode: undefined,
  };
}

/**
 * Merged once the token has been removed. It also clears everything that belonged to the customer who
 * leaves, so the next customer on this device never sees it. `deliveryMode` is "asap" after a refused
 * logout request and after account deletion.
 */
export function signOutReset(deliveryMode?: 'asap'): StatePatch {
  return {
    user: undefined,
    deliveryMode,
    paymentType: undefined,
    selectedMethod: undefined,
    date: undefined,
    notes: '',
    promo: '',
    cart: [],
    cartCount: 0,
    cartPrice: 0,
    selectedAddress: undefined,
    selectedPhone: undefined,
    bookingList: undefined,
    userRid: undefined,
    tableOrder: undefined,
    tableCart: [],
    tableCartCount: 0,
    tableNotes: '',
    tablePaymentType: undefined,
    tableSelectedMethod: undefined,
    unconfirmedOrder: undefined,
    unconfirmedRound: undefined,
    unconfirmedBooking: undefined,
    unconfirmedTableOpening: undefined,
    placedOrderIds: [],
    selectedPromo: undefined,
    validDiscount: undefined,
    initPlaceId: undefined,
    initSessionToken: undefined,
  };
}
