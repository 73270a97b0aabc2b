// When the bars at the bottom of the menus show.
import type { AppState } from '@/core/state/appState';
import { cartTotal } from '@/core/state/cart';

/** What the delivery cart's bars read: its units, its total with promotions, and the minimum order. */
export interface DeliveryCartFigures {
  count: number;
  total: number;
  minPrice: number;
}

export function deliveryCartFigures(state: AppState): DeliveryCartFigures {
  return { count: state.cartCount, total: cartTotal(state.cart, state), minPrice: state.defaultMinPrice };
}

/** The delivery cart bar: some units, and a total that reaches the minimum order. */
export function cartBarShown({ count, total, minPrice }: DeliveryCartFigures): boolean {
  return count > 0 && total >= minPrice;
}

/** The minimum-spend notice takes the bar's place while the bar is hidden and there is a minimum (even with an empty cart). */
export function minSpendShown(figures: DeliveryCartFigures): boolean {
  return !cartBarShown(figures) && figures.minPrice > 0;
}

/** The cart bar or the minimum-spend notice stands at the bottom of the delivery menu. */
export function deliveryBottomShown(figures: DeliveryCartFigures): boolean {
  return cartBarShown(figures) || minSpendShown(figures);
}

/** The table cart bar: the next round's units, else a link to the rounds already sent, else nothing. */
export type TableBarForm = 'cart' | 'order' | 'none';

export function tableBarForm(tableCartCount: number, tableOrder: { cart?: readonly unknown[] } | undefined): TableBarForm {
  if (tableCartCount > 0) return 'cart';
  return Array.isArray(tableOrder?.cart) && tableOrder.cart.length > 0 ? 'order' : 'none';
}
