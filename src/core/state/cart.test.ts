/*
 * Checks the cart functions from outside, using small in-memory states and no store or network.
 * Most cases send a list of changes through one helper, which applies each change to the state
 * left by the previous one and collects the event names, so stock limits, counts and prices are
 * tested as they build up. Other cases call the functions directly, to see a missing result, event
 * parameters, order lines or a cart rebuilt from a placed order. Fixtures are partial records cast
 * to the full types, so they hold just the fields that the code under test reads.
 */
import type { Item, PlacedOrderLine, Promo, Shop } from '@/core/api/types';
import { initialAppState, mergeState, type AppState } from './appState';
import {
  applyCartChange,
  buildOrderLines,
  canAddUnit,
  cartFromOrder,
  cartTotal,
  isSameLine,
  type CartRecord,
} from './cart';
import type { CartLine } from './cartTypes';
import type { CartAction } from './operationTypes';

const shop = { _id: 'shop1', currency: 'EUR' } as Shop;

/**
 * On an item `quantity` is the stock, and -1 means unlimited, so a default item is never held back
 * by stock. On a cart line the same field counts the units held. `fields` is spread last so that a
 * test can override any default.
 */
function item(fields: Partial<Item> = {}): Item {
  return { _id: 'pizza', name: 'Pizza', price: 8, quantity: -1, category: 'pizzas', position: 0, ...fields };
}

/**
 * The currency of the events is read from `checkoutShop`, not `shop`, so both are filled here.
 */
function baseState(fields: Partial<AppState> = {}): AppState {
  return { ...initialAppState(), shop, checkoutShop: shop, ...fields };
}

/** Runs changes one after another as the store would, merging each patch into the latest state. */
function run(state: AppState, ...changes: [CartAction, CartRecord, number?, boolean?, boolean?][]) {
  const events: string[] = [];
  let current = state;
  for (const [action, record, units, upselling, table] of changes) {
    const change = applyCartChange(current, action, record, units, upselling, table);
    // The change is computed from `current`, not from the starting `state`; otherwise the second
    // of two adds would find no line to join and the counts would never build up.
    if (!change) continue;
    current = mergeState(current, change.patch);
    // A change can carry a patch without an event: an "add" that fits no units still returns one,
    // so the length of `events` counts the changes that really moved units.
    if (change.event) events.push(change.event.name);
  }
  return { state: current, events };
}

describe('adding and removing', () => {
  test('a plain item added twice gives one line of 2 that remembers the stock', () => {
    const pizza = item({ quantity: 12 });
    const { state, events } = run(baseState(), ['add', pizza], ['add', pizza]);
    expect(state.cart).toHaveLength(1);
    // The record's stock of 12 moves to `shopQuantity` when the line is created, because
    // `quantity` on the line is taken over by the units held.
    expect(state.cart[0]).toMatchObject({ _id: 'pizza', quantity: 2, shopQuantity: 12 });
    expect(state.cartCount).toBe(2);
    expect(state.cartPrice).toBe(16);
    expect(events).toEqual(['addToCart', 'addToCart']);
  });

  test('custom items with other options make another line; the same options join the first', () => {
    const custom = (values: string[]) =>
      ({ ...item({ _id: 'burger', itemType: 'custom', price: 10 }), configuration: [{ key: 'Extra', values }] }) as CartLine;
    const { state } = run(baseState(), ['add', custom(['A'])], ['add', custom(['B'])], ['add', custom(['A'])]);
    // The third change joins the first line in place, so the lines keep the order in which they
    // were first added.
    expect(state.cart.map((line) => [line.configuration?.[0]?.values, line.quantity])).toEqual([
      [['A'], 2],
      [['B'], 1],
    ]);
    expect(state.cartCount).toBe(3);
  });

  test('modular items are told apart by their sub-items, in order', () => {
    const box = (selectedItems: string[]) => ({ ...item({ _id: 'box', itemType: 'modular-flex' }), selectedItems }) as CartLine;
    // Sub-item lists are compared place by place, so a, b and b, a are two lines, and the third
    // box joins the first.
    const { state } = run(baseState(), ['add', box(['a', 'b'])], ['add', box(['b', 'a'])], ['add', box(['a', 'b'])]);
    expect(state.cart.map((line) => line.quantity)).toEqual([2, 1]);
  });

  test('"subtract" on the last unit removes the line and logs one removal', () => {
    const pizza = item();
    // One unit minus one leaves 0, so the line is filtered out rather than kept with a quantity of
    // 0.
    const { state, events } = run(baseState(), ['add', pizza], ['subtract', pizza]);
    expect(state.cart).toEqual([]);
    expect(state.cartCount).toBe(0);
    expect(state.cartPrice).toBe(0);
    expect(events).toEqual(['addToCart', 'removeFromCart']);
  });

  test('"subtract" takes one unit whatever units are passed', () => {
    const pizza = item();
    const { state } = run(baseState(), ['add', pizza, 3], ['subtract', pizza, 5]);
    // 3 held minus 1 gives 2; the 5 is ignored because "subtract" never reads `units`.
    expect(state.cart[0].quantity).toBe(2);
    expect(state.cartCount).toBe(2);
  });

  test('"subtract" of an item not in the cart changes nothing and logs nothing', () => {
    const state = run(baseState(), ['add', item()]).state;
    // Called directly because `run` skips an undefined change, which would hide the difference
    // between no change and an empty one.
    expect(applyCartChange(state, 'subtract', item({ _id: 'pasta' }))).toBeUndefined();
  });

  test('the event names the product, its price and the checkout shop currency', () => {
    const change = applyCartChange(baseState(), 'add', item({ price: 8.5 }), 2);
    // Two units are added, yet `value` stays at the record's unit price of 8.5 and is not
    // multiplied to 17.
    expect(change?.event).toEqual({ name: 'addToCart', params: { product: 'Pizza', value: 8.5, currency: 'EUR' } });
  });

  test('the upselling mark is merged with the change', () => {
    const { state } = run(baseState(), ['add', item(), 1, true]);
    expect(state.selectedUpselling).toBe(true);
    // Every change writes the mark, so a later add that passes false clears the true left by an
    // earlier one.
    expect(run(state, ['add', item(), 1, false]).state.selectedUpselling).toBe(false);
  });
});

describe('stock and order limits', () => {
  test.each<[string, Partial<Item>, number, number, number]>([
    // fields of the item, units already held, units asked for, units held afterwards
    ['stock 3 with 3 held: nothing is added', { quantity: 3 }, 3, 1, 3],
    ['stock 3 with 2 held and 5 asked: only what fits', { quantity: 3 }, 2, 5, 3],
    ['unlimited stock', { quantity: -1 }, 2, 5, 7],
    ['maxOrder 2 with 2 held, unlimited stock: nothing', { quantity: -1, maxOrder: 2 }, 2, 1, 2],
    ['maxOrder -1 is no limit', { quantity: -1, maxOrder: -1 }, 2, 3, 5],
    ['the lower of stock and maxOrder bounds', { quantity: 10, maxOrder: 4 }, 1, 9, 4],
    ['a new line of 4 with stock 2 gets 2', { quantity: 2 }, 0, 4, 2],
    ['a new line of 4 with maxOrder 3 gets 3', { quantity: -1, maxOrder: 3 }, 0, 4, 3],
    ['a sold-out item is not added', { quantity: 0 }, 0, 1, 0],
  ])('%s', (_case, fields, held, asked, expected) => {
    const record = item(fields);
    // The held units are put in with unlimited stock and no `maxOrder`, so the limits under test
    // can't cut the setup short. Both overrides must come after `...fields`. The real record still
    // finds this line, since plain items are matched by `_id` alone.
    const start = held > 0 ? run(baseState(), ['add', item({ ...fields, quantity: -1, maxOrder: undefined }), held]).state : baseState();
    expect(start.cartCount).toBe(held);
    // The limits come from the record passed in, not from the line already held. With stock 10,
    // `maxOrder` 4 and 1 held, 9 fit the stock but 3 fit the order limit, so 3 of the 9 asked are
    // added and the line ends at 4.
    const { state, events } = run(start, ['add', record, asked]);
    // A sold-out item leaves the cart without any line, hence the fallback to 0.
    expect(state.cart[0]?.quantity ?? 0).toBe(expected);
    expect(state.cartCount).toBe(expected);
    expect(state.cartPrice).toBe(expected * 8);
    expect(events).toEqual(expected > held ? ['addToCart'] : []);
  });

  test('a cart line passed back in is limited by the stock it remembers', () => {
    const first = run(baseState(), ['add', item({ quantity: 2 })]).state;
    const line = first.cart[0];
    // `line` is the record as it stood after the first add: `quantity` 1, `shopQuantity` 2. The
    // larger of the two is taken as the stock, so the first add fits one more (2 - 1) and the
    // second fits none (2 - 2).
    const { state } = run(first, ['add', line], ['add', line]);
    expect(state.cart[0].quantity).toBe(2);
  });

  test('canAddUnit reads the stock from an item or from a cart line', () => {
    expect(canAddUnit(item({ quantity: 3 }), 2)).toBe(true);
    expect(canAddUnit(item({ quantity: 3 }), 3)).toBe(false);
    const line = { ...item(), quantity: 2, shopQuantity: 5 } as CartLine;
    // The stock is the larger of 5 and 2, so 3 more units fit; reading the line's own `quantity`
    // of 2 as the stock would wrongly leave none.
    expect(canAddUnit(line, 2)).toBe(true);
    expect(canAddUnit({ ...line, shopQuantity: -1, maxOrder: 2 }, 2)).toBe(false);
  });

  test('units that are not a whole positive number add nothing', () => {
    // Zero and negative units are clamped to 0 and NaN counts as 0, so no line is created; the
    // fraction below is rounded down, 2.7 to 2.
    for (const units of [0, -2, Number.NaN]) {
      expect(run(baseState(), ['add', item(), units]).state.cart).toEqual([]);
    }
    expect(run(baseState(), ['add', item(), 2.7]).state.cartCount).toBe(2);
  });
});

describe('copies', () => {
  test('a line keeps its own options: editing the record afterwards leaves the cart alone', () => {
    const working = { ...item({ _id: 'burger', itemType: 'custom' }), configuration: [{ key: 'Extra', values: ['A'] }] } as CartLine;
    const { state } = run(baseState(), ['add', working]);
    // Changes a nested `values` list, while the next push changes the outer list: the line needs
    // its own copy at both levels to pass.
    working.configuration?.[0]?.values?.push('B');
    working.configuration?.push({ key: 'Sauce', values: ['Mayo'] });
    expect(state.cart[0].configuration).toEqual([{ key: 'Extra', values: ['A'] }]);
  });

  test('a line keeps its own sub-items', () => {
    const working = { ...item({ _id: 'box', itemType: 'modular-static' }), selectedItems: ['a'] } as CartLine;
    const { state } = run(baseState(), ['add', working]);
    working.selectedItems?.push('b');
    expect(state.cart[0].selectedItems).toEqual(['a']);
  });

  test('the state given is never changed: new lists and new line records come back', () => {
    const before = run(baseState(), ['add', item()]).state;
    const cart = before.cart;
    const line = cart[0];
    const after = run(before, ['add', item()], ['add', item({ _id: 'pasta' })]).state;
    // `toBe` compares identity: the old state must still point to the very same list, and the
    // checks below show that neither that list nor its line was edited in place.
    expect(before.cart).toBe(cart);
    expect(cart).toHaveLength(1);
    expect(line.quantity).toBe(1);
    expect(after.cart).not.toBe(cart);
    expect(after.cart.map((l) => l.quantity)).toEqual([2, 1]);
  });
});

describe('counts and totals', () => {
  const promos: Promo[] = [
    { _id: 'p', shops: ['shop1'], promoType: 'item', discountType: 'percentage', amount: 25, items: ['pizza'] },
  ];

  test('count and total follow the lines after two changes, at discounted prices', () => {
    const state = baseState({ activePromo: promos });
    const { state: after } = run(state, ['add', item({ price: 8 }), 2], ['add', item({ _id: 'cola', price: 2.5 })]);
    expect(after.cartCount).toBe(3);
    // The 25 percent promotion names just the pizza, so its unit price drops from 8 to 6 while the
    // cola stays at 2.5: 12 + 2.5 = 14.5.
    expect(after.cartPrice).toBe(6 * 2 + 2.5);
    const { state: less } = run(after, ['subtract', item({ price: 8 })]);
    expect(less.cartCount).toBe(2);
    expect(less.cartPrice).toBe(6 + 2.5);
    expect(less.cartPrice).toBe(cartTotal(less.cart, less));
  });

  test('a stale count in the state is not carried on', () => {
    // The count of 7 and price of 99 deliberately disagree with the 2 units in the cart. Both are
    // recomputed from the lines, giving 3 units and 3 × 8 = 24, instead of being raised from the
    // old values.
    const state = baseState({ cart: [{ ...item(), quantity: 2 } as CartLine], cartCount: 7, cartPrice: 99 });
    const { state: after } = run(state, ['add', item()]);
    expect(after.cartCount).toBe(3);
    expect(after.cartPrice).toBe(24);
  });

  test('totals are rounded to cents', () => {
    const lines = [{ ...item({ price: 9.99 }), quantity: 3 } as CartLine, { ...item({ _id: 'x', price: 0.1 }), quantity: 2 } as CartLine];
    // 3 × 9.99 + 2 × 0.1 is 30.17; the exact comparison relies on the rounding, since sums of
    // decimal fractions can be off by a tiny amount.
    expect(cartTotal(lines, baseState())).toBe(30.17);
  });

  test('the table cart changes alone and is priced without promotions', () => {
    const state = baseState({ activePromo: promos });
    // The last `true` in each change selects the table cart: 2 + 1 - 1 leaves 2 units.
    const { state: after } = run(state, ['add', item(), 2, false, true], ['add', item(), 1, false, true], ['subtract', item(), 1, false, true]);
    expect(after.tableCart.map((line) => line.quantity)).toEqual([2]);
    expect(after.tableCartCount).toBe(2);
    expect(after.cart).toEqual([]);
    expect(after.cartCount).toBe(0);
    expect(after.cartPrice).toBe(0);
    // The same two units cost 2 × 8 = 16 at the table and 2 × 6 = 12 with the promotion, so the
    // third argument alone decides whether the discount counts.
    expect(cartTotal(after.tableCart, after, true)).toBe(16);
    expect(cartTotal(after.tableCart, after, false)).toBe(12);
  });
});

describe('buildOrderLines', () => {
  const lines: CartLine[] = [
    { ...item({ _id: 'A' }), quantity: 2 } as CartLine,
    { ...item({ _id: 'B', itemType: 'custom' }), quantity: 1, configuration: [{ key: 'Extra', values: ['x'] }, null] } as CartLine,
    { ...item({ _id: 'C', itemType: 'modular-flex' }), quantity: 1, selectedItems: ['s1', 's1'] } as CartLine,
  ];

  test('one line per unit, in cart order, with options or sub-items by type', () => {
    // The null in B's configuration is kept, so every option group stays at its position, and the
    // repeated sub-item of C is not merged.
    expect(buildOrderLines(lines)).toEqual([
      { item: 'A' },
      { item: 'A' },
      { item: 'B', configuration: [{ key: 'Extra', values: ['x'] }, null] },
      { item: 'C', selectedItems: ['s1', 's1'] },
    ]);
  });

  // Round 0 is tested because it is falsy: a plain truth check on `round` would drop `orderNumber`
  // from its lines.
  test.each([3, 0])('round %p goes with every line', (round) => {
    expect(buildOrderLines(lines.slice(0, 1), round)).toEqual([
      { item: 'A', orderNumber: round },
      { item: 'A', orderNumber: round },
    ]);
  });
});

describe('cartFromOrder', () => {
  // The placed price of 7 differs from the menu price of 8 used by `item`, so a result shows which
  // of the two was taken.
  const placed = (fields: Partial<PlacedOrderLine>): PlacedOrderLine => ({
    item: { _id: 'pizza', image: 'pizza.png' },
    itemName: 'Pizza (old name)',
    itemDesc: 'Tomato',
    itemPrice: 7,
    itemType: 'base',
    ...fields,
  });

  test('units of a deleted product are left out of the lines and the count', () => {
    const order = { price: 30, cart: [placed({}), placed({ item: null }), placed({ item: { _id: 'pasta' }, itemName: 'Pasta' })] };
    const snapshot = cartFromOrder(order, baseState());
    expect(snapshot.cart.map((line) => [line._id, line.name, line.quantity])).toEqual([
      ['pizza', 'Pizza (old name)', 1],
      ['pasta', 'Pasta', 1],
    ]);
    expect(snapshot.cartCount).toBe(2);
    // Summed from the two remaining lines, 2 × 7; the order's own `price` of 30 is not read.
    expect(snapshot.cartPrice).toBe(14);
  });

  test('a line without a current product is built from the placed line', () => {
    // The state has no `products`, so the lookup finds nothing and the name, image, description
    // and price all come from the order.
    const [line] = cartFromOrder({ price: 7, cart: [placed({})] }, baseState()).cart;
    expect(line).toEqual({
      _id: 'pizza',
      name: 'Pizza (old name)',
      image: 'pizza.png',
      description: 'Tomato',
      itemType: 'base',
      price: 7,
      quantity: 1,
    });
  });

  test('a plain line is copied from the current product and priced at its current shop price', () => {
    const product = item({ name: 'Pizza', price: 8, shopPrice: 9, quantity: 40 });
    const snapshot = cartFromOrder({ price: 14, cart: [placed({}), placed({})] }, baseState({ products: [product] }));
    expect(snapshot.cart).toHaveLength(1);
    expect(snapshot.cart[0]).toMatchObject({ _id: 'pizza', name: 'Pizza', price: 7, shopPrice: 9, quantity: 2, category: 'pizzas' });
    // The line's `price` is the placed 7, but its `shopPrice` of 9 decides the total: 2 × 9 = 18,
    // not the 14 once paid.
    expect(snapshot.cartPrice).toBe(18);
    expect(product).toMatchObject({ price: 8, shopPrice: 9, quantity: 40 });
  });

  // The placed price of these lines holds their options or sub-items; the product's shop price does not.
  test.each<[string, Partial<PlacedOrderLine>]>([
    ['custom', { itemType: 'custom', itemPrice: 12, configuration: [{ key: 'Extra', values: [{ value: 'Ham' }] }] }],
    ['modular-flex', { itemType: 'modular-flex', itemPrice: 3, selectedItems: [{ _id: { _id: 's1' }, itemPrice: 12 }] }],
  ])('a %s line keeps the price it was placed at', (itemType, fields) => {
    const product = item({ itemType, price: 8, shopPrice: 9 });
    const snapshot = cartFromOrder({ price: 12, cart: [placed(fields)] }, baseState({ products: [product] }));
    // If the shop price stayed on the line, it would win over `price` and the total would be 9,
    // losing the cost of the options or sub-items.
    expect(snapshot.cart[0].shopPrice).toBeUndefined();
    expect(snapshot.cart[0].price).toBe(12);
    expect(snapshot.cartPrice).toBe(12);
  });

  test('custom units with the same options join; other options make another line', () => {
    const options = (value: string) => [{ key: 'Extra', values: [{ value }] }, null];
    const order = {
      price: 0,
      cart: [
        placed({ itemType: 'custom', configuration: options('A') }),
        placed({ itemType: 'custom', configuration: options('A') }),
        placed({ itemType: 'custom', configuration: options('B') }),
      ],
    };
    const snapshot = cartFromOrder(order, baseState());
    // Each placed value is unwrapped from its `value` field, and the null group becomes an empty
    // record instead of being removed, so later groups would keep their positions.
    expect(snapshot.cart.map((line) => [line.configuration, line.quantity])).toEqual([
      [[{ key: 'Extra', values: ['A'] }, {}], 2],
      [[{ key: 'Extra', values: ['B'] }, {}], 1],
    ]);
    expect(snapshot.cartCount).toBe(3);
  });

  test('modular units take their sub-item ids and the last sub-item price', () => {
    const order = {
      price: 0,
      cart: [
        placed({
          itemType: 'modular-flex',
          itemPrice: 3,
          selectedItems: [
            { _id: { _id: 's1' }, itemPrice: 11 },
            { _id: { _id: 's2' }, itemPrice: 12 },
          ],
        }),
      ],
    };
    const [line] = cartFromOrder(order, baseState()).cart;
    expect(line.selectedItems).toEqual(['s1', 's2']);
    // The price of the last sub-item replaces the line's own 3; the sub-item prices are not added
    // up to 23.
    expect(line.price).toBe(12);
  });

  test('the order is not changed and rebuilding twice gives the same cart', () => {
    const order = { price: 14, cart: [placed({ itemType: 'custom', configuration: [{ key: 'K', values: [{ value: 'v' }] }] }), placed({})] };
    // A deep copy taken before the first call, so that any edit to the order, even in a nested
    // list, shows up in the last check.
    const copy = JSON.parse(JSON.stringify(order));
    const first = cartFromOrder(order, baseState());
    expect(cartFromOrder(order, baseState())).toEqual(first);
    expect(order).toEqual(copy);
  });

  test('a malformed order gives an empty cart', () => {
    expect(cartFromOrder({ price: 0, cart: undefined } as never, baseState())).toEqual({ cart: [], cartCount: 0, cartPrice: 0 });
  });

  test('a rebuilt line joins the line of its product added later from the menu', () => {
    const rebuilt = cartFromOrder({ price: 7, cart: [placed({})] }, baseState());
    const state = baseState({ ...rebuilt });
    const { state: after } = run(state, ['add', item({ quantity: 10 })]);
    // The rebuilt line has no `shopQuantity`, but plain lines match by `_id`, and the limit comes
    // from the menu item: stock 10 with 1 held leaves room for the new unit.
    expect(after.cart).toHaveLength(1);
    expect(after.cartCount).toBe(2);
  });
});

describe('empty option places', () => {
  const chosen = { key: 'A', values: ['x'] };
  const line = { ...item({ itemType: 'custom' }), quantity: 1, configuration: [chosen, {}] } as CartLine;
  const withOptions = (configuration: CartLine['configuration']) => ({ ...line, configuration }) as CartLine;

  // The same choice is one line however the places left empty are written, also past the end of a list.
  test.each<[string, CartLine['configuration'], boolean]>([
    ['null in place of {}', [chosen, null], true],
    ['a group touched and cleared', [chosen, { key: 'B', values: [] }], true],
    ['no place at all for the empty group', [chosen], true],
    ['more empty places at the end', [chosen, null, { key: 'C' }], true],
    ['an empty place first', [null, chosen], false],
    ['a value in the other group', [chosen, { key: 'B', values: ['y'] }], false],
    ['another value', [{ key: 'A', values: ['z'] }], false],
  ])('%s: same line %s', (_case, configuration, same) => {
    expect(isSameLine(line, withOptions(configuration))).toBe(same);
    // Checked both ways round because the two lists may differ in length: places past the end of
    // the shorter one must count as empty on either side.
    expect(isSameLine(withOptions(configuration), line)).toBe(same);
  });

  test('adding the same choice written two ways joins one line', () => {
    // As a product page gives it: the line's `quantity` is the stock (unlimited).
    const record = (configuration: CartLine['configuration']) => ({ ...withOptions(configuration), quantity: -1 });
    // The first add stores two places, the second record has one. Place 0 matches, and place 1
    // compares an empty `values` list with nothing at all, which are both empty, so the unit joins
    // the line.
    const { state } = run(baseState(), ['add', record([chosen, { key: 'B', values: [] }])], ['add', record([chosen])]);
    expect(state.cart).toHaveLength(1);
    expect(state.cart[0].quantity).toBe(2);
  });
});
