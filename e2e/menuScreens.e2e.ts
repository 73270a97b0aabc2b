import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Item } from '../src/core/api/types';
import { SHOPS } from '../sandbox/seed/ids';
import { seedMenus } from '../sandbox/seed/menus';
import type { OpenedPage } from './harness';
import { openPhone, stackPerFile } from './phone';
import { shot, toastShown, until, wheelScroll } from './waits';

// The menu screens in the browser build, against the sandbox: the grid layout (category tiles, a
// category's products with group chips and a swipe to the next category, an addition, the cart bar,
// search and an addition from the results, the upsellings and the sign-in page), then the list layout
// (the category overlay, jumps by category and group chips, a scroll, an addition from a row).

const MILAN = { latitude: 45.4642, longitude: 9.19 };
// At the Navigli shop's door, so that it is the nearest shop: the big demo menu is its menu.
const NAVIGLI = { latitude: 45.4521, longitude: 9.1745 };

const stack = stackPerFile();

/** A product of the demo menu, the same in every physical shop for what the tests read of it. */
const demoItem = (id: string): Item => {
  const found = seedMenus()[SHOPS.navigli.sid].items.find((entry) => entry.item._id === id)?.item;
  assert.ok(found, `the seed has ${id}`);
  return found;
};
// A custom product whose every option group is switched off: the menus do not list it.
const monthly = demoItem('it-pizza-mese');
assert.ok(monthly.itemType === 'custom' && (monthly.availableConfigurations ?? []).every((group) => group.enabled === false));
// Stock 3 and at most 2 in one order: the order limit is reached first.
const fourCheeses = demoItem('it-quattroformaggi');
assert.equal(Math.min(fourCheeses.quantity, fourCheeses.maxOrder ?? Infinity), 2);

/** A phone-sized page near the Navigli shop; with a token, a signed-in customer. */
const openMenu = (token?: string): Promise<OpenedPage> => openPhone(stack, { position: MILAN, token });

/** The demo brand has features: its main page offers the order types, and delivery opens the menu page. */
async function toDeliveryMenu(page: Page) {
  await page.getByTestId('order-type-delivery').filter({ visible: true }).first().click({ timeout: 30_000 });
}

// Screens left under the one on show stay in the page, hidden: only what is on show counts.
const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const isSelected = async (page: Page, testId: string) => (await seen(page, testId).getAttribute('aria-selected')) === 'true';
const text = async (page: Page, testId: string) => ((await seen(page, testId).textContent()) ?? '').trim();

/** Waits until a card that slides up stands at the top of the screen. */
async function cardUp(page: Page, testId: string): Promise<void> {
  await until(async () => Math.abs((await seen(page, testId).boundingBox())?.y ?? Number.NaN) < 0.5, `${testId} at the top`);
}

/** A quick horizontal drag over an element, right to left (left) or left to right (right). */
async function swipe(page: Page, testId: string, direction: 'left' | 'right') {
  const box = await seen(page, testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y + 2, { steps: 3 });
  await page.mouse.move(to, y + 3, { steps: 3 });
  await page.mouse.up();
}

/** The pictures inside `within` whose box starts with `prefix`: how many, and how many the browser drew. */
async function pictures(page: Page, within: string, prefix: string): Promise<{ shown: number; drawn: number }> {
  return (await page.evaluate(
    `(() => {
      const images = [...document.querySelectorAll('[data-testid="${within}"] [data-testid^="${prefix}"] img')].filter((image) => image.getBoundingClientRect().height > 0);
      return { shown: images.length, drawn: images.filter((image) => image.complete && image.naturalWidth > 0).length };
    })()`,
  )) as { shown: number; drawn: number };
}

async function picturesDrawn(page: Page, within: string, prefix: string): Promise<void> {
  let last = { shown: 0, drawn: 0 };
  await until(async () => {
    last = await pictures(page, within, prefix);
    return last.shown > 0 && last.drawn === last.shown;
  }, () => `the pictures in ${within} (${last.drawn} of ${last.shown} drawn)`);
}

describe('the menu screens in the browser build', { timeout: 240_000, concurrency: 1 }, () => {
  test('grid layout: a category, group chips, a swipe, additions, the cart bar, search, upsellings and the sign-in page', async () => {
    await stack.control('/__sandbox/demo', 'POST', { appLayout: 'grid' });
    const { token } = (await stack.control('/__sandbox/session', 'POST', { email: 'demo@trattoria.test' })) as { token: string };
    const { page, context, pageErrors } = await openMenu(token);
    await toDeliveryMenu(page);

    await seen(page, 'category-grid-menu').waitFor({ timeout: 30_000 });
    await seen(page, 'category-tile-cat-pizze').waitFor({ timeout: 10_000 });
    await shot(page, 'menu-grid-categories');

    // With banner promotions the promotions section is 0: Pizze, the second category, is section 2.
    await seen(page, 'category-tile-cat-pizze-press').click();
    await seen(page, 'products-grid-menu').waitFor({ timeout: 10_000 });
    await seen(page, 'product-card-it-margherita').waitFor({ timeout: 10_000 });
    assert.ok(await isSelected(page, 'category-chip-2'), 'the Pizze chip is highlighted');
    assert.ok(await isSelected(page, 'group-chip-0'), '"Tutti" is highlighted');
    await shot(page, 'menu-grid-products');

    await seen(page, 'group-chip-2').click();
    await until(async () => (await seen(page, 'product-card-it-marinara').count()) === 0 && (await page.locator('[data-testid^="product-card-"]').filter({ visible: true }).count()) > 0, 'the white pizzas only');
    assert.ok(await isSelected(page, 'group-chip-2'));
    await shot(page, 'menu-grid-group');

    // A swipe to the left leads to the next category, with every group.
    await swipe(page, 'products-area', 'left');
    await until(() => isSelected(page, 'category-chip-3'), 'the next category chip');
    await seen(page, 'products-grid').waitFor({ timeout: 10_000 });
    await swipe(page, 'products-area', 'right');
    await until(() => isSelected(page, 'category-chip-2'), 'back to Pizze');
    await seen(page, 'product-card-it-marinara').waitFor({ timeout: 10_000 });

    // Marinara has no options: the plus adds it; the cart bar shows once the minimum order is reached.
    for (let i = 0; i < 2; i += 1) await seen(page, 'product-card-it-marinara-plus').click();
    await seen(page, 'cart-bar').waitFor({ timeout: 10_000 });
    assert.equal(await text(page, 'cart-bar-button-count'), '2x');
    await shot(page, 'menu-grid-cart-bar');

    // Search, from the button beside the chips.
    await seen(page, 'chips-search').click();
    await seen(page, 'screen-Search').waitFor({ timeout: 10_000 });
    assert.equal(await text(page, 'search-notice-text'), 'Start your search');
    await seen(page, 'search-input').fill('b');
    assert.equal(await text(page, 'search-notice-text'), 'Type at least two characters');
    // Tags hide name matches: the bruschetta is found by its tag, not by its name.
    await seen(page, 'search-input').fill('brusch');
    await until(async () => (await text(page, 'search-notice-text')) === 'No results', 'no results for the name');
    await seen(page, 'search-input').fill('vegan');
    await seen(page, 'product-card-it-bruschetta').waitFor({ timeout: 5_000 });
    await seen(page, 'product-card-it-bruschetta-plus').click();
    await shot(page, 'search-results');
    await seen(page, 'close-button').click();
    await until(async () => (await text(page, 'cart-bar-button-count')) === '3x', 'three units in the bar');

    // The signed-in customer goes on to the upsellings; the addition from search marked the cart.
    await seen(page, 'cart-bar-button').click();
    await seen(page, 'screen-Upsellings').waitFor({ timeout: 10_000 });
    await seen(page, 'upsellings-continue-count').waitFor({ timeout: 5_000 });
    assert.equal(await text(page, 'upsellings-continue-label'), 'Go to cart');
    await shot(page, 'upsellings');
    await seen(page, 'close-button').click();
    await seen(page, 'products-grid-menu').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();

    // A guest pressing the cart bar goes to the sign-in page.
    const guest = await openMenu();
    await toDeliveryMenu(guest.page);
    await seen(guest.page, 'category-tile-cat-pizze-press').click({ timeout: 30_000 });
    // A guest's minimum order is 15 euro: three units reach it.
    await seen(guest.page, 'product-card-it-marinara-plus').click({ timeout: 10_000 });
    for (let i = 0; i < 2; i += 1) await seen(guest.page, 'product-card-it-marinara-plus').click();
    await seen(guest.page, 'cart-bar-button').click();
    await seen(guest.page, 'screen-Landing').waitFor({ timeout: 10_000 });
    await shot(guest.page, 'guest-sign-in');
    assert.deepEqual(guest.pageErrors, []);
    await guest.context.close();
  });

  test('search leaves out a product the menus hide; at the order limit the product page says so and goes back', async () => {
    await stack.control('/__sandbox/demo', 'POST', { appLayout: 'grid' });
    const { page, context, pageErrors } = await openMenu();
    await toDeliveryMenu(page);
    await seen(page, 'category-tile-cat-pizze-press').click({ timeout: 30_000 });
    await seen(page, `product-card-${fourCheeses._id}`).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId(`product-card-${monthly._id}`).count(), 0, 'the menu does not list it');
    // A marinara first, so that the cart reaches the guest's minimum order and its bar shows the units.
    await seen(page, 'product-card-it-marinara-plus').click();

    await seen(page, 'chips-search').click();
    await seen(page, 'screen-Search').waitFor({ timeout: 10_000 });
    await seen(page, 'search-input').fill(monthly.name);
    await until(async () => (await text(page, 'search-notice-text')) === 'No results', 'no results for the hidden product');
    assert.equal(await page.getByTestId(`product-card-${monthly._id}`).count(), 0, 'search does not find it');
    await cardUp(page, 'screen-Search');
    await shot(page, 'search-hidden-product');

    // Two units from the results reach the order limit.
    await seen(page, 'search-input').fill('formaggi');
    await seen(page, `product-card-${fourCheeses._id}`).click({ timeout: 5_000 });
    await cardUp(page, 'product-page');
    await seen(page, 'option-0-0').click();
    for (let i = 0; i < 3; i += 1) await seen(page, 'quantity-plus').click();
    assert.equal(await text(page, 'quantity-value'), '2');
    // The label alone: the price stands above it.
    assert.equal(await text(page, 'product-bar-button'), 'Add to cart');
    await seen(page, 'product-bar-button').click();
    await page.getByTestId('product-page').waitFor({ state: 'detached', timeout: 10_000 });
    await seen(page, 'close-button').click();
    await until(async () => (await seen(page, 'cart-bar-button-count').count()) > 0 && (await text(page, 'cart-bar-button-count')) === '3x', 'three units in the bar');

    // Opened again from the menu, with another dough: the bar adds nothing, and its press says so and goes back.
    await seen(page, `product-card-${fourCheeses._id}`).click();
    await cardUp(page, 'product-page');
    await seen(page, 'option-0-1').click();
    assert.equal(await text(page, 'product-bar-button'), 'Add to cart');
    await shot(page, 'product-page-at-limit');
    await seen(page, 'product-bar-button').click();
    await toastShown(page, 'No more units of this product can be added to the cart');
    await shot(page, 'product-page-limit-toast');
    await page.getByTestId('product-page').waitFor({ state: 'detached', timeout: 10_000 });
    await seen(page, 'products-grid-menu').waitFor({ timeout: 10_000 });
    assert.equal(await text(page, 'cart-bar-button-count'), '3x');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('in Italian the product page\'s button reads the label alone, below the order limit and at it', async () => {
    await stack.control('/__sandbox/demo', 'POST', { appLayout: 'grid' });
    const { page, context, pageErrors } = await openPhone(stack, { position: MILAN, locale: 'it-IT' });
    await toDeliveryMenu(page);
    await seen(page, 'category-tile-cat-pizze-press').click({ timeout: 30_000 });
    await seen(page, `product-card-${fourCheeses._id}`).click({ timeout: 10_000 });
    await cardUp(page, 'product-page');
    await seen(page, 'option-0-0').click();
    await seen(page, 'quantity-plus').click();
    assert.equal(await text(page, 'quantity-value'), '2');
    assert.equal(await text(page, 'product-bar-button'), 'Aggiungi al carrello');
    await shot(page, 'product-page-italian');
    await seen(page, 'product-bar-button').click();
    await page.getByTestId('product-page').waitFor({ state: 'detached', timeout: 10_000 });

    await seen(page, `product-card-${fourCheeses._id}`).click();
    await cardUp(page, 'product-page');
    await seen(page, 'option-0-1').click();
    assert.equal(await text(page, 'product-bar-button'), 'Aggiungi al carrello');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('list layout: the overlay, jumps by category and group chips landing on their headers, a scroll, an addition', async () => {
    await stack.control('/__sandbox/demo', 'POST', { appLayout: 'list' });
    const { page, context, pageErrors } = await openMenu();
    await toDeliveryMenu(page);

    await seen(page, 'category-overlay').waitFor({ timeout: 30_000 });
    await seen(page, 'category-banner-cat-pizze').waitFor({ timeout: 10_000 });
    await shot(page, 'menu-list-overlay');

    await seen(page, 'category-banner-cat-antipasti').click();
    await until(async () => (await page.getByTestId('category-overlay').count()) === 0, 'the overlay to close');
    assert.ok(await isSelected(page, 'list-category-chip-1'));
    await shot(page, 'menu-list-antipasti');

    const listTop = async () => (await seen(page, 'menu-list').boundingBox())?.y ?? 0;
    /** The top of the first list header showing the text, relative to the list's top. */
    const headerOffset = async (title: string) => {
      const header = page.locator('[data-testid="menu-list"] [role="heading"]').filter({ hasText: title }).first();
      const box = await header.boundingBox();
      return box ? box.y - (await listTop()) : Number.NaN;
    };

    // A category chip: the list lands exactly on the section's header.
    await seen(page, 'list-category-chip-4').click();
    await until(async () => Math.abs(await headerOffset('Dolci')) < 1, 'Dolci at the top of the list');
    assert.ok(await isSelected(page, 'list-category-chip-4'));

    // Pizze has only groups: entered with its first group chip highlighted; a group chip jumps to its header.
    await seen(page, 'list-category-chip-2').click();
    await until(async () => Math.abs(await headerOffset('Pizze')) < 1, 'Pizze at the top of the list');
    assert.ok(await isSelected(page, 'list-group-chip-0'));
    await seen(page, 'list-group-chip-1').click();
    await until(async () => Math.abs(await headerOffset('Pizze bianche')) < 1, 'the second group header at the top');
    await shot(page, 'menu-list-group-jump');

    // A wheel scroll arms the following: the highlight moves to the section under the list's top.
    await page.mouse.move(195, 600);
    await wheelScroll(page, seen(page, 'menu-list'), 400, 6);
    await until(async () => !(await isSelected(page, 'list-category-chip-2')), 'the highlight to leave Pizze');

    // An addition from a row of the list.
    await seen(page, 'list-category-chip-1').click();
    // Three units reach the guest's minimum order of 15 euro.
    await seen(page, 'product-row-it-bruschetta-plus').click({ timeout: 10_000 });
    for (let i = 0; i < 2; i += 1) await seen(page, 'product-row-it-bruschetta-plus').click();
    await seen(page, 'cart-bar').waitFor({ timeout: 10_000 });
    assert.equal(await text(page, 'cart-bar-button-count'), '3x');
    await shot(page, 'menu-list-cart-bar');

    // Back on the overlay, then search from the header.
    await seen(page, 'header-back').click();
    await seen(page, 'category-overlay').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
  test('the big demo menu in both layouts: pictures in banners, rows and tiles, and every item type', async () => {
    await stack.control('/__sandbox/demo', 'POST', { appLayout: 'list', bigShop: true });
    const list = await openPhone(stack, { position: NAVIGLI });
    await toDeliveryMenu(list.page);
    await seen(list.page, 'category-banner-big-cat-0').waitFor({ timeout: 30_000 });
    await picturesDrawn(list.page, 'category-overlay', 'category-banner-big-cat-');
    await shot(list.page, 'big-menu-list-overlay');
    // The second category opens with plain, unnamed-type, custom, sold-out and modular items in its first rows.
    await seen(list.page, 'category-banner-big-cat-1').click();
    await seen(list.page, 'product-row-big-it-33').waitFor({ timeout: 10_000 });
    await picturesDrawn(list.page, 'menu-list', 'product-row-big-it-');
    assert.ok(await isSelected(list.page, 'list-category-chip-2'), 'the second category is section 2, after the promotions');
    await shot(list.page, 'big-menu-list-rows');
    await seen(list.page, 'list-category-chip-40').click();
    await until(async () => (await seen(list.page, 'product-row-big-it-1301').count()) > 0, 'the rows of the 40th category');
    await picturesDrawn(list.page, 'menu-list', 'product-row-big-it-');
    await shot(list.page, 'big-menu-list-jump');
    assert.deepEqual(list.pageErrors, []);
    await list.context.close();

    await stack.control('/__sandbox/demo', 'POST', { appLayout: 'grid', bigShop: true });
    const grid = await openPhone(stack, { position: NAVIGLI });
    await toDeliveryMenu(grid.page);
    await seen(grid.page, 'category-tile-big-cat-0').waitFor({ timeout: 30_000 });
    await picturesDrawn(grid.page, 'category-grid-list', 'category-tile-big-cat-');
    await shot(grid.page, 'big-menu-grid-categories');
    await seen(grid.page, 'category-tile-big-cat-1-press').click();
    await seen(grid.page, 'product-card-big-it-33').waitFor({ timeout: 10_000 });
    await picturesDrawn(grid.page, 'products-grid', 'product-card-big-it-');
    await shot(grid.page, 'big-menu-grid-products');
    assert.deepEqual(grid.pageErrors, []);
    await grid.context.close();
  });
});
