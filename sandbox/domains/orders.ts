/*
 * Serves the customer's side of ordering: placing, viewing, listing, canceling, tracking and
 * rating. createOrder runs the request through a chain of checks, each refusing with a
 * ServiceError, then prices the cart, opens a payment page when payment is online, and appends the
 * result to state.orders. The other handlers find their order in that same array, by customer and
 * by order id or delivery code. The awaitingPayment flag on each stored order ties this to the
 * payment page: it starts true for online payment and is cleared by pay. Customers receive orders
 * through orderView, which works out afresh whether canceling is still possible.
 */
import type { ModeConf, Promo, Shop } from '../../src/core/api/types';
import { roundMoney } from '../../src/core/lib/format';
import { distanceKm, isValidPoint, ringHolds } from '../geo';
import { ORDER_STATUSES, PAYMENT_TYPES, type CreateOrderResponse, type Order, type OrderStatus, type PaymentType } from '../records';
import { bodyRecord, ServiceError, type Route } from '../router';
import type { SandboxState, StoredOrder } from '../state';
import { wallTime } from '../time';
import { customerCard } from './cards';
import { findCodePromo, orderSlots } from './checkout';
import { hoursHold, minutesOf } from './hours';
import { newCode, newId } from './ids';
import { categoriesOf, priceOrderLines, promoRequirementMet } from './lines';
import { startPayment } from './paymentPage';
import { activePromos } from './promos';
import { deliversTo, findShop, resolveWhereabouts, shopRecord } from './shops';

/** How long after it is placed a pending order may be canceled by the customer. */
export const CANCEL_WINDOW_MS = 10 * 60 * 1000;
/** Open cash-on-delivery orders a customer may have at once. */
export const MAX_OPEN_CASH_ORDERS = 3;
/** How late an "asap" time may lie behind the clock (the app works it out before the customer confirms). */
const ASAP_SLACK_MS = 5 * 60 * 1000;

/**
 * `price` is added to the order's total; `minPrice` is what the cart's subtotal must reach before
 * delivery is added.
 */
interface Quote {
  price: number;
  minPrice: number;
}

/** The shop's own delivery price for a place, or undefined when it does not deliver there. */
function deliveryQuote(shop: Shop, formatted: string, state: SandboxState): Quote | undefined {
  let where;
  // An address that cannot be resolved counts as "not delivered there", so createOrder answers
  // "AddressCheckout" instead of the resolver's own "Maps" or "InvalidAddress".
  try {
    where = resolveWhereabouts(state, { address: formatted });
  } catch {
    return undefined;
  }
  const point = isValidPoint(shop.latitude, shop.longitude) ? { latitude: shop.latitude!, longitude: shop.longitude! } : undefined;
  // A shop without a valid point is treated as 0 km away, which keeps it within its catchment and
  // selects its smallest distance band.
  const distance = point ? distanceKm(point, where.point) : 0;
  if (!deliversTo(shop, where, distance)) return undefined;
  const bands = shop.rangeDeliveryPrice?.availableRanges ?? [];
  // Distance plays no part for an ecommerce shop: the first band as listed applies, and with no
  // bands delivery costs nothing and has no minimum.
  if (shop.shopType === 'ecommerce') return bands[0] ? { price: bands[0].price, minPrice: bands[0].minPrice } : { price: 0, minPrice: 0 };
  if (shop.deliveryType === 'caps') {
    const entry = shop.capsDeliveryPrice?.find((c) => c.cap === where.cap);
    return entry && { price: entry.price, minPrice: entry.minPrice };
  }
  if (shop.deliveryType === 'area') {
    const area = shop.areaDeliveryPrice?.find((a) => ringHolds(a.coordinates, where.point));
    return area && { price: area.price, minPrice: area.minPrice };
  }
  // Sorting ascending makes the narrowest sufficient band win: with bands of 5 and 2 km, a place 3
  // km away skips 2 and takes 5. The spread copies the array because sort works in place and would
  // reorder the shop's own bands.
  const band = [...bands].sort((a, b) => a.range - b.range).find((b) => distance <= b.range);
  return band && { price: band.price, minPrice: band.minPrice };
}

function parseInstant(value: unknown): Date {
  if (value === undefined) throw new ServiceError(400, 'MissingInfo');
  // Only strings are parsed. A number or null becomes an invalid date and ends as "Invalid", so
  // epoch milliseconds are not accepted.
  const at = typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(at.getTime())) throw new ServiceError(400, 'Invalid');
  return at;
}

/** Refuses a time the shop cannot serve: "ShopClosed" for asap while closed, "Hours" for a time outside its slots. */
function checkOrderTime(state: SandboxState, shop: Shop, conf: ModeConf, mode: 'asap' | 'scheduled', at: Date): void {
  const now = state.now();
  if (shop.shopType !== 'shop') {
    // Shops of other types have no opening hours or modes to meet here; the time just may not lie
    // more than five minutes in the past.
    if (at.getTime() < now.getTime() - ASAP_SLACK_MS) throw new ServiceError(400, 'Hours');
    return;
  }
  if (!conf.availableTime?.includes(mode)) throw new ServiceError(400, 'Invalid');
  if (!shop.open.isOpen) throw new ServiceError(400, 'ShopClosed');
  if (mode === 'asap') {
    // For asap the opening hours are tested against the clock, not against the requested time,
    // which is only bounded below: at 12:00, a time of 11:56 passes and 11:54 is refused, and
    // nothing beyond 24 hours ahead is taken.
    if (!hoursHold(shop.open, now)) throw new ServiceError(400, 'ShopClosed');
    if (at.getTime() < now.getTime() - ASAP_SLACK_MS || at.getTime() > now.getTime() + 24 * 3600_000) throw new ServiceError(400, 'Hours');
    return;
  }
  if (at.getTime() <= now.getTime()) throw new ServiceError(400, 'Hours');
  // Days are compared as wall-clock dates, so "today" ends at local midnight rather than 24 hours
  // from now.
  const today = wallTime(now);
  const day = wallTime(at);
  const tomorrow = wallTime(new Date(now.getTime() + 24 * 3600_000));
  const isToday = day.year === today.year && day.month === today.month && day.day === today.day;
  const isTomorrow = day.year === tomorrow.year && day.month === tomorrow.month && day.day === tomorrow.day;
  if (!((isToday && conf.availableDays?.includes('today')) || (isTomorrow && conf.availableDays?.includes('tomorrow')))) throw new ServiceError(400, 'Hours');
  if (!hoursHold(shop.open, at)) throw new ServiceError(400, 'Hours');
  // Slots include their start and exclude their end, so a time on the boundary of two adjoining
  // slots belongs to the later one.
  const slot = orderSlots(state, shop.sid, day).find((s) => s.start.getTime() <= at.getTime() && at.getTime() < s.end.getTime());
  if (slot && (state.fullOrderSlots[shop.sid] ?? []).includes(slot.label)) throw new ServiceError(400, 'Hours');
}

/** Refuses lines of a category whose order window for the day does not hold the order's time. */
function checkCategoryWindows(state: SandboxState, shop: Shop, categoryIds: string[], at: Date): void {
  if (shop.shopType !== 'shop') return;
  const wall = wallTime(at);
  const minutes = wall.hour * 60 + wall.minute;
  for (const id of categoryIds) {
    const window = state.menus[shop.sid]?.categories.find((c) => c.category._id === id)?.category.open;
    // A category without a window, or with its window switched off, can be ordered at any time.
    if (!window || window.enabled === false) continue;
    // A missing bound leaves that side open. Wall time 11:30 is 690 minutes and 23:59 is 1439, so
    // the default end of 1440 refuses nothing. Both bounds are inclusive.
    const from = window.from ? minutesOf(window.from) : 0;
    const to = window.to ? minutesOf(window.to) : 24 * 60;
    if (minutes < from || minutes > to) throw new ServiceError(400, 'CategoryClosed');
  }
}

/**
 * Covers only a promo code that applies to the whole order; other codes yield 0 here, though
 * createOrder also hands the code to priceOrderLines. A 10 percent code on a subtotal of 20 gives
 * 2. A flat amount is returned whole, even above the subtotal, and the caller keeps the total from
 * going negative.
 */
function orderDiscount(promo: Promo | undefined, subtotal: number, units: number): number {
  if (!promo || !promoRequirementMet(promo, subtotal, units) || promo.filterSelected !== 'all') return 0;
  if (promo.discountType === 'flat') return promo.amount;
  if (promo.discountType === 'percentage') return (subtotal * promo.amount) / 100;
  return 0;
}

/**
 * A running promo must list the shop itself, while the code's shop has already been checked by
 * createOrder before this is called.
 */
function freeShipping(state: SandboxState, shop: Shop, code: Promo | undefined, subtotal: number, units: number): boolean {
  const active = activePromos(state).some(
    (p) => p.shops.includes(shop._id) && p.promoType === 'shipment' && p.discountType === 'shipment' && promoRequirementMet(p, subtotal, units),
  );
  return active || (code !== undefined && code.discountType === 'shipment' && promoRequirementMet(code, subtotal, units));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The order as the customer's requests see it, with whether it may still be canceled. */
export function orderView(state: SandboxState, stored: StoredOrder): Order {
  const age = state.now().getTime() - Date.parse(stored.order.createdAt);
  // The clone keeps callers from changing the stored order through the view. The stored
  // isCancellable is overwritten every time, since it depends on the clock: at exactly ten minutes
  // it is already false.
  return { ...structuredClone(stored.order), isCancellable: stored.order.status === 'pending' && age < CANCEL_WINDOW_MS };
}

function ownOrder(state: SandboxState, userId: string, id: unknown): StoredOrder {
  if (typeof id !== 'string' || id === '') throw new ServiceError(400, 'MissingInfo');
  // Another customer's order gives the same 404 as an id that does not exist.
  const stored = state.orders.find((o) => o.order._id === id && o.userId === userId);
  if (!stored) throw new ServiceError(404, 'Invalid');
  return stored;
}

/** Moves an order on as the shop does (for tests and the demo); an order still waiting for its online payment cannot move. */
export function advanceOrder(state: SandboxState, orderId: string, status: OrderStatus): Order {
  const stored = state.orders.find((o) => o.order._id === orderId);
  if (!stored) throw new ServiceError(404, 'NotFound');
  if (!ORDER_STATUSES.includes(status)) throw new ServiceError(400, 'Invalid');
  // The payment page's markPaid clears this flag; until then the shop cannot move the order on.
  if (stored.awaitingPayment) throw new ServiceError(400, 'Invalid');
  stored.order.status = status;
  return orderView(state, stored);
}

function createOrder(state: SandboxState, userId: string, body: unknown, origin: string): CreateOrderResponse {
  const { orders } = bodyRecord(body);
  if (!Array.isArray(orders) || orders.length !== 1) throw new ServiceError(400, 'Invalid');
  const request = bodyRecord(orders[0]);
  if (typeof request.sid !== 'string' || request.sid === '') throw new ServiceError(400, 'MissingInfo');
  // shopRecord returns a clone, so the order stores the shop as it was at this moment and later
  // changes to the seeded shop do not reach it.
  const shop = shopRecord(state, findShop(state, request.sid));
  const paymentType = request.paymentType as PaymentType;
  if (!PAYMENT_TYPES.includes(paymentType)) throw new ServiceError(400, 'Invalid');

  const info = bodyRecord(request.deliveryInfo);
  const { homeDelivery, mode } = info;
  if (typeof homeDelivery !== 'boolean' || (mode !== 'asap' && mode !== 'scheduled')) throw new ServiceError(400, 'MissingInfo');
  const orderMode = homeDelivery ? 'delivery' : 'takeAway';
  if (!shop.applicationConf.availableModes?.includes(orderMode)) throw new ServiceError(400, 'Invalid');
  // A missing configuration becomes an empty one, which then fails the payment check below because
  // it lists no payment types.
  const conf = (homeDelivery ? shop.applicationConf.deliveryConf : shop.applicationConf.takeAwayConf) ?? {};
  if (!conf.availablePayment?.includes(paymentType)) throw new ServiceError(400, 'Invalid');
  if (paymentType !== 'onDelivery' && !state.menus[shop.sid]?.addons.some((a) => a.name === paymentType)) throw new ServiceError(400, 'NoAddon');
  if (paymentType === 'onDelivery' && homeDelivery && shop.deliveryMethod !== 'local') throw new ServiceError(400, 'Invalid');

  const at = parseInstant(info.date);
  const address = bodyRecord(info.address);
  const formatted = text(address.formatted).trim();
  const phone = text(address.phone).trim();
  if (phone === '') throw new ServiceError(400, 'Phone');
  let quote: Quote | undefined;
  if (homeDelivery) {
    if (formatted === '') throw new ServiceError(400, 'AddressCheckout');
    quote = deliveryQuote(shop, formatted, state);
    if (!quote) throw new ServiceError(400, 'AddressCheckout');
  }
  checkOrderTime(state, shop, conf, mode, at);

  // A blank promo counts as no promo instead of an invalid code.
  const code = typeof request.promo === 'string' && request.promo.trim() !== '' ? findCodePromo(state, request.promo) : undefined;
  if (code && !code.shops.includes(shop._id)) throw new ServiceError(400, 'InvalidCode');
  const priced = priceOrderLines(state, shop, orderMode, request.cart, { promos: activePromos(state), codePromo: code });
  checkCategoryWindows(state, shop, categoriesOf(state, shop.sid, priced.lines), at);
  // The delivery quote's minimum takes precedence, even when it is 0; the mode's own minimum
  // serves takeaway, which has no quote.
  const minPrice = quote?.minPrice ?? conf.minPrice ?? 0;
  if (priced.subtotal < minPrice) throw new ServiceError(400, 'MinPrice');

  if (paymentType === 'onDelivery') {
    // Only pending cash orders count, so one that is canceled or moved on by the shop frees its
    // place.
    const open = state.orders.filter((o) => o.userId === userId && o.order.paymentType === 'onDelivery' && o.order.status === 'pending').length;
    if (open >= MAX_OPEN_CASH_ORDERS) throw new ServiceError(400, 'TooMany');
  }
  if (paymentType === 'stripe') {
    if (request.method === undefined) throw new ServiceError(400, 'MissingInfo');
    customerCard(state, userId, shop.sid, request.method);
  }

  const deliveryPrice = homeDelivery && quote && !freeShipping(state, shop, code, priced.subtotal, priced.units) ? quote.price : 0;
  // The discount is taken on the subtotal, not on delivery: 20 plus 2.50 delivery with a 10
  // percent code is 20 + 2.50 - 2 = 20.50. A flat 30 would give -7.50, which is raised to 0.
  const price = Math.max(0, roundMoney(priced.subtotal + deliveryPrice - orderDiscount(code, priced.subtotal, priced.units)));
  const order: Order = {
    _id: newId('ord'),
    code: newCode(6).toLowerCase(),
    status: 'pending',
    isCancellable: true,
    deliveryMethod: shop.deliveryMethod ?? 'local',
    ...(shop.deliveryMethod && shop.deliveryMethod !== 'local' ? { deliveryCode: `DLV-${newCode(8)}` } : {}),
    shop,
    deliveryInfo: {
      homeDelivery,
      date: at.toISOString(),
      mode,
      address: homeDelivery ? { formatted, phone, notes: text(address.notes) } : { formatted: '', phone, notes: '' },
    },
    paymentType,
    price,
    deliveryPrice,
    cart: priced.lines,
    notes: text(request.notes),
    ...(code ? { promo: code.code } : {}),
    createdAt: state.now().toISOString(),
    payed: false,
  };
  const online = paymentType !== 'onDelivery';
  // startPayment throws when `fromReact` is missing or unacceptable. Calling it before the push
  // below means such a request leaves no order behind.
  const redirectUrl = online
    ? startPayment(state, { kind: 'order', target: order._id, userId, paymentType, amount: price, currency: shop.currency, fromReact: request.fromReact }, origin)
    : undefined;
  state.orders.push({ userId, order, awaitingPayment: online });
  return { _id: order._id, code: order.code, price, ...(redirectUrl ? { redirectUrl } : {}) };
}

export const orderRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/order/create-v2',
    access: 'customer',
    handle: ({ state, customer, body, origin }) => createOrder(state, customer.user._id, body, origin),
  },
  {
    method: 'GET',
    pattern: '/order/info/:orderId',
    access: 'customer',
    // An order still awaiting payment can be read here by its id, although the list leaves it out.
    handle: ({ state, customer, params }) => ({ order: orderView(state, ownOrder(state, customer.user._id, params.orderId)) }),
  },
  {
    // Newest first; an order whose online payment was never made is not listed.
    method: 'GET',
    pattern: '/order/list',
    access: 'customer',
    // Orders are appended as they are placed, so reversing gives newest first. The filter has
    // already made a new array, so state.orders keeps its order.
    handle: ({ state, customer }): Order[] =>
      state.orders
        .filter((o) => o.userId === customer.user._id && !o.awaitingPayment)
        .map((o) => orderView(state, o))
        .reverse(),
  },
  {
    method: 'POST',
    pattern: '/order/cancel',
    access: 'customer',
    handle: ({ state, customer, body }) => {
      const stored = ownOrder(state, customer.user._id, bodyRecord(body).order);
      if (!orderView(state, stored).isCancellable) throw new ServiceError(400, 'NotCancellable');
      // This status also closes the payment page for an unpaid order: pay sees the target as gone
      // and answers "error".
      stored.order.status = 'canceled';
      if (stored.order.payed) {
        // The refund is a second charge entry with the amount negated, 20.50 becoming -20.50, so
        // the original stays on record. Requiring a positive amount picks the payment and not a
        // reversal.
        const paid = state.charges.find((c) => c.kind === 'order' && c.target === stored.order._id && c.amount > 0);
        if (paid) state.charges.push({ ...paid, amount: -paid.amount, at: state.now().toISOString() });
      }
      return { success: true };
    },
  },
  {
    method: 'POST',
    pattern: '/order/delivery-status',
    access: 'customer',
    handle: ({ state, customer, body }) => {
      const { deliveryCode } = bodyRecord(body);
      if (typeof deliveryCode !== 'string' || deliveryCode === '') throw new ServiceError(400, 'MissingInfo');
      // Orders carry a delivery code only when the shop's delivery method is set and is not
      // "local", so others cannot be found this way.
      const stored = state.orders.find((o) => o.userId === customer.user._id && o.order.deliveryCode === deliveryCode);
      if (!stored) throw new ServiceError(400, 'Invalid');
      return { status: stored.order.status };
    },
  },
  {
    method: 'POST',
    pattern: '/order/review',
    access: 'customer',
    handle: ({ state, customer, body }) => {
      const fields = bodyRecord(body);
      const stored = ownOrder(state, customer.user._id, fields.order);
      const { review } = fields;
      if (typeof review !== 'number' || !Number.isInteger(review) || review < 1 || review > 5) throw new ServiceError(400, 'Invalid');
      if (stored.order.status !== 'delivered') throw new ServiceError(400, 'Invalid');
      // Rating again replaces the earlier value.
      stored.order.review = review;
      return { success: true };
    },
  },
];
