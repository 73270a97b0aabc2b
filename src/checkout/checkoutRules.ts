// The checkout's choices that only write the state: the mode buttons, the empty-cart button, the sheet's
// preparation and the payment choice without a courier check.
import type { Shop, User } from '@/core/api/types';
import type { StatePatch } from '@/core/state/appState';
import type { PanelType } from './checkoutState';

/** The delivery button: home delivery with the delivery minimum as the menu's; time and payment chosen again. */
export function selectDelivery(shop: Shop | undefined): StatePatch {
  return {
    homeDelivery: true,
    defaultMinPrice: shop?.applicationConf?.deliveryConf?.minPrice ?? 0,
    date: undefined,
    deliveryMode: undefined,
    paymentType: undefined,
  };
}

/** The take-away button: the take-away minimum, the customer's phone, no address; time and payment chosen again. */
export function selectTakeAway(shop: Shop | undefined, user: User | undefined): StatePatch {
  const minimum = shop?.applicationConf?.takeAwayConf?.minPrice ?? 0;
  return {
    homeDelivery: false,
    defaultMinPrice: minimum,
    minPrice: minimum,
    selectedPhone: user?.phone ? user.phone : '',
    date: undefined,
    deliveryMode: undefined,
    paymentType: undefined,
    selectedAddress: undefined,
  };
}

/** The empty-cart button. */
export function emptyCartPatch(): StatePatch {
  return {
    cart: [],
    cartPrice: 0,
    cartCount: 0,
    paymentType: undefined,
    deliveryMode: undefined,
    selectedMethod: undefined,
    selectedPromo: undefined,
    validDiscount: undefined,
  };
}

/** What opening a sheet writes first: the time sheet starts with no mode and no date. */
export function panelOpeningPatch(panel: PanelType): StatePatch | undefined {
  return panel === 'deliveryMode' ? { deliveryMode: undefined, date: undefined } : undefined;
}

/** The e-commerce shop of the brand: the first of `shopType` "ecommerce" in the list, if any. */
export function ecommerceShop(notShopList: readonly Shop[] | undefined): Shop | undefined {
  return Array.isArray(notShopList) ? notShopList.find((shop) => shop?.shopType === 'ecommerce') : undefined;
}
