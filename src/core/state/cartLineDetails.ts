import type { ProductDetailsParams } from '@/core/navigation/routes';
import type { AppState } from './appState';
import type { CartLine } from './cartTypes';
import { findItemPromo } from './pricing';

/** The product page of a cart line: the item of the menu, its percentage promotion at the checkout shop, read only as a cart line. */
export function cartLineDetails(
  line: CartLine,
  state: Pick<AppState, 'checkoutShop' | 'activePromo' | 'products'>,
): { route: 'ProductDetails' | 'ProductBaseDetails'; params: ProductDetailsParams } | undefined {
  const item = state.products?.find((product) => String(product._id) === String(line._id));
  if (!item) return undefined;
  const promo = findItemPromo(line, state.checkoutShop, state.activePromo);
  return {
    route: line.itemType === 'base' ? 'ProductBaseDetails' : 'ProductDetails',
    params: { item, cartItem: line, promo, checkout: true },
  };
}
