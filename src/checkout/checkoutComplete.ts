import { isMobileNumber } from '@/core/lib/mobileNumber';
import type { SavedAddress } from '@/core/api/types';
import type { AppState } from '@/core/state/appState';

export interface CompletenessInput
  extends Pick<AppState, 'homeDelivery' | 'paymentType' | 'deliveryMode' | 'selectedPhone' | 'date' | 'minPrice'> {
  selectedAddress?: SavedAddress | 'position';
  cartLines: number;
  /** The cart total. */
  subtotal: number;
}

/**
 * Whether the order can be placed: a cart line; an address for home delivery; a payment; a time mode (and a
 * date for "scheduled"); for take-away a mobile number; a cart total of at least the minimum. The phone of an
 * address without one is not looked at for home delivery.
 */
export function isCheckoutComplete(input: CompletenessInput, isMobile: (text: string) => boolean = isMobileNumber): boolean {
  if (input.cartLines <= 0) return false;
  if (input.homeDelivery && !input.selectedAddress) return false;
  if (!input.paymentType || !input.deliveryMode) return false;
  if (!input.homeDelivery && (!input.selectedPhone || !isMobile(String(input.selectedPhone)))) return false;
  if (input.deliveryMode === 'scheduled' && !input.date) return false;
  return input.subtotal >= input.minPrice;
}
