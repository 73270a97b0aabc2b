import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startStack, type Stack } from './harness';
import { SHOTS } from './phone';
import {
  addUnit,
  inWindow,
  MAIN_POLL_MS,
  openOrderOf as openOrderAt,
  openTablePage,
  qrCameraFlags,
  roundsSent as roundsAt,
  roundToRecap,
  seen,
  sendRound,
  sentLines,
  signedInPhone as signedInAt,
  tableOpenedByStaff,
  text,
} from './tableRoad';
import { failureShot, requestsLogged, settled, shot as shotNamed, toastGone, typeInto, until, untilText } from './waits';

// The order at the table in the browser build. First the signed-in demo customer sees the client code, scans the
// QR code of a table (Chromium's fake camera plays a picture of the real code, decoded by the app), opens the
// table for three people, sends a round from the table menu and sees it on the recap. Then the whole road with
// two customers: the staff open a table for the demo customer's client code and the page turns into the table
// menu at the next poll; a second customer scans the same table's code and joins; each sends a round (the
// second numbered 1); the cover charge goes into the totals; the demo customer closes the bill and pays it by
// card on the payment page; the till closes the order and both pages return to the client code. Besides: a
// round refused because another customer's round came first, sent again at once; a card added from the
// bill's payment sheet; the main page's poll under the table products grid; and the table menu's own routes
// opened directly.

const DEMO = { email: 'demo@trattoria.test', password: 'demo1234' };
// A customer with a saved address, so the app starts on the home page as it does for the demo customer.
const SECOND = { email: 'nophone@trattoria.test', password: 'demo1234' };
/** The recap asks for the open table order twice as seldom as the main page. */
const RECAP_POLL_MS = 2 * MAIN_POLL_MS;
/** Room for a loaded machine on top of a poll's period: the answer, the table menu's three lists, a render. */
const SLACK_MS = 3_000;

let stack: Stack;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  stack = await startStack({ browserFlags: qrCameraFlags() });
});
after(async () => {
  await stack?.close();
});
beforeEach(async () => {
  await stack.control('/__sandbox/reset');
  await stack.control('/__sandbox/demo', 'POST', { appLayout: 'list' });
});

const shot = (page: Page, name: string, target?: Locator) => shotNamed(page, `table-${name}`, target);
const shotOnFailure = (page: Page, name: string) => failureShot(page, `table-${name}`);
const signedInPhone = (credentials: { email: string; password: string }) => signedInAt(stack, credentials);
const openOrderOf = (token: string) => openOrderAt(stack, token);
const roundsSent = () => roundsAt(stack);

/** An amount as the app ("€ 36,50") or the payment page ("36,50 €") writes it, in cents. */
function money(written: string): number {
  const amount = /(\d+),(\d{2})/.exec(written);
  assert.ok(amount, `"${written}" holds an amount`);
  return Number(amount[1]) * 100 + Number(amount[2]);
}

/** A request of a customer to the service, from outside the app (another customer's phone). */
async function serviceCall(token: string, pathname: string, body: unknown): Promise<void> {
  const response = await fetch(`${stack.sandboxUrl}${pathname}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${pathname} answered ${response.status}: ${await response.text()}`);
}

/**
 * Opens a route by its name as code in the app would. Nothing in the app leads to the table menu's own
 * routes, and the browser build has no addresses for routes, so the navigation a screen is given is found
 * through React's own records on the screen's elements.
 */
async function openRoute(page: Page, name: string): Promise<void> {
  const opened = await page.evaluate((route) => {
    type Fiber = { memoizedProps?: { navigation?: { dispatch?: (action: unknown) => void } } | null; return?: Fiber | null };
    for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
      const key = Object.keys(element).find((candidate) => candidate.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber | undefined>)[key] ?? null) : null;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.dispatch === 'function') {
          navigation.dispatch({ type: 'NAVIGATE', payload: { name: route } });
          return true;
        }
        fiber = fiber.return ?? null;
      }
    }
    return false;
  }, name);
  assert.ok(opened, `a screen's navigation opened ${name}`);
}

describe('order at the table in the browser build', { timeout: 240_000, concurrency: 1 }, () => {
  test('client code, the table scanned with the camera, a round sent and seen on the recap', async () => {
    const login = (await stack.control('/authentication/login', 'POST', { bid: 'TrattDemo', ...DEMO })) as { token?: string };
    assert.ok(login.token, 'the sandbox signs the demo customer in');
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera'] });
    await context.addInitScript((token: string) => window.localStorage.setItem('token', token), login.token);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await page.goto(stack.appUrl);
      await page.getByTestId('home-feature-table').click({ timeout: 30_000 });
      await page.getByTestId('table-client-rid').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('table-client-rid').textContent(), 'TDDEMO42');
      await shot(page, '1-client-code', page.getByTestId('table-client-rid'));

      await page.getByTestId('table-scan-button').click();
      await page.getByTestId('people-panel').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('people-count').textContent(), '2');
      await page.getByTestId('people-plus').click();
      await untilText(page.getByTestId('people-count'), '3');
      await shot(page, '2-people', page.getByTestId('people-panel'));
      await page.getByTestId('people-confirm').click();

      await page.getByTestId('menu-list-table').waitFor({ timeout: 15_000 });
      await shot(page, '3-table-menu', page.getByTestId('menu-list-table'));
      const overlay = page.getByTestId('category-overlay');
      if (await overlay.isVisible()) await overlay.getByTestId('category-banner-cat-antipasti').click();
      await addUnit(page, 'it-bruschetta');
      await addUnit(page, 'it-bruschetta');
      await page.getByTestId('table-cart-bar-button').click();

      await page.getByTestId('screen-OrderTableRecap').waitFor({ timeout: 15_000 });
      await page.getByTestId('recap-notes').fill('Senza cipolla');
      await shot(page, '4-recap-next-round', page.getByTestId('screen-OrderTableRecap'));
      await page.getByTestId('recap-send').click();
      await page.getByText('Confirm', { exact: true }).click();
      await shot(page, '5-recap-sent', page.getByTestId('recap-sent'));
      assert.equal(await page.getByTestId('recap-cover').textContent(), '€ 6,00');

      const rounds = (await stack.requests()).filter((entry) => entry.path === '/table/order/add-items' && entry.method === 'POST');
      assert.equal(rounds.length, 1);
      assert.deepEqual(rounds[0].body, { orderId: (rounds[0].body as { orderId: string }).orderId, cart: [{ item: 'it-bruschetta', orderNumber: 0 }, { item: 'it-bruschetta', orderNumber: 0 }], notes: 'Senza cipolla' });
    } catch (error) {
      await shotOnFailure(page, 'failure');
      throw error;
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a round refused because another customer at the table sent one first: the order is loaded again, the customer is told, and sending again goes out once, accepted', async () => {
    const phone = await signedInPhone(DEMO);
    const { page } = phone;
    try {
      assert.equal(await openTablePage(page), 'TDDEMO42');
      const opened = (await stack.control('/__sandbox/table-open', 'POST', { client: 'TDDEMO42', shop: 'shop-navigli', table: 'table-nav-3', people: 2 })) as {
        order: { _id: string };
      };
      const orderId = opened.order._id;
      await seen(page, 'menu-list-table').waitFor({ timeout: MAIN_POLL_MS + SLACK_MS });
      // The second customer joins the table from their own phone.
      const second = (await stack.control('/authentication/login', 'POST', { bid: 'TrattDemo', ...SECOND })) as { token?: string };
      assert.ok(second.token, 'the sandbox signs the second customer in');
      await serviceCall(second.token, '/table/order/create', { people: 2, shop: 'shop-navigli', tableId: 'table-nav-3' });
      await roundToRecap(page, ['it-bruschetta']);

      // The demo customer's round is held up on its way, and the second customer's round 0 reaches the service first.
      await stack.control('/__sandbox/faults', 'POST', { rules: [{ method: 'POST', path: '/table/order/add-items', latencyMs: 2_000, times: 1 }] });
      await seen(page, 'recap-send').click();
      await page.getByText('Confirm', { exact: true }).filter({ visible: true }).first().click();
      await until(async () => ((await stack.control('/__sandbox/faults', 'GET')) as { faults: unknown[] }).faults.length === 0, 'the round held up', 10_000);
      await serviceCall(second.token, '/table/order/add-items', { orderId, cart: [{ item: 'it-acqua', orderNumber: 0 }], notes: '' });

      const changed = page.getByText("The table's order has changed", { exact: false }).filter({ visible: true }).first();
      await changed.waitFor({ timeout: 10_000 });
      await shot(page, 'round-refused-order-changed', changed);
      // The cart is kept, the other round shows as sent, and the bill holds both.
      await until(async () => (await sentLines(page)).length === 1, 'the other customer\'s round on the recap', 5_000);
      assert.equal(await seen(page, 'recap-next-0').count(), 1);
      assert.equal(await text(page, 'recap-subtotal'), '€ 7,00');
      assert.deepEqual(await roundsSent(), ['it-bruschetta@0', 'it-acqua@0']);

      await sendRound(page);
      assert.deepEqual(await roundsSent(), ['it-bruschetta@0', 'it-acqua@0', 'it-bruschetta@1']);
      assert.deepEqual((await openOrderOf(phone.token)).order?.cart.map((line) => line.orderNumber), [0, 1]);
      assert.equal(await sentLines(page).then((lines) => lines.length), 2);
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
      await toastGone(page);
      await shot(page, 'round-sent-again');
    } catch (error) {
      await shotOnFailure(page, 'failure-refused-round');
      throw error;
    }
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  test('a card added from the bill\'s payment sheet: the form takes the typing at once, and the bill comes back without the sheet, the new card listed', async () => {
    const phone = await signedInPhone(DEMO);
    const { page } = phone;
    try {
      await tableOpenedByStaff(stack, page);
      await roundToRecap(page, ['it-bruschetta']);
      await sendRound(page);
      await seen(page, 'recap-close').click();
      await seen(page, 'recap-payment-row').click();
      await settled(seen(page, 'recap-option-add'));
      await seen(page, 'recap-option-add').click();
      await seen(page, 'screen-AddPaymentMethod').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('checkout-sheet').count(), 0, 'nothing of the sheet is left over the form as it opens');
      await shot(page, 'add-card-from-bill', seen(page, 'screen-AddPaymentMethod'));
      for (const [field, typed] of [
        ['card-holder', 'Giulia Rossi'],
        ['card-number', '5555555555554444'],
        ['card-expiry', '1230'],
        ['card-cvc', '737'],
      ]) {
        await typeInto(page, field, typed);
      }
      assert.equal(await seen(page, 'card-expiry').inputValue(), '12/30');
      await seen(page, 'card-save').click({ timeout: 5_000 });
      const [saved] = await requestsLogged(stack, (r) => r.method === 'POST' && r.path === '/payment/add-card', 'saved cards');
      assert.equal((saved.body as { sid: string }).sid, 'tdnavigli');
      await seen(page, 'screen-OrderTableRecap').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('checkout-sheet').count(), 0, 'the bill comes back without the sheet');
      // Coming back clears the choice; the new card is on the list, and chosen from it.
      await seen(page, 'recap-payment-row').click({ timeout: 5_000 });
      await settled(seen(page, 'recap-option-add'));
      // Below the sheet's fold: the press scrolls the list to it.
      await page.locator('[data-testid^="recap-option-card-"]').filter({ visible: true, hasText: '4444' }).click();
      await until(async () => (await text(page, 'recap-payment-row')).includes('4444'), 'the new card chosen', 5_000);
    } catch (error) {
      await shotOnFailure(page, 'failure-card-from-bill');
      throw error;
    }
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  test('a round whose answer is lost: found on the order when the service took it, kept and sent once when it did not', async () => {
    const phone = await signedInPhone(DEMO);
    const { page } = phone;
    try {
      await tableOpenedByStaff(stack, page);
      await roundToRecap(page, ['it-bruschetta']);

      // The service takes the round, then the connection breaks off: the order, loaded again, shows it sent.
      await stack.control('/__sandbox/faults', 'POST', { method: 'POST', path: '/table/order/add-items', afterWork: true, cut: true, times: 1 });
      await sendRound(page);
      assert.deepEqual(await roundsSent(), ['it-bruschetta@0']);
      assert.deepEqual((await openOrderOf(phone.token)).order?.cart.map((line) => line.orderNumber), [0]);
      assert.equal((await sentLines(page)).length, 1);

      // A 200 that is not the service's answer, with nothing taken: the cart stays and the customer is told.
      await seen(page, 'recap-add-products').click();
      await seen(page, 'menu-list-table').waitFor({ timeout: 10_000 });
      await roundToRecap(page, ['it-tagliere']);
      await stack.control('/__sandbox/faults', 'POST', { method: 'POST', path: '/table/order/add-items', body: { unexpected: true }, times: 1 });
      await seen(page, 'recap-send').click();
      await page.getByText('Confirm', { exact: true }).filter({ visible: true }).first().click();
      const unconfirmed = page.getByTestId('toast').getByText(/^We could not confirm whether your products were received/);
      await unconfirmed.waitFor({ timeout: 15_000 });
      await shot(page, 'round-unconfirmed');
      assert.equal(await seen(page, 'recap-next-0').count(), 1, 'the cart is kept');
      assert.equal(await seen(page, 'recap-close').count(), 0, '"Close order" is not offered over an unsent round');
      assert.deepEqual((await openOrderOf(phone.token)).order?.cart.map((line) => line.orderNumber), [0]);

      // Sent again: the app looks at the order first, then the round goes once.
      await sendRound(page);
      assert.deepEqual(await roundsSent(), ['it-bruschetta@0', 'it-tagliere@1', 'it-tagliere@1']);
      assert.deepEqual((await openOrderOf(phone.token)).order?.cart.map((line) => line.orderNumber), [0, 1]);
      assert.equal((await sentLines(page)).length, 2);
    } catch (error) {
      await shotOnFailure(page, 'failure-lost-round');
      throw error;
    }
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  test("on the table products grid the main page's poll goes on underneath, and a close at the till brings the customer back to the client code within one poll", async () => {
    await stack.control('/__sandbox/demo', 'POST', { appLayout: 'grid' });
    const phone = await signedInPhone(DEMO);
    const { page } = phone;
    const polls = async () => (await stack.requests()).filter((entry) => entry.method === 'GET' && entry.path === '/table/order/open').length;
    try {
      assert.equal(await openTablePage(page), 'TDDEMO42');
      const opened = (await stack.control('/__sandbox/table-open', 'POST', { client: 'TDDEMO42', shop: 'shop-navigli', table: 'table-nav-3', people: 2 })) as {
        order: { _id: string };
      };
      await seen(page, 'category-grid-table').waitFor({ timeout: MAIN_POLL_MS + SLACK_MS });
      await seen(page, 'category-tile-cat-antipasti-press').click();
      await seen(page, 'products-grid-table').waitFor({ timeout: 10_000 });
      await seen(page, 'product-card-it-bruschetta').waitFor({ timeout: 10_000 });
      await shot(page, 'products-grid-poll', seen(page, 'products-grid-table'));
      const onGrid = await polls();
      await until(async () => (await polls()) >= onGrid + 2, 'two polls with the products grid on top', 2 * MAIN_POLL_MS + SLACK_MS);
      assert.equal(await seen(page, 'products-grid-table').count(), 1, 'the products grid is still on show');

      await stack.control('/__sandbox/table-close', 'POST', { order: opened.order._id });
      const back = await until(async () => (await page.getByTestId('table-client-rid').filter({ visible: true }).count()) > 0, 'the client code', MAIN_POLL_MS + SLACK_MS);
      console.log(`# the client code showed ${back} ms after the till closed the order`);
      assert.equal(await text(page, 'table-client-rid'), 'TDDEMO42');
      assert.equal(await page.getByTestId('products-grid-table').filter({ visible: true }).count(), 0);
      await shot(page, 'closed-from-products-grid');
    } catch (error) {
      await shotOnFailure(page, 'failure-products-grid');
      throw error;
    }
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  test('the table menu routes opened directly: without an open table order the table order page takes their place; with one, each shows the table menu in its own layout', async () => {
    const phone = await signedInPhone(DEMO);
    const { page } = phone;
    try {
      await seen(page, 'home-feature-table').waitFor({ timeout: 30_000 });
      await openRoute(page, 'OrderTableMenuGridPage');
      await seen(page, 'table-client-rid').waitFor({ timeout: 15_000 });
      assert.equal(await text(page, 'table-client-rid'), 'TDDEMO42');
      await shot(page, 'route-without-order');
      await seen(page, 'header-back').click();
      await seen(page, 'home-feature-table').waitFor({ timeout: 10_000 });

      await stack.control('/__sandbox/table-open', 'POST', { client: 'TDDEMO42', shop: 'shop-navigli', table: 'table-nav-3', people: 2 });
      // The brand's layout is the list: the grid route draws the grid all the same.
      await openRoute(page, 'OrderTableMenuGridPage');
      await seen(page, 'category-grid-table').waitFor({ timeout: 15_000 });
      await seen(page, 'category-tile-cat-antipasti').waitFor({ timeout: 10_000 });
      assert.equal(await text(page, 'table-name'), 'Tavolo 3');
      await shot(page, 'route-grid');
      await seen(page, 'header-back').click();
      await seen(page, 'home-feature-table').waitFor({ timeout: 10_000 });

      await openRoute(page, 'OrderTableMenuListPage');
      await seen(page, 'menu-list-table').waitFor({ timeout: 15_000 });
      await seen(page, 'category-banner-cat-antipasti').waitFor({ timeout: 10_000 });
      assert.equal(await text(page, 'table-name'), 'Tavolo 3');
      await shot(page, 'route-list');
    } catch (error) {
      await shotOnFailure(page, 'failure-routes');
      throw error;
    }
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  test('two customers at one table: opened by the staff, joined by the QR code, two rounds, the cover charge, paid by card, closed', async () => {
    const first = await signedInPhone(DEMO);
    const second = await signedInPhone(SECOND);
    const { page } = first;
    const other = second.page;
    try {
      // The demo customer shows the client code; the staff open table 3 of Navigli for it, for three people.
      assert.equal(await openTablePage(page), 'TDDEMO42');
      await shot(page, '6-client-code-before-staff', seen(page, 'table-client-rid'));
      const opened = (await stack.control('/__sandbox/table-open', 'POST', { client: 'TDDEMO42', shop: 'shop-navigli', table: 'table-nav-3', people: 3 })) as {
        order: { _id: string };
      };
      const orderId = opened.order._id;
      const switched = await until(async () => (await page.getByTestId('menu-list-table').filter({ visible: true }).count()) > 0, 'the table menu', MAIN_POLL_MS + SLACK_MS);
      console.log(`# the table menu showed ${switched} ms after the staff opened the table`);
      assert.equal(await text(page, 'table-name'), 'Tavolo 3');
      await shot(page, '7-table-menu-opened-by-staff', seen(page, 'menu-list-table'));

      // The second customer has a client code of their own, scans the same table's code and joins the order.
      const otherRid = await openTablePage(other);
      assert.match(otherRid, /^TD[A-Z0-9]{6}$/);
      assert.notEqual(otherRid, 'TDDEMO42');
      await shot(other, '8-second-customer-client-code', seen(other, 'table-client-rid'));
      await seen(other, 'table-scan-button').click();
      await seen(other, 'people-panel').waitFor({ timeout: 20_000 });
      assert.equal(await text(other, 'people-count'), '2');
      await seen(other, 'people-plus').click();
      assert.equal(await text(other, 'people-count'), '3');
      await shot(other, '9-second-customer-people', seen(other, 'people-panel'));
      await seen(other, 'people-confirm').click();
      await seen(other, 'menu-list-table').waitFor({ timeout: 15_000 });
      assert.equal((await openOrderOf(second.token)).order?._id, orderId, 'the second customer joined the same table order');

      // Round 0 from the demo customer: two bruschette.
      await roundToRecap(page, ['it-bruschetta', 'it-bruschetta'], 'table-10-table-menu-cart-bar');
      await sendRound(page);
      assert.deepEqual(await sentLines(page), ['recap-sent-0-recap=2x']);

      // Round 1 from the second customer, once their page holds round 0: a bruschetta and a platter.
      await until(async () => (await openOrderOf(second.token)).order?.cart.length === 2, 'round 0 on the service', 5_000);
      await roundToRecap(other, ['it-bruschetta', 'it-tagliere']);
      await until(async () => (await sentLines(other)).length === 1, 'round 0 on the second customer\'s recap', RECAP_POLL_MS + SLACK_MS);
      // The subtotal is what was sent (2 x 5,50) and the next round (5,50 + 14,00); the cover charge is 2,00 a
      // person for three.
      assert.equal(await text(other, 'recap-subtotal'), '€ 30,50');
      assert.equal(await text(other, 'recap-cover'), '€ 6,00');
      assert.equal(await text(other, 'recap-total'), '€ 36,50');
      await shot(other, '11-second-round-before-sending', seen(other, 'recap-send'));
      await sendRound(other);
      // The sent units are grouped by product over both rounds.
      assert.deepEqual(await sentLines(other), ['recap-sent-0-recap=3x', 'recap-sent-1-recap=1x']);
      // Both rounds sent, the next one empty: the bill stays the same.
      assert.equal(await text(other, 'recap-subtotal'), '€ 30,50');
      assert.equal(await text(other, 'recap-total'), '€ 36,50');
      await shot(other, '12-two-rounds-sent', seen(other, 'recap-close'));

      const rounds = (await stack.requests()).filter((entry) => entry.path === '/table/order/add-items' && entry.method === 'POST');
      assert.equal(rounds.length, 2);
      const numbers = rounds.map((entry) => (entry.body as { cart: { orderNumber: number }[] }).cart.map((line) => line.orderNumber));
      assert.deepEqual(numbers, [
        [0, 0],
        [1, 1],
      ]);
      assert.deepEqual((await openOrderOf(first.token)).order?.cart.map((line) => line.orderNumber), [0, 0, 1, 1]);

      // The demo customer's recap picks up round 1 at its poll, closes the bill and pays by card.
      await until(async () => (await sentLines(page)).length === 2, 'round 1 on the demo customer\'s recap', RECAP_POLL_MS + SLACK_MS);
      await seen(page, 'recap-close').click();
      await seen(page, 'recap-payment-row').waitFor({ timeout: 5_000 });
      assert.equal(await text(page, 'recap-pay'), 'Close order');
      assert.equal(await text(page, 'recap-subtotal'), '€ 30,50');
      assert.equal(await text(page, 'recap-cover'), '€ 6,00');
      const bill = await text(page, 'recap-total');
      assert.equal(bill, '€ 36,50');
      await shot(page, '13-bill', seen(page, 'recap-pay'));
      await seen(page, 'recap-payment-row').click();
      await shot(page, '14-payment-sheet', seen(page, 'recap-option-card-card-demo-visa'));
      await seen(page, 'recap-option-card-card-demo-visa').click();
      await until(async () => (await text(page, 'recap-payment-row')).includes('4242'), 'the card chosen', 5_000);

      assert.ok(await inWindow(page, 'recap-pay'), 'the pay button is in the window');
      const popupOpened = first.context.waitForEvent('page');
      await seen(page, 'recap-pay').click();
      const popup = await popupOpened;
      await popup.locator('#pay').waitFor({ timeout: 15_000 });
      // The service charges every unit sent plus the cover charge: 3 x 5,50 + 14,00 + 6,00.
      const asked = (await popup.locator('#amount').textContent()) ?? '';
      assert.equal(asked.replace(/\s/g, ' '), '36,50 €');
      assert.equal(money(asked), money(bill), 'the payment page asks for the total the recap showed');
      await shot(popup, '15-payment-page');
      await popup.locator('#pay').click();
      await until(async () => (await text(page, 'recap-pay')) === 'Go back to home', 'the paid state', 15_000);
      // The paid screen keeps the card it was paid with, and asks for nothing more.
      const paidRow = await text(page, 'recap-payment-row');
      assert.ok(paidRow.includes('Visa ••••••••••••4242'), `the payment row reads "${paidRow}"`);
      assert.ok(!paidRow.includes('Select payment methods') && !paidRow.includes('Required'), `the payment row reads "${paidRow}"`);
      assert.equal(await text(page, 'recap-total'), bill);
      assert.equal((await openOrderOf(first.token)).order?.payed, true);
      const pays = (await stack.requests()).filter((entry) => entry.path === '/table/order/pay' && entry.method === 'POST');
      assert.deepEqual(
        pays.map((entry) => {
          const body = entry.body as { orderId: string; paymentType: string; method?: string };
          return [body.orderId, body.paymentType, body.method];
        }),
        [[orderId, 'stripe', 'card-demo-visa']],
      );
      await shot(page, '16-paid', seen(page, 'recap-pay'));

      // The till closes the order: both recaps find no open order and return to the client code.
      await stack.control('/__sandbox/table-close', 'POST', { order: orderId });
      const back = await until(
        async () => (await page.getByTestId('table-client-rid').filter({ visible: true }).count()) > 0 && (await other.getByTestId('table-client-rid').filter({ visible: true }).count()) > 0,
        'both pages back on the client code',
        RECAP_POLL_MS + SLACK_MS,
      );
      console.log(`# both pages showed the client code ${back} ms after the till closed the order`);
      assert.equal(await text(page, 'table-client-rid'), 'TDDEMO42');
      assert.equal(await text(other, 'table-client-rid'), otherRid);
      await shot(page, '17-closed-back-to-client-code', seen(page, 'table-client-rid'));
    } catch (error) {
      await shotOnFailure(page, 'failure-first');
      await shotOnFailure(other, 'failure-second');
      throw error;
    }
    assert.deepEqual(first.pageErrors, []);
    assert.deepEqual(second.pageErrors, []);
    await first.context.close();
    await second.context.close();
  });
});

describe('the table QR reader in the browser build', { timeout: 120_000, concurrency: 1 }, () => {
  test('with the table unreadable at the service, the code in view goes out once per pause, not at every frame', async () => {
    const phone = await signedInPhone(DEMO);
    const { page } = phone;
    /** The same code goes out again this long after its failure at the soonest. */
    const PAUSE_MS = 3_000;
    const tries = async () => (await stack.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/table/single');
    try {
      await openTablePage(page);
      await stack.control('/__sandbox/faults', 'POST', { rules: [{ path: '/table/single', status: 500, error: 'Generic' }] });
      await seen(page, 'table-scan-button').click();
      await until(async () => (await tries()).length >= 1, 'the first try of the table', 20_000);
      await page.getByText('An unexpected error occurred', { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 5_000 });
      await shot(page, '20-reader-table-unreadable');
      // The camera sees the code at every frame all along; the tries come one pause apart.
      await until(async () => (await tries()).length >= 3, 'the third try of the table', 2 * PAUSE_MS + SLACK_MS);
      const at = (await tries()).map((entry) => Date.parse(entry.at));
      assert.equal(at.length, 3, `three tries by the third, not ${at.length}`);
      for (let index = 1; index < at.length; index += 1) {
        assert.ok(at[index] - at[index - 1] >= PAUSE_MS - 50, `try ${index + 1} came ${at[index] - at[index - 1]} ms after the one before`);
      }
      assert.equal(await seen(page, 'people-panel').count(), 0);
    } catch (error) {
      await shotOnFailure(page, 'failure-reader');
      throw error;
    }
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
