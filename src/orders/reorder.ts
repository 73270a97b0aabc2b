import type { Order } from '@/core/api/types';
import type { AppState } from '@/core/state/appState';
import { cartFromOrder } from '@/core/state/cart';
import { revalidateCart, type RevalidatedCart } from '@/core/state/revalidateCart';

/**
 * The delivery cart a reorder puts in the store: the order's lines rebuilt, then checked against the current
 * shop's menu as a kept cart is on a shop change, so no line is over its stock or order limit and the count
 * and total are those of the lines kept. `changed`: a line was dropped or cut.
 */
export function reorderCart(order: Pick<Order, 'cart' | 'price'>, state: AppState): RevalidatedCart {
  const rebuilt = cartFromOrder(order, state);
  if (!state.shop) return { snapshot: { cart: [], cartCount: 0, cartPrice: 0 }, changed: rebuilt.cart.length > 0 };
  return revalidateCart(state.shop, rebuilt.cart, state.productsDelivery ?? [], state.activePromo);
}
