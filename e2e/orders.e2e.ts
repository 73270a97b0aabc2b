import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SHOPS } from '../sandbox/seed/ids';
import { seedMenus } from '../sandbox/seed/menus';
import { cartToCheckout as cartToRoadCheckout, completeForm, openCheckout as openRoadCheckout } from './checkoutRoad';
import type { OpenedPage } from './harness';
import { openPhone, signInDemo, stackPerFile } from './phone';
import { scrollTopOf, settled, shot as shotNamed, shotOf, until, untilText } from './waits';

// Orders in the browser build, signed in as the demo customer: a cash order placed from a cart of the menu
// (a double click places one) whose recap follows the shop's status moves; a card order paid on the payment
// page (a pop-up) and one declined, which keeps the checkout; a pending order canceled; recent orders; a
// review of the delivered order; a reorder; a cart of configured pizzas under a promotion whose total is the
// same on the checkout, the payment page, the service and the recap, with and without a code.

const POLL_WAIT_MS = 7_000;

/**
 * Runs after the reset that precedes each test, so the layout has to be set again every time.
 * cartToCheckout relies on it for the category overlay and the product rows.
 */
const stack = stackPerFile(async (started) => {
  await started.control('/__sandbox/demo', 'POST', { appLayout: 'list' });
});
let token = '';

const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shot = (page: Page, name: string, target?: Locator) => shotNamed(page, `orders-${name}`, target);

/** A call to the sandbox as the signed-in customer. */
async function asCustomer<T>(pathname: string): Promise<T> {
  // fetch doesn't reject on an HTTP error status, and the JSON is cast to T unchecked, so the
  // caller's assertions on the fields are what tell a wrong answer.
  const response = await fetch(stack.sandboxUrl + pathname, { headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } });
  return (await response.json()) as T;
}

interface OrderView {
  _id: string;
  status: string;
  payed: boolean;
  paymentType: string;
  price: number;
  review?: number;
}

/**
 * Signs in through the API, not the login form: openPhone stores the token before the app's
 * scripts run. The caller closes the returned context.
 */
async function signedInPage(): Promise<OpenedPage> {
  token = await signInDemo(stack);
  const opened = await openPhone(stack, { token });
  await seen(opened.page, 'home-options').waitFor({ timeout: 30_000 });
  return opened;
}

/** From the home page: two bruschette and two platters from the list menu, then the checkout at rest. */
async function cartToCheckout(page: Page): Promise<void> {
  await settled(await cartToRoadCheckout(page));
}

async function openCheckout(page: Page): Promise<void> {
  await settled(await openRoadCheckout(page));
}

/** The test id of a value on a product page, by the texts of its group and value in the Navigli menu. */
function optionId(itemId: string, group: string, value: string): string {
  const item = seedMenus()[SHOPS.navigli.sid].items.find((entry) => entry.item._id === itemId)?.item;
  const groups = item?.availableConfigurations ?? [];
  const g = groups.findIndex((candidate) => candidate.name === group);
  const v = groups[g]?.possibleValuesAndPrice.findIndex((candidate) => candidate.value === value) ?? -1;
  assert.ok(g >= 0 && v >= 0, `the seed offers ${group} ${value} on ${itemId}`);
  return `option-${g}-${v}`;
}

/** From the list menu's pizzas: a configured pizza added from its page, `units` of it; `price` is the page's price block once chosen. */
async function addConfigured(page: Page, itemId: string, choices: [string, string][], units: number, price: string): Promise<void> {
  await seen(page, `product-row-${itemId}`).click({ timeout: 10_000 });
  await seen(page, 'product-page').waitFor({ timeout: 10_000 });
  for (const [group, value] of choices) await seen(page, optionId(itemId, group, value)).click();
  await untilText(seen(page, 'product-price'), price);
  for (let unit = 1; unit < units; unit += 1) await seen(page, 'quantity-plus').click();
  await untilText(seen(page, 'quantity-value'), String(units));
  await seen(page, 'product-bar-button').click();
  await page.getByTestId('product-page').waitFor({ state: 'detached', timeout: 10_000 });
}

/** "€ 32,44" or "32,44 €" as a number. */
function amountOf(text: string | null): number {
  const digits = (text ?? '').replace(/[^\d,]/g, '').replace(',', '.');
  assert.match(digits, /^\d+\.\d\d$/, `an amount in ${JSON.stringify(text)}`);
  return Number(digits);
}

const textOf = async (page: Page, testId: string) => ((await seen(page, testId).textContent()) ?? '').trim();

/** The struck price and the promotion price of a row. */
async function rowPrices(page: Page, row: string): Promise<{ struck: string; price: string }> {
  return { struck: await textOf(page, `${row}-struck`), price: await textOf(page, `${row}-price`) };
}

/** A paid order and its total as each place shows it. */
interface PaidOrder {
  orderId: string;
  checkout: number;
  paymentPage: number;
  service: number;
  recap: number;
}

/** Confirms the complete checkout, pays on the payment page and reads the total everywhere it shows. */
async function payByCard(page: Page, context: OpenedPage['context']): Promise<PaidOrder> {
  const checkout = amountOf(await textOf(page, 'price-total-value'));
  const opened = context.waitForEvent('page');
  await seen(page, 'checkout-confirm').click();
  const popup = await opened;
  await popup.locator('#amount').waitFor({ timeout: 10_000 });
  const paymentPage = amountOf(await popup.locator('#amount').textContent());
  await popup.locator('#pay').click();
  await seen(page, 'screen-OrderRecap').waitFor({ timeout: 15_000 });
  await seen(page, 'recap-total').waitFor({ timeout: 10_000 });
  // Newest first, and listed once paid: the order just paid.
  const [newest] = await asCustomer<OrderView[]>('/order/list');
  const orderId = newest._id;
  const service = newest.price;
  const recap = amountOf(await textOf(page, 'recap-total-value'));
  return { orderId, checkout, paymentPage, service, recap };
}

/**
 * Counts requests to create an order, not orders kept, so a declined card attempt counts too. The
 * method check leaves out anything else sent to the same path, such as a CORS preflight.
 */
async function createdOrders(): Promise<number> {
  return (await stack.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/order/create-v2').length;
}

/** The id of the order the recap shows, from its requests. */
async function recapOrderId(): Promise<string> {
  // The last match wins, so call this once the recap has loaded and before asking for another
  // order through asCustomer, which uses the same path. For "/order/info/abc" the slice leaves
  // "abc", and decoding undoes the URL escaping.
  const asked = (await stack.requests()).filter((entry) => entry.path.startsWith('/order/info/'));
  const last = asked[asked.length - 1];
  assert.ok(last, 'the recap asked for its order');
  return decodeURIComponent(last.path.slice('/order/info/'.length));
}

/**
 * The page is neither reloaded nor clicked: the recap has to pick up the new status by itself
 * within POLL_WAIT_MS, 7 seconds.
 */
async function sentenceBecomes(page: Page, text: string): Promise<void> {
  await page.getByTestId('recap-sentence').filter({ hasText: text }).waitFor({ timeout: POLL_WAIT_MS });
}

describe('orders in the browser build', { timeout: 300_000 }, () => {
  test('cash on delivery: one order for a double click, the recap follows the shop, a review, recent orders, reorder', async () => {
    const { page, context, pageErrors } = await signedInPage();
    await cartToCheckout(page);
    await completeForm(page, 'Cash on delivery');
    await shot(page, '1-checkout-complete');
    await seen(page, 'checkout-confirm').dblclick();
    await seen(page, 'screen-OrderRecap').waitFor({ timeout: 15_000 });
    await seen(page, 'recap-sentence').waitFor({ timeout: 10_000 });
    assert.equal(await createdOrders(), 1, 'a double click places one order');
    assert.match((await seen(page, 'recap-sentence').textContent()) ?? '', /will confirm your order$/);
    assert.equal(await page.locator('[data-testid^="recap-bar-"]').count(), 4);
    await shot(page, '2-recap-pending', seen(page, 'screen-OrderRecap'));
    const orderId = await recapOrderId();

    for (const [status, sentence] of [
      ['confirmed', 'we will notify you once the driver has left'],
      ['ready', 'Your order has been prepared'],
      ['onDelivery', 'is delivering your order'],
      ['delivered', 'Your order has been delivered'],
    ] as const) {
      await stack.control('/__sandbox/order-status', 'POST', { order: orderId, status });
      await sentenceBecomes(page, sentence);
    }
    await seen(page, 'recap-reorder').waitFor();
    await shot(page, '3-recap-delivered');
    // The node's own scrollTo takes the native (y, x) order in the browser build: the offset is set instead.
    await page.getByTestId('recap-scroll').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await until(async () => (await scrollTopOf(page.getByTestId('recap-scroll'))) > 0, 'the recap to scroll to its end');
    await shot(page, '4-recap-lines-totals');

    // Recent orders from the profile: the placed order first, above the seeded ones.
    await seen(page, 'header-back').click();
    await seen(page, 'home-options').waitFor({ timeout: 10_000 });
    await seen(page, 'header-profile').click();
    await seen(page, 'profile-RecentOrders').click();
    await seen(page, 'recent-orders-list').waitFor({ timeout: 10_000 });
    const rows = page.locator('[data-testid^="recent-order-"][role="button"]');
    await rows.first().waitFor();
    assert.equal(await rows.first().getAttribute('data-testid'), `recent-order-${orderId}`);
    assert.ok((await rows.count()) >= 2);
    await shot(page, '5-recent-orders', seen(page, 'recent-orders-list'));

    // The delivered, unrated order opens the review page by itself.
    await seen(page, `recent-order-${orderId}`).click();
    await seen(page, 'screen-ReviewPage').waitFor({ timeout: 5_000 });
    await shot(page, '6-review', seen(page, 'screen-ReviewPage'));
    await seen(page, 'review-stars-5').click();
    await seen(page, 'review-confirm').click();
    await page.getByTestId('screen-ReviewPage').waitFor({ state: 'detached', timeout: 10_000 });
    const rated = await asCustomer<{ order: OrderView }>(`/order/info/${orderId}`);
    assert.equal(rated.order.review, 5);

    // Reorder: the lines go back into the cart and the checkout opens.
    await seen(page, 'recap-reorder').click();
    await seen(page, 'screen-Checkout').waitFor({ timeout: 10_000 });
    await seen(page, 'checkout-line-1').waitFor();
    await shot(page, '7-reorder-checkout', seen(page, 'screen-Checkout'));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('promoted pizzas by card: one total on the checkout, the payment page, the service and the recap; the reorder and the welcome code', async () => {
    const { page, context, pageErrors } = await signedInPage();
    await seen(page, 'order-type-delivery').click();
    await seen(page, 'category-overlay').waitFor({ timeout: 30_000 });
    await seen(page, 'category-banner-cat-pizze').click();
    await page.getByTestId('category-overlay').first().waitFor({ state: 'hidden', timeout: 10_000 });
    // 7 + 2.50 + 2.50 + 1.50 = 13.50, at 15% 11.475, which the floating point holds just under the half cent.
    const margherita: [string, string][] = [['Impasto', 'Senza glutine'], ['Aggiunte', 'Bufala'], ['Aggiunte', 'Doppia mozzarella']];
    await addConfigured(page, 'it-margherita', margherita, 2, '€ 13,50€ 11,47');
    await addConfigured(page, 'it-diavola', [['Impasto', 'Integrale']], 1, '€ 9,50');
    await untilText(seen(page, 'cart-bar-button-count'), '3x');
    await openCheckout(page);
    const promoted = await rowPrices(page, 'checkout-line-0');
    assert.deepEqual(promoted, { struck: '€ 13,50', price: '€ 11,47' });
    await completeForm(page, /4242/);
    await untilText(seen(page, 'price-total-value'), '€ 32,44');

    const plain = await payByCard(page, context);
    console.log(`without a code: ${JSON.stringify(plain)}`);
    assert.deepEqual([plain.paymentPage, plain.service, plain.recap], [plain.checkout, plain.checkout, plain.checkout]);

    // Delivered, the recap offers the reorder; its rows show the checkout's two prices.
    await stack.control('/__sandbox/order-status', 'POST', { order: plain.orderId, status: 'delivered' });
    await seen(page, 'recap-reorder').waitFor({ timeout: POLL_WAIT_MS });
    assert.deepEqual(await rowPrices(page, 'recap-line-0'), promoted);
    assert.equal(await textOf(page, 'recap-line-0-recap'), '2x');
    assert.equal(await textOf(page, 'recap-line-1-price'), '€ 9,50');
    await shotOf(seen(page, 'recap-line-0-cell'), 'orders-11-recap-promoted-row');

    // The reorder prices the same lines with today's promotion: the same total.
    await seen(page, 'recap-reorder').click();
    await seen(page, 'screen-Checkout').waitFor({ timeout: 10_000 });
    await seen(page, 'checkout-line-1').waitFor();
    assert.deepEqual(await rowPrices(page, 'checkout-line-0'), promoted);
    await untilText(seen(page, 'price-total-value'), '€ 32,44');
    await shot(page, '12-reorder-checkout', seen(page, 'screen-Checkout'));

    // The welcome code on the reordered cart: 10% off 32.44 is 29.196.
    const promo = seen(page, 'checkout-promo-input');
    await promo.fill('BENVENUTO10');
    await promo.blur();
    await seen(page, 'price-discount').waitFor({ timeout: 10_000 });
    await completeForm(page, /4242/);
    await untilText(seen(page, 'price-total-value'), '€ 29,20');
    const coded = await payByCard(page, context);
    console.log(`with BENVENUTO10: ${JSON.stringify(coded)}`);
    assert.deepEqual([coded.paymentPage, coded.service, coded.recap], [coded.checkout, coded.checkout, coded.checkout]);
    assert.deepEqual(await rowPrices(page, 'recap-line-0'), promoted);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('card: Decline keeps the checkout, Pay ends on the recap as paid; a pending order is canceled', async () => {
    const { page, context, pageErrors } = await signedInPage();
    await cartToCheckout(page);
    await completeForm(page, /4242/);

    const declined = context.waitForEvent('page');
    await seen(page, 'checkout-confirm').click();
    const popup = await declined;
    await popup.locator('#decline').waitFor({ timeout: 10_000 });
    await shot(popup, '8-payment-page');
    await popup.locator('#decline').click();
    const refused = page.getByText('An error occurred while processing your payment with Stripe');
    await refused.waitFor({ timeout: 10_000 });
    await shot(page, '9-declined', refused);
    await seen(page, 'checkout-line-0').waitFor();
    assert.equal(await seen(page, 'checkout-confirm').textContent(), 'Confirm order', 'the form is still complete');

    const paid = context.waitForEvent('page');
    await seen(page, 'checkout-confirm').click();
    const second = await paid;
    await second.locator('#pay').click();
    await seen(page, 'screen-OrderRecap').waitFor({ timeout: 15_000 });
    await seen(page, 'recap-sentence').waitFor({ timeout: 10_000 });
    const orderId = await recapOrderId();
    const info = await asCustomer<{ order: OrderView }>(`/order/info/${orderId}`);
    assert.equal(info.order.payed, true);
    assert.equal(info.order.paymentType, 'stripe');
    assert.equal(await createdOrders(), 2);
    const listed = await asCustomer<OrderView[]>('/order/list');
    assert.equal(listed.filter((order) => order.payed && order.paymentType === 'stripe' && order._id === orderId).length, 1);

    // The pending order is canceled after its confirmation.
    await seen(page, 'recap-cancel').click();
    await shot(page, '10-cancel-question', seen(page, 'modal-dialog'));
    await seen(page, 'modal-confirm').click();
    await page.getByTestId('screen-OrderRecap').waitFor({ state: 'detached', timeout: 10_000 });
    const canceled = await asCustomer<{ order: OrderView }>(`/order/info/${orderId}`);
    assert.equal(canceled.order.status, 'canceled');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('an answer that comes after the app gave up: the outcome is checked, and the order the service made is shown, not placed again', async () => {
    const { page, context, pageErrors } = await signedInPage();
    await cartToCheckout(page);
    await completeForm(page, 'Cash on delivery');
    // The service takes 32 s to make the order; the app gives up waiting at 30 s.
    await stack.control('/__sandbox/faults', 'POST', { method: 'POST', path: '/order/create-v2', latencyMs: 32_000, times: 1 });
    await seen(page, 'checkout-confirm').click();
    const checking = page.getByTestId('toast').getByText('No answer came from the shop: checking whether your order was received…');
    await checking.waitFor({ timeout: 40_000 });
    await shot(page, '11-outcome-checked');
    await seen(page, 'screen-OrderRecap').waitFor({ timeout: 15_000 });
    await seen(page, 'recap-sentence').waitFor({ timeout: 10_000 });
    await page.getByTestId('toast').getByText('Your order was received').waitFor({ timeout: 5_000 });
    await shot(page, '12-late-order-found');
    assert.equal(await createdOrders(), 1, 'the order is sent once');
    const listed = await asCustomer<OrderView[]>('/order/list');
    assert.equal(listed.filter((order) => order.status === 'pending').length, 1, 'one pending order for the cart');
    assert.equal(await recapOrderId(), listed[0]._id);
    // The cart went with the order.
    await seen(page, 'header-back').click();
    await seen(page, 'home-options').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('cart-bar-button').filter({ visible: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('no answer and no order: the customer reads that it is unconfirmed; the next press looks first, then places one order', async () => {
    const { page, context, pageErrors } = await signedInPage();
    await cartToCheckout(page);
    await completeForm(page, 'Cash on delivery');
    await stack.control('/__sandbox/faults', 'POST', { method: 'POST', path: '/order/create-v2', cut: true, times: 1 });
    await seen(page, 'checkout-confirm').click();
    const unconfirmed = page.getByTestId('toast').getByText(/^We could not confirm whether your order was received/);
    await unconfirmed.waitFor({ timeout: 15_000 });
    await shot(page, '13-order-unconfirmed');
    assert.equal(await seen(page, 'checkout-confirm').textContent(), 'Confirm order', 'the checkout is kept');
    await seen(page, 'checkout-confirm').click();
    await seen(page, 'screen-OrderRecap').waitFor({ timeout: 15_000 });
    // Looks after the lost answer, and one just before the second send.
    const orderPaths = (await stack.requests()).filter((entry) => entry.path.startsWith('/order/')).map((entry) => `${entry.method} ${entry.path}`);
    const second = orderPaths.lastIndexOf('POST /order/create-v2');
    assert.equal(orderPaths[second - 1], 'GET /order/list', orderPaths.join(', '));
    assert.ok(orderPaths.slice(orderPaths.indexOf('POST /order/create-v2'), second).filter((route) => route === 'GET /order/list').length >= 3, orderPaths.join(', '));
    assert.equal(await createdOrders(), 2);
    const listed = await asCustomer<OrderView[]>('/order/list');
    assert.equal(listed.filter((order) => order.status === 'pending').length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a connection that breaks off once the order is made: the order is found at once and shown', async () => {
    const { page, context, pageErrors } = await signedInPage();
    await cartToCheckout(page);
    await completeForm(page, 'Cash on delivery');
    await stack.control('/__sandbox/faults', 'POST', { method: 'POST', path: '/order/create-v2', afterWork: true, cut: true, times: 1 });
    await seen(page, 'checkout-confirm').click();
    await seen(page, 'screen-OrderRecap').waitFor({ timeout: 15_000 });
    assert.equal(await createdOrders(), 1);
    const listed = await asCustomer<OrderView[]>('/order/list');
    assert.equal(listed.filter((order) => order.status === 'pending').length, 1);
    assert.equal(await recapOrderId(), listed[0]._id);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
