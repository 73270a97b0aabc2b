import type { ChosenOption, Id, Item } from '@/core/api/types';

/** A line of the delivery cart or the table cart: a copy of the record that was added, with its units. */
export type CartLine = Omit<Item, 'quantity' | 'price' | 'category' | 'position'> & {
  category?: Id;
  position?: number;
  /** Units of this line in the cart. */
  quantity: number;
  /** The item's stock when the line was created; -1 means unlimited. */
  shopQuantity?: number;
  /** Unit price with the chosen options or sub-items. */
  price: number;
  /** Custom items: one entry per option group; a group without a choice may leave an empty place. */
  configuration?: (ChosenOption | null)[];
  /** Modular items: chosen sub-item ids, repeated once per unit. */
  selectedItems?: Id[];
};

export interface CartSnapshot {
  cart: CartLine[];
  cartCount: number;
  cartPrice: number;
}
