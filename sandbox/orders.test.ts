/*
 * Tests the life of an order through the sandbox's HTTP interface: slots and promo codes, creation
 * and its refusals, the payment page, then cancelling, review and delivery status. Tests build a
 * request from a valid default order, send it with the signed-in customer's token and check the
 * answer, often together with the sandbox's own state. The clock starts at a fixed noon, on which
 * the expected slots and refusals depend. Paying goes through the redirect address of the created
 * order, so creation has to come first.
 */
import type { Promo } from '../src/core/api/types';
import { advanceOrder } from './domains/orders';
import type { AvailabilityInterval, CreateOrderResponse, Order } from './records';
import { testSandboxPerFile } from './testClient';

// Wednesday 11 March 2026, 12:00 in Milan: Navigli is open for lunch.
const NOON = '2026-03-11T12:00:00+01:00';
/**
 * The default delivery address, near enough to Navigli to be delivered to and priced by the
 * courier.
 */
const VIGEVANO = 'Via Vigevano, 18, 20144 Milano MI, Italia';

const t = testSandboxPerFile(NOON, {
  rewindClock: true,
  // Signs in for each test, so a test that resets the sandbox or moves the clock does not pass its
  // token on to the next one.
  beforeEachTest: async () => {
    token = await t.signIn('demo@trattoria.test');
  },
});
/**
 * Assigned by the callback above. That callback must not run before this line has been reached,
 * since assigning a `let` before its declaration throws.
 */
let token: string;


type Line = Record<string, unknown>;
/**
 * A cart has no quantities: three pieces of an item are three equal lines. `extra` is spread last,
 * so it can add fields such as a configuration or replace the item.
 */
const units = (item: string, count: number, extra: Line = {}): Line[] => Array.from({ length: count }, () => ({ item, ...extra }));

/**
 * What a test may change in the default order. Whatever is left out takes the value set in
 * `orderBody`.
 */
interface OrderOptions {
  sid?: string;
  paymentType?: string;
  method?: string;
  homeDelivery?: boolean;
  date?: string;
  mode?: string;
  formatted?: string;
  phone?: string;
  cart?: Line[];
  promo?: string;
  fromReact?: string;
}

/**
 * Without options this is a valid cash order for delivery: two bruschette at 5.5 plus 1.5 of
 * delivery, 12.5 in all, for 12:30 in Milan. Defaults use `??`, so an empty phone is sent as
 * empty, which the "no phone" case needs. `method` and `promo` are left out of the request when
 * not given, and take-away sends an empty address.
 */
function orderBody(o: OrderOptions = {}): unknown {
  const homeDelivery = o.homeDelivery ?? true;
  return {
    orders: [
      {
        sid: o.sid ?? 'tdnavigli',
        paymentType: o.paymentType ?? 'onDelivery',
        ...(o.method ? { method: o.method } : {}),
        deliveryInfo: {
          homeDelivery,
          date: o.date ?? '2026-03-11T11:30:00.000Z',
          mode: o.mode ?? 'asap',
          address: { formatted: homeDelivery ? (o.formatted ?? VIGEVANO) : '', phone: o.phone ?? '+393471234567', notes: '' },
        },
        cart: o.cart ?? units('it-bruschetta', 2),
        notes: 'Suonare due volte',
        fromReact: o.fromReact ?? 'trattdemo',
        ...(o.promo ? { promo: o.promo } : {}),
        language: 'it',
      },
    ],
  };
}

/**
 * The default for `as` is read at each call, so it is the token of the running test and not the
 * one at definition time.
 */
const create = (o: OrderOptions = {}, as = token) => t.call<CreateOrderResponse & { error?: string }>('POST', '/order/create-v2', { token: as, body: orderBody(o) });
const info = async (id: string) => (await t.call<{ order: Order }>('GET', `/order/info/${id}`, { token })).body.order;
const listed = async () => (await t.call<Order[]>('GET', '/order/list', { token })).body.map((o) => o._id);

/**
 * Presses a button on the payment page. The result is the address redirected to, or "status N"
 * when there is no redirect, so one comparison covers both outcomes. `returnTo` is encoded because
 * it is itself an address inside a query.
 */
async function choose(redirectUrl: string, choice: string, returnTo?: string): Promise<string | null> {
  const query = `?choice=${choice}${returnTo === undefined ? '' : `&return=${encodeURIComponent(returnTo)}`}`;
  const answer = await t.open(`${redirectUrl}/choose${query}`);
  return answer.status === 302 ? answer.location : `status ${answer.status}`;
}

describe('order slots, promo codes and the courier check', () => {
  test('a day of slots: started ones and the full 20:00 are unavailable', async () => {
    const day = async (date: string) => (await t.call<AvailabilityInterval[]>('POST', '/shop/tdnavigli/get-available-intervals', { body: { date } })).body;
    const today = await day('2026/03/11');
    const tomorrow = await day('2026/03/12');
    // The slots last a quarter of an hour, so 34 of them make 8.5 hours of opening. The first
    // starts at 10:30 UTC, which is 11:30 in Milan, one hour ahead in March.
    expect(tomorrow).toHaveLength(14 + 20);
    expect(tomorrow[0]).toEqual({ fromUTC: '2026-03-12T10:30:00.000Z', toUTC: '2026-03-12T10:45:00.000Z', available: true });
    expect(tomorrow.filter((s) => !s.available).map((s) => s.fromUTC)).toEqual(['2026-03-12T19:00:00.000Z']);
    // Noon in Milan is 11:00 UTC. The slot starting at exactly that moment already counts as
    // started, so three are gone, along with the full one at 19:00 UTC.
    expect(today.filter((s) => !s.available).map((s) => s.fromUTC)).toEqual([
      '2026-03-11T10:30:00.000Z',
      '2026-03-11T10:45:00.000Z',
      '2026-03-11T11:00:00.000Z',
      '2026-03-11T19:00:00.000Z',
    ]);
    // Isola is closed today.
    expect((await t.call('POST', '/shop/tdisola/get-available-intervals', { body: { date: '2026/03/11' } })).body).toEqual([]);
    // The date is well formed but not in the calendar, so it must be refused and not rolled over
    // into March.
    expect(await t.call('POST', '/shop/tdnavigli/get-available-intervals', { body: { date: '2026/02/30' } })).toMatchObject({ status: 400, body: { error: 'Invalid' } });
  });

  // The last column holds the promotion's id when the status is 200 and the error code otherwise.
  // The second row shows that the case of the code does not matter.
  test.each([
    ['BENVENUTO10', 200, 'promo-benvenuto'],
    ['benvenuto10', 200, 'promo-benvenuto'],
    ['ESTATE', 400, 'ExpiredCode'],
    ['NOPE', 400, 'InvalidCode'],
  ])('promo info for %s', async (code, status, expected) => {
    const answer = await t.call<Promo & { error?: string }>('GET', `/promo/info/TrattDemo/${code}`);
    expect(answer.status).toBe(status);
    expect(status === 200 ? answer.body._id : answer.body.error).toBe(expected);
  });

  test('the courier prices a nearby address and refuses a far or unknown one with Glovo', async () => {
    const near = await t.call<{ price: number }>('POST', '/shop/check-glovo', { body: { sid: 'tdnavigli', address: VIGEVANO } });
    expect(near.status).toBe(200);
    // Only a lower bound is checked, so the exact courier price may change without breaking the
    // test.
    expect(near.body.price).toBeGreaterThan(3.5);
    // The first address is too far away and the second cannot be found; both must give the same
    // code.
    for (const address of ['Via Italia, 10, 20900 Monza MB, Italia', 'Via che non esiste 1']) {
      expect(await t.call('POST', '/shop/check-glovo', { body: { sid: 'tdnavigli', address } })).toMatchObject({ status: 400, body: { error: 'Glovo' } });
    }
  });
});

describe('order creation', () => {
  test('cash on delivery: accepted at once, without a payment page, and listed', async () => {
    const answer = await create();
    expect(answer.status).toBe(200);
    // Compares the whole body, so an unexpected `redirectUrl` would fail the test. The price is 2
    // × 5.5 + 1.5.
    expect(answer.body).toEqual({ _id: expect.any(String), code: expect.any(String), price: 12.5 });
    const order = await info(answer.body._id);
    expect(order).toMatchObject({ status: 'pending', isCancellable: true, payed: false, paymentType: 'onDelivery', price: 12.5, deliveryPrice: 1.5, deliveryMethod: 'local' });
    expect(order.deliveryInfo).toEqual({ homeDelivery: true, date: '2026-03-11T11:30:00.000Z', mode: 'asap', address: { formatted: VIGEVANO, phone: '+393471234567', notes: '' } });
    expect(order.cart).toHaveLength(2);
    expect(order.cart[0]).toMatchObject({ item: { _id: 'it-bruschetta' }, itemName: 'Bruschetta al pomodoro', itemPrice: 5.5 });
    // The list is newest first, so the new order comes ahead of the seeded ones.
    expect((await listed())[0]).toBe(answer.body._id);
  });

  test('options are priced and the item promotion applies to the whole unit price', async () => {
    const cart = [
      { item: 'it-margherita', configuration: [{ key: 'Impasto', values: ['Integrale'] }, { key: 'Aggiunte', values: ['Olive', 'Olive'] }] },
      { item: 'it-margherita', configuration: [{ key: 'Impasto', values: ['Classico'] }] },
    ];
    const answer = await create({ cart });
    // (7 + 1 + 2) - 15% = 8.5 and 7 - 15% = 5.95, then 1.5 of delivery; each unit keeps its price before the promotion.
    expect(answer.body.price).toBe(15.95);
    const order = await info(answer.body._id);
    expect(order.cart.map((l) => l.itemPrice)).toEqual([10, 7]);
    // Values are sent as plain texts and come back as records, and an option chosen twice stays in
    // the list twice.
    expect(order.cart[0].configuration).toEqual([
      { key: 'Impasto', values: [{ value: 'Integrale' }] },
      { key: 'Aggiunte', values: [{ value: 'Olive' }, { value: 'Olive' }] },
    ]);
  });

  // In the first row, 26.7 less the 1.5 fee is 25.2, which is 28 less 10%: the code lowers the
  // goods and not the delivery. Three bruschette cost 16.5 with or without the code, because the
  // free-shipping promotion is already running; with two, the fee brings 11 to 12.5.
  test.each([
    ['a 10% code on the total once its minimum is met', { promo: 'BENVENUTO10', cart: units('it-tagliere', 2) }, 26.7],
    ['a code whose minimum is not met: accepted, no discount', { promo: 'BENVENUTO10', cart: units('it-bruschetta', 2) }, 12.5],
    ['a free-shipping code from three units', { promo: 'SPEDIZIONEGRATIS', cart: units('it-bruschetta', 3) }, 16.5],
    ['the running free-shipping promotion from three units, without its code', { cart: units('it-bruschetta', 3) }, 16.5],
    ['two units: the delivery fee', { cart: units('it-bruschetta', 2) }, 12.5],
    ['take-away: no delivery fee', { homeDelivery: false, cart: units('it-bruschetta', 1) }, 5.5],
  ])('%s', async (_, options, price) => {
    const answer = await create(options);
    expect(answer.status).toBe(200);
    expect(answer.body.price).toBe(price);
  });

  // 20:30 in Milan on the following day, a time that can be booked but lies outside the lunch
  // menu.
  const tomorrowEvening = '2026-03-12T19:30:00.000Z';
  // Each row breaks one rule, and its other fields are there to keep the rest of the order
  // acceptable. The booked-up row asks for 19:05 UTC, inside the full slot from 19:00 to 19:15.
  // The past row asks for 10:45 UTC, a quarter of an hour before the clock. One bruschetta at 5.5
  // is under the address's minimum, while the default two at 11 are enough.
  test.each<[string, OrderOptions, string]>([
    ['an item the shop does not sell', { cart: [{ item: 'it-paccheri' }] }, 'NotInShop: it-paccheri'],
    ['more units than maxOrder', { cart: units('it-tagliere', 3) }, 'Quantity: it-tagliere'],
    ['a sold-out item', { homeDelivery: false, cart: units('it-calzone', 1) }, 'Quantity: it-calzone'],
    ['a required option left out', { cart: [{ item: 'it-margherita', configuration: [] }] }, 'MissingConfigurations'],
    ['an option the item does not have', { cart: [{ item: 'it-margherita', configuration: [{ key: 'Impasto', values: ['Kamut'] }] }] }, 'MissingConfigurations'],
    ['an empty cart', { cart: [] }, 'InvalidItems'],
    ['less than the minimum of the address', { cart: units('it-bruschetta', 1) }, 'MinPrice'],
    ['an address the shop does not deliver to', { formatted: 'Via Italia, 10, 20900 Monza MB, Italia' }, 'AddressCheckout'],
    ['no phone', { phone: '' }, 'Phone'],
    ['asap while the shop is closed', { sid: 'tdisola', homeDelivery: false }, 'ShopClosed'],
    ['a time between the opening ranges', { mode: 'scheduled', date: '2026-03-11T15:00:00.000Z' }, 'Hours'],
    ['a fully booked slot', { mode: 'scheduled', date: '2026-03-11T19:05:00.000Z' }, 'Hours'],
    ['a time in the past', { mode: 'scheduled', date: '2026-03-11T10:45:00.000Z' }, 'Hours'],
    ['the day after tomorrow', { mode: 'scheduled', date: '2026-03-13T19:30:00.000Z' }, 'Hours'],
    ['the lunch menu in the evening', { mode: 'scheduled', date: tomorrowEvening, cart: [{ item: 'it-menu-pranzo', selectedItems: ['sub-primo'] }, ...units('it-bruschetta', 2)] }, 'CategoryClosed'],
    ['an unknown code', { promo: 'NOPE' }, 'InvalidCode'],
    ['an ended code', { promo: 'ESTATE' }, 'ExpiredCode'],
    ['a code of other shops', { sid: 'tdcentrale', homeDelivery: false, promo: 'PIZZA20', cart: units('it-bruschetta', 2) }, 'InvalidCode'],
    ['a payment the mode does not allow', { sid: 'tdbrera', paymentType: 'paypal', formatted: 'Corso Garibaldi, 70, 20121 Milano MI, Italia' }, 'Invalid'],
    ['a payment without its add-on', { sid: 'tdisola', paymentType: 'paypal', mode: 'scheduled', date: tomorrowEvening }, 'NoAddon'],
    ['cash where the mode does not take it', { sid: 'tddispensa', cart: units('it-olio', 2), mode: 'scheduled', date: '2026-03-11T12:00:00.000Z' }, 'Invalid'],
    ['a card payment without a card', { paymentType: 'stripe' }, 'MissingInfo'],
    ['a card of nobody', { paymentType: 'stripe', method: 'card-unknown' }, 'StripeRetrieve'],
    ['a return address outside this machine', { paymentType: 'paypal', fromReact: 'https://pay.example.test/' }, 'Invalid'],
  ])('refuses %s with %s and places nothing', async (_, options, code) => {
    // The state already holds seeded orders, so the count is compared with the one before and not
    // with zero.
    const before = t.sandbox.state.orders.length;
    expect(await create(options)).toMatchObject({ status: 400, body: { error: code } });
    expect(t.sandbox.state.orders.length).toBe(before);
    expect(t.sandbox.state.payments).toEqual([]);
  });

  test('a shop delivering by an outside courier takes cash for take-away only', async () => {
    // Changes the state directly. It works only while the first seeded shop is `tdnavigli`, the
    // shop that `create` orders from by default.
    t.sandbox.state.shops[0].shop.deliveryMethod = 'glovo';
    expect(await create()).toMatchObject({ status: 400, body: { error: 'Invalid' } });
    const takeAway = await create({ homeDelivery: false });
    expect(takeAway.status).toBe(200);
    expect((await info(takeAway.body._id)).deliveryCode).toMatch(/^DLV-/);
  });

  // Three cash orders are accepted and the fourth is refused. The PayPal order that follows still
  // goes through, so the limit concerns cash and not the customer's orders in general.
  test('more than three open cash orders are refused with TooMany', async () => {
    for (let i = 0; i < 3; i += 1) expect((await create()).status).toBe(200);
    expect(await create()).toMatchObject({ status: 400, body: { error: 'TooMany' } });
    expect((await create({ paymentType: 'paypal' })).status).toBe(200);
  });

  test('another customer cannot read an order', async () => {
    const { body } = await create();
    const other = await t.signIn('noaddress@trattoria.test');
    // The order exists, but the other customer gets a 404, as if it did not.
    expect(await t.call('GET', `/order/info/${body._id}`, { token: other })).toMatchObject({ status: 404, body: { error: 'Invalid' } });
  });
});

describe('the payment page', () => {
  test('card: the page shows the amount; Pay charges once and returns confirm', async () => {
    const answer = await create({ paymentType: 'stripe', method: 'card-demo-visa' });
    const { redirectUrl } = answer.body;
    // The page's address ends in a generated hexadecimal id, so only its shape can be checked.
    expect(redirectUrl).toMatch(new RegExp(`^${t.sandbox.url}/payment/page/pay-[0-9a-f]+$`));
    // Not listed and not payed until the page is paid.
    expect(await listed()).not.toContain(answer.body._id);
    const page = await t.open(redirectUrl!);
    expect(page.status).toBe(200);
    // The page writes the amount with a decimal comma, whereas the interface sends the number
    // 12.5.
    expect(page.text).toContain('12,50');
    expect(page.text).toMatch(/>Pay<[\s\S]*>Decline<[\s\S]*>Cancel</);

    // Once the payment has gone through, the page's result is settled: a second Pay and even a
    // late Decline return "confirm". The single charge checked at the end proves that the repeated
    // Pay took nothing more.
    expect(await choose(redirectUrl!, 'pay')).toBe('trattdemo://confirm');
    expect(await choose(redirectUrl!, 'pay')).toBe('trattdemo://confirm');
    expect(await choose(redirectUrl!, 'decline')).toBe('trattdemo://confirm');
    expect((await info(answer.body._id)).payed).toBe(true);
    expect(await listed()).toContain(answer.body._id);
    expect(t.sandbox.state.charges).toEqual([expect.objectContaining({ kind: 'order', target: answer.body._id, amount: 12.5 })]);
  });

  test.each([
    ['stripe', 'error-Stripe'],
    ['paypal', 'error-Paypal'],
  ])('%s: Decline returns %s and leaves the order unpaid; Pay afterwards still works', async (paymentType, link) => {
    // Only a card payment needs a saved card. For PayPal `method` is undefined, and `orderBody`
    // then leaves it out.
    const { body } = await create({ paymentType, method: paymentType === 'stripe' ? 'card-demo-visa' : undefined });
    // Decline names the payment type in its link, while Cancel returns the same link for both. Pay
    // comes last to show that neither of them ends the page.
    expect(await choose(body.redirectUrl!, 'decline')).toBe(`trattdemo://${link}`);
    expect(await choose(body.redirectUrl!, 'cancel')).toBe('trattdemo://cancel');
    expect((await info(body._id)).payed).toBe(false);
    expect(t.sandbox.state.charges).toEqual([]);
    expect(await choose(body.redirectUrl!, 'pay')).toBe('trattdemo://confirm');
  });

  // Equal carts are not taken for a repeated request: each confirmation makes its own order with
  // its own page. The second is paid, so a mix-up with the first would show in both flags and in
  // the charge's target.
  test('the same cart confirmed twice makes two orders; paying one charges that one only', async () => {
    const first = (await create({ paymentType: 'paypal' })).body;
    const second = (await create({ paymentType: 'paypal' })).body;
    expect(first._id).not.toBe(second._id);
    await choose(second.redirectUrl!, 'pay');
    expect((await info(first._id)).payed).toBe(false);
    expect((await info(second._id)).payed).toBe(true);
    expect(t.sandbox.state.charges.map((c) => c.target)).toEqual([second._id]);
  });

  test('a return address on this machine is followed; any other is refused', async () => {
    const { redirectUrl } = (await create({ paymentType: 'paypal' })).body;
    const web = 'http://127.0.0.1:8080/payment-return/';
    const page = await t.open(`${redirectUrl!}?return=${encodeURIComponent(web)}`);
    // The return address given to the page must reappear, encoded, in its content, otherwise the
    // buttons would lose it.
    expect(page.text).toContain(encodeURIComponent(web));
    expect(await choose(redirectUrl!, 'decline', web)).toBe(`${web}error-Paypal`);
    for (const evil of ['https://evil.example.test/', 'javascript:alert(1)', 'http://127.0.0.1.evil.test/', 'http://user@localhost/']) {
      expect(await choose(redirectUrl!, 'pay', evil)).toBe('status 400');
    }
    // The refused calls all asked to pay, so an empty list shows that the return address is
    // checked before any money is taken.
    expect(t.sandbox.state.charges).toEqual([]);
  });

  // A page that does not exist is a 404, while an unknown choice on an existing page is a 400.
  test('an unknown page or choice is refused', async () => {
    expect((await t.open(`${t.sandbox.url}/payment/page/pay-nothing`)).status).toBe(404);
    const { redirectUrl } = (await create({ paymentType: 'paypal' })).body;
    expect(await choose(redirectUrl!, 'steal')).toBe('status 400');
  });
});

describe('after the order', () => {
  // Both orders are made at the same moment. After 9 minutes the first can be cancelled, but only
  // once; 2 more minutes make 11, and the second has passed its limit without any change by the
  // shop.
  test('a pending order can be canceled within ten minutes, then no more', async () => {
    const a = (await create()).body;
    const b = (await create()).body;
    t.advance(9);
    expect((await t.call('POST', '/order/cancel', { token, body: { order: a._id } })).status).toBe(200);
    expect(await info(a._id)).toMatchObject({ status: 'canceled', isCancellable: false });
    expect(await t.call('POST', '/order/cancel', { token, body: { order: a._id } })).toMatchObject({ status: 400, body: { error: 'NotCancellable' } });
    t.advance(2);
    expect((await info(b._id)).isCancellable).toBe(false);
    expect(await t.call('POST', '/order/cancel', { token, body: { order: b._id } })).toMatchObject({ status: 400, body: { error: 'NotCancellable' } });
  });

  test('reset drops placed orders, payments and charges', async () => {
    const { redirectUrl } = (await create({ paymentType: 'paypal' })).body;
    await choose(redirectUrl!, 'pay');
    await t.reset();
    // The state keeps the seeded orders in the opposite order to the list request, which answers
    // newest first.
    expect(t.sandbox.state.orders.map((o) => o.order._id)).toEqual(['order-demo-canceled', 'order-demo-rated', 'order-demo-delivered']);
    expect(t.sandbox.state.payments).toEqual([]);
    expect(t.sandbox.state.charges).toEqual([]);
    // The link from before the reset must be dead as well, since its payment is gone.
    expect((await t.open(redirectUrl!)).status).toBe(404);
  });

  test('a confirmed order is no longer cancellable', async () => {
    const { _id } = (await create()).body;
    // The clock has not moved, so the refusal can come only from the new status and not from the
    // ten-minute limit.
    advanceOrder(t.sandbox.state, _id, 'confirmed');
    expect(await t.call('POST', '/order/cancel', { token, body: { order: _id } })).toMatchObject({ status: 400, body: { error: 'NotCancellable' } });
  });

  test('canceling a paid order refunds it; a canceled order cannot be paid', async () => {
    const paid = (await create({ paymentType: 'paypal' })).body;
    await choose(paid.redirectUrl!, 'pay');
    await t.call('POST', '/order/cancel', { token, body: { order: paid._id } });
    // A refund is a further entry with a negative amount. The original charge stays, and the two
    // add up to zero.
    expect(t.sandbox.state.charges.map((c) => c.amount)).toEqual([12.5, -12.5]);

    const unpaid = (await create({ paymentType: 'paypal' })).body;
    await t.call('POST', '/order/cancel', { token, body: { order: unpaid._id } });
    // The page still answers for a cancelled order, but with the "error" link, and the order must
    // remain unpaid.
    expect(await choose(unpaid.redirectUrl!, 'pay')).toBe('trattdemo://error');
    expect((await info(unpaid._id)).payed).toBe(false);
  });

  test('an order waiting for its payment cannot be moved on by the shop', async () => {
    const { _id } = (await create({ paymentType: 'paypal' })).body;
    // The call goes straight to the function and not through a request, so the refusal arrives as
    // an exception and not as a status.
    expect(() => advanceOrder(t.sandbox.state, _id, 'confirmed')).toThrow();
  });

  test('the seeded history, newest first, and the review of a delivered order', async () => {
    const history = (await t.call<Order[]>('GET', '/order/list', { token })).body;
    // Delivered orders without a review have it undefined, which leaves `order-demo-delivered`
    // free to be reviewed below.
    expect(history.map((o) => [o._id, o.status, o.review])).toEqual([
      ['order-demo-delivered', 'delivered', undefined],
      ['order-demo-rated', 'delivered', 4],
      ['order-demo-canceled', 'canceled', undefined],
    ]);
    expect((await t.call('POST', '/order/review', { token, body: { order: 'order-demo-delivered', review: 3 } })).status).toBe(200);
    expect((await info('order-demo-delivered')).review).toBe(3);
  });

  // "new" stands for an order made inside the test, whose id cannot be known when the table is
  // built. The other two rows use an order that can be reviewed, so only the rating is at fault: 6
  // is too high and 2.5 is not whole.
  test.each([
    ['a pending order', 'new', 3, 'Invalid'],
    ['a rating of 6', 'order-demo-delivered', 6, 'Invalid'],
    ['a rating of 2.5', 'order-demo-delivered', 2.5, 'Invalid'],
  ])('the review of %s is refused', async (_, id, review, code) => {
    const order = id === 'new' ? (await create()).body._id : id;
    expect(await t.call('POST', '/order/review', { token, body: { order, review } })).toMatchObject({ status: 400, body: { error: code } });
  });

  test('a courier order carries its delivery code; the status request answers its status', async () => {
    const { body } = await create({ sid: 'tddispensa', paymentType: 'paypal', cart: units('it-olio', 2), mode: 'scheduled', date: '2026-03-11T12:00:00.000Z' });
    // Has to be paid before the shop can move it on; `advanceOrder` throws for an order still
    // waiting for its payment.
    await choose(body.redirectUrl!, 'pay');
    const order = await info(body._id);
    expect(order).toMatchObject({ deliveryMethod: 'courier', deliveryCode: expect.stringMatching(/^DLV-/), price: 36.7 });
    advanceOrder(t.sandbox.state, order._id, 'onDelivery');
    // The request carries the delivery code read from the order. The last check sends a code that
    // belongs to no order and expects "Invalid".
    const status = await t.call('POST', '/order/delivery-status', { token, body: { shop: 'shop-dispensa', status: 'onDelivery', deliveryMethod: 'courier', deliveryCode: order.deliveryCode } });
    expect(status).toMatchObject({ status: 200, body: { status: 'onDelivery' } });
    expect(await t.call('POST', '/order/delivery-status', { token, body: { deliveryCode: 'DLV-NONE' } })).toMatchObject({ status: 400, body: { error: 'Invalid' } });
  });
});
