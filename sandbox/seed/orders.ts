/*
 * Turns three short descriptions of past orders into full stored orders for the demo user. Each
 * description names a shop and item ids; the shop is looked up in `shops`, the items in that
 * shop's menu, and the lines, total and dates are worked out from them. The menus must therefore
 * already hold these items: the menu that `applyBigShop` gives Navigli has only `big-it-` ids, and
 * building the orders from it would throw.
 */
import type { PlacedOrderLine } from '../../src/core/api/types';
import { roundMoney } from '../../src/core/lib/format';
import type { OrderStatus, PaymentType } from '../records';
import type { SeedShop, ShopMenu, StoredOrder } from '../state';
import { shopInstant, wallTime } from '../time';
import { SHOPS, USERS } from './ids';

/**
 * An id missing from the menu throws at once, so a renamed item stops the seeding instead of
 * leaving a line without name or price.
 */
function line(menu: ShopMenu, itemId: string): PlacedOrderLine {
  const item = menu.items.find((entry) => entry.item._id === itemId)?.item;
  if (!item) throw new Error(`unknown item ${itemId}`);
  return { item: { _id: item._id, image: item.image }, itemName: item.name, itemDesc: item.description, itemPrice: item.price, itemType: item.itemType };
}

interface PastOrder {
  _id: string;
  code: string;
  sid: string;
  daysAgo: number;
  time: string;
  status: OrderStatus;
  paymentType: PaymentType;
  homeDelivery: boolean;
  items: string[];
  deliveryPrice: number;
  review?: number;
}

/** The demo customer's past orders: a delivered one without a rating, a rated one and a canceled take-away. */
export function seedOrders(now: Date, shops: SeedShop[], menus: Record<string, ShopMenu>): StoredOrder[] {
  const past: PastOrder[] = [
    { _id: 'order-demo-canceled', code: 'k7m2qd', sid: SHOPS.centrale.sid, daysAgo: 5, time: '12:30', status: 'canceled', paymentType: 'onDelivery', homeDelivery: false, items: ['it-margherita', 'it-coca'], deliveryPrice: 0 },
    { _id: 'order-demo-rated', code: 'p4w8ht', sid: SHOPS.brera.sid, daysAgo: 3, time: '20:00', status: 'delivered', paymentType: 'stripe', homeDelivery: true, items: ['it-marinara', 'it-marinara', 'it-tiramisu'], deliveryPrice: 2, review: 4 },
    { _id: 'order-demo-delivered', code: 'x9c3vn', sid: SHOPS.navigli.sid, daysAgo: 1, time: '20:30', status: 'delivered', paymentType: 'onDelivery', homeDelivery: true, items: ['it-margherita', 'it-margherita', 'it-bruschetta', 'it-acqua'], deliveryPrice: 1.5 },
  ];
  // Taken once, so that all three orders count their days back from the same day.
  const today = wallTime(now);
  return past.map((p) => {
    const shop = shops.find((s) => s.shop.sid === p.sid)!.shop;
    // There is no quantity: an id listed twice becomes two lines, and both count in the total
    // below.
    const cart = p.items.map((id) => line(menus[p.sid], id));
    const date = shopInstant(today, p.time, -p.daysAgo);
    const price = roundMoney(cart.reduce((sum, l) => sum + l.itemPrice, 0) + p.deliveryPrice);
    // The shop is cloned, so later changes inside the seeded shop don't reach the order. Creation
    // is set 45 minutes before delivery: an order for 20:00 was placed at 19:15. Only the 'stripe'
    // order counts as paid.
    return {
      userId: USERS.demo,
      awaitingPayment: false,
      order: {
        _id: p._id,
        code: p.code,
        status: p.status,
        ...(p.review === undefined ? {} : { review: p.review }),
        isCancellable: false,
        deliveryMethod: shop.deliveryMethod ?? 'local',
        shop: structuredClone(shop),
        deliveryInfo: {
          homeDelivery: p.homeDelivery,
          date: date.toISOString(),
          mode: 'scheduled',
          address: p.homeDelivery
            ? { formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia', phone: '+393471234567', notes: 'Citofono Rossi, secondo piano' }
            : { formatted: '', phone: '+393471234567', notes: '' },
        },
        paymentType: p.paymentType,
        price,
        deliveryPrice: p.deliveryPrice,
        cart,
        notes: '',
        createdAt: new Date(date.getTime() - 45 * 60_000).toISOString(),
        payed: p.paymentType !== 'onDelivery',
      },
    };
  });
}
