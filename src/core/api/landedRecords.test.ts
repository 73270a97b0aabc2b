/*
 * Checks how a record made by a create request is recognised when its answer was lost: orders,
 * rounds at a table, bookings and opened tables. The tests start from a record that matches what
 * was sent and change one detail at a time, so a failing row points at the comparison that broke.
 * Placed lines come from the `placed` helper, which writes units in the service's nested form,
 * while sent lines are written out in the app's flatter form.
 */
import { findLandedBooking, findLandedOrder, holdsRound, openedTableOrder, sameUnits } from './landedRecords';
import type { OrderRequest } from './orderApi';
import type { Booking, Order, OrderLine, PlacedOrderLine, TableOrder } from './types';

/**
 * Optional fields are spread in only when given, so a plain unit has no `configuration` key at
 * all. `orderNumber` is compared with undefined because 0 is a real round number and a truthiness
 * test would drop it.
 */
const placed = (item: string | null, configuration?: [string, string[]][], selected: string[] = [], orderNumber?: number): PlacedOrderLine => ({
  item: item === null ? null : { _id: item },
  itemName: item ?? '',
  itemPrice: 5,
  ...(configuration ? { configuration: configuration.map(([key, values]) => ({ key, values: values.map((value) => ({ value })) })) } : {}),
  ...(selected.length ? { selectedItems: selected.map((id) => ({ _id: { _id: id }, itemPrice: 1 })) } : {}),
  ...(orderNumber !== undefined ? { orderNumber } : {}),
});

const pizza: OrderLine = { item: 'pizza', configuration: [{ key: 'Impasto', values: ['Integrale'] }, { key: 'Aggiunte', values: ['Bufala', 'Olive'] }] };

describe('the same units', () => {
  // The pizza's groups become "Aggiunte=Bufala,Olive" and "Impasto=Integrale" on both sides once
  // values and groups are sorted, whatever order they came in. Sorting keeps repeats, so
  // "Olive,Olive" differs from "Olive". A product gone from the menu has a null item, which is
  // keyed as the empty text and so cannot equal "a".
  test.each<[string, OrderLine[], PlacedOrderLine[], boolean]>([
    ['plain units in another order', [{ item: 'a' }, { item: 'b' }], [placed('b'), placed('a')], true],
    ['groups and values listed in the service\'s own order, empty groups left out', [pizza], [placed('pizza', [['Aggiunte', ['Olive', 'Bufala']], ['Bibita', []], ['Impasto', ['Integrale']]])], true],
    ['an empty slot sent for a group without a choice', [{ item: 'pizza', configuration: [null, { key: 'Impasto', values: ['Integrale'] }] }], [placed('pizza', [['Impasto', ['Integrale']]])], true],
    ['sub-items', [{ item: 'menu', selectedItems: ['x', 'y'] }], [placed('menu', undefined, ['y', 'x'])], true],
    ['another value', [pizza], [placed('pizza', [['Impasto', ['Integrale']], ['Aggiunte', ['Bufala']]])], false],
    ['a value twice against once', [{ item: 'pizza', configuration: [{ key: 'Aggiunte', values: ['Olive', 'Olive'] }] }], [placed('pizza', [['Aggiunte', ['Olive']]])], false],
    ['one unit more', [{ item: 'a' }], [placed('a'), placed('a')], false],
    ['a product gone from the menu', [{ item: 'a' }], [placed(null)], false],
  ])('%s', (_name, sent, held, same) => {
    expect(sameUnits(sent, held)).toBe(same);
  });
});

describe('the order a lost answer made', () => {
  const sent: OrderRequest = {
    sid: 'tdnavigli',
    paymentType: 'onDelivery',
    deliveryInfo: { homeDelivery: true, mode: 'scheduled', date: '2026-03-11T19:30:00.000Z', address: { formatted: 'Via Vigevano 18', phone: '+39347', notes: '' } },
    cart: [{ item: 'a' }, { item: 'a' }],
    notes: '',
    fromReact: 'trattoria',
    language: 'it',
  };
  // The defaults match `sent`: 20:30 at +01:00 is the instant 19:30 UTC. `info` is merged inside
  // `deliveryInfo`, whereas a `deliveryInfo` given through `patch` would replace the whole object.
  const order = (id: string, patch: Partial<Order> = {}, info: Partial<Order['deliveryInfo']> = {}): Order =>
    ({
      _id: id,
      code: id,
      status: 'pending',
      isCancellable: true,
      deliveryMethod: 'local',
      shop: { _id: 'shop-navigli', sid: 'tdnavigli' },
      deliveryInfo: { homeDelivery: true, mode: 'scheduled', date: '2026-03-11T20:30:00+01:00', address: {}, ...info },
      paymentType: 'onDelivery',
      price: 10,
      deliveryPrice: 0,
      cart: [placed('a'), placed('a')],
      ...patch,
    }) as Order;

  test.each<[string, Order, boolean]>([
    ['the same order, its time written in another zone', order('o1'), true],
    ['another shop', order('o1', { shop: { _id: 'x', sid: 'tdbrera' } as Order['shop'] }), false],
    ['take-away', order('o1', {}, { homeDelivery: false }), false],
    ['another time', order('o1', {}, { date: '2026-03-11T19:45:00.000Z' }), false],
    ['asap in place of scheduled', order('o1', {}, { mode: 'asap' }), false],
    ['another payment', order('o1', { paymentType: 'stripe' }), false],
    ['another unit count', order('o1', { cart: [placed('a')] }), false],
    ['an order this run saw placed', order('seen'), false],
  ])('%s', (_name, candidate, found) => {
    // The seen list is the same for each row, so the order with the id "seen" matches in all its
    // fields and is refused by its id alone.
    expect(findLandedOrder(sent, [candidate], ['seen'])?._id).toBe(found ? candidate._id : undefined);
  });
});

test('a round is held when the units of its number are the units sent', () => {
  // Round 0 holds one "a"; round 1 holds "b" and "a", listed the other way round from the units
  // sent below.
  const order: Pick<TableOrder, '_id' | 'cart'> = { _id: 'tab1', cart: [placed('a', undefined, [], 0), placed('b', undefined, [], 1), placed('a', undefined, [], 1)] };
  const cart: OrderLine[] = [{ item: 'a', orderNumber: 1 }, { item: 'b', orderNumber: 1 }];
  expect(holdsRound(order, { orderId: 'tab1', round: 1, cart })).toBe(true);
  // No line carries number 2, so two sent units are compared with an empty list and the lengths
  // differ.
  expect(holdsRound(order, { orderId: 'tab1', round: 2, cart })).toBe(false);
  // Round 0 also has one unit, so here the lengths agree and the item itself decides.
  expect(holdsRound(order, { orderId: 'tab1', round: 0, cart: [{ item: 'b', orderNumber: 0 }] })).toBe(false);
  expect(holdsRound(order, { orderId: 'tab2', round: 1, cart })).toBe(false);
  expect(holdsRound(undefined, { orderId: 'tab1', round: 1, cart })).toBe(false);
});

test('a booking is the lost one when shop, start and people match and it was not listed before', () => {
  // The start is 19:00 UTC, the same instant as the default `from` of the bookings below, though
  // the texts differ.
  const sent = { shop: { _id: 'shop-navigli', sid: 'tdnavigli' }, people: 4, date: '2027-01-05T20:00:00+01:00', knownIds: ['old'] };
  const booking = (id: string, patch: Partial<Booking> = {}): Booking => ({ _id: id, shop: { sid: 'tdnavigli' } as Booking['shop'], from: '2027-01-05T19:00:00.000Z', people: 4, ...patch });
  // "old" comes first and matches in shop, start and people; only `knownIds` makes the search pass
  // over it to "new".
  expect(findLandedBooking(sent, [booking('old'), booking('new')])?._id).toBe('new');
  // A booking may carry its shop as a plain text instead of an object, and that text may be the
  // shop's `_id` or its `sid`.
  expect(findLandedBooking(sent, [booking('b', { shop: 'shop-navigli' })])?._id).toBe('b');
  // The second variant keeps the clock reading 20:00 but in UTC, one hour after the start sent, so
  // comparing the digits alone would accept it wrongly.
  for (const other of [booking('b', { people: 2 }), booking('b', { from: '2027-01-05T20:00:00.000Z' }), booking('b', { shop: 'tdbrera' })]) {
    expect(findLandedBooking(sent, [other])).toBeUndefined();
  }
});

test('the table opened is the open order at the table asked for', () => {
  const order = { _id: 'tab1', shop: { _id: 'shop-navigli', sid: 'tdnavigli' }, deliveryInfo: { table: { _id: 'T4' } } } as TableOrder;
  expect(openedTableOrder({ rid: 'r', order }, { shop: 'tdnavigli', tableId: 'T4' })).toBe(order);
  // The shop asked for may be given as `sid` or `_id`; both must lead to the same order object.
  expect(openedTableOrder({ rid: 'r', order }, { shop: 'shop-navigli', tableId: 'T4' })).toBe(order);
  expect(openedTableOrder({ rid: 'r', order }, { shop: 'tdnavigli', tableId: 'T5' })).toBeUndefined();
  expect(openedTableOrder({ rid: 'r' }, { shop: 'tdnavigli', tableId: 'T4' })).toBeUndefined();
});
