/*
 * Checks table service from opening a table to paying for it, over real HTTP against one sandbox
 * that is reset before each test. Small helpers send the customer's requests with the demo
 * customer's session unless told otherwise. What the staff do (opening a table for a client code,
 * marking a round prepared, closing an order) is called directly on the sandbox's state. That
 * state is also read to check what the answers do not show, such as charges and notes.
 */
import { closeTableOrder, markRoundPrepared, openTableForClient } from './domains/tables';
import type { OpenTableOrderResponse, PayTableOrderResponse } from './records';
import { testSandboxPerFile } from './testClient';

/**
 * The reset empties the sessions, so a new token is needed before every test. The callback may
 * assign `token` ahead of its declaration because it runs only after the module has loaded.
 */
const t = testSandboxPerFile('2026-03-11T20:00:00+01:00', {
  beforeEachTest: async () => {
    token = await t.signIn('demo@trattoria.test');
  },
});
let token: string;


/**
 * The default is read at each call, so it is the token of the test now running.
 */
const open = async (as = token) => (await t.call<OpenTableOrderResponse>('GET', '/table/order/open', { token: as })).body;
const sit = (tableId: string, people: number, as = token, shop = 'shop-navigli') =>
  t.call<{ _id: string; error?: string }>('POST', '/table/order/create', { token: as, body: { people, shop, tableId } });
/**
 * One cart line is one unit: an item listed twice is ordered twice. Every line carries the round's
 * number, and the sender is the demo customer.
 */
const round = (orderId: string, orderNumber: number, items: string[], notes = '') =>
  t.call('POST', '/table/order/add-items', { token, body: { orderId, cart: items.map((item) => ({ item, orderNumber })), notes } });
/**
 * `extra` is spread last, so a case can replace a default such as `fromReact` as well as add a
 * card.
 */
const payTable = (orderId: string, paymentType: string, extra: Record<string, unknown> = {}) =>
  t.call<PayTableOrderResponse & { error?: string }>('POST', '/table/order/pay', { token, body: { orderId, fromReact: 'trattdemo', paymentType, ...extra } });

describe('client code and tables', () => {
  test('without an open order the answer holds only the client code, the same at each request', async () => {
    // An exact match, so an `order` in the answer would fail it.
    expect(await open()).toEqual({ rid: 'TDDEMO42' });
    const other = await t.signIn('noaddress@trattoria.test');
    const rid = (await open(other)).rid;
    expect(rid).toMatch(/^TD[A-Z2-9]{6}$/);
    expect((await open(other)).rid).toBe(rid);
  });

  // A shop is accepted by its `_id` or its `sid`, but the table has to belong to it. A missing
  // table id has its own error code.
  test.each([
    [{ shopId: 'shop-navigli', tableId: 'table-nav-3' }, 200, { seats: { min: 2, max: 6 } }],
    [{ shopId: 'tdnavigli', tableId: 'table-nav-3' }, 200, { seats: { min: 2, max: 6 } }],
    [{ shopId: 'shop-brera', tableId: 'table-nav-3' }, 400, { error: 'Invalid' }],
    [{ shopId: 'shop-nowhere', tableId: 'table-nav-3' }, 400, { error: 'Invalid' }],
    [{ shopId: 'shop-navigli' }, 400, { error: 'MissingInfo' }],
  ])('table %j', async (body, status, answer) => {
    expect(await t.call('POST', '/table/single', { token, body })).toMatchObject({ status, body: answer });
  });

  test('opening a table: the order shows with the shop, the table and the people', async () => {
    // One person is below the table's minimum of 2.
    expect(await sit('table-nav-3', 1)).toMatchObject({ status: 400, body: { error: 'Invalid' } });
    const { body } = await sit('table-nav-3', 4);
    const answer = await open();
    expect(answer.rid).toBe('TDDEMO42');
    expect(answer.order).toMatchObject({ _id: body._id, shop: { sid: 'tdnavigli', tablePrice: 2 }, deliveryInfo: { table: { _id: 'table-nav-3', name: 'Tavolo 3' }, tablePeople: 4 }, cart: [], payed: false });
    // Asking again at the same table gives the same order; another table is refused while it is open.
    expect((await sit('table-nav-3', 4)).body._id).toBe(body._id);
    // This table seats 1 to 2, so the party would fit; the order still open elsewhere is what
    // refuses it.
    expect(await sit('table-nav-1', 2)).toMatchObject({ status: 400, body: { error: 'Invalid' } });
  });

  test('a second customer scanning the same table joins its order', async () => {
    const { body } = await sit('table-nav-3', 4);
    const other = await t.signIn('noaddress@trattoria.test');
    // Joining gives back the existing order's id although the second customer states another
    // number of people.
    expect((await sit('table-nav-3', 2, other)).body._id).toBe(body._id);
    expect((await open(other)).order?._id).toBe(body._id);
  });

  test('the staff open a table for a client code', async () => {
    // Three people fit this table's 2 to 4 seats. The customer has sent no request for it, yet
    // finds the order open.
    openTableForClient(t.sandbox.state, 'TDDEMO42', 'shop-brera', 'table-bre-2', 3);
    expect((await open()).order).toMatchObject({ shop: { sid: 'tdbrera' }, deliveryInfo: { tablePeople: 3 } });
    expect(() => openTableForClient(t.sandbox.state, 'TDUNKNOWN', 'shop-brera', 'table-bre-1', 2)).toThrow();
  });
});

describe('rounds', () => {
  test('rounds accumulate in order, each numbered the last one plus one; a round sent twice is refused', async () => {
    const { _id } = (await sit('table-nav-3', 2)).body;
    // One item that the shop does not have refuses the whole round. Number 0 stays free, as the
    // next request shows, and the cart checked further down holds nothing from this attempt.
    expect((await round(_id, 0, ['it-bruschetta', 'it-margherita-none'])).body).toEqual({ error: 'NotInShop: it-margherita-none' });
    expect((await round(_id, 0, ['it-bruschetta', 'it-acqua'], 'senza glutine')).status).toBe(200);
    // After round 0 the only number accepted is 1: 0 again would order the same things twice, and
    // 2 would leave a gap.
    expect(await round(_id, 0, ['it-bruschetta', 'it-acqua'])).toMatchObject({ status: 400, body: { error: 'Invalid' } });
    expect(await round(_id, 2, ['it-birra'])).toMatchObject({ status: 400, body: { error: 'Invalid' } });
    expect((await round(_id, 1, ['it-tiramisu'])).status).toBe(200);
    const order = (await open()).order!;
    expect(order.cart.map((l) => [l.item?._id, l.orderNumber])).toEqual([
      ['it-bruschetta', 0],
      ['it-acqua', 0],
      ['it-tiramisu', 1],
    ]);
    // No promotion at the table: the tiramisù keeps its price.
    expect(order.cart[2].itemPrice).toBe(5);
    // Notes and the prepared mark are checked on the stored order, where the kitchen's side of a
    // round is kept.
    const stored = t.sandbox.state.tableOrders[0];
    expect(stored.rounds.map((r) => [r.orderNumber, r.notes])).toEqual([
      [0, 'senza glutine'],
      [1, ''],
    ]);
    markRoundPrepared(t.sandbox.state, _id, 0);
    expect(stored.rounds[0].prepared).toBe(true);
  });

  // Each code names the cause, followed by the item's id when a single item is to blame.
  test.each([
    ['the lunch menu, not served at the table', ['it-menu-pranzo'], 'NotInShop: it-menu-pranzo'],
    ['more units than the stock allows', ['it-tagliere', 'it-tagliere', 'it-tagliere'], 'Quantity: it-tagliere'],
    ['an empty round', [], 'InvalidItems'],
  ])('a round with %s is refused', async (_, items, code) => {
    const { _id } = (await sit('table-nav-3', 2)).body;
    expect(await round(_id, 0, items)).toMatchObject({ status: 400, body: { error: code } });
    // A refused round leaves nothing behind in the cart.
    expect((await open()).order?.cart).toEqual([]);
  });

  test('another customer cannot send a round to the order', async () => {
    const { _id } = (await sit('table-nav-3', 2)).body;
    // This customer never sat down at the table; one who has joined the order may send rounds, as
    // the payment page test below shows.
    const other = await t.signIn('noaddress@trattoria.test');
    const answer = await t.call('POST', '/table/order/add-items', { token: other, body: { orderId: _id, cart: [{ item: 'it-acqua', orderNumber: 0 }], notes: '' } });
    expect(answer).toMatchObject({ status: 400, body: { error: 'Invalid' } });
  });
});

describe('paying the table', () => {
  // Gives a bill of 16.5: 5.5 and 5 for the two units, plus a cover charge of 2 for each of 3
  // people.
  async function tableWithRound(): Promise<string> {
    const { _id } = (await sit('table-nav-3', 3)).body;
    await round(_id, 0, ['it-bruschetta', 'it-tiramisu']);
    return _id;
  }

  test('PayPal through the page: the bill is the units plus the cover charge, charged once', async () => {
    const orderId = await tableWithRound();
    const first = await payTable(orderId, 'paypal');
    expect(first.body).toEqual({ _id: orderId, redirectUrl: expect.stringContaining('/payment/page/') });
    // Stands for the customer's choice on the page. The redirect is not followed, so its target,
    // built from `fromReact`, can be read.
    const page = await t.open(`${first.body.redirectUrl!}/choose?choice=pay`);
    expect(page.location).toBe('trattdemo://confirm');
    // 5.5 + 5 + 3 people at 2.
    expect(t.sandbox.state.charges).toEqual([expect.objectContaining({ kind: 'table', target: orderId, amount: 16.5 })]);
    expect((await open()).order?.payed).toBe(true);
    // Paying a paid order again succeeds but gives no page address, so a repeated request cannot
    // lead to a second charge.
    expect(await payTable(orderId, 'paypal')).toMatchObject({ status: 200, body: { _id: orderId } });
    expect((await payTable(orderId, 'paypal')).body.redirectUrl).toBeUndefined();
    expect(t.sandbox.state.charges).toHaveLength(1);
    // 1 is the right next number, so the refusal comes from the order being paid.
    expect(await round(orderId, 1, ['it-acqua'])).toMatchObject({ status: 400, body: { error: 'Invalid' } });
    // The till closes the order: it is no longer open.
    closeTableOrder(t.sandbox.state, orderId);
    expect(await open()).toEqual({ rid: 'TDDEMO42' });
  });

  // The second case has three bruschette at 5.5 (16.5) and the cover charge for 3 people (6),
  // which leaves 14 of the 36.5 for the tagliere.
  test.each([
    ['one round', [['it-bruschetta', 'it-tiramisu']], 'paypal', {}, '16,50', 16.5],
    ['two rounds, the second from another customer at the table', [['it-bruschetta', 'it-bruschetta'], ['it-bruschetta', 'it-tagliere']], 'stripe', { method: 'card-demo-visa' }, '36,50', 36.5],
  ])('the payment page asks for what is charged, %s: every unit sent plus the cover charge', async (_, rounds, paymentType, extra, shown, charged) => {
    const { _id } = (await sit('table-nav-3', 3)).body;
    const other = await t.signIn('noaddress@trattoria.test');
    // The second customer has to join before sending a round. The cover charge stays at 3 people:
    // joining does not add 3 more.
    await sit('table-nav-3', 3, other);
    for (const [index, items] of rounds.entries()) {
      const as = index === 0 ? token : other;
      // Sent without the `round` helper, which would use the demo customer's session for both
      // rounds.
      const sent = await t.call('POST', '/table/order/add-items', { token: as, body: { orderId: _id, cart: items.map((item) => ({ item, orderNumber: index })), notes: '' } });
      expect(sent.status).toBe(200);
    }
    const { redirectUrl } = (await payTable(_id, paymentType, extra)).body;
    const page = await t.open(redirectUrl!);
    // Currency formatting may put a no-break space before the sign, so any white space is turned
    // into a plain one before comparing.
    expect(/<strong id="amount">([^<]*)<\/strong>/.exec(page.text)?.[1].replace(/\s/g, ' ')).toBe(`${shown} €`);
    await t.open(`${redirectUrl!}/choose?choice=pay`);
    expect(t.sandbox.state.charges.map((charge) => charge.amount)).toEqual([charged]);
  });

  test('a saved card goes to the page; pay at the till needs no page and charges nothing', async () => {
    const orderId = await tableWithRound();
    // The page is created but never completed, so this payment takes no money and the order can
    // still be settled at the till.
    expect((await payTable(orderId, 'stripe', { method: 'card-demo-visa' })).body.redirectUrl).toBeDefined();
    expect(await payTable(orderId, 'onDelivery')).toMatchObject({ status: 200, body: { _id: orderId } });
    expect(t.sandbox.state.charges).toEqual([]);
  });

  test('a page paid after the till has closed the order answers error', async () => {
    const orderId = await tableWithRound();
    // The address is taken while the order is still open; the closing in between is what the page
    // has to notice when the customer pays.
    const { redirectUrl } = (await payTable(orderId, 'paypal')).body;
    closeTableOrder(t.sandbox.state, orderId);
    expect((await t.open(`${redirectUrl!}/choose?choice=pay`)).location).toBe('trattdemo://error');
    expect(t.sandbox.state.charges).toEqual([]);
  });

  // The order itself can be paid in each case, so the code comes from the payment details alone.
  test.each([
    ['a card of nobody', 'stripe', { method: 'card-x' }, 'StripeRetrieve'],
    ['a card payment without a card', 'stripe', {}, 'MissingInfo'],
    ['an unknown payment type', 'bitcoin', {}, 'Invalid'],
    ['a return address elsewhere', 'paypal', { fromReact: 'https://evil.example.test/' }, 'Invalid'],
  ])('%s is refused', async (_, paymentType, extra, code) => {
    const orderId = await tableWithRound();
    expect(await payTable(orderId, paymentType, extra)).toMatchObject({ status: 400, body: { error: code } });
  });

  test('only the payments the shop allows at the table, with their add-ons', async () => {
    // Changed in the live state, so the running server applies it to the requests that follow.
    t.sandbox.state.shops[0].shop.applicationConf.availableTablePayment = ['onDelivery'];
    const orderId = await tableWithRound();
    expect(await payTable(orderId, 'paypal')).toMatchObject({ status: 400, body: { error: 'Invalid' } });
    const isola = (await sit('table-iso-1', 2, await t.signIn('nophone@trattoria.test'), 'shop-isola')).body._id;
    // The unit is put straight into the stored cart, without a round, because an order with no
    // units is refused for that reason instead.
    t.sandbox.state.tableOrders.find((o) => o._id === isola)!.cart.push({ item: { _id: 'it-acqua' }, itemName: 'Acqua', itemPrice: 1.5, orderNumber: 0 });
    // A second sign-in of the same customer opens another session, and the order belongs to the
    // customer, not to the session.
    const answer = await t.call('POST', '/table/order/pay', { token: await t.signIn('nophone@trattoria.test'), body: { orderId: isola, fromReact: 'trattdemo', paymentType: 'paypal' } });
    expect(answer).toMatchObject({ status: 400, body: { error: 'NoAddon' } });
  });

  // The cover charge alone does not make a bill: two people would owe 4, yet the payment is
  // refused.
  test('an order without any unit cannot be paid', async () => {
    const { _id } = (await sit('table-nav-3', 2)).body;
    expect(await payTable(_id, 'paypal')).toMatchObject({ status: 400, body: { error: 'InvalidItems' } });
  });
});
