// The product page's rules as plain functions: which option groups and values are shown for the shop, what
// a press on an option, a sub-item or the quantity stepper does to the line, when the line is complete, and
// what the bottom bar offers. Lines are never changed: every change comes back as a new line record.
import { roundMoney } from '@/core/lib/format';
import type { ChosenOption, Id, Item, OptionGroup, OptionValue, Promo } from '@/core/api/types';
import type { TranslationKey } from '@/core/i18n';
import { unitsLeft } from '@/core/state/cart';
import type { CartLine } from '@/core/state/cartTypes';
import { basePrice, promoPrice } from '@/core/state/pricing';

export type ChangeOp = 'add' | 'subtract';

/** How the page was opened (the route parameters besides the records). */
export interface ProductPageFlags {
  /** Viewing a line of the cart: no stepper, the button only goes back. */
  checkout?: boolean;
  /** Read only; wins over `checkout`. */
  recap?: boolean;
  /** The line goes into the table cart; no promotion price. */
  table?: boolean;
}

/** -1 (or absent) means no limit. */
const UNLIMITED = -1;
const limitOf = (limit: number | undefined): number => (typeof limit === 'number' && Number.isFinite(limit) ? limit : UNLIMITED);

const isModular = (type: string | undefined) => type === 'modular-flex' || type === 'modular-static';

/** The page shows option groups for custom and plain products, sub-items for modular ones. */
export type ConfigurationKind = 'options' | 'selectable' | 'none';

export function configurationKind(item: Pick<Item, 'itemType'>): ConfigurationKind {
  const type = item.itemType ?? '';
  if (type === 'custom' || type === '') return 'options';
  if (isModular(type)) return 'selectable';
  return 'none';
}

/** The line a product page works on before it joins a cart, built from the product. */
export function workingLine(item: Item): CartLine {
  const line: CartLine = {
    _id: item._id,
    // The stock: `updateCart` moves it to `shopQuantity` when the line joins the cart.
    quantity: item.quantity,
    category: item.category,
    itemType: item.itemType,
    image: item.image,
    name: item.name,
    description: item.description,
    price: basePrice(item),
    configuration: [],
    selectedItems: [],
  };
  if (item.maxOrder !== undefined) line.maxOrder = item.maxOrder;
  return line;
}

// ---------------------------------------------------------------------------------------------------
// Option groups

const shownFor = (entry: { enabled?: boolean; enabledShops?: string[] }, shopId: Id | undefined): boolean =>
  entry.enabled !== false && shopId !== undefined && Array.isArray(entry.enabledShops) && entry.enabledShops.includes(shopId);

export interface ShownValue {
  value: OptionValue;
  /** Index of the value in its group's `possibleValuesAndPrice`. */
  index: number;
}

export interface ShownGroup {
  group: OptionGroup;
  /** Index of the group in the item's `availableConfigurations` (and of its slot in the line). */
  index: number;
  values: ShownValue[];
}

/** The option groups shown for the shop, with their shown values; a group with no shown value is hidden. */
export function shownGroups(item: Pick<Item, 'availableConfigurations'>, shopId: Id | undefined): ShownGroup[] {
  const groups: ShownGroup[] = [];
  (item.availableConfigurations ?? []).forEach((group, index) => {
    if (!group || !shownFor(group, shopId)) return;
    const values: ShownValue[] = [];
    (group.possibleValuesAndPrice ?? []).forEach((value, valueIndex) => {
      if (value && shownFor(value, shopId)) values.push({ value, index: valueIndex });
    });
    if (values.length > 0) groups.push({ group, index, values });
  });
  return groups;
}

const count = (list: readonly string[] | undefined, text: string): number => {
  let n = 0;
  for (const entry of list ?? []) if (entry === text) n += 1;
  return n;
};

/** Units of the value chosen in slot `groupIndex` of the line. */
export function optionUnits(line: CartLine, groupIndex: number, value: string): number {
  return count(line.configuration?.[groupIndex]?.values, value);
}

/** Whether slot `groupIndex` of the line holds a value (the required mark turns from red to normal). */
export function groupHasValue(line: CartLine, groupIndex: number): boolean {
  return (line.configuration?.[groupIndex]?.values?.length ?? 0) > 0;
}

/** Whether the value is drawn as an on/off tick rather than a counter. */
export const isToggle = (limit: number | undefined): boolean => limitOf(limit) === 1;

const withoutFirst = (list: readonly string[], text: string): string[] => {
  const index = list.indexOf(text);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
};

/** The unit price moved by an option or sub-item price, rounded to cents here, where it is computed. */
const movePrice = (price: number, by: number): number => roundMoney(price + (Number.isFinite(by) ? by : 0));

function withEntry(line: CartLine, groupIndex: number, entry: ChosenOption, price: number): CartLine {
  const configuration: (ChosenOption | null)[] = [];
  const current = line.configuration ?? [];
  const length = Math.max(current.length, groupIndex + 1);
  for (let i = 0; i < length; i += 1) configuration.push(i === groupIndex ? entry : (current[i] ?? null));
  return { ...line, configuration, price };
}

/**
 * One unit of option value `valueIndex` of group `groupIndex` added or taken away. A press that would pass
 * the group's or the value's limit changes nothing; in a full single-choice group (group and value limit 1)
 * the pressed value takes the place of the chosen one. Returns the line itself when nothing changed.
 */
export function changeOption(line: CartLine, item: Pick<Item, 'availableConfigurations'>, groupIndex: number, valueIndex: number, op: ChangeOp): CartLine {
  const group = item.availableConfigurations?.[groupIndex];
  const value = group?.possibleValuesAndPrice?.[valueIndex];
  if (!group || !value) return line;
  const slot = line.configuration?.[groupIndex];
  const values = slot?.values ?? [];
  const key = slot?.key ?? group.name;

  if (op === 'subtract') {
    if (!values.includes(value.value)) return line;
    return withEntry(line, groupIndex, { key, values: withoutFirst(values, value.value) }, movePrice(line.price, -value.price));
  }

  const groupLimit = limitOf(group.limit);
  const valueLimit = limitOf(value.limit);
  const valueRoom = valueLimit === UNLIMITED || valueLimit > count(values, value.value);
  if (groupLimit === UNLIMITED || groupLimit > values.length) {
    if (!valueRoom) return line;
    return withEntry(line, groupIndex, { key, values: [...values, value.value] }, movePrice(line.price, value.price));
  }
  if (groupLimit === 1 && valueLimit === 1) {
    const chosen = group.possibleValuesAndPrice.find((candidate) => candidate?.value === values[0]);
    if (!chosen || chosen.value === value.value) return line;
    const price = movePrice(movePrice(line.price, -chosen.price), value.price);
    return withEntry(line, groupIndex, { key, values: [...values.slice(1), value.value] }, price);
  }
  return line;
}

// ---------------------------------------------------------------------------------------------------
// Sub-items of modular products

/** Units of sub-item `id` chosen in the line. */
export function subItemUnits(line: CartLine, id: Id): number {
  return count(line.selectedItems, id);
}

/** The `itemLimits` entry of sub-item `index` (-1 when absent). */
export function subItemLimit(item: Pick<Item, 'selectableItems'>, index: number): number {
  return limitOf(item.selectableItems?.itemLimits?.[index]);
}

/**
 * One unit of sub-item `index` added or taken away. The overall limit and the sub-item's own limit are
 * never passed (there is no swap, also with an overall limit of 1). Only "modular-flex" items move the
 * unit price. Returns the line itself when nothing changed.
 */
export function changeSelectableItem(line: CartLine, item: Pick<Item, 'selectableItems' | 'itemType'>, index: number, op: ChangeOp): CartLine {
  const selectable = item.selectableItems;
  const sub = selectable?.items?.[index];
  if (!selectable || !sub) return line;
  const chosen = line.selectedItems ?? [];
  const priced = item.itemType === 'modular-flex';

  if (op === 'subtract') {
    if (!chosen.includes(sub._id)) return line;
    return { ...line, selectedItems: withoutFirst(chosen, sub._id), price: priced ? movePrice(line.price, -sub.price) : line.price };
  }
  const overall = limitOf(selectable.limit);
  const own = subItemLimit(item, index);
  if (overall !== UNLIMITED && overall <= chosen.length) return line;
  if (own !== UNLIMITED && own <= count(chosen, sub._id)) return line;
  return { ...line, selectedItems: [...chosen, sub._id], price: priced ? movePrice(line.price, sub.price) : line.price };
}

// ---------------------------------------------------------------------------------------------------
// Quantity

/** Units of the product already in a cart, over all its lines (every choice shares the stock). */
export function unitsInCart(lines: readonly CartLine[], productId: Id): number {
  let units = 0;
  for (const line of lines) if (line._id === productId && line.quantity > 0) units += line.quantity;
  return units;
}

/**
 * The most units the page may add: the product's stock and its `maxOrder` (-1 or absent: no limit), less
 * the units of the product the cart already holds. Infinity when nothing limits it; 0 when nothing is left.
 */
export function quantityCap(item: Item, held: number): number {
  return unitsLeft(item, held);
}

/** The stepper: "+" up to the cap, "-" down to 1. */
export function changeQuantity(quantity: number, op: ChangeOp, cap: number): number {
  if (op === 'add') return quantity + 1 <= cap ? quantity + 1 : quantity;
  return quantity > 1 ? quantity - 1 : quantity;
}

// ---------------------------------------------------------------------------------------------------
// Completeness and the bottom bar

/**
 * Whether the line may go into a cart. Option groups: every required group shown for the shop holds a value
 * (a required group the shop does not show never blocks the order). Modular items: at least one sub-item,
 * and no more than an overall limit. Anything else is complete.
 */
export function isConfigurationComplete(line: CartLine, item: Item, shopId: Id | undefined): boolean {
  const kind = configurationKind(item);
  if (kind === 'options') {
    const configuration = line.configuration ?? [];
    return shownGroups(item, shopId).every(
      ({ group }) => !group.required || configuration.some((entry) => entry?.key === group.name && (entry.values?.length ?? 0) > 0),
    );
  }
  if (kind === 'selectable') {
    const chosen = line.selectedItems?.length ?? 0;
    const overall = limitOf(item.selectableItems?.limit);
    return chosen > 0 && (overall === UNLIMITED || chosen <= overall);
  }
  return true;
}

/**
 * Whether the page may put the line into a cart: its configuration is complete and, for a custom product,
 * the shop shows at least one of its option groups. A custom product with none on show is one the menus do
 * not list, so it is not sold, whatever opened its page.
 */
export function canAddFromPage(line: CartLine, item: Item, shopId: Id | undefined): boolean {
  if (item.itemType === 'custom' && shownGroups(item, shopId).length === 0) return false;
  return isConfigurationComplete(line, item, shopId);
}

export type BottomBarAction = 'add' | 'refuse' | 'back';

export type BottomBar =
  | {
      kind: 'button';
      /** The label alone: the price stands above, under the name. */
      label: TranslationKey;
      action: BottomBarAction;
      /** Green when complete, red when not, whatever the label. */
      complete: boolean;
    }
  /** A modular item below its minimum: the minimum spend stands in place of the button. */
  | { kind: 'minSpend'; minPrice: number };

/** The bottom bar of the product page for the line and how the page was opened. */
export function bottomBar(line: CartLine, item: Item, shopId: Id | undefined, flags: ProductPageFlags): BottomBar {
  const minPrice = item.selectableItems?.minPrice;
  if (configurationKind(item) === 'selectable' && typeof minPrice === 'number' && minPrice > 0) {
    const reached = (line.selectedItems?.length ?? 0) > 0 && line.price >= minPrice;
    if (!reached) return { kind: 'minSpend', minPrice };
  }
  const complete = canAddFromPage(line, item, shopId);
  if (flags.recap) return { kind: 'button', label: 'returnBack', action: 'back', complete };
  if (flags.checkout) return { kind: 'button', label: 'returnToCart', action: 'back', complete };
  if (!complete) return { kind: 'button', label: 'selectProduct', action: 'refuse', complete };
  return { kind: 'button', label: 'addToCart', action: 'add', complete };
}

/** The price under the name: none for a line price of 0; struck line price and promotion price with `promo`. */
export type ShownPrice = { price: number; promoPrice?: number } | undefined;

export function shownPrice(line: Pick<CartLine, 'price'>, promo: Promo | undefined, table: boolean | undefined): ShownPrice {
  if (!Number.isFinite(line.price) || line.price === 0) return undefined;
  if (promo && !table) return { price: line.price, promoPrice: promoPrice(line.price, promo) };
  return { price: line.price };
}

// ---------------------------------------------------------------------------------------------------
// Ingredients and allergens

/** The allergen texts of the item, translated where a text is known; empty and blank entries skipped. */
export function allergenTexts(allergens: readonly string[] | undefined, translate: (key: string) => string): string[] {
  return (allergens ?? []).filter((entry) => typeof entry === 'string' && entry.trim() !== '').map((entry) => translate(entry));
}

export function ingredientTexts(ingredients: Item['ingredients']): string[] {
  return (ingredients ?? []).map((ingredient) => ingredient?.value).filter((value): value is string => typeof value === 'string' && value !== '');
}
