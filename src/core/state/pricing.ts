// Unit prices and item promotions. Prices are recomputed from the state every time; the promotion lookups
// are built once per promotion list and shop and reused (lists in the state are replaced, never edited).
import { roundMoney } from '@/core/lib/format';
import type { Id, Promo, Shop } from '@/core/api/types';
import type { AppState } from './appState';

/** What a priced record needs: its id and category for the promotions, its prices. */
export interface PricedRecord {
  _id: Id;
  category?: Id;
  price?: number;
  shopPrice?: number;
}

/** The state a price depends on. The whole `AppState` can be passed. */
export interface PricingContext {
  shop?: Pick<Shop, '_id'>;
  activePromo: AppState['activePromo'];
  selectedPromo?: AppState['selectedPromo'];
  cartPrice: AppState['cartPrice'];
  cartCount: AppState['cartCount'];
}

type ShopRef = Pick<Shop, '_id'> | undefined;

// Local names for the built-ins used per priced line (a global lookup costs more than the work itself in
// some hosts, the test runner's sandbox among them).
const isFiniteNumber = Number.isFinite;
const isList = Array.isArray;
const { max } = Math;

/** `shopPrice` when present and not zero, else `price`. */
export function basePrice(record: Pick<PricedRecord, 'price' | 'shopPrice'>): number {
  const { shopPrice, price } = record;
  if (typeof shopPrice === 'number' && isFiniteNumber(shopPrice) && shopPrice !== 0) return shopPrice;
  return typeof price === 'number' && isFiniteNumber(price) ? price : 0;
}

const listed = (list: readonly Id[] | undefined, id: Id | undefined): boolean =>
  id !== undefined && isList(list) && list.includes(id);

interface PromoIndex {
  /** The last "item" promotion naming each item. */
  byItem: Map<Id, Promo>;
  /** The last "category" promotion naming each category. */
  byCategory: Map<Id, Promo>;
}

const indexCache = new WeakMap<readonly Promo[], Map<Id, PromoIndex>>();

function buildPromoIndex(shopId: Id, promos: readonly Promo[]): PromoIndex {
  const byItem = new Map<Id, Promo>();
  const byCategory = new Map<Id, Promo>();
  for (const promo of promos) {
    if (!promo || promo.discountType !== 'percentage' || !listed(promo.shops, shopId)) continue;
    if (promo.promoType === 'item' && isList(promo.items)) {
      for (const id of promo.items) byItem.set(id, promo);
    } else if (promo.promoType === 'category' && isList(promo.categories)) {
      for (const id of promo.categories) byCategory.set(id, promo);
    }
  }
  return { byItem, byCategory };
}

// The list and shop of the last lookup: totals price many lines against the same ones in a row.
let lastPromos: readonly Promo[] | undefined;
let lastShopId: Id | undefined;
let lastIndex: PromoIndex | undefined;

function promoIndex(shopId: Id, promos: readonly Promo[]): PromoIndex {
  if (promos === lastPromos && shopId === lastShopId && lastIndex) return lastIndex;
  let byShop = indexCache.get(promos);
  if (!byShop) {
    byShop = new Map();
    indexCache.set(promos, byShop);
  }
  let index = byShop.get(shopId);
  if (!index) {
    index = buildPromoIndex(shopId, promos);
    byShop.set(shopId, index);
  }
  lastPromos = promos;
  lastShopId = shopId;
  lastIndex = index;
  return index;
}

/**
 * The percentage promotion of the shop that prices the item: the last "item" promotion naming it, else the
 * last "category" promotion naming its category, else none.
 */
export function findItemPromo(
  item: Pick<PricedRecord, '_id' | 'category'>,
  shop: ShopRef,
  promos: readonly Promo[] | undefined,
): Promo | undefined {
  if (!shop || !isList(promos) || promos.length === 0) return undefined;
  const index = promoIndex(shop._id, promos);
  return index.byItem.get(item._id) ?? (item.category !== undefined ? index.byCategory.get(item.category) : undefined);
}

/** Whether the cart meets the promotion's requirement: "none", "minimumAmount" or "minimumItems". */
export function promoRequirementMet(promo: Promo, amount: number, count: number): boolean {
  switch (promo.requirementSelected) {
    case 'none':
      return true;
    case 'minimumAmount':
      return amount >= (promo.minimumAmount ?? Number.POSITIVE_INFINITY);
    case 'minimumItems':
      return count >= (promo.minimumItems ?? Number.POSITIVE_INFINITY);
    default:
      return false;
  }
}

interface CodePromoScope {
  inShop: Map<Id, boolean>;
  items: Set<Id>;
  categories: Set<Id>;
}

const codeScopeCache = new WeakMap<Promo, CodePromoScope>();

function codePromoScope(promo: Promo): CodePromoScope {
  let scope = codeScopeCache.get(promo);
  if (!scope) {
    scope = {
      inShop: new Map(),
      items: new Set(isList(promo.items) ? promo.items : []),
      categories: new Set(isList(promo.categories) ? promo.categories : []),
    };
    codeScopeCache.set(promo, scope);
  }
  return scope;
}

/** Whether an accepted promo code prices this item on its own (codes for the whole order never do). */
function codePromoCovers(promo: Promo, item: Pick<PricedRecord, '_id' | 'category'>, shopId: Id): boolean {
  if (promo.discountType !== 'percentage') return false;
  const scope = codePromoScope(promo);
  let inShop = scope.inShop.get(shopId);
  if (inShop === undefined) {
    inShop = listed(promo.shops, shopId);
    scope.inShop.set(shopId, inShop);
  }
  if (!inShop) return false;
  if (promo.filterSelected === 'item') return scope.items.has(item._id);
  if (promo.filterSelected === 'category') return item.category !== undefined && scope.categories.has(item.category);
  return false;
}

/**
 * The promotion that prices the item in the delivery menu and cart: an active promotion of the shop, else
 * the accepted promo code when it covers the item and its requirement is met by the stored cart total and
 * count (`amount` replaces the stored total, for cells that test against the live total). None at the table.
 */
export function appliedItemPromo(
  item: Pick<PricedRecord, '_id' | 'category'>,
  pricing: PricingContext,
  table = false,
  amount: number = pricing.cartPrice,
): Promo | undefined {
  if (table) return undefined;
  const shop = pricing.shop;
  if (!shop) return undefined;
  const active = findItemPromo(item, shop, pricing.activePromo);
  if (active) return active;
  const code = pricing.selectedPromo;
  if (code && codePromoCovers(code, item, shop._id) && promoRequirementMet(code, amount, pricing.cartCount)) return code;
  return undefined;
}

/** The base price less the promotion's percentage, rounded to cents and never below 0. */
export function promoPrice(base: number, promo: Pick<Promo, 'amount'>): number {
  const percent = isFiniteNumber(promo.amount) ? promo.amount : 0;
  return max(0, roundMoney(base - (base * percent) / 100));
}

/** The unit price every total uses: the base price, discounted by the promotion that applies. */
export function itemPrice(line: PricedRecord, pricing: PricingContext, table = false): number {
  const base = basePrice(line);
  const promo = appliedItemPromo(line, pricing, table);
  return promo ? promoPrice(base, promo) : base;
}

/** The shop's promotions shown as banners, in list order: codes and free shipping that have a picture. */
export function bannerPromos(shop: ShopRef, promos: readonly Promo[] | undefined): Promo[] {
  if (!shop || !isList(promos)) return [];
  return promos.filter(
    (promo) =>
      !!promo?.banner &&
      (promo.promoType === 'code' || promo.promoType === 'shipment') &&
      listed(promo.shops, shop._id),
  );
}
