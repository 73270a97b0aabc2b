import type { ApiFailure } from '@/core/api/failure';
import type { NearestShopBody } from '@/core/api/shopApi';
import type { Item, Promo, SavedAddress, Shop, Category, Group, OrderLine, PlacedOrderLine } from '@/core/api/types';
import type { StatePatch } from './appState';
import type { CartLine, CartSnapshot } from './cartTypes';
import type { MenuLayout } from './menuTypes';
import type { DeliveryQuote } from './deliveryQuoteTypes';

export type CartAction = 'add' | 'subtract';

/** Query of `/shop/nearest`, without `bid` (the store adds it). */
export type NearestShopQuery = Omit<NearestShopBody, 'bid'>;

/**
 * Outcome of a store operation that talks to the service: success, the failure of the call that failed
 * (show it with `failureCode`), or `superseded` when a newer load of a shop started meanwhile and this
 * one was not merged.
 */
export type OperationResult = { ok: true } | ApiFailure | { ok: false; kind: 'superseded' };

export interface PlacedOrder {
  cart: PlacedOrderLine[];
  price: number;
}

export interface AppOperations {
  setAppState(patch: StatePatch): void;
  showToast(text?: string, parse?: boolean, duration?: number): void;
  updateCart(action: CartAction, record: Item | CartLine, units?: number, upselling?: boolean, table?: boolean): void;
  cartTotal(table?: boolean): number;
  /** Puts the edited copy of a cart line in its place and works out the count and total again; false when the line is gone. */
  replaceCartLine(target: CartLine, replacement: CartLine, table?: boolean): boolean;
  hasAddon(name: string): boolean;
  buildOrderLines(table?: boolean, round?: number): OrderLine[];
  cartFromOrder(order: PlacedOrder): CartSnapshot;
  findNearestShop(query: NearestShopQuery, navigateOnFailure?: boolean, keepCart?: boolean): Promise<OperationResult>;
  loadShop(shop: Shop, goHome?: boolean, keepCart?: boolean): Promise<OperationResult>;
  buildMenuSections(shop: Shop, categories: Category[] | undefined, groups: Group[], items: Item[], promos: Promo[]): MenuLayout;
  deliveryQuote(shop: Shop, address?: SavedAddress | 'position', fallbackPrice?: number): DeliveryQuote;
}
