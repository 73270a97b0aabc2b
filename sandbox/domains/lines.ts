import type { Item, PlacedOrderLine, Promo, Shop } from '../../src/core/api/types';
import { roundMoney } from '../../src/core/lib/format';
import { ServiceError } from '../router';
import type { ItemFilter, SandboxState } from '../state';

function basePrice(item: Item): number {
  // A shop price of 0 counts as not set, so the general price applies.
  return item.shopPrice ? item.shopPrice : item.price;
}

/** Whether a promotion's requirement holds for an amount and a number of units. */
export function promoRequirementMet(promo: Promo, amount: number, units: number): boolean {
  // A promotion without a requirement always qualifies, and an unknown kind never does. Minimums
  // are inclusive, so 20.00 meets a minimum of 20, and a missing minimum counts as 0.
  switch (promo.requirementSelected ?? 'none') {
    case 'none':
      return true;
    case 'minimumAmount':
      return amount >= (promo.minimumAmount ?? 0);
    case 'minimumItems':
      return units >= (promo.minimumItems ?? 0);
    default:
      return false;
  }
}

/** The percentage promotion that prices an item: a promotion naming the item wins over one naming its category. */
function itemPromo(item: Item, shop: Shop, promos: Promo[]): Promo | undefined {
  let chosen: Promo | undefined;
  // A later match replaces an earlier one of the same kind, but a category match can't replace an
  // item match. With category A, item B, category C in that order, A is chosen, then B, and C is
  // passed over.
  for (const promo of promos) {
    if (!promo.shops.includes(shop._id) || promo.discountType !== 'percentage') continue;
    if (promo.promoType === 'item' && promo.items?.includes(item._id)) chosen = promo;
    else if (promo.promoType === 'category' && promo.categories?.includes(item.category) && (!chosen || chosen.promoType === 'category')) chosen = promo;
  }
  return chosen;
}

/**
 * Covers single items only when the code is limited to items or categories; with another filter it
 * changes no unit price here.
 */
function codePromoCovers(promo: Promo, item: Item, shop: Shop): boolean {
  if (!promo.shops.includes(shop._id) || promo.discountType !== 'percentage') return false;
  if (promo.filterSelected === 'item') return promo.items?.includes(item._id) ?? false;
  if (promo.filterSelected === 'category') return promo.categories?.includes(item.category) ?? false;
  return false;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  // Null and arrays are ruled out by hand because `typeof` reports both as "object".
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function offered(group: { enabled?: boolean; enabledShops?: string[] }, shop: Shop): boolean {
  // Without a shop list the group is offered everywhere; with an empty list, nowhere. The same
  // test serves groups and their single values.
  return group.enabled !== false && (!group.enabledShops || group.enabledShops.includes(shop._id));
}

/** The price the chosen options add to a custom item, after checking them against its groups. */
function optionsPrice(item: Item, shop: Shop, configuration: unknown): { price: number; placed: PlacedOrderLine['configuration'] } {
  // Groups not offered here drop out first, so a required one among them isn't demanded, and
  // choosing from it is refused.
  const groups = (item.availableConfigurations ?? []).filter((group) => offered(group, shop));
  const chosen = Array.isArray(configuration) ? configuration : [];
  let price = 0;
  const placed: NonNullable<PlacedOrderLine['configuration']> = [];
  const byKey = new Map<string, unknown[]>();
  for (const raw of chosen) {
    if (raw === null) continue;
    const entry = asRecord(raw);
    if (!entry || typeof entry.key !== 'string' || !Array.isArray(entry.values)) throw new ServiceError(400, 'MissingConfigurations');
    if (!groups.some((group) => group.name === entry.key)) throw new ServiceError(400, 'MissingConfigurations');
    // When a key is sent twice, the last entry's values replace the earlier ones.
    byKey.set(entry.key, entry.values);
  }
  // Walks the menu's groups, not the request's entries, so that a required group left out is
  // noticed. A group without choices is still placed, with empty values.
  for (const group of groups) {
    const values = byKey.get(group.name) ?? [];
    if (group.required && values.length === 0) throw new ServiceError(400, 'MissingConfigurations');
    // A missing or zero limit means no cap.
    if (group.limit && group.limit > 0 && values.length > group.limit) throw new ServiceError(400, 'MissingConfigurations');
    for (const value of values) {
      // Strict comparison with the menu's value; a value listed twice passes twice and is charged
      // twice.
      const known = group.possibleValuesAndPrice.find((v) => v.value === value && offered(v, shop));
      if (!known) throw new ServiceError(400, 'MissingConfigurations');
      price += known.price;
    }
    placed.push({ key: group.name, values: values.map((value) => ({ value: value as string })) });
  }
  return { price, placed };
}

function subItems(item: Item, selected: unknown): { price: number; placed: NonNullable<PlacedOrderLine['selectedItems']> } {
  const choices = item.selectableItems?.items ?? [];
  const ids = Array.isArray(selected) ? selected : [];
  // At least one sub-item is needed, whatever the limit says.
  if (ids.length === 0) throw new ServiceError(400, 'MissingConfigurations');
  const limit = item.selectableItems?.limit;
  if (limit && limit > 0 && ids.length > limit) throw new ServiceError(400, 'InvalidItems');
  let price = 0;
  const placed: NonNullable<PlacedOrderLine['selectedItems']> = [];
  for (const id of ids) {
    // The same id may come more than once; each one counts towards the limit and adds its price.
    const known = choices.find((choice) => choice._id === id);
    if (!known) throw new ServiceError(400, 'InvalidItems');
    price += known.price;
    placed.push({ _id: { _id: known._id }, itemPrice: known.price });
  }
  return { price, placed };
}

/**
 * Each line stands for one unit, so `units` equals the number of lines.
 */
export interface PricedLines {
  /** The placed units, each `itemPrice` the unit price with its options before any promotion. */
  lines: PlacedOrderLine[];
  /** The sum of the unit prices, item promotions applied. */
  subtotal: number;
  units: number;
}

export interface PricingOptions {
  /** Active promotions, for delivery and take-away (none at the table). */
  promos: Promo[];
  /** The order's promo code when it qualifies for single items. */
  codePromo?: Promo;
}

/**
 * Checks the units of an order or a table round against the shop's menu for one filter and prices
 * them: unknown items give "NotInShop: <id>", more units than the stock or `maxOrder` "Quantity: <id>".
 */
export function priceOrderLines(state: SandboxState, shop: Shop, filter: ItemFilter, raw: unknown, options: PricingOptions): PricedLines {
  if (!Array.isArray(raw) || raw.length === 0) throw new ServiceError(400, 'InvalidItems');
  const menu = state.menus[shop.sid];
  const units = new Map<string, number>();
  const checked: { item: Item; line: Record<string, unknown> }[] = [];
  for (const element of raw) {
    const line = asRecord(element);
    if (!line || typeof line.item !== 'string' || line.item === '') throw new ServiceError(400, 'InvalidItems');
    const entry = menu?.items.find((candidate) => candidate.item._id === line.item && candidate.filters.includes(filter));
    if (!entry) throw new ServiceError(400, `NotInShop: ${line.item}`);
    units.set(entry.item._id, (units.get(entry.item._id) ?? 0) + 1);
    checked.push({ item: entry.item, line });
  }
  for (const [id, count] of units) {
    const item = checked.find((c) => c.item._id === id)!.item;
    const overStock = item.quantity !== -1 && count > item.quantity;
    const overLimit = item.maxOrder !== undefined && item.maxOrder !== -1 && count > item.maxOrder;
    if (overStock || overLimit) throw new ServiceError(400, `Quantity: ${id}`);
  }
  const priced = checked.map(({ item, line }) => {
    let unit = basePrice(item);
    const placed: PlacedOrderLine = {
      item: { _id: item._id, image: item.image },
      itemName: item.name,
      itemDesc: item.description,
      itemPrice: 0,
      itemType: item.itemType,
    };
    if (item.itemType === 'custom') {
      const options = optionsPrice(item, shop, line.configuration);
      unit += options.price;
      placed.configuration = options.placed;
    } else if (item.itemType === 'modular-flex' || item.itemType === 'modular-static') {
      const chosen = subItems(item, line.selectedItems);
      if (item.itemType === 'modular-flex') unit += chosen.price;
      placed.selectedItems = chosen.placed;
    }
    if (typeof line.orderNumber === 'number') placed.orderNumber = line.orderNumber;
    return { item, unit, placed };
  });
  const before = roundMoney(priced.reduce((sum, p) => sum + p.unit, 0));
  const count = priced.length;
  let subtotal = 0;
  for (const p of priced) {
    let promo = itemPromo(p.item, shop, options.promos);
    if (!promo && options.codePromo && codePromoCovers(options.codePromo, p.item, shop) && promoRequirementMet(options.codePromo, before, count)) {
      promo = options.codePromo;
    }
    // The placed unit keeps its price before promotions; what it is charged goes into the subtotal.
    p.placed.itemPrice = roundMoney(p.unit);
    subtotal += promo ? roundMoney(p.unit - (p.unit * promo.amount) / 100) : p.placed.itemPrice;
  }
  return { lines: priced.map((p) => p.placed), subtotal: roundMoney(subtotal), units: count };
}

/** The menu's category of an item, for the category order windows. */
export function categoriesOf(state: SandboxState, sid: string, lines: PlacedOrderLine[]): string[] {
  const menu = state.menus[sid];
  // A line without an item adds only undefined here, which matches no menu entry.
  const ids = new Set(lines.map((line) => line.item?._id));
  return [...new Set((menu?.items ?? []).filter((entry) => ids.has(entry.item._id)).map((entry) => entry.item.category))];
}

