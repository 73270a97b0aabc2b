// The price a product cell shows: the label, the promotion badge and the struck and discounted prices.
import { priceFormatter, promoAmountFormatter } from '@/core/lib/format';
import { getMin } from '@/core/lib/lists';
import type { Promo } from '@/core/api/types';
import { appliedItemPromo, basePrice, promoPrice, type PricedRecord, type PricingContext } from '@/core/state/pricing';
import { cellBehaviour, type CellMode, type CellRecord } from './cellMode';

/** The text shown for a zero price in a menu: the product's price depends on its choices. */
export const ZERO_PRICE_MARKER = 'custom';

export interface PriceLabel {
  /** "custom" for the zero-price marker, else the formatted price. */
  text: string;
  /** The price the label stands for, and the base of a promotion. */
  price: number;
  marker: boolean;
}

/**
 * The price behind the marker: for a custom item the cheapest value of each option group in turn replaces
 * the running price when that is 0, or when it is not negative and lower; for a modular item the lowest
 * price of its sub-items; 0 for any other item.
 */
function markerPrice(item: CellRecord): number {
  if (item.itemType === 'custom') {
    let price = 0;
    for (const group of item.availableConfigurations ?? []) {
      const values = group?.possibleValuesAndPrice;
      const min = getMin(Array.isArray(values) ? values : [], 'price')?.price;
      if (min === undefined) continue;
      if (price === 0 || (min >= 0 && min < price)) price = min;
    }
    return price;
  }
  if (item.itemType === 'modular-static' || item.itemType === 'modular-flex') {
    const min = item.selectableItems?.minPrice;
    return typeof min === 'number' && Number.isFinite(min) ? min : 0;
  }
  return 0;
}

/**
 * The cell's price label. In menu mode the price is `shopPrice` when set and not zero, else `price`, and a
 * zero price becomes the "custom" marker; outside menu mode (cart lines) it is the line's own `price`, the
 * unit price with its choices.
 */
export function priceLabel(item: CellRecord, mode: CellMode, currency: string | undefined): PriceLabel {
  const menu = cellBehaviour(item, mode).zeroPriceMarker;
  const own = menu ? basePrice(item) : basePrice({ price: item.price });
  if (menu && own === 0) {
    return { text: ZERO_PRICE_MARKER, price: markerPrice(item), marker: true };
  }
  return { text: priceFormatter(own, currency), price: own, marker: false };
}

/**
 * The percentage promotion the cell shows for the item: an active promotion of the shop, else the accepted
 * promo code when it covers the item and its requirement is met; none in `preview` and `table` modes.
 * `cartAmount` is the delivery cart's total when the caller has a fresher one than the stored `cartPrice`.
 */
export function cellPromotion(
  item: Pick<PricedRecord, '_id' | 'category'>,
  mode: CellMode,
  pricing: PricingContext,
  cartAmount?: number,
): Promo | undefined {
  if (!cellBehaviour({ quantity: -1 }, mode).showsPromotion) return undefined;
  return appliedItemPromo(item, pricing, false, cartAmount ?? pricing.cartPrice);
}

/** The badge text of a percentage promotion: "-10%". */
export function promoBadge(promo: Pick<Promo, 'amount'>): string {
  return `-${promoAmountFormatter(promo.amount, undefined, 'percentage')}`;
}

/** Where the price is drawn: a grid tile or a list row (which draws the marker as a button). */
export type PriceCell = 'card' | 'row';

export interface PriceDisplay {
  label: PriceLabel;
  /** The label text is struck through: a promotion prices the item. */
  struck: boolean;
  /** The discounted price after the struck label, when shown. */
  promoText?: string;
  /** The promotion badge, when shown. */
  badge?: string;
}

/**
 * Everything the price block of a cell shows. With a promotion the label is struck through and followed by
 * the discounted price; a tile with the marker strikes "custom" and discounts the price behind it, while a
 * row draws the marker as its button and shows no discounted price (its badge stays).
 */
export function priceDisplay(
  item: CellRecord,
  mode: CellMode,
  currency: string | undefined,
  pricing: PricingContext,
  cell: PriceCell,
  cartAmount?: number,
): PriceDisplay {
  return priceDisplayWithPromo(item, mode, currency, cellPromotion(item, mode, pricing, cartAmount), cell);
}

/** `priceDisplay` for a promotion the caller already looked up with `cellPromotion` (undefined: none). */
export function priceDisplayWithPromo(
  item: CellRecord,
  mode: CellMode,
  currency: string | undefined,
  promo: Promo | undefined,
  cell: PriceCell,
): PriceDisplay {
  const label = priceLabel(item, mode, currency);
  if (!promo) return { label, struck: false };
  const badge = promoBadge(promo);
  if (label.marker && cell === 'row') return { label, struck: false, badge };
  return { label, struck: true, promoText: priceFormatter(promoPrice(label.price, promo), currency), badge };
}
