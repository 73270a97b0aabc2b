// How the app recognises, among what the service holds, the record that a create request made when its
// answer was lost. The service takes no key to tell two sends apart, so a record is recognised by what was
// sent, field by field, and only where what was sent cannot describe an older record too:
// - an order: same shop, delivery or take-away, mode, time (the same instant), payment type and units,
//   and not an order this run already saw placed;
// - a round: units carrying the round's number (a number the order had not used before it was sent) that
//   are the units sent;
// - a booking: same shop, start (the same instant) and people, and not listed before it was sent;
// - a table's order: the customer's open order is at the table that was asked for.
import type { Booking, Id, OpenTableOrderResponse, Order, OrderLine, PlacedOrderLine, Shop, TableOrder } from './types';
import type { OrderRequest } from './orderApi';

interface UnitParts {
  item: string;
  configuration: readonly ({ key?: string; values: readonly string[] } | null | undefined)[];
  selectedItems: readonly string[];
}

/**
 * One unit as a text that two records of the same unit share: the item, each group's chosen values and
 * the sub-items, each sorted (the service may list groups and values in its own order), empty groups left out.
 */
function unitKey({ item, configuration, selectedItems }: UnitParts): string {
  const groups = configuration
    .filter((entry): entry is { key?: string; values: readonly string[] } => !!entry && entry.values.length > 0)
    .map((entry) => `${entry.key ?? ''}=${[...entry.values].sort().join(',')}`)
    .sort();
  return JSON.stringify([item, groups, [...selectedItems].sort()]);
}

function sentUnitKey(line: OrderLine): string {
  return unitKey({
    item: line.item,
    configuration: (line.configuration ?? []).map((entry) => entry && { key: entry.key, values: entry.values ?? [] }),
    selectedItems: line.selectedItems ?? [],
  });
}

function placedUnitKey(line: PlacedOrderLine): string {
  return unitKey({
    item: line.item?._id ?? '',
    configuration: (line.configuration ?? []).map((entry) => entry && { key: entry.key, values: (entry.values ?? []).map((v) => v.value) }),
    selectedItems: (line.selectedItems ?? []).map((sub) => sub._id._id),
  });
}

/** Whether the placed units are the units sent, in any order. */
export function sameUnits(sent: readonly OrderLine[], placed: readonly PlacedOrderLine[]): boolean {
  if (sent.length !== placed.length) return false;
  const a = sent.map(sentUnitKey).sort();
  const b = placed.map(placedUnitKey).sort();
  return a.every((key, index) => key === b[index]);
}

function sameInstant(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const at = Date.parse(a);
  return !Number.isNaN(at) && at === Date.parse(b);
}

/** The order on the customer's list that `sent` created, if any (the list comes newest first). */
export function findLandedOrder(sent: OrderRequest, orders: readonly Order[], seenPlaced: readonly Id[]): Order | undefined {
  const info = sent.deliveryInfo;
  return orders.find(
    (order) =>
      !seenPlaced.includes(order._id) &&
      order.shop.sid === sent.sid &&
      order.deliveryInfo.homeDelivery === info.homeDelivery &&
      (order.deliveryInfo.mode ?? undefined) === info.mode &&
      sameInstant(order.deliveryInfo.date, info.date) &&
      order.paymentType === sent.paymentType &&
      sameUnits(sent.cart, order.cart),
  );
}

/** A round as sent: the table order it went to, its number and its units. */
export interface SentRound {
  orderId: Id;
  round: number;
  cart: OrderLine[];
}

/** Whether the table order holds the round: the units carrying its number are the units sent. */
export function holdsRound(order: Pick<TableOrder, '_id' | 'cart'> | undefined, sent: SentRound): boolean {
  if (!order || order._id !== sent.orderId) return false;
  return sameUnits(
    sent.cart,
    order.cart.filter((line) => line.orderNumber === sent.round),
  );
}

/** A booking as sent, with the bookings the customer had before it. */
export interface SentBooking {
  shop: Pick<Shop, '_id' | 'sid'>;
  people: number;
  /** The start as sent. */
  date: string;
  knownIds: readonly Id[];
}

function bookedShop(booking: Booking): string | undefined {
  const { shop } = booking;
  return typeof shop === 'string' ? shop : shop?.sid;
}

/** The booking on the customer's list that `sent` made, if any. */
export function findLandedBooking(sent: SentBooking, bookings: readonly Booking[]): Booking | undefined {
  return bookings.find((booking) => {
    const shop = bookedShop(booking);
    return (
      !sent.knownIds.includes(booking._id) &&
      (shop === sent.shop.sid || shop === sent.shop._id) &&
      booking.people === sent.people &&
      sameInstant(booking.from, sent.date)
    );
  });
}

/** A table's order as asked for from the people panel. */
export interface SentTableOpening {
  people: number;
  /** The shop's identifier as the table's code gives it. */
  shop: string;
  tableId: string;
}

/** The open order the request made: the customer's open order, when it is at the table asked for. */
export function openedTableOrder(answer: OpenTableOrderResponse, sent: Pick<SentTableOpening, 'shop' | 'tableId'>): TableOrder | undefined {
  const order = answer.order;
  if (!order || order.deliveryInfo.table._id !== sent.tableId) return undefined;
  return order.shop.sid === sent.shop || order.shop._id === sent.shop ? order : undefined;
}
