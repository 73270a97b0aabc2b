/*
 * Plays the restaurant's staff over HTTP: posts to the `/__sandbox/` control paths change the
 * sandbox's state, and the customer endpoints then show the effect. The first group opens a table
 * for the demo customer's code, has a round prepared and closes the order; the second switches how
 * many shops an address gets. The tests share one sandbox that is reset before each of them, so a
 * test sets up the orders and switches it needs.
 */
import type { Shop } from '../src/core/api/types';
import type { OpenTableOrderResponse, TableOrder } from './records';
import { testSandboxPerFile } from './testClient';

const t = testSandboxPerFile('2026-03-11T20:00:00+01:00', {
  beforeEachTest: async () => {
    token = await t.signIn('demo@trattoria.test');
  },
});
/**
 * Assigned by the hook above although declared after it: the hook runs once the module has been
 * evaluated, and after the reset, so each test gets a new session.
 */
let token: string;


interface TableAnswer {
  order: TableOrder;
  rounds: { orderNumber: number; notes: string; prepared: boolean }[];
  closed: boolean;
  error?: string;
}

/**
 * No token is passed, so the header reads `Bearer null`. `T` is a cast that nothing checks at run
 * time.
 */
const control = <T = TableAnswer>(path: string, body: unknown) => t.call<T>('POST', `/__sandbox/${path}`, { body });
const openOrder = async () => (await t.call<OpenTableOrderResponse>('GET', '/table/order/open', { token })).body.order;
const openTable = () => control('table-open', { client: 'TDDEMO42', shop: 'shop-brera', table: 'table-bre-2', people: 3 });

describe('staff controls of the table orders', () => {
  test('the staff open a table for a client code, the kitchen prepares a round, the till closes the order', async () => {
    const opened = await openTable();
    expect(opened).toMatchObject({ status: 200, body: { order: { shop: { sid: 'tdbrera' }, deliveryInfo: { table: { _id: 'table-bre-2' }, tablePeople: 3 } }, rounds: [], closed: false } });
    const orderId = opened.body.order._id;
    // The customer never asked for a table, yet finds the order: the client code tied it to their
    // account.
    expect((await openOrder())?._id).toBe(orderId);

    const sent = await t.call('POST', '/table/order/add-items', { token, body: { orderId, cart: [{ item: 'it-bruschetta', orderNumber: 0 }], notes: 'subito' } });
    expect(sent.status).toBe(200);
    expect(await control('table-round-prepared', { order: orderId, round: 0 })).toMatchObject({
      status: 200,
      body: { order: { _id: orderId }, rounds: [{ orderNumber: 0, notes: 'subito', prepared: true }], closed: false },
    });

    expect(await control('table-close', { order: orderId })).toMatchObject({ status: 200, body: { order: { _id: orderId }, closed: true } });
    expect(await openOrder()).toBeUndefined();
  });

  test.each([
    ['an unknown client code', 'table-open', { client: 'TDUNKNOWN', shop: 'shop-brera', table: 'table-bre-2', people: 3 }],
    ['an unknown table order', 'table-close', { order: 'tab-none' }],
    ['a round not sent', 'table-round-prepared', { order: 'OPENED', round: 1 }],
    ['a round of an unknown order', 'table-round-prepared', { order: 'tab-none', round: 0 }],
  ])('%s is not found', async (_, path, body) => {
    // `OPENED` is swapped for this order's id, which does not exist yet when the cases are listed.
    // The order has no rounds, so asking for round 1 finds nothing.
    const { order } = (await openTable()).body;
    const named = 'order' in body && body.order === 'OPENED' ? { ...body, order: order._id } : body;
    expect(await control(path, named)).toMatchObject({ status: 404, body: { error: 'NotFound' } });
  });

  // The text '0' counts as a missing round, and the answer is 400 although no order was opened:
  // the body is checked before the order is looked up.
  test.each([
    ['table-open', { client: 'TDDEMO42', shop: 'shop-brera', table: 'table-bre-2' }, 'MissingInfo'],
    ['table-open', { client: 'TDDEMO42', shop: 'shop-brera', table: 'table-bre-2', people: 40 }, 'Invalid'],
    ['table-round-prepared', { order: 'tab-x', round: '0' }, 'MissingInfo'],
    ['table-close', {}, 'MissingInfo'],
  ])('%s refuses %j', async (path, body, code) => {
    expect(await control(path, body)).toMatchObject({ status: 400, body: { error: code } });
  });
});

describe('shops serving an address', () => {
  // With `multiple: true` the answer's `shop` is a list; without it, a single shop.
  const around = async () =>
    (await t.call<{ shop: Shop[] }>('POST', '/shop/nearest', { body: { bid: 'TrattDemo', placeId: 'place-garibaldi-70', checkout: false, multiple: true } })).body.shop.map((shop) => shop.sid);

  test('several shops by default, only the nearest with the one-shop spread, several again when switched back or reset', async () => {
    expect(await around()).toEqual(['tdbrera', 'tdisola', 'tdcentrale', 'tdnavigli']);
    expect((await control('demo', { shopSpread: 'one' })).status).toBe(200);
    expect(await around()).toEqual(['tdbrera']);
    // The single nearest answer is the same shop either way.
    const nearest = await t.call<{ shop: Shop }>('POST', '/shop/nearest', { body: { bid: 'TrattDemo', placeId: 'place-garibaldi-70', checkout: false } });
    expect(nearest.body.shop.sid).toBe('tdbrera');
    await control('demo', { shopSpread: 'several' });
    expect(await around()).toHaveLength(4);
    // Switched to one shop again so that the four shops after the reset can come only from the
    // reset.
    await control('demo', { shopSpread: 'one' });
    await t.reset();
    expect(await around()).toHaveLength(4);
  });

  test('an address far from every shop still has none', async () => {
    // Even the one-shop spread must not offer the nearest shop when it is too far away.
    await control('demo', { shopSpread: 'one' });
    const far = await t.call<{ shop: Shop[] }>('POST', '/shop/nearest', { body: { bid: 'TrattDemo', placeId: 'place-monza-italia-10', checkout: false, multiple: true } });
    expect(far.body.shop).toEqual([]);
  });

  test('refuses another spread', async () => {
    expect(await control('demo', { shopSpread: 'all' })).toMatchObject({ status: 400 });
  });
});
