import type { CapPrice, DeliveryRange } from '../api/types';

export interface DeliveryQuote {
  deliveryPrice: number;
  minPrice: number;
  /** True when a band, postal code or area matched. */
  hasChangedPrice: boolean;
  /** The matched band or postal-code entry; otherwise the last band's price and rider time. */
  deliveryObject: DeliveryRange | CapPrice | { price: number; riderTime: number };
}
