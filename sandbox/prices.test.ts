/*
 * Places orders with the sandbox service and compares their prices with what the app's own
 * checkout functions compute for the same carts. Units sent through `place` are read back as a
 * stored order, so the checks run on what the service keeps and not just on its first answer. The
 * last block turns the same units into app cart lines, totals them under the promotions the
 * service reports, then rebuilds the cart from the placed order and totals that too. Requests use
 * the session token renewed by the hook below, and the expected prices hold for the fixed clock.
 */
import type { ChosenOption, Item, Promo } from '../src/core/api/types';
import { checkoutTotals } from '../src/checkout/checkoutTotals';
import { cartFromOrder, cartTotal, cartUnits } from '../src/core/state/cart';
import type { CartLine } from '../src/core/state/cartTypes';
import type { CreateOrderResponse, Order } from './records';
import { BID, SHOPS } from './seed/ids';
import { testSandboxPerFile } from './testClient';

// The service prices an order as the app's checkout does: unit prices after item promotions and the order's
// discount rounded to cents as their floating-point values lie, an exact half going up; each placed unit
// carries its price before promotions, so the recap and a reorder can price it again.

// Wednesday 11 March 2026, 12:00 in Milan: Navigli is open for lunch.
const t = testSandboxPerFile('2026-03-11T12:00:00+01:00', {
  rewindClock: true,
  beforeEachTest: async () => {
    token = await t.signIn('demo@trattoria.test');
  },
});
/**
 * The hook above assigns this although it is declared later, so the hook must not run until the
 * module has been evaluated.
 */
let token: string;

const VIGEVANO = 'Via Vigevano, 18, 20144 Milano MI, Italia';

/**
 * One unit of a dish. There is no quantity: two equal dishes are two entries in the cart.
 */
interface Unit {
  item: string;
  configuration?: ChosenOption[];
}

/**
 * The first value is the dough and the rest are extras; the tuple type makes a call without a
 * dough a compile error. With a dough alone, the extras group is still sent, with an empty list.
 * An extra given twice stays twice, and is charged twice.
 */
const margherita = (...values: [string, ...string[]]): Unit => ({
  item: 'it-margherita',
  configuration: [
    { key: 'Impasto', values: [values[0]] },
    { key: 'Aggiunte', values: values.slice(1) },
  ],
});
const plain = (item: string, count = 1): Unit[] => Array.from({ length: count }, () => ({ item }));

// Two margherite (13.50, at 15% 11.475, held as 11.4749999…) and a diavola on wholemeal dough (9.50).
const PROMOTED = margherita('Senza glutine', 'Bufala', 'Doppia mozzarella');
const DIAVOLA: Unit = { item: 'it-diavola', configuration: [{ key: 'Impasto', values: ['Integrale'] }] };
/**
 * The repeated margherita shows at which step rounding happens: 11.475 rounds to 11.47 per unit,
 * so the pair costs 22.94, while rounding the pair's sum would give 22.95 and put the total a cent
 * off.
 */
const CART: Unit[] = [PROMOTED, PROMOTED, DIAVOLA];

/**
 * Creates the order, then fetches it by the returned id. It needs `token` to be set, and fails the
 * test itself if the service refuses the order.
 */
async function place(cart: Unit[], options: { promo?: string; homeDelivery?: boolean } = {}): Promise<Order> {
  const homeDelivery = options.homeDelivery ?? false;
  // The requested time is 11:30 UTC, which is 12:30 in Milan, half an hour after the fixed clock.
  // The promo field is left out when no code is given.
  const body = {
    orders: [
      {
        sid: SHOPS.navigli.sid,
        paymentType: 'onDelivery',
        deliveryInfo: {
          homeDelivery,
          date: '2026-03-11T11:30:00.000Z',
          mode: 'asap',
          address: { formatted: homeDelivery ? VIGEVANO : '', phone: '+393471234567', notes: '' },
        },
        cart,
        notes: '',
        fromReact: 'trattdemo',
        ...(options.promo ? { promo: options.promo } : {}),
        language: 'it',
      },
    ],
  };
  const created = await t.call<CreateOrderResponse & { error?: string }>('POST', '/order/create-v2', { token, body });
  // Checked before the id is used, so a refusal shows its error code and not a failed lookup.
  expect(created.body.error).toBeUndefined();
  const { order } = (await t.call<{ order: Order }>('GET', `/order/info/${created.body._id}`, { token })).body;
  expect(order.price).toBe(created.body.price);
  return order;
}

describe('order prices are rounded as the app rounds money', () => {
  // The 15% applies without a code, which is why those rows pass undefined. 10.625 and 23.625 end
  // in five eighths, which binary holds exactly, so they are true halves.
  test.each<[string, Unit[], string | undefined, number]>([
    ['8.50 at 15% is 7.225, held as 7.22499…', [margherita('Classico', 'Doppia mozzarella')], undefined, 7.22],
    ['13.50 at 15% is 11.475, held as 11.47499…', [PROMOTED], undefined, 11.47],
    ['12.50 at 15% is exactly 10.625, which goes up', [margherita('Integrale', 'Bufala', 'Olive', 'Olive')], undefined, 10.63],
    ['a 10% code on 27.15 is 24.435, held as 24.43499…', [...plain('it-tagliere'), ...plain('it-marinara'), ...plain('it-birra'), ...plain('it-cannolo')], 'BENVENUTO10', 24.43],
    ['a 10% code on 26.25 is exactly 23.625, which goes up', [...plain('it-tagliere'), ...plain('it-cannolo', 2), margherita('Classico')], 'BENVENUTO10', 23.63],
  ])('%s', async (_, cart, promo, price) => {
    expect((await place(cart, { promo })).price).toBe(price);
  });
});

describe('placed units carry their price before promotions', () => {
  test('the unit prices with options and without the promotion; the price charged holds the promotion, the code and the delivery', async () => {
    // The discounted sum is 29.196, charged as 29.20.
    const order = await place(CART, { homeDelivery: true, promo: 'BENVENUTO10' });
    expect(order.cart.map((line) => [line.item?._id, line.itemPrice])).toEqual([
      ['it-margherita', 13.5],
      ['it-margherita', 13.5],
      ['it-diavola', 9.5],
    ]);
    // 2 × 11.47 + 9.50 = 32.44, less 10%; three units ship for free.
    expect(order).toMatchObject({ deliveryPrice: 0, price: 29.2 });
  });
});

describe("the app's checkout total is the service's price", () => {
  // Reads the item from the server's memory, so the app's cart starts from the very menu the
  // service prices with.
  const menuItem = (id: string): Item => {
    const found = t.sandbox.state.menus[SHOPS.navigli.sid].items.find((entry) => entry.item._id === id)?.item;
    if (!found) throw new Error(`no ${id} in the menu`);
    return found;
  };

  /** The cart the product pages build: one line per choice, its price the item's with the chosen options. */
  function appCart(units: Unit[]): CartLine[] {
    const lines: CartLine[] = [];
    for (const unit of units) {
      // Comparing as JSON makes the order of groups and values matter. Units without a
      // configuration compare as undefined and merge too.
      const same = lines.find((line) => line._id === unit.item && JSON.stringify(line.configuration) === JSON.stringify(unit.configuration));
      if (same) {
        same.quantity += 1;
        continue;
      }
      const item = menuItem(unit.item);
      // Looks up the price of every chosen value, so a repeated extra adds its price again. A
      // group or value missing from the menu throws here.
      const options = (unit.configuration ?? []).flatMap((chosen) =>
        (chosen.values ?? []).map((value) => item.availableConfigurations!.find((group) => group.name === chosen.key)!.possibleValuesAndPrice.find((v) => v.value === value)!.price),
      );
      lines.push({ ...item, price: item.price + options.reduce((sum, price) => sum + price, 0), configuration: unit.configuration, quantity: 1 });
    }
    return lines;
  }

  async function promotions(code?: string): Promise<{ activePromo: Promo[]; selectedPromo?: Promo }> {
    const activePromo = (await t.call<Promo[]>('GET', `/promo/active/${BID}`)).body;
    const selectedPromo = code ? (await t.call<Promo>('GET', `/promo/info/${BID}/${code}`)).body : undefined;
    return { activePromo, selectedPromo };
  }

  /** The checkout's total for a take-away order of the lines. */
  function checkoutTotal(lines: CartLine[], { activePromo, selectedPromo }: { activePromo: Promo[]; selectedPromo?: Promo }): number {
    const cartCount = cartUnits(lines);
    const shop = { _id: SHOPS.navigli._id };
    // Totalled first without the code; the result is the cart price handed to the second call,
    // which adds the code.
    const cartPrice = cartTotal(lines, { shop, activePromo, cartPrice: 0, cartCount });
    const subtotal = cartTotal(lines, { shop, activePromo, selectedPromo, cartPrice, cartCount });
    return checkoutTotals({ subtotal, cartCount, homeDelivery: false, deliveryPrice: 0, selectedPromo, activePromo, shopId: shop._id }).total;
  }

  test.each([
    ['without a code', undefined, 32.44],
    ['with BENVENUTO10', 'BENVENUTO10', 29.2],
  ])('%s: the checkout, the service and the reordered cart agree', async (_, code, total) => {
    const promos = await promotions(code);
    expect(checkoutTotal(appCart(CART), promos)).toBe(total);
    const order = await place(CART, { promo: code });
    expect(order.price).toBe(total);
    // The recap's lines and a reorder: the placed units rebuilt, priced with today's promotions.
    const rebuilt = cartFromOrder(order, { shop: { _id: SHOPS.navigli._id }, activePromo: promos.activePromo, cartPrice: 0, cartCount: 0, products: [] });
    // Three placed units come back as two lines at their prices before promotions. A discounted
    // price here would be reduced a second time when the cart is totalled.
    expect(rebuilt.cart.map((line) => [line._id, line.price, line.quantity])).toEqual([
      ['it-margherita', 13.5, 2],
      ['it-diavola', 9.5, 1],
    ]);
    expect(checkoutTotal(rebuilt.cart, promos)).toBe(total);
  });
});
