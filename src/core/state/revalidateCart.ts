// Keeping the cart across a change of shop: only what the new shop still sells, as much as it has.
import type { ChosenOption, Id, Item, OptionGroup, Promo, Shop } from '@/core/api/types';
import { cartTotal, cartUnits } from './cart';
import type { CartLine, CartSnapshot } from './cartTypes';
import type { PricingContext } from './pricing';

export interface RevalidatedCart {
  snapshot: CartSnapshot;
  /** A line was dropped or cut: the customer is told that products were removed. */
  changed: boolean;
}

const enabledIn = (shops: readonly Id[] | undefined, shopId: Id) => Array.isArray(shops) && shops.includes(shopId);

/** An entry with neither a key nor values: the empty place of a group without a choice, as a rebuilt order has it. */
function isEmptyPlace(option: ChosenOption): boolean {
  const noValues = !Array.isArray(option.values) || option.values.length === 0;
  return noValues && !option.key;
}

/** Every chosen option names a group of the item enabled in the shop, and every value is one of its enabled values. */
function optionsAvailable(line: CartLine, item: Item, shopId: Id): boolean {
  const groups: OptionGroup[] = Array.isArray(item.availableConfigurations) ? item.availableConfigurations : [];
  for (const option of line.configuration ?? []) {
    if (!option || isEmptyPlace(option)) continue;
    const values = Array.isArray(option.values) ? option.values : [];
    const offered = groups.some(
      (group) =>
        group?.name === option.key &&
        enabledIn(group.enabledShops, shopId) &&
        values.every((chosen) =>
          (group.possibleValuesAndPrice ?? []).some((value) => value?.value === chosen && enabledIn(value.enabledShops, shopId)),
        ),
    );
    if (!offered) return false;
  }
  return true;
}

/** The most units of the item a line may hold: its stock (-1 unlimited) and its `maxOrder` (absent or -1: none). */
function unitsAllowed(item: Item): number {
  let allowed = Number.POSITIVE_INFINITY;
  if (typeof item.quantity === 'number' && item.quantity !== -1) allowed = Math.max(0, item.quantity);
  if (typeof item.maxOrder === 'number' && item.maxOrder !== -1) allowed = Math.min(allowed, Math.max(0, item.maxOrder));
  return allowed;
}

/**
 * The cart checked against a new shop's delivery items: a line stays when an item has its `_id` or its name
 * (the first such item in the list), cut to what that item allows, and, for custom lines, when every chosen
 * option is still offered in the shop. Kept lines keep their own record; the lists given are not changed.
 * The total is priced with the new shop's promotions (`activePromo`), as the cart will be from then on.
 */
export function revalidateCart(
  shop: Pick<Shop, '_id'>,
  cart: readonly CartLine[],
  items: readonly Item[],
  activePromo: Promo[],
): RevalidatedCart {
  const byId = new Map<string, number>();
  const byName = new Map<string, number>();
  items.forEach((item, index) => {
    if (!item) return;
    const id = String(item._id);
    if (!byId.has(id)) byId.set(id, index);
    if (typeof item.name === 'string' && !byName.has(item.name)) byName.set(item.name, index);
  });

  let changed = false;
  const kept: CartLine[] = [];
  for (const line of cart) {
    const idIndex = line ? byId.get(String(line._id)) : undefined;
    const nameIndex = line && typeof line.name === 'string' ? byName.get(line.name) : undefined;
    const index = Math.min(idIndex ?? Number.POSITIVE_INFINITY, nameIndex ?? Number.POSITIVE_INFINITY);
    const item = Number.isFinite(index) ? items[index] : undefined;
    if (!line || !item || !(line.quantity > 0)) {
      changed = true;
      continue;
    }
    if (line.itemType === 'custom' && !optionsAvailable(line, item, shop._id)) {
      changed = true;
      continue;
    }
    const allowed = unitsAllowed(item);
    if (line.quantity > allowed) {
      changed = true;
      if (allowed >= 1) kept.push({ ...line, quantity: Math.floor(allowed) });
      continue;
    }
    kept.push(line);
  }

  const pricing: PricingContext = { shop, activePromo, cartPrice: 0, cartCount: 0 };
  return {
    snapshot: { cart: kept, cartCount: cartUnits(kept), cartPrice: cartTotal(kept, pricing) },
    changed,
  };
}
