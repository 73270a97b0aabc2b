// The checkout screen's own state, merged by partial records.
import type { AvailabilityInterval } from '@/core/api/availabilityTypes';
import type { Patch } from '@/core/lib/mergePatch';
import type { SavedAddress, SavedCard, Shop } from '@/core/api/types';
import type { PaymentOption } from '@/core/payment/paymentOptions';
import type { PaymentType } from '@/core/state/appState';
import type { SlotDay } from './timeSlots';

/** What the overlay waits for: nothing, or the pending step. */
export type CheckoutStep = 'none' | 'promo' | 'glovo' | 'address' | 'shop' | 'payment' | 'takeAwayShop';

export type PanelType = 'method' | 'address' | 'deliveryMode' | 'shop';

/** An entry of the address sheet: the add entry first, then the saved addresses. */
export type AddressOption = { type: 'add' } | SavedAddress;

export interface CheckoutLocal {
  spinner: CheckoutStep;
  payed: boolean;
  addressList: AddressOption[];
  /** The saved addresses did not arrive with the last load: opening the address sheet asks for them again. */
  addressListFailed: boolean;
  cardsList: PaymentOption[];
  todayIntervals: AvailabilityInterval[];
  tomorrowIntervals: AvailabilityInterval[];
  /**
   * The days whose availability did not arrive with the last load: none of their slots is offered until it
   * does, and opening the time sheet asks for it again.
   */
  availabilityFailed: SlotDay[];
  panelType: PanelType;
  /** A payment choice held while the courier check runs. */
  paymentType?: PaymentType;
  selectedMethod?: SavedCard;
  /** The address picked in the sheet, held while the "address" step runs. */
  address?: SavedAddress;
  invalidAddress: '' | 'invalid' | 'change';
  /** The address another shop serves, kept for the "shop" step. */
  nearestAddress?: SavedAddress;
  toComplete: number;
  notesPlaceholder: string;
  promoPlaceholder: string;
  /** The shop picked in the take-away sheet, held while the "takeAwayShop" step runs. */
  takeAwaySelectedShop?: Shop;
}

export type LocalPatch = Patch<CheckoutLocal>;

/**
 * The screen's state as it opens; `paymentOptions` are the payment sheet's entries that need no request, offered
 * before the focus load has ended.
 */
export function initialCheckoutLocal(texts: { notes: string; promo: string }, checkoutShop?: Shop, paymentOptions: PaymentOption[] = []): CheckoutLocal {
  return {
    spinner: 'none',
    payed: false,
    addressList: addressOptions(),
    addressListFailed: false,
    cardsList: paymentOptions,
    todayIntervals: [],
    tomorrowIntervals: [],
    availabilityFailed: [],
    panelType: 'method',
    invalidAddress: '',
    toComplete: 0,
    notesPlaceholder: texts.notes,
    promoPlaceholder: texts.promo,
    takeAwaySelectedShop: checkoutShop,
  };
}

/** The address sheet's entries: adding an address is always offered, before the saved addresses (if any arrived). */
export function addressOptions(saved: readonly SavedAddress[] = []): AddressOption[] {
  return [{ type: 'add' }, ...saved];
}

export function isSavedAddress(option: AddressOption): option is SavedAddress {
  return !('type' in option && option.type === 'add');
}
