// What a product cell (grid tile, list row or cart line) does in each of its modes.
import type { Item } from '@/core/api/types';
import { findCartLine } from '@/core/state/cart';
import type { CartLine } from '@/core/state/cartTypes';

/** The flags a caller sets on a product cell; every flag is off unless given. */
export interface CellMode {
  /** Menu mode: every menu and result list sets it; cart lines leave it off. */
  borders?: boolean;
  /** Read-only browsing (digital menu). */
  preview?: boolean;
  /** Order at the table: the cell works on the table cart. */
  table?: boolean;
  /** Passed on to `updateCart` as its upselling mark. */
  upselling?: boolean;
  /** Line of a placed order: shows its units, no stepper. */
  recap?: boolean;
  /** Keeps the count and hides the minus and plus buttons. */
  payed?: boolean;
}

/** What a cell shows or counts. */
export type CellRecord = Item | CartLine;

/** The two carts a cell may count from. */
export interface CellCarts {
  cart: readonly CartLine[];
  tableCart: readonly CartLine[];
}

/**
 * The stepper area when the item is not sold out: nothing, the minus-count-plus stepper, or the count alone.
 * A sold-out item shows "Soldout" there instead, in the brand colour when the area would be empty.
 */
export type StepperArea = 'empty' | 'stepper' | 'countOnly';

export interface CellBehaviour {
  stepperArea: StepperArea;
  /** `quantity` 0: "Soldout", no stepper, no tap. */
  soldOut: boolean;
  /** The promotion badge and the struck price may show. */
  showsPromotion: boolean;
  /** A zero price turns into the "custom" marker. */
  zeroPriceMarker: boolean;
  /** The category's order window is tested before an action. */
  categoryTest: boolean;
  /** The shop's hours are not tested (order at the table). */
  shopGatePasses: boolean;
  /** The cart whose line gives the count, or undefined when the cell counts nothing. */
  countsFrom: keyof CellCarts | undefined;
  /** Menu cells count the first line of the item; cart lines count the line with the same choices. */
  countsLine: 'firstOfItem' | 'sameChoices';
  /** A list row outside menu mode names a configurable item's choices with the "Show details" text. */
  showsDetailsHint: boolean;
}

/** The units of a placed order's line, as its recap shows them: "2x " (a blank at the end). */
export function recapText(item: Pick<CellRecord, 'quantity'>): string {
  return `${item.quantity}x `;
}

const CONFIGURABLE = new Set(['custom', 'modular-static', 'modular-flex']);

/** "custom", "modular-static" and "modular-flex" items are configured on the product page. */
export function isConfigurable(item: Pick<Item, 'itemType'>): boolean {
  return typeof item.itemType === 'string' && CONFIGURABLE.has(item.itemType);
}

/** The cell-mode table: what the flags of a cell turn on and off for this item. */
export function cellBehaviour(item: Pick<CellRecord, 'itemType' | 'quantity'>, mode: CellMode): CellBehaviour {
  const menu = mode.borders === true;
  let stepperArea: StepperArea = 'stepper';
  if ((menu && isConfigurable(item)) || mode.recap || mode.preview) stepperArea = 'empty';
  else if (mode.payed) stepperArea = 'countOnly';
  return {
    stepperArea,
    soldOut: item.quantity === 0,
    showsPromotion: !mode.preview && !mode.table,
    zeroPriceMarker: menu,
    categoryTest: menu,
    shopGatePasses: mode.table === true,
    countsFrom: mode.preview || mode.recap ? undefined : mode.table ? 'tableCart' : 'cart',
    countsLine: menu ? 'firstOfItem' : 'sameChoices',
    showsDetailsHint: !menu && isConfigurable(item),
  };
}

/** Whether the tile or row opens the product page when tapped: a page to open and an item not sold out. */
export function canOpenDetails(item: Pick<CellRecord, 'quantity'>, hasShowDetails: boolean): boolean {
  return hasShowDetails && item.quantity !== 0;
}

const cartInUse = (mode: CellMode, carts: CellCarts): readonly CartLine[] =>
  (mode.table ? carts.tableCart : carts.cart) ?? [];

/**
 * The units the cell's count shows: the first line of the item in menu mode, else the line with the same
 * choices (configuration for custom items, sub-items for modular ones); 0 without such a line. Undefined
 * for modes that count nothing (`preview`, `recap`).
 */
export function cellCount(item: CellRecord, mode: CellMode, carts: CellCarts): number | undefined {
  const { countsFrom, countsLine } = cellBehaviour(item, mode);
  if (!countsFrom) return undefined;
  const lines = cartInUse(mode, carts);
  let line: CartLine | undefined;
  if (countsLine === 'firstOfItem') line = lines.find((entry) => entry._id === item._id);
  else {
    const index = findCartLine(lines, item);
    line = index >= 0 ? lines[index] : undefined;
  }
  return line?.quantity ?? 0;
}

/** The green band of a menu row: the cart in use already holds a line of the item. */
export function hasCartMark(item: Pick<CellRecord, '_id'>, mode: CellMode, carts: CellCarts): boolean {
  if (mode.borders !== true) return false;
  return cartInUse(mode, carts).some((line) => line._id === item._id);
}
