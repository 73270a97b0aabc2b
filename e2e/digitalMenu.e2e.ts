import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhone, stackPerFile } from './phone';
import { framesDrawn, shot as shotNamed, wheelScroll } from './waits';

// The digital menu in the browser build, as a guest: the shops offering it, then one shop's menu in the
// grid and in the list layout, read only: no steppers, no add buttons, no cart bar, and a product page
// that only goes back.

const MILAN = { latitude: 45.4642, longitude: 9.19 };

const stack = stackPerFile();

// Screens left under the one on show stay in the page, hidden: only what is on show counts.
const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shot = (page: Page, name: string, target?: Locator) => shotNamed(page, `digital-menu-${name}`, target);

/** What would let the guest order, among what is on show: steppers, add buttons, cart bars. */
async function orderingControls(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const selector of ['[data-testid$="-plus"]', '[data-testid$="-minus"]', '[data-testid="cart-bar"]', '[data-testid="table-cart-bar"]', '[data-testid="quantity-stepper"]']) {
    const visible = page.locator(selector).filter({ visible: true });
    const count = await visible.count();
    for (let i = 0; i < count; i += 1) found.push((await visible.nth(i).getAttribute('data-testid')) ?? selector);
  }
  return found;
}

/** From the home page to the digital menu of the Navigli shop. */
async function openDigitalMenu(page: Page): Promise<void> {
  await seen(page, 'home-feature-digitalMenu').click({ timeout: 30_000 });
  await seen(page, 'screen-DigitalMenuChooseShop').waitFor({ timeout: 15_000 });
  await seen(page, 'digital-shop-tdnavigli').waitFor({ timeout: 15_000 });
}

/** A product page opened from the digital menu: it can only go back. */
async function checkReadOnlyProduct(page: Page, name: string): Promise<void> {
  await seen(page, 'product-page').waitFor({ timeout: 10_000 });
  await shot(page, name, seen(page, 'product-page'));
  assert.equal((await seen(page, 'product-bar-button').textContent())?.trim(), 'Return back');
  assert.deepEqual(await orderingControls(page), [], 'the product page offers nothing to order');
  // The Margherita's dough choice is shown, but a tap on it or on its row ticks nothing.
  const tick = seen(page, 'option-0-0');
  assert.equal(await tick.getAttribute('aria-disabled'), 'true');
  await tick.click({ force: true });
  await seen(page, 'option-0-0-row').click();
  // A tick would be drawn in the frames after the press: by then none is.
  await framesDrawn(page);
  assert.equal(await tick.getAttribute('aria-checked'), 'false');
  assert.equal((await seen(page, 'product-bar-button').textContent())?.trim(), 'Return back');
  await seen(page, 'product-bar-button').click();
  await page.getByTestId('product-page').filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: 10_000 });
}

describe('the digital menu in the browser build', { timeout: 120_000, concurrency: 1 }, () => {
  test('grid layout: the shops, a category, a product read only', async () => {
    await stack.control('/__sandbox/demo', 'POST', { appLayout: 'grid' });
    const { page, context, pageErrors } = await openPhone(stack, { position: MILAN });
    await openDigitalMenu(page);
    // Navigli and Isola offer the digital menu; the e-commerce shop never shows.
    const shops = page.locator('[data-testid^="digital-shop-"]').filter({ visible: true });
    assert.deepEqual(await shops.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))), ['digital-shop-tdnavigli', 'digital-shop-tdisola']);
    await shot(page, '1-shops', seen(page, 'screen-DigitalMenuChooseShop'));

    await seen(page, 'digital-shop-tdnavigli').click();
    await seen(page, 'category-grid-digital').waitFor({ timeout: 15_000 });
    await seen(page, 'category-tile-cat-pizze').waitFor({ timeout: 10_000 });
    await shot(page, '2-grid-categories', seen(page, 'category-grid-digital'));
    assert.deepEqual(await orderingControls(page), []);

    // No promotions lead the digital menu: Pizze, the second tile, is section 1.
    await seen(page, 'category-tile-cat-pizze-press').click();
    await seen(page, 'products-grid-digital').waitFor({ timeout: 10_000 });
    await seen(page, 'product-card-it-margherita').waitFor({ timeout: 10_000 });
    assert.equal(await seen(page, 'category-chip-1').getAttribute('aria-selected'), 'true');
    await shot(page, '3-grid-products', seen(page, 'products-grid-digital'));
    assert.deepEqual(await orderingControls(page), [], 'the grid offers nothing to order');

    await seen(page, 'product-card-it-margherita').click();
    await checkReadOnlyProduct(page, '4-grid-product');
    await seen(page, 'products-grid-digital').waitFor({ timeout: 10_000 });
    assert.deepEqual(await orderingControls(page), []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('list layout: the menu and a product read only', async () => {
    await stack.control('/__sandbox/demo', 'POST', { appLayout: 'list' });
    const { page, context, pageErrors } = await openPhone(stack, { position: MILAN });
    await openDigitalMenu(page);
    await seen(page, 'digital-shop-tdnavigli').click();
    await seen(page, 'menu-list-digital').waitFor({ timeout: 15_000 });
    const overlay = page.getByTestId('category-overlay').filter({ visible: true });
    if (await overlay.count()) {
      await shot(page, '5-list-overlay', overlay.first());
      await overlay.first().getByTestId('category-banner-cat-antipasti').click();
      await overlay.first().waitFor({ state: 'hidden', timeout: 10_000 });
    }
    await seen(page, 'product-row-it-bruschetta').waitFor({ timeout: 10_000 });
    await shot(page, '6-list', seen(page, 'menu-list-digital'));
    assert.deepEqual(await orderingControls(page), [], 'the list offers nothing to order');

    // Further down the list, still nothing to order.
    await page.mouse.move(195, 600);
    await wheelScroll(page, seen(page, 'menu-list'), 400, 4);
    await shot(page, '7-list-scrolled', seen(page, 'menu-list'));
    assert.deepEqual(await orderingControls(page), []);

    await seen(page, 'list-category-chip-1').click();
    await seen(page, 'product-row-it-margherita').click({ timeout: 10_000 });
    await checkReadOnlyProduct(page, '8-list-product');
    await seen(page, 'menu-list-digital').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
