// Small records for the menu's tests.
import type { Category, DaySchedule, Group, Item, Promo, Shop } from '@/core/api/types';
import type { CartLine } from '@/core/state/cartTypes';

const allDay: DaySchedule = { enabled: true, hours: [{ from: '00:00', to: '23:59', interval: 15 }] };
const closedDay: DaySchedule = { enabled: false, hours: [] };

/** A shop open every day, all day, in euro. */
export function openShop(extra: Partial<Shop> = {}): Shop {
  return {
    _id: 's1',
    sid: 'sid1',
    name: 'Trattoria',
    currency: 'EUR',
    shopType: 'shop',
    open: { isOpen: true, week: Array.from({ length: 7 }, () => allDay) },
    applicationConf: {
      deliveryConf: { availableDays: ['today', 'tomorrow'] },
      takeAwayConf: { availableDays: ['today', 'tomorrow'] },
    },
    ...extra,
  };
}

/** A shop closed on the given weekday (0 = Sunday) and open on every other day; both modes take orders for tomorrow. */
export function shopClosedOn(weekday: number, extra: Partial<Shop> = {}): Shop {
  const shop = openShop(extra);
  return { ...shop, open: { isOpen: true, week: shop.open.week.map((day, index) => (index === weekday ? closedDay : day)) } };
}

/** A shop that takes no orders at all. */
export function closedShop(extra: Partial<Shop> = {}): Shop {
  return { ...openShop(extra), open: { isOpen: false, week: Array.from({ length: 7 }, () => closedDay) } };
}

export function item(extra: Partial<Item> = {}): Item {
  return { _id: 'i1', name: 'Margherita', price: 8, quantity: -1, category: 'c1', position: 0, itemType: '', ...extra };
}

export function category(extra: Partial<Category> = {}): Category {
  return { _id: 'c1', name: 'Pizze', position: 0, open: { enabled: true, from: '', to: '' }, ...extra };
}

/** The categories of a small menu the screen tests share: Antipasti, Pizze and Dolci. */
export function menuCategories(): Category[] {
  return [
    category({ _id: 'c1', name: 'Antipasti', position: 1 }),
    category({ _id: 'c2', name: 'Pizze', position: 2 }),
    category({ _id: 'c3', name: 'Dolci', position: 3 }),
  ];
}

/** The two groups of the small menu's Pizze. */
export function pizzaGroups(): Group[] {
  return [
    { _id: 'g1', name: 'Rosse', category: 'c2' },
    { _id: 'g2', name: 'Bianche', category: 'c2' },
  ];
}

export function promo(extra: Partial<Promo> = {}): Promo {
  return { _id: 'p1', shops: ['s1'], promoType: 'item', discountType: 'percentage', amount: 10, ...extra };
}

export function line(record: Item, quantity: number, extra: Partial<CartLine> = {}): CartLine {
  const { quantity: stock, ...rest } = record;
  return { ...rest, shopQuantity: stock, quantity, ...extra };
}
