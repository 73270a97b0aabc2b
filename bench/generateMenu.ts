// Deterministic generated menus for the benchmarks: categories, groups, items, promotions and a cart.
import type { Category, Group, Item, OptionGroup, Promo, Shop } from '../src/core/api/types';
import type { CartLine } from '../src/core/state/cartTypes';

export interface GeneratedMenu {
  shop: Shop;
  categories: Category[];
  groups: Group[];
  items: Item[];
  promos: Promo[];
}

/**
 * Omitted optional fields fall back in generateMenu to a grouped share of 0.4, 3 groups per
 * category and 50 promotions.
 */
export interface MenuSize {
  items: number;
  categories: number;
  /** Share of categories that have groups. */
  groupedShare?: number;
  groupsPerCategory?: number;
  promotions?: number;
}

/** Small seeded generator (mulberry32), so every run measures the same menu. */
function random(seed: number): () => number {
  // The shift turns the seed into an unsigned 32-bit integer, so a seed of -1 starts at
  // 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at 0 or above and below 1, so an index made with
    // Math.floor(rand() * length) never runs past a non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SHOP_ID = 'shop-bench';

function benchShop(): Shop {
  return {
    _id: SHOP_ID,
    sid: 'bench',
    name: 'Bench shop',
    currency: 'EUR',
    shopType: 'shop',
    open: { isOpen: true, week: [] },
    applicationConf: { availableModes: ['delivery', 'takeAway'], takeAwayConf: { minPrice: 5 } },
    deliveryType: 'multipleRange',
    rangeDeliveryPrice: { availableRanges: [{ range: 5, price: 2, minPrice: 10, riderTime: 20 }] },
    distance: 2,
  };
}

/**
 * Prices are draws rounded to cents between 0.00 and 2.00: a draw of 0.5 gives 1.00. With
 * `allDisabled` every group is off; otherwise the first group leaves `enabled` undefined and each
 * later one is on for about 70% of draws.
 */
function optionGroups(rand: () => number, count: number, allDisabled: boolean): OptionGroup[] {
  const result: OptionGroup[] = [];
  for (let g = 0; g < count; g += 1) {
    const values = [];
    for (let v = 0; v < 4; v += 1) {
      values.push({ value: `opt-${g}-${v}`, price: Math.round(rand() * 200) / 100, enabledShops: [SHOP_ID] });
    }
    result.push({
      name: `group-${g}`,
      enabled: allDisabled ? false : g === 0 ? undefined : rand() > 0.3,
      enabledShops: [SHOP_ID],
      possibleValuesAndPrice: values,
    });
  }
  return result;
}

/**
 * The same size and seed give the same menu because all draws come from one sequence in a fixed
 * order. Adding, removing or moving a draw changes everything generated after it. Items need at
 * least one category, and promotions need at least one item to pick from.
 */
export function generateMenu(size: MenuSize, seed = 42): GeneratedMenu {
  const rand = random(seed);
  const pick = <T>(list: T[]): T => list[Math.floor(rand() * list.length)];
  const { groupedShare = 0.4, groupsPerCategory = 3, promotions = 50 } = size;

  const categories: Category[] = [];
  // Positions are shuffled so the sort has work to do.
  for (let c = 0; c < size.categories; c += 1) {
    // Each position is drawn independently, so several categories can share one and some values
    // can be absent.
    categories.push({ _id: `cat-${c}`, name: `Category ${c}`, position: Math.floor(rand() * size.categories) });
  }

  const groups: Group[] = [];
  const groupsOf = new Map<string, Group[]>();
  for (const category of categories) {
    // A skipped category gets no entry in `groupsOf`, which is how the item loop knows it has no
    // groups to choose from.
    if (rand() >= groupedShare) continue;
    const own: Group[] = [];
    for (let g = 0; g < groupsPerCategory; g += 1) {
      const group = { _id: `${category._id}-g${g}`, name: `${category.name} / ${g}`, category: category._id };
      own.push(group);
      groups.push(group);
    }
    groupsOf.set(category._id, own);
  }

  const items: Item[] = [];
  for (let i = 0; i < size.items; i += 1) {
    const category = pick(categories);
    const ownGroups = groupsOf.get(category._id);
    // One draw decides the type, so the shares are about 20% custom, 5% modular-flex and 75% base.
    const kind = rand();
    // Prices run from 3.00 to 23.00. A draw of 0.5 gives 13.00, and a shopPrice on that item would
    // be 11.70, ten percent less.
    const price = Math.round((3 + rand() * 20) * 100) / 100;
    const record: Item = {
      _id: `item-${i}`,
      name: `Item ${i}`,
      price,
      shopPrice: rand() < 0.2 ? Math.round(price * 90) / 100 : undefined,
      quantity: rand() < 0.1 ? Math.floor(rand() * 5) : -1,
      category: category._id,
      position: Math.floor(rand() * 100),
      itemType: kind < 0.2 ? 'custom' : kind < 0.25 ? 'modular-flex' : 'base',
    };
    if (ownGroups && rand() < 0.7) record.group = pick(ownGroups)._id;
    // The two picks are independent, so they can repeat each other or the item's main category.
    if (rand() < 0.1) record.additionalCategories = [pick(categories)._id, pick(categories)._id];
    if (record.itemType === 'custom') record.availableConfigurations = optionGroups(rand, 3, rand() < 0.1);
    items.push(record);
  }

  const promos: Promo[] = [];
  const types = ['item', 'category', 'code', 'shipment'] as const;
  for (let p = 0; p < promotions; p += 1) {
    // Types rotate by index: 50 promotions give 13 item, 13 category, 12 code and 12 shipment
    // ones.
    const promoType = types[p % types.length];
    promos.push({
      _id: `promo-${p}`,
      name: `Promo ${p}`,
      shops: rand() < 0.9 ? [SHOP_ID, 'other-shop'] : ['other-shop'],
      promoType,
      discountType: rand() < 0.8 ? 'percentage' : 'flat',
      amount: 5 + Math.floor(rand() * 30),
      items: promoType === 'item' ? Array.from({ length: 20 }, () => pick(items)._id) : undefined,
      categories: promoType === 'category' ? [pick(categories)._id, pick(categories)._id] : undefined,
      filterSelected: promoType === 'code' ? pick(['all', 'item', 'category']) : undefined,
      requirementSelected: 'none',
      banner: promoType === 'code' || promoType === 'shipment' ? `banner-${p}.png` : undefined,
    });
  }

  return { shop: benchShop(), categories, groups, items, promos };
}

/** A cart of `lines` lines taken from the menu, with configured custom lines and a few unknown products. */
export function generateCart(menu: GeneratedMenu, lines: number, seed = 7): CartLine[] {
  const rand = random(seed);
  const cart: CartLine[] = [];
  for (let l = 0; l < lines; l += 1) {
    const item = menu.items[Math.floor(rand() * menu.items.length)];
    // The copy is shallow but separate, so the renaming below leaves the menu item unchanged. The
    // item's own quantity moves to shopQuantity, because `quantity` now counts the units ordered,
    // 1 to 4.
    const line: CartLine = { ...item, quantity: 1 + Math.floor(rand() * 4), shopQuantity: item.quantity };
    if (item.itemType === 'custom' && item.availableConfigurations) {
      line.configuration = item.availableConfigurations.map((group) => ({
        key: group.name,
        values: [group.possibleValuesAndPrice[0].value],
      }));
    }
    if (rand() < 0.05) {
      // Menu ids start with "item-", so this id matches no product. At 5%, a 200-line cart gets
      // about ten such lines.
      line._id = `gone-${l}`;
      line.name = `Gone ${l}`;
    }
    cart.push(line);
  }
  return cart;
}
