/*
 * Covers the ordering gate from its parts up to the actions of a cell. The pure checks come first:
 * the category window, orders for tomorrow, then the full decision table, with times passed in so
 * that results don't depend on the real clock. The last group runs `tryUpdateCart` and
 * `tryShowDetails` on mock cells and checks three effects together: whether the action ran, which
 * notice was asked for and whether the closed-today memory was set.
 */
import dayjs from 'dayjs';

import type { Category, DaySchedule, Item } from '@/core/api/types';
import type { CellMode } from './cellMode';
import {
  closedTodayInState,
  closedTodayMemory,
  isCategoryOpen,
  orderingGate,
  takesOrdersForTomorrow,
  tryShowDetails,
  tryUpdateCart,
  type GateContext,
  type GateDecision,
  type GateShop,
} from './orderingGate';

// The test zone is Europe/Rome. 2024-06-02 is a Sunday (week entry 0), 2024-06-08 a Saturday (entry 6).
const SUNDAY = '2024-06-02';
const SATURDAY = '2024-06-08';
/**
 * The text carries no offset, so it is read in the local zone; the weekday and the window bounds
 * are worked out in that same zone.
 */
const at = (time: string, day = SUNDAY) => dayjs(`${day}T${time}`);

const lunch = { from: '12:00', to: '15:00', interval: 15 };
const closedDay: DaySchedule = { enabled: false, hours: [] };
const lunchDay: DaySchedule = { enabled: true, hours: [lunch] };

/**
 * Days are keyed by week entry and any day left out is closed: `shop({ 1: lunchDay })` is open on
 * Monday alone, and `shop({})` never. By default the hours are switched on and both modes offer
 * today and tomorrow, so a test names only what it takes away.
 */
function shop(
  days: Partial<Record<number, DaySchedule>>,
  { isOpen = true, delivery = ['today', 'tomorrow'], takeAway = ['today', 'tomorrow'] } = {},
): GateShop {
  return {
    open: { isOpen, week: Array.from({ length: 7 }, (_, day) => days[day] ?? closedDay) },
    applicationConf: { deliveryConf: { availableDays: delivery }, takeAwayConf: { availableDays: takeAway } },
  };
}

const category = (from: string, to: string): Category => ({
  _id: 'c1',
  name: 'Pizze',
  position: 0,
  open: { enabled: true, from, to },
});

describe('isCategoryOpen', () => {
  // The end is the first instant of its minute: with 15:00, the moment 15:00:00 is still inside
  // and 15:00:30 is not. Both bounds are placed on the same day, so 22:00 to 02:00 would need a
  // moment after 22:00 and before 02:00 of one day, which no hour satisfies.
  test.each([
    ['', '', '00:00:00', true],
    ['', '', '23:59:59.999', true],
    ['12:30', '15:00', '12:29:59', false],
    ['12:30', '15:00', '12:30:00', true],
    ['12:30', '15:00', '15:00:00', true],
    ['12:30', '15:00', '15:00:30', false],
    ['', '15:00', '00:00:00', true],
    ['', '15:00', '15:00:01', false],
    ['18:00', '', '17:59:59', false],
    ['18:00', '', '23:59:59.999', true],
    ['18:00', '24:00', '23:59:59.999', true],
    // A window past midnight never holds, at any hour.
    ['22:00', '02:00', '23:00:00', false],
    ['22:00', '02:00', '01:00:00', false],
    ['22:00', '02:00', '12:00:00', false],
    // Unreadable bounds close the category instead of failing.
    ['noon', '15:00', '13:00:00', false],
  ])('from "%s" to "%s" at %s: %s', (from, to, time, expected) => {
    expect(isCategoryOpen(category(from, to), at(time))).toBe(expected);
  });

  test('a category without an order window, or no category, holds all day', () => {
    expect(isCategoryOpen({ open: undefined }, at('03:00'))).toBe(true);
    expect(isCategoryOpen(undefined, at('03:00'))).toBe(true);
  });

  test('the enabled flag of the window is not read', () => {
    // The window covers the whole day, so the flag alone could make the answer false here.
    const off: Category = { ...category('', ''), open: { enabled: false, from: '', to: '' } };
    expect(isCategoryOpen(off, at('10:00'))).toBe(true);
  });
});

describe('takesOrdersForTomorrow', () => {
  // Seen from Sunday, tomorrow is entry 1; a shop with only entry 2 open is therefore refused.
  // From Saturday the lookup has to wrap round to entry 0. Each of the other refusals removes a
  // single condition from the accepted case.
  test.each([
    ['tomorrow enabled, both modes offer it', shop({ 1: lunchDay }), SUNDAY, true],
    ['hours switched off', shop({ 1: lunchDay }, { isOpen: false }), SUNDAY, false],
    ['tomorrow disabled', shop({ 2: lunchDay }), SUNDAY, false],
    ['take-away lacks "tomorrow"', shop({ 1: lunchDay }, { takeAway: ['today'] }), SUNDAY, false],
    ['delivery lacks "tomorrow"', shop({ 1: lunchDay }, { delivery: [] }), SUNDAY, false],
    ['Saturday is followed by Sunday', shop({ 0: lunchDay }), SATURDAY, true],
    ['no shop', undefined, SUNDAY, false],
  ])('%s', (_, subject, day, expected) => {
    expect(takesOrdersForTomorrow(subject, at('10:00', day))).toBe(expected);
  });

  test('missing mode settings do not offer tomorrow', () => {
    // The cast is needed because the settings object lacks both modes; the gate must read that as
    // "not offered" and not fail on the missing lists.
    const bare = { ...shop({ 1: lunchDay }), applicationConf: {} } as GateShop;
    expect(takesOrdersForTomorrow(bare, at('10:00'))).toBe(false);
  });
});

describe('orderingGate', () => {
  // On the Sunday used below, `openNow` has today's entry enabled, while `closedToday` has only
  // Monday's.
  const openNow = shop({ 0: lunchDay });
  const closedToday = shop({ 1: lunchDay });
  const closedCategory = category('18:00', '20:00');
  const menu: CellMode = { borders: true };
  const RUN: GateDecision = { run: true };
  const CATEGORY: GateDecision = { run: false, notice: 'category', category: closedCategory };
  const CLOSED_TODAY: GateDecision = { run: false, notice: 'closedToday' };
  const SHOP: GateDecision = { run: false, notice: 'shop' };

  // The columns after the name are shop, category, mode, whether the closed-today notice was
  // already shown, day, time and the decision. Sunday 18:00 lies outside the 12:00 to 15:00 range
  // and still runs, as an enabled entry is enough. Rows that expect the shop notice with the flag
  // set show that an earlier closed-today notice doesn't open a shop that takes no orders for
  // tomorrow.
  test.each<[string, GateShop | undefined, Category | undefined, CellMode, boolean, string, string, GateDecision]>([
    ['open shop, open category', openNow, category('', ''), menu, false, SUNDAY, '13:00', RUN],
    ['open shop, closed category', openNow, closedCategory, menu, false, SUNDAY, '13:00', CATEGORY],
    ['closed category is tested before the shop', shop({}), closedCategory, menu, false, SUNDAY, '13:00', CATEGORY],
    ['no category test outside menu mode', openNow, closedCategory, {}, false, SUNDAY, '13:00', RUN],
    ['no category given', openNow, undefined, menu, false, SUNDAY, '13:00', RUN],
    ['today enabled, outside its ranges', openNow, undefined, menu, false, SUNDAY, '18:00', RUN],
    ['today enabled, hours switched off', shop({ 0: lunchDay }, { isOpen: false }), undefined, menu, false, SUNDAY, '18:00', RUN],
    ['closed today, open tomorrow, first time', closedToday, undefined, menu, false, SUNDAY, '13:00', CLOSED_TODAY],
    ['closed today, open tomorrow, already told', closedToday, undefined, menu, true, SUNDAY, '13:00', RUN],
    ['closed today, Sunday open after Saturday', shop({ 0: lunchDay }), undefined, menu, false, SATURDAY, '13:00', CLOSED_TODAY],
    ['take-away lacks "tomorrow"', shop({ 1: lunchDay }, { takeAway: ['today'] }), undefined, menu, true, SUNDAY, '13:00', SHOP],
    ['hours off, tomorrow enabled', shop({ 1: lunchDay }, { isOpen: false }), undefined, menu, true, SUNDAY, '13:00', SHOP],
    ['closed every day', shop({}), undefined, menu, false, SUNDAY, '13:00', SHOP],
    ['no shop', undefined, undefined, menu, false, SUNDAY, '13:00', SHOP],
    ['table: closed shop passes', shop({}), undefined, { table: true, borders: true }, false, SUNDAY, '13:00', RUN],
    ['table: no shop passes', undefined, undefined, { table: true, borders: true }, false, SUNDAY, '13:00', RUN],
    ['table: closed category still stops', shop({}), closedCategory, { table: true, borders: true }, false, SUNDAY, '13:00', CATEGORY],
    ['preview: a closed shop stops', shop({}), undefined, { preview: true, borders: true }, false, SUNDAY, '13:00', SHOP],
    ['cart line: a closed shop stops', shop({}), undefined, {}, false, SUNDAY, '13:00', SHOP],
  ])('%s', (_, subject, cat, mode, closedDisplayed, day, time, expected) => {
    expect(orderingGate({ shop: subject, category: cat, mode, closedDisplayed }, at(time, day))).toEqual(expected);
  });

  test('reads the clock when no time is given', () => {
    // Both calls leave out the time argument. At 13:00 the enabled Sunday lets the action run; at
    // 16:00 the same shop is refused because the category ended at 15:00, so the clock must be
    // read anew on each call.
    jest.useFakeTimers({ now: at('13:00').toDate() });
    try {
      expect(orderingGate({ shop: openNow, mode: menu, closedDisplayed: false })).toEqual(RUN);
      jest.setSystemTime(at('16:00').toDate());
      expect(orderingGate({ shop: openNow, category: category('', '15:00'), mode: menu, closedDisplayed: false })).toEqual({
        run: false,
        notice: 'category',
        category: category('', '15:00'),
      });
    } finally {
      // Restored in `finally`, so that a failed expectation doesn't leave the frozen clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('tryUpdateCart and tryShowDetails', () => {
  const item: Item = { _id: 'i1', name: 'Margherita', price: 6, quantity: -1, category: 'c1', position: 0 };
  const NOON = at('12:00');

  // Each cell gets fresh mocks and its own unset memory. `extra` is spread last, so a test can
  // share a memory between cells or remove a handler by passing undefined.
  function cell(
    subject: GateShop | undefined,
    mode: CellMode,
    extra: Partial<GateContext & { showDetails: (() => void) | undefined }> = {},
  ) {
    return {
      shop: subject,
      mode,
      closedToday: closedTodayMemory(),
      showModal: jest.fn(),
      updateCart: jest.fn(),
      showDetails: jest.fn(),
      ...extra,
    };
  }

  test('closed today: the first action only shows the notice, every later one runs for the rest of the run', () => {
    const context = cell(shop({ 1: lunchDay }), { borders: true });
    expect(tryUpdateCart(context, 'add', item, NOON)).toBe(false);
    expect(context.showModal).toHaveBeenCalledWith('closedToday');
    expect(context.updateCart).not.toHaveBeenCalled();

    // The retry has the same time, shop and item; the one thing that changed is the memory set by
    // the first refusal. Opening the details afterwards relies on that memory too.
    expect(tryUpdateCart(context, 'add', item, NOON)).toBe(true);
    expect(tryShowDetails(context, NOON)).toBe(true);
    expect(context.updateCart).toHaveBeenCalledWith('add', item, 1, false, false);
    expect(context.showDetails).toHaveBeenCalledTimes(1);
    expect(context.showModal).toHaveBeenCalledTimes(1);
  });

  test('the memory is shared: a notice shown by one cell lets another cell act at once', () => {
    const memory = closedTodayMemory();
    const first = cell(shop({ 1: lunchDay }), { borders: true }, { closedToday: memory });
    const second = cell(shop({ 1: lunchDay }), { upselling: true, borders: true }, { closedToday: memory });
    expect(tryShowDetails(first, NOON)).toBe(false);
    expect(first.showDetails).not.toHaveBeenCalled();
    expect(tryUpdateCart(second, 'subtract', item, NOON)).toBe(true);
    // The last two arguments are the upselling and table flags, taken from the cell's mode, so
    // this cell reports true and false. Removing a unit passes the same gate as adding one.
    expect(second.updateCart).toHaveBeenCalledWith('subtract', item, 1, true, false);
    expect(second.showModal).not.toHaveBeenCalled();
  });

  test('without a notice handler the refusal still records "closedToday" as shown', () => {
    const context = cell(shop({ 1: lunchDay }), { borders: true }, { showModal: undefined });
    expect(tryUpdateCart(context, 'add', item, NOON)).toBe(false);
    // The mark is set before the optional handler is called. If it depended on the handler, a
    // screen without a notice would refuse every attempt.
    expect(context.closedToday.displayed()).toBe(true);
    expect(tryUpdateCart(context, 'add', item, NOON)).toBe(true);
  });

  test('the memory in the state is written with a patch', () => {
    const setAppState = jest.fn();
    const context = cell(shop({ 1: lunchDay }), { borders: true }, {
      closedToday: closedTodayInState({ closedDisplayed: false }, setAppState),
    });
    expect(tryUpdateCart(context, 'add', item, NOON)).toBe(false);
    expect(setAppState).toHaveBeenCalledWith({ closedDisplayed: true });

    // The memory reads the state object it was built from, and the mock setter doesn't change that
    // object. A second cell built with the flag set plays the part of the cell after the state has
    // updated.
    const later = cell(shop({ 1: lunchDay }), { borders: true }, {
      closedToday: closedTodayInState({ closedDisplayed: true }, setAppState),
    });
    expect(tryUpdateCart(later, 'add', item, NOON)).toBe(true);
    expect(setAppState).toHaveBeenCalledTimes(1);
  });

  test('a closed category and a closed shop ask for their notices and never run', () => {
    const closedCategory = category('18:00', '20:00');
    const byCategory = cell(shop({ 0: lunchDay }), { borders: true }, { category: closedCategory });
    expect(tryUpdateCart(byCategory, 'add', item, at('13:00'))).toBe(false);
    expect(byCategory.showModal).toHaveBeenCalledWith('category', closedCategory);

    const byShop = cell(shop({}), { borders: true });
    expect(tryShowDetails(byShop, at('13:00'))).toBe(false);
    expect(byShop.showModal).toHaveBeenCalledWith('shop');
    // Only the closed-today refusal is remembered; marking it here would use up a notice the
    // customer has not seen.
    expect(byShop.closedToday.displayed()).toBe(false);
    expect(byShop.showDetails).not.toHaveBeenCalled();
  });

  test('at the table the unit goes to the table cart even when the shop is closed', () => {
    // The same closed shop refuses an ordinary cell. Table mode lets the action through, and the
    // final `true` sends the unit to the table cart.
    const context = cell(shop({}), { table: true, borders: true });
    expect(tryUpdateCart(context, 'add', item, NOON)).toBe(true);
    expect(context.updateCart).toHaveBeenCalledWith('add', item, 1, false, true);
  });

  test('a cell with no product page does nothing on a tap, not even the closed-today notice', () => {
    // The missing page is checked before the gate. In the other order, a tap with no effect would
    // mark the notice as shown, and the next plus would run without the customer being told that
    // the shop is closed today.
    const context = cell(shop({ 1: lunchDay }), { borders: true }, { showDetails: undefined });
    expect(tryShowDetails(context, NOON)).toBe(false);
    expect(context.showModal).not.toHaveBeenCalled();
    expect(context.closedToday.displayed()).toBe(false);
  });
});

