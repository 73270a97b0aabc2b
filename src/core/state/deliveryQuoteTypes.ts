import type { CapPrice, DeliveryRange } from '@/core/api/types';

/** The default band's fee and rider time, used when no band or postal code matched. */
export interface DeliveryBand {
  price: number;
  riderTime: number;
}

export interface DeliveryQuote {
  deliveryPrice: number;
  minPrice: number;
  /** True when a band, postal code or area matched. */
  hasChangedPrice: boolean;
  /** The matched band or postal-code entry; otherwise the last band's price and rider time. */
  deliveryObject: DeliveryRange | CapPrice | DeliveryBand;
}
