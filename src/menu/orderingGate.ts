// The ordering gate every product cell passes before it adds, removes or opens a product.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import { atTimeOfDay, shopIsOpen, weekEntry } from '@/core/lib/hours';
import type { Category, ModeConf, Shop } from '@/core/api/types';
import type { AppState } from '@/core/state/appState';
import type { CartAction, AppOperations } from '@/core/state/operationTypes';
import { cellBehaviour, type CellMode, type CellRecord } from './cellMode';

/** The closed notices a cell may ask its screen to show. */
export type ClosedNoticeKind = 'category' | 'closedToday' | 'shop';

/** Shows the closed notice of that kind; "category" comes with the category whose hours it tells. */
export type ShowClosedNotice = (kind: ClosedNoticeKind, category?: Category) => void;

/** The gate's answer: the action runs now, or the caller is to show a notice and not run it. */
export type GateDecision =
  | { run: true }
  | { run: false; notice: 'category'; category: Category }
  | { run: false; notice: 'closedToday' | 'shop' };

/** The shop fields the gate reads. */
export type GateShop = Pick<Shop, 'open' | 'applicationConf'>;

export interface GateInput {
  shop: GateShop | undefined;
  /** The category the item is shown under; without one there is no category test. */
  category?: Category;
  mode: CellMode;
  /** Whether the "closedToday" notice was already shown in this run. */
  closedDisplayed: boolean;
}

function windowBound(text: string | undefined, moment: Dayjs, edge: 'start' | 'end'): Dayjs {
  if (text == null || text === '') return edge === 'start' ? moment.startOf('day') : moment.endOf('day');
  return atTimeOfDay(text, moment);
}

/**
 * Whether the category's order window holds now: from the start of its `from` minute to the start of its
 * `to` minute of today, both included; an empty bound is the start or the end of the day. A window that
 * runs past midnight never holds, an unreadable one neither; a category without a window always holds.
 */
export function isCategoryOpen(category: Pick<Category, 'open'> | undefined, now?: ConfigType): boolean {
  const moment = dayjs(now);
  const start = windowBound(category?.open?.from, moment, 'start');
  const end = windowBound(category?.open?.to, moment, 'end');
  if (!start.isValid() || !end.isValid()) return false;
  return !moment.isBefore(start) && !moment.isAfter(end);
}

/** The shop takes orders now: one of today's ranges holds, or today's entry is enabled at all. */
export function shopTakesOrdersToday(shop: GateShop | undefined, now?: ConfigType): boolean {
  const open = shop?.open;
  return shopIsOpen(open, now) !== undefined || weekEntry(open, now)?.enabled === true;
}

const offersTomorrow = (conf: ModeConf | undefined): boolean =>
  Array.isArray(conf?.availableDays) && conf.availableDays.includes('tomorrow');

/**
 * The shop takes orders for tomorrow: its hours are switched on, tomorrow's entry is enabled (Saturday is
 * followed by Sunday) and both delivery and take-away offer "tomorrow".
 */
export function takesOrdersForTomorrow(shop: GateShop | undefined, now?: ConfigType): boolean {
  const open = shop?.open;
  if (open?.isOpen !== true) return false;
  if (weekEntry(open, dayjs(now).add(1, 'day'))?.enabled !== true) return false;
  const conf = shop?.applicationConf;
  return offersTomorrow(conf?.deliveryConf) && offersTomorrow(conf?.takeAwayConf);
}

/**
 * Decides whether a cell's action runs now. In menu mode a closed category stops it first; then a shop that
 * takes orders today, or any order at the table, lets it run; a shop closed today that takes orders for
 * tomorrow asks once per run for the "closedToday" notice and lets every later action run; any other shop
 * asks for the "shop" notice.
 */
export function orderingGate(input: GateInput, now?: ConfigType): GateDecision {
  const moment = dayjs(now);
  const { shop, category, mode } = input;
  const behaviour = cellBehaviour({ quantity: -1 }, mode);
  if (behaviour.categoryTest && category && !isCategoryOpen(category, moment)) {
    return { run: false, notice: 'category', category };
  }
  if (behaviour.shopGatePasses || shopTakesOrdersToday(shop, moment)) return { run: true };
  if (takesOrdersForTomorrow(shop, moment)) {
    return input.closedDisplayed ? { run: true } : { run: false, notice: 'closedToday' };
  }
  return { run: false, notice: 'shop' };
}

/** Remembers, for the whole run, that the "closedToday" notice was shown (the state's `closedDisplayed`). */
export interface ClosedTodayMemory {
  displayed(): boolean;
  markDisplayed(): void;
}

/** A memory of its own, for callers without the store. */
export function closedTodayMemory(displayed = false): ClosedTodayMemory {
  let shown = displayed;
  return {
    displayed: () => shown,
    markDisplayed: () => {
      shown = true;
    },
  };
}

/** The memory kept in the app state: read as the cell last received it, written by a state patch. */
export function closedTodayInState(
  state: Pick<AppState, 'closedDisplayed'>,
  setAppState: AppOperations['setAppState'],
): ClosedTodayMemory {
  return {
    displayed: () => state.closedDisplayed === true,
    markDisplayed: () => setAppState({ closedDisplayed: true }),
  };
}

/** What a product cell hands the gate. */
export interface GateContext {
  shop: GateShop | undefined;
  category?: Category;
  mode: CellMode;
  closedToday: ClosedTodayMemory;
  /** Absent in screens without a closed notice: a refused action then simply does not run. */
  showModal?: ShowClosedNotice;
}

/**
 * Runs the gate and carries out its refusal: records the "closedToday" notice as shown (also when the
 * screen has no notice to show) and asks for the notice. True when the action may run.
 */
export function passOrderingGate(context: GateContext, now?: ConfigType): boolean {
  const decision = orderingGate(
    {
      shop: context.shop,
      category: context.category,
      mode: context.mode,
      closedDisplayed: context.closedToday.displayed(),
    },
    now,
  );
  if (decision.run) return true;
  if (decision.notice === 'closedToday') context.closedToday.markDisplayed();
  if (decision.notice === 'category') context.showModal?.('category', decision.category);
  else context.showModal?.(decision.notice);
  return false;
}

/** A cell's minus or plus: the gate, then one unit added or taken away, with the cell's upselling and table flags. */
export function tryUpdateCart(
  context: GateContext & Pick<AppOperations, 'updateCart'>,
  action: CartAction,
  item: CellRecord,
  now?: ConfigType,
): boolean {
  if (!passOrderingGate(context, now)) return false;
  context.updateCart(action, item, 1, context.mode.upselling === true, context.mode.table === true);
  return true;
}

/** A tap on a cell: the gate, then the product page. Nothing happens when the cell has no page to open. */
export function tryShowDetails(context: GateContext & { showDetails?: () => void }, now?: ConfigType): boolean {
  const { showDetails } = context;
  if (!showDetails) return false;
  if (!passOrderingGate(context, now)) return false;
  showDetails();
  return true;
}
