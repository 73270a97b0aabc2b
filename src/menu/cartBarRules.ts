// When the bars at the bottom of the menus show.

/** The delivery cart bar: some units, and a total that reaches the minimum order. */
export function cartBarShown(cartCount: number, total: number, minPrice: number): boolean {
  return cartCount > 0 && total >= minPrice;
}

/** The minimum-spend notice takes the bar's place while the bar is hidden and there is a minimum (even with an empty cart). */
export function minSpendShown(cartCount: number, total: number, minPrice: number): boolean {
  return !cartBarShown(cartCount, total, minPrice) && minPrice > 0;
}

/** The table cart bar: the next round's units, else a link to the rounds already sent, else nothing. */
export type TableBarForm = 'cart' | 'order' | 'none';

export function tableBarForm(tableCartCount: number, tableOrder: { cart?: readonly unknown[] } | undefined): TableBarForm {
  if (tableCartCount > 0) return 'cart';
  return Array.isArray(tableOrder?.cart) && tableOrder.cart.length > 0 ? 'order' : 'none';
}
