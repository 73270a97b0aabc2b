/*
 * Serves ordering at a table: a customer opens or joins the table's order, sends rounds of units
 * to its cart and then settles the whole bill. The route handlers check the request's fields, look
 * the table or order up in the shared SandboxState and change the stored order in place. Opening
 * has to come first, because adding items and paying name the order by its id and accept it only
 * from a customer listed in its `userIds`. Apart from creating an order as unpaid, this code only
 * reads `payed`; online payments are handed to `startPayment`.
 */
import { roundMoney } from '../../src/core/lib/format';
import { PAYMENT_TYPES, type OpenTableOrderResponse, type PaymentType, type PayTableOrderResponse, type TableOrder } from '../records';
import { bodyRecord, ServiceError, type Route } from '../router';
import type { SandboxState, SeedTable, StoredTableOrder } from '../state';
import { customerCard } from './cards';
import { newCode, newId } from './ids';
import { priceOrderLines } from './lines';
import { startPayment } from './paymentPage';
import { findShop, shopRecord } from './shops';

/** A shop named by its `_id` or its `sid` (table codes carry the shop's identifier). */
function shopOfTable(state: SandboxState, shopId: unknown): string {
  if (typeof shopId !== 'string' || shopId === '') throw new ServiceError(400, 'MissingInfo');
  const seeded = state.shops.find((s) => s.shop._id === shopId || s.shop.sid === shopId);
  if (!seeded) throw new ServiceError(400, 'Invalid');
  // Whichever identifier came in, the `sid` goes out, because tables and table orders are matched
  // on it.
  return seeded.shop.sid;
}

/**
 * Resolves the shop first, so a bad shop is reported before a bad table. The table must belong to
 * that shop: an id that exists only in another shop is "Invalid".
 */
function findTable(state: SandboxState, shopId: unknown, tableId: unknown): SeedTable {
  const sid = shopOfTable(state, shopId);
  if (typeof tableId !== 'string' || tableId === '') throw new ServiceError(400, 'MissingInfo');
  const table = state.tables.find((t) => t.sid === sid && t._id === tableId);
  if (!table) throw new ServiceError(400, 'Invalid');
  return table;
}

/** The customer's client code, made on first use. */
export function clientCode(state: SandboxState, userId: string): string {
  let rid = state.rids[userId];
  // Draws again until the code is held by nobody else. `openTableForClient` finds the customer by
  // code alone, so a duplicate would lead to whichever customer comes first. A customer who
  // already has a code skips the loop and keeps it.
  while (!rid) {
    const candidate = `TD${newCode(6)}`;
    if (!Object.values(state.rids).includes(candidate)) rid = candidate;
  }
  state.rids[userId] = rid;
  return rid;
}

/**
 * The open order at this table, whoever opened it. Table ids are compared together with the shop's
 * `sid`, and closed orders are passed over, so a closed table can be opened again.
 */
function openOrderAt(state: SandboxState, table: SeedTable): StoredTableOrder | undefined {
  return state.tableOrders.find((o) => !o.closed && o.sid === table.sid && o.tableId === table._id);
}

function openOrderOf(state: SandboxState, userId: string): StoredTableOrder | undefined {
  return state.tableOrders.find((o) => !o.closed && o.userIds.includes(userId));
}

/**
 * Builds the answer sent to the customer from the stored order. If the table is not found in the
 * state, its id takes the place of its name. The cart is cloned, so changing the view leaves the
 * stored units as they are.
 */
export function tableOrderView(state: SandboxState, stored: StoredTableOrder): TableOrder {
  const table = state.tables.find((t) => t.sid === stored.sid && t._id === stored.tableId);
  return {
    _id: stored._id,
    shop: shopRecord(state, findShop(state, stored.sid)),
    deliveryInfo: { table: { _id: stored.tableId, name: table?.name ?? stored.tableId }, tablePeople: stored.people },
    cart: structuredClone(stored.cart),
    payed: stored.payed,
  };
}

/** What the bill comes to: every unit sent plus the cover charge. */
export function tableBill(state: SandboxState, stored: StoredTableOrder): number {
  const shop = findShop(state, stored.sid).shop;
  // A cart line is a single unit, so no quantity is multiplied. Units of 5.5 and 7 with a cover
  // charge of 2 for 3 people give 12.5 + 6 = 18.5. A shop without `tablePrice` adds nothing.
  return roundMoney(stored.cart.reduce((sum, line) => sum + line.itemPrice, 0) + (shop.tablePrice ?? 0) * stored.people);
}

/**
 * Both ends of the range are allowed: with seats from 2 to 4, 2 and 4 pass while 1 and 5 are
 * "Invalid". A text, a fraction or NaN is "MissingInfo".
 */
function checkPeople(table: SeedTable, people: unknown): number {
  if (typeof people !== 'number' || !Number.isInteger(people)) throw new ServiceError(400, 'MissingInfo');
  if (people < table.seats.min || people > table.seats.max) throw new ServiceError(400, 'Invalid');
  return people;
}

/**
 * Opens (or joins) the order at a table for a customer. A customer has one open table order at a
 * time: asking again at the same table gives the same order, at another table "Invalid".
 */
export function openTableOrder(state: SandboxState, userId: string, table: SeedTable, people: number): StoredTableOrder {
  // The customer's own order is looked for before the table's. This makes a repeated request
  // harmless, and it guarantees that the push below cannot add the same customer twice.
  const mine = openOrderOf(state, userId);
  if (mine) {
    if (mine.sid === table.sid && mine.tableId === table._id) return mine;
    throw new ServiceError(400, 'Invalid');
  }
  const existing = openOrderAt(state, table);
  if (existing) {
    // The party size given by somebody joining is ignored: `people` stays as set at opening, and
    // the cover charge with it.
    existing.userIds.push(userId);
    return existing;
  }
  const order: StoredTableOrder = { _id: newId('tab'), sid: table.sid, tableId: table._id, userIds: [userId], people, cart: [], rounds: [], payed: false, closed: false };
  state.tableOrders.push(order);
  return order;
}

/** The shop's staff open a table for the customer whose client code is shown at the entrance (tests and the demo). */
export function openTableForClient(state: SandboxState, rid: string, shopId: string, tableId: string, people: number): StoredTableOrder {
  // Searches the codes backwards, from code to customer. A code exists only after `clientCode` has
  // run for that customer, so an unknown one is "NotFound".
  const userId = Object.keys(state.rids).find((id) => state.rids[id] === rid);
  if (!userId) throw new ServiceError(404, 'NotFound');
  const table = findTable(state, shopId, tableId);
  return openTableOrder(state, userId, table, checkPeople(table, people));
}

/** The kitchen has prepared a round (tests and the demo). */
export function markRoundPrepared(state: SandboxState, orderId: string, orderNumber: number): StoredTableOrder {
  const order = state.tableOrders.find((o) => o._id === orderId);
  const round = order?.rounds.find((r) => r.orderNumber === orderNumber);
  // An unknown order and an unknown round get the same refusal. Round 0 is a valid number, so the
  // test is on the round found and not on its number.
  if (!order || !round) throw new ServiceError(404, 'NotFound');
  round.prepared = true;
  return order;
}

/** The till closes the order: it is no longer open for anybody (tests and the demo). */
export function closeTableOrder(state: SandboxState, orderId: string): StoredTableOrder {
  const order = state.tableOrders.find((o) => o._id === orderId);
  if (!order) throw new ServiceError(404, 'NotFound');
  // The order stays in the state, but the lookups for open orders now skip it, which frees the
  // table and its customers for a new one. `ownOpenOrder` refuses it from here on.
  order.closed = true;
  return order;
}

/**
 * Guards adding and paying. An order that is unknown, closed or of other customers gives the same
 * "Invalid", so the answer does not tell which it was.
 */
function ownOpenOrder(state: SandboxState, userId: string, orderId: unknown): StoredTableOrder {
  if (typeof orderId !== 'string' || orderId === '') throw new ServiceError(400, 'MissingInfo');
  const order = state.tableOrders.find((o) => o._id === orderId && o.userIds.includes(userId));
  if (!order || order.closed) throw new ServiceError(400, 'Invalid');
  return order;
}

/** The number the next round must carry: the last sent unit's plus one, 0 for the first. */
export function nextRound(order: StoredTableOrder): number {
  // Relies on the cart being appended to in round order: if the last unit carries 1, the next
  // round is 2.
  const last = order.cart[order.cart.length - 1];
  return last?.orderNumber === undefined ? 0 : last.orderNumber + 1;
}

export const tableRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/table/order/open',
    access: 'customer',
    handle: ({ state, customer }): OpenTableOrderResponse => {
      // The code is made even when no order is open, because staff need it to open a table for
      // this customer.
      const rid = clientCode(state, customer.user._id);
      const open = openOrderOf(state, customer.user._id);
      return open ? { rid, order: tableOrderView(state, open) } : { rid };
    },
  },
  {
    method: 'POST',
    pattern: '/table/single',
    access: 'customer',
    handle: ({ state, body }) => {
      const { shopId, tableId } = bodyRecord(body);
      const table = findTable(state, shopId, tableId);
      return { seats: { ...table.seats } };
    },
  },
  {
    method: 'POST',
    pattern: '/table/order/create',
    access: 'customer',
    handle: ({ state, customer, body }) => {
      const { people, shop, tableId } = bodyRecord(body);
      const table = findTable(state, shop, tableId);
      // The number of people is checked before the order is looked up, so a bad count is refused
      // even when the customer would only be joining.
      const order = openTableOrder(state, customer.user._id, table, checkPeople(table, people));
      return { _id: order._id };
    },
  },
  {
    // One round: every unit carries the round's number, which must be the next one, so a round
    // sent twice is refused the second time.
    method: 'POST',
    pattern: '/table/order/add-items',
    access: 'customer',
    handle: ({ state, customer, body }) => {
      const fields = bodyRecord(body);
      const order = ownOpenOrder(state, customer.user._id, fields.orderId);
      if (order.payed) throw new ServiceError(400, 'Invalid');
      const shop = shopRecord(state, findShop(state, order.sid));
      const priced = priceOrderLines(state, shop, 'table', fields.cart, { promos: [] });
      const round = nextRound(order);
      // Checked before anything is stored, so a refused round leaves the cart and the rounds
      // untouched. Once round 0 is in, `nextRound` gives 1, and sending units numbered 0 again
      // fails here.
      if (!priced.lines.every((line) => line.orderNumber === round)) throw new ServiceError(400, 'Invalid');
      order.cart.push(...priced.lines);
      order.rounds.push({ orderNumber: round, notes: typeof fields.notes === 'string' ? fields.notes : '', prepared: false });
      return { success: true };
    },
  },
  {
    method: 'POST',
    pattern: '/table/order/pay',
    access: 'customer',
    handle: ({ state, customer, body, origin }): PayTableOrderResponse => {
      const fields = bodyRecord(body);
      const order = ownOpenOrder(state, customer.user._id, fields.orderId);
      const shop = shopRecord(state, findShop(state, order.sid));
      const paymentType = fields.paymentType as PaymentType;
      // The cast above proves nothing at run time; this line is the real check. The type must be
      // known and also be offered by the shop for tables, and a shop without such a list accepts
      // none.
      if (!PAYMENT_TYPES.includes(paymentType) || !shop.applicationConf.availableTablePayment?.includes(paymentType)) throw new ServiceError(400, 'Invalid');
      // Already paid: nothing more is charged.
      if (order.payed) return { _id: order._id };
      if (order.cart.length === 0) throw new ServiceError(400, 'InvalidItems');
      // Paying in person only records the choice: no page is started, the answer has no
      // `redirectUrl` and the order stays unpaid and open.
      if (paymentType === 'onDelivery') {
        order.paymentType = 'onDelivery';
        return { _id: order._id };
      }
      if (!state.menus[shop.sid]?.addons.some((a) => a.name === paymentType)) throw new ServiceError(400, 'NoAddon');
      if (paymentType === 'stripe') {
        if (fields.method === undefined) throw new ServiceError(400, 'MissingInfo');
        // The card returned is not used. The call comes before `startPayment` so that a card it
        // refuses stops the request before a payment begins.
        customerCard(state, customer.user._id, shop.sid, fields.method);
      }
      const redirectUrl = startPayment(
        state,
        { kind: 'table', target: order._id, userId: customer.user._id, paymentType, amount: tableBill(state, order), currency: shop.currency, fromReact: fields.fromReact },
        origin,
      );
      return { _id: order._id, redirectUrl };
    },
  },
];
