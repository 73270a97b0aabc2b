// Pure cart logic behind the store's cart operations. Nothing here changes the state or the lists it is
// given: every change comes back as new lists and new line records.
import { roundMoney } from '@/core/lib/format';
import type { ChosenOption, Id, Item, OrderLine, PlacedOrderLine } from '@/core/api/types';
import type { AppState, StatePatch } from './appState';
import type { CartLine, CartSnapshot } from './cartTypes';
import type { CartAction, PlacedOrder } from './operationTypes';
import { itemPrice, type PricingContext } from './pricing';

/** What `updateCart` is given: an item of a menu, the working line of a product page or a cart line. */
export type CartRecord = Item | CartLine;

export type CartEventName = 'addToCart' | 'removeFromCart';
export type CartEventParams = { product: string; value: number; currency?: string };
export type CartEvent = { name: CartEventName; params: CartEventParams };

/** A cart change: the patch to merge and, when units moved, the analytics event to log. */
export interface CartChange {
  patch: StatePatch;
  event?: CartEvent;
}

/** The state `cartFromOrder` reads: the current menu's products and what prices depend on. */
export type CartRebuildContext = PricingContext & Pick<AppState, 'products'>;

const isList = Array.isArray;
const isModular = (type: string | undefined) => type === 'modular-flex' || type === 'modular-static';

type Option = ChosenOption | null | undefined;

function isEmptyOption(option: Option): boolean {
  return !option || !isList(option.values) || option.values.length === 0;
}

function sameTexts(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) return false;
  for (let i = 0; i < left.length; i += 1) if (left[i] !== right[i]) return false;
  return true;
}

/**
 * Same groups in the same order with the same values in the same order. An empty place (none, no values,
 * or a group touched and cleared) matches any other empty place, also one past the end of the shorter
 * list, so the same choice is always one line.
 */
function sameConfiguration(a: readonly Option[] | undefined, b: readonly Option[] | undefined): boolean {
  const left = a ?? [];
  const right = b ?? [];
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i];
    const y = right[i];
    const xEmpty = isEmptyOption(x);
    if (xEmpty || isEmptyOption(y)) {
      if (xEmpty !== isEmptyOption(y)) return false;
      continue;
    }
    if (x?.key !== y?.key || !sameTexts(x?.values, y?.values)) return false;
  }
  return true;
}

function configurationOf(record: CartRecord): (ChosenOption | null)[] | undefined {
  return 'configuration' in record ? record.configuration : undefined;
}

function selectedItemsOf(record: CartRecord): Id[] | undefined {
  return 'selectedItems' in record ? record.selectedItems : undefined;
}

function shopQuantityOf(record: CartRecord): number | undefined {
  return 'shopQuantity' in record && typeof record.shopQuantity === 'number' ? record.shopQuantity : undefined;
}

/**
 * Whether the cart line is the line of the record: the same `_id` and, judged by the record's `itemType`,
 * the same `configuration` (custom items) or the same `selectedItems` (modular items).
 */
export function isSameLine(line: CartLine, record: CartRecord): boolean {
  if (line._id !== record._id) return false;
  if (record.itemType === 'custom') return sameConfiguration(line.configuration, configurationOf(record));
  if (isModular(record.itemType)) return sameTexts(line.selectedItems, selectedItemsOf(record));
  return true;
}

/** Position of the first line of the record in the cart, or -1. */
export function findCartLine(lines: readonly CartLine[], record: CartRecord): number {
  for (let i = 0; i < lines.length; i += 1) if (isSameLine(lines[i], record)) return i;
  return -1;
}

/**
 * How many more units of the record fit when the cart already holds `held`: the stock (the record's
 * `shopQuantity` as a cart line or its `quantity` as an item, -1 meaning unlimited) and its `maxOrder`
 * (absent or -1 meaning no limit) both bound the units held.
 */
export function unitsLeft(record: CartRecord, held: number): number {
  const stocks: number[] = [];
  const shopQuantity = shopQuantityOf(record);
  if (shopQuantity !== undefined) stocks.push(shopQuantity);
  if (typeof record.quantity === 'number' && !Number.isNaN(record.quantity)) stocks.push(record.quantity);
  const unlimitedStock = stocks.length === 0 || stocks.includes(-1);
  const stockLeft = unlimitedStock ? Number.POSITIVE_INFINITY : Math.max(...stocks) - held;
  const { maxOrder } = record;
  const orderLeft = typeof maxOrder !== 'number' || maxOrder === -1 ? Number.POSITIVE_INFINITY : maxOrder - held;
  return Math.max(0, Math.min(stockLeft, orderLeft));
}

/** Whether one more unit of the record may join a line that holds `held` units (shared with the product pages). */
export function canAddUnit(record: CartRecord, held: number): boolean {
  return unitsLeft(record, held) >= 1;
}

function copyConfiguration(configuration: (ChosenOption | null)[]): (ChosenOption | null)[] {
  return configuration.map((option) =>
    option ? { ...option, ...(isList(option.values) ? { values: [...option.values] } : {}) } : option,
  );
}

/** A new cart line from a record: its own copies of the chosen options and sub-items. */
function newLine(record: CartRecord, units: number): CartLine {
  const configuration = configurationOf(record);
  const selectedItems = selectedItemsOf(record);
  const line: CartLine = {
    ...record,
    shopQuantity: shopQuantityOf(record) ?? record.quantity,
    quantity: units,
  };
  if (isList(configuration)) line.configuration = copyConfiguration(configuration);
  if (isList(selectedItems)) line.selectedItems = [...selectedItems];
  return line;
}

/**
 * The cart once the units of `sent` have left it (a round that reached the service after the customer
 * went on adding): each sent line takes its units off the first equal line; emptied lines go.
 */
export function withoutUnits(lines: readonly CartLine[], sent: readonly CartLine[]): CartLine[] {
  const left = lines.map((line) => ({ ...line }));
  for (const unit of sent) {
    const index = findCartLine(left, unit);
    if (index >= 0) left[index].quantity -= unit.quantity;
  }
  return left.filter((line) => line.quantity > 0);
}

/** Units in the lines. */
export function cartUnits(lines: readonly CartLine[]): number {
  let units = 0;
  for (const line of lines) if (line.quantity > 0) units += line.quantity;
  return units;
}

/**
 * The total of a cart: each line's unit price (with the promotion that applies; none at the table) times
 * its units, rounded to cents.
 */
export function cartTotal(lines: readonly CartLine[], pricing: PricingContext, table = false): number {
  let total = 0;
  for (const line of lines) {
    if (line.quantity > 0) total += itemPrice(line, pricing, table) * line.quantity;
  }
  return roundMoney(total);
}

function wholeUnits(units: number): number {
  return Number.isFinite(units) ? Math.max(0, Math.floor(units)) : 0;
}

/**
 * The cart change of `updateCart` against the latest state: "add" puts up to `units` units of the record
 * into its line (a new line when none is equal), as many as the stock and `maxOrder` still allow;
 * "subtract" takes one unit away and drops the line at 0. Works on the table cart with `table`, priced
 * without promotions there. Returns undefined when "subtract" finds no line (nothing to merge).
 */
export function applyCartChange(
  state: AppState,
  action: CartAction,
  record: CartRecord,
  units = 1,
  upselling = false,
  table = false,
): CartChange | undefined {
  const lines = table ? state.tableCart : state.cart;
  const index = findCartLine(lines, record);
  let next: CartLine[];
  let moved = false;

  if (action === 'add') {
    const held = index >= 0 ? lines[index].quantity : 0;
    const added = Math.min(wholeUnits(units), unitsLeft(record, held));
    if (added > 0) {
      moved = true;
      next =
        index >= 0
          ? lines.map((line, i) => (i === index ? { ...line, quantity: line.quantity + added } : line))
          : [...lines, newLine(record, added)];
    } else {
      next = [...lines];
    }
  } else {
    if (index < 0) return undefined;
    moved = true;
    const remaining = lines[index].quantity - 1;
    next =
      remaining > 0
        ? lines.map((line, i) => (i === index ? { ...line, quantity: remaining } : line))
        : lines.filter((_, i) => i !== index);
  }

  const patch: StatePatch = table
    ? { tableCart: next, tableCartCount: cartUnits(next), selectedUpselling: upselling }
    : { cart: next, cartCount: cartUnits(next), cartPrice: cartTotal(next, state), selectedUpselling: upselling };
  if (!moved) return { patch };

  const currency = state.checkoutShop?.currency;
  const params: CartEventParams = { product: record.name, value: record.price };
  if (currency) params.currency = currency;
  return { patch, event: { name: action === 'add' ? 'addToCart' : 'removeFromCart', params } };
}

/**
 * One order line per unit, in cart order: A, A, B for 2 × A and 1 × B. Custom lines carry their options,
 * modular lines their sub-items; `round` (0 included) goes with every line when given.
 */
export function buildOrderLines(lines: readonly CartLine[], round?: number): OrderLine[] {
  const result: OrderLine[] = [];
  for (const line of lines) {
    for (let unit = 0; unit < wholeUnits(line.quantity); unit += 1) {
      const orderLine: OrderLine = { item: line._id };
      if (line.itemType === 'custom') orderLine.configuration = copyConfiguration(line.configuration ?? []);
      if (isModular(line.itemType)) orderLine.selectedItems = [...(line.selectedItems ?? [])];
      if (round !== undefined) orderLine.orderNumber = round;
      result.push(orderLine);
    }
  }
  return result;
}

function placedConfiguration(placed: PlacedOrderLine): ChosenOption[] {
  const entries = isList(placed.configuration) ? placed.configuration : [];
  return Array.from(entries, (entry) => {
    if (!entry || typeof entry.key !== 'string') return {};
    const values = isList(entry.values) ? entry.values : [];
    return { key: entry.key, values: values.map((value) => value?.value).filter((v): v is string => typeof v === 'string') };
  });
}

function rebuiltLine(placed: PlacedOrderLine, product: Item | undefined): CartLine {
  const item = placed.item as NonNullable<PlacedOrderLine['item']>;
  let line: CartLine;
  if (product) {
    line = { ...product, quantity: 1 };
    // A plain line keeps the product's shop price, so it is priced as the menu prices it today. The unit
    // price of a custom or modular line holds its options or sub-items, which the shop price lacks.
    if (line.itemType === 'custom' || isModular(line.itemType)) delete line.shopPrice;
  } else {
    line = {
      _id: item._id,
      name: placed.itemName,
      image: item.image,
      description: placed.itemDesc,
      itemType: placed.itemType,
      price: 0,
      quantity: 1,
    };
  }
  if (typeof placed.itemPrice === 'number') line.price = placed.itemPrice;
  if (line.itemType === 'custom') line.configuration = placedConfiguration(placed);
  if (isModular(line.itemType)) {
    const subItems = isList(placed.selectedItems) ? placed.selectedItems : [];
    line.selectedItems = subItems.map((sub) => sub?._id?._id).filter((id): id is Id => typeof id === 'string');
    const last = subItems[subItems.length - 1];
    if (typeof last?.itemPrice === 'number') line.price = last.itemPrice;
  }
  return line;
}

/**
 * The cart of a placed order, to show it or order it again: one line per distinct product and choice with
 * its units; units of products that no longer exist are left out. The order is not changed.
 */
export function cartFromOrder(order: PlacedOrder, context: CartRebuildContext): CartSnapshot {
  const products = new Map<Id, Item>();
  for (const product of context.products ?? []) if (product && !products.has(product._id)) products.set(product._id, product);

  const cart: CartLine[] = [];
  for (const placed of isList(order?.cart) ? order.cart : []) {
    if (!placed?.item || typeof placed.item._id !== 'string') continue;
    const line = rebuiltLine(placed, products.get(placed.item._id));
    const index = findCartLine(cart, line);
    if (index >= 0) cart[index] = { ...cart[index], quantity: cart[index].quantity + 1 };
    else cart.push(line);
  }
  return { cart, cartCount: cartUnits(cart), cartPrice: cartTotal(cart, context) };
}
