import type { ProductDetailsParams } from '@/core/navigation/routes';
import type { AppState } from '@/core/state/appState';
import { cartLineDetails } from '@/core/state/cartLineDetails';
import type { CartLine } from '@/core/state/cartTypes';

/**
 * The read-only product page of a recap line, judged on the store's current shop and menu; undefined when
 * the current menu has no such product (the line then does not open).
 */
export function recapLineDetails(
  line: CartLine,
  state: Pick<AppState, 'shop' | 'activePromo' | 'products'>,
): { route: 'ProductDetails' | 'ProductBaseDetails'; params: ProductDetailsParams } | undefined {
  const target = cartLineDetails(line, { checkoutShop: state.shop, activePromo: state.activePromo, products: state.products });
  if (!target) return undefined;
  const { item, cartItem, promo } = target.params;
  return { route: target.route, params: { item, cartItem, promo, recap: true } };
}
