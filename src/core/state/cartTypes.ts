import type { Id, Item } from '@/core/api/types';

/** One chosen option group of a custom item: one entry in `values` per chosen unit of a value. */
export interface ChosenOption {
  key?: string;
  values?: string[];
}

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

/** One unit as sent in an order or a table round. */
export interface OrderLine {
  item: Id;
  configuration?: (ChosenOption | null)[];
  selectedItems?: Id[];
  orderNumber?: number;
}

/** One unit of a placed order, as the service returns it. */
export interface PlacedOrderLine {
  item: { _id: Id; image?: string } | null;
  itemName: string;
  itemDesc?: string;
  itemPrice: number;
  itemType?: string;
  configuration?: ({ key?: string; values?: { value: string }[] } | null)[];
  selectedItems?: { _id: { _id: Id }; itemPrice: number }[];
  orderNumber?: number;
}

export interface CartSnapshot {
  cart: CartLine[];
  cartCount: number;
  cartPrice: number;
}
