import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Item, OptionValue, Promo } from '../src/core/api/types';
import { SHOPS } from '../sandbox/seed/ids';
import { seedMenus } from '../sandbox/seed/menus';
import { seedPromos } from '../sandbox/seed/promos';
import type { OpenedPage } from './harness';
import { openPhone, stackPerFile } from './phone';
import { failureShot, shot as shotNamed, shotOf as shotOfNamed, toastGone, untilText as untilShown } from './waits';

// The menu's building blocks in the browser build, against the sandbox, on the real menu screens: a
// configurable product set up on its page and added, the cart bar's figures, the same line opened again
// from the cart and edited, a promo code copied from its card, and phone-sized pictures of the product
// page, a grid tile and a list row.

const MILAN = { latitude: 45.4642, longitude: 9.19 };

const stack = stackPerFile();

// ---------------------------------------------------------------------------------------------------
// Expected figures, from the seeded menu and promotions of the Navigli shop (not from the screen).

const navigliMenu = seedMenus()[SHOPS.navigli.sid];
const margherita = navigliMenu.items.map((entry) => entry.item).find((item) => item._id === 'it-margherita') as Item;
assert.ok(margherita, 'the seed has the margherita');
const [dough, toppings] = margherita.availableConfigurations ?? [];
assert.equal(dough.name, 'Impasto');
assert.equal(toppings.name, 'Aggiunte');
const margheritaPromo = seedPromos(new Date())
  .map((seeded) => seeded.promo)
  .find((promo) => promo.discountType === 'percentage' && promo.promoType === 'item' && promo.items?.includes('it-margherita') && promo.shops.includes(SHOPS.navigli._id)) as Promo;
assert.ok(margheritaPromo, 'the seed has a percentage promotion on the margherita in Navigli');
const welcomeCode = seedPromos(new Date())
  .map((seeded) => seeded.promo)
  .find((promo) => promo._id === 'promo-benvenuto') as Promo;
assert.ok(welcomeCode?.code, 'the seed has the welcome code');

/** Index of a value in its group, by its text. */
const valueIndex = (values: OptionValue[], text: string) => {
  const index = values.findIndex((value) => value.value === text);
  assert.ok(index >= 0, `the seed has "${text}"`);
  return index;
};
const D = {
  integrale: valueIndex(dough.possibleValuesAndPrice, 'Integrale'),
  senzaGlutine: valueIndex(dough.possibleValuesAndPrice, 'Senza glutine'),
  classico: valueIndex(dough.possibleValuesAndPrice, 'Classico'),
};
const T = {
  bufala: valueIndex(toppings.possibleValuesAndPrice, 'Bufala'),
  olive: valueIndex(toppings.possibleValuesAndPrice, 'Olive'),
  doppiaMozzarella: valueIndex(toppings.possibleValuesAndPrice, 'Doppia mozzarella'),
};
const priceOf = (values: OptionValue[], index: number) => values[index].price;

const GREEN = 'rgb(39, 174, 96)';
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(242, 101, 78)';

const cents = (amount: number) => Math.round(amount * 100) / 100;
/** The unit price with the promotion's percentage off. */
const discounted = (unit: number) => cents(unit - (unit * margheritaPromo.amount) / 100);
/** "€ 23,80". */
const euro = (amount: number) => `€ ${amount.toFixed(2).replace('.', ',')}`;

// ---------------------------------------------------------------------------------------------------
// Page helpers

// Screens left under the one on show stay in the page, hidden: only what is on show counts.
const seen = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true }).first();
const text = async (page: Page, testId: string) => ((await seen(page, testId).textContent()) ?? '').trim();
const checked = async (page: Page, testId: string) => (await seen(page, testId).getAttribute('aria-checked')) === 'true';
const colour = (page: Page, testId: string, property: 'color' | 'backgroundColor') =>
  seen(page, testId).evaluate((element, name) => getComputedStyle(element)[name], property);
const visibleCount = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).count();

// Cards slide and toasts fade in: the pictures wait for them to settle.
const shot = (page: Page, name: string, target?: Locator) => shotNamed(page, `menu-blocks-${name}`, target);
const shotOf = (locator: Locator, name: string) => shotOfNamed(locator, `menu-blocks-${name}`);
/** Waits until the element shows exactly the text. */
const untilText = (page: Page, testId: string, expected: string) => untilShown(seen(page, testId), expected);

/** A signed-in customer near the Navigli shop, on the delivery menu. */
async function openDeliveryMenu(layout: 'grid' | 'list'): Promise<OpenedPage> {
  await stack.control('/__sandbox/demo', 'POST', { appLayout: layout });
  const { token } = (await stack.control('/__sandbox/session', 'POST', { email: 'demo@trattoria.test' })) as { token: string };
  const opened = await openPhone(stack, { position: MILAN, token });
  await seen(opened.page, 'order-type-delivery').click({ timeout: 30_000 });
  return opened;
}

/** Runs the road, saving a picture of the page when it breaks. */
async function road(opened: OpenedPage, name: string, steps: (page: Page) => Promise<void>) {
  try {
    await steps(opened.page);
  } catch (error) {
    await failureShot(opened.page, `menu-blocks-${name}-failure`);
    throw error;
  }
  assert.deepEqual(opened.pageErrors, [], 'no page errors');
  await opened.context.close();
}

describe('the menu blocks in the browser build', { timeout: 180_000, concurrency: 1 }, () => {
  test('a configured product is added from its page, then its cart line is opened from the cart and edited', async () => {
    const opened = await openDeliveryMenu('grid');
    await road(opened, 'configure', async (page) => {
      await seen(page, 'category-tile-cat-pizze-press').click({ timeout: 30_000 });
      await seen(page, 'product-card-it-margherita').waitFor({ timeout: 10_000 });
      // A configurable tile has no stepper: its tap opens the product page.
      assert.equal(await visibleCount(page, 'product-card-it-margherita-plus'), 0);
      await shot(page, 'grid-tile', seen(page, 'product-card-it-margherita'));
      await shotOf(seen(page, 'product-card-it-margherita-cell'), 'grid-tile-card');
      await seen(page, 'product-card-it-margherita').click();
      await seen(page, 'product-page').waitFor({ timeout: 10_000 });

      // The dough is required: until it is chosen the bar asks for it, in red, and refuses.
      assert.equal(await text(page, 'product-bar-button'), 'Select a product');
      assert.equal(await colour(page, 'product-bar-button', 'backgroundColor'), RED);
      assert.equal(await colour(page, 'group-0-required', 'color'), RED);
      await seen(page, 'product-bar-button').click();
      await seen(page, 'toast').filter({ hasText: 'You need to select a required option' }).waitFor({ timeout: 10_000 });
      // The message goes by itself (and stays out of the next pictures).
      await toastGone(page);

      // A single-choice group: a second value swaps the first out.
      await seen(page, `option-0-${D.integrale}`).click();
      assert.ok(await checked(page, `option-0-${D.integrale}`));
      await seen(page, `option-0-${D.senzaGlutine}`).click();
      assert.ok(await checked(page, `option-0-${D.senzaGlutine}`));
      assert.ok(!(await checked(page, `option-0-${D.integrale}`)), 'the first choice is swapped out');
      assert.notEqual(await colour(page, 'group-0-required', 'color'), RED, 'the required mark is no longer red');

      // A multi-choice group of three: one tick and two units of a counted value fill it; a fourth is refused.
      await seen(page, `option-1-${T.bufala}`).click();
      await seen(page, `option-1-${T.olive}-plus`).click();
      await seen(page, `option-1-${T.olive}-plus`).click();
      assert.equal(await text(page, `option-1-${T.olive}-units`), '2');
      await seen(page, `option-1-${T.doppiaMozzarella}`).click();
      assert.ok(!(await checked(page, `option-1-${T.doppiaMozzarella}`)), 'the full group takes no fourth value');

      const unit =
        margherita.price +
        priceOf(dough.possibleValuesAndPrice, D.senzaGlutine) +
        priceOf(toppings.possibleValuesAndPrice, T.bufala) +
        2 * priceOf(toppings.possibleValuesAndPrice, T.olive);
      // The page shows the live unit price, struck, and its promotion price.
      await untilText(page, 'product-price', `${euro(unit)}${euro(discounted(unit))}`);

      // The quantity: up to 3, back to 2.
      for (let i = 0; i < 2; i += 1) await seen(page, 'quantity-plus').click();
      await seen(page, 'quantity-minus').click();
      assert.equal(await text(page, 'quantity-value'), '2');
      // The label alone: the price stands above it.
      assert.equal(await text(page, 'product-bar-button'), 'Add to cart');
      const added = cents(discounted(unit) * 2);
      assert.equal(await colour(page, 'product-bar-button', 'backgroundColor'), GREEN);
      // The page at its top (the square picture), then scrolled to its end (the picture shrunk to a strip).
      const scrollPage = (to: 'top' | 'end') =>
        seen(page, 'product-scroll').evaluate((element, where) => {
          // The node's own scrollTo takes the native (y, x) order in the browser build: set the offset instead.
          element.scrollTop = where === 'top' ? 0 : element.scrollHeight;
        }, to);
      await scrollPage('top');
      await shot(page, 'product-page', seen(page, 'product-page'));
      const square = await seen(page, 'product-header').boundingBox();
      assert.ok(square && Math.abs(square.height - 390) < 2, `the picture is square at first (${square?.height})`);
      await scrollPage('end');
      await shot(page, 'product-page-options', seen(page, 'product-page'));
      const header = await seen(page, 'product-header').boundingBox();
      assert.ok(header && Math.abs(header.height - 844 * 0.125) < 2, `the picture shrinks to an eighth of the screen (${header?.height})`);

      await seen(page, 'product-bar-button').click();
      await page.getByTestId('product-page').waitFor({ state: 'detached', timeout: 10_000 });
      await untilText(page, 'cart-bar-button-count', '2x');
      await untilText(page, 'cart-bar-button-total', euro(added));
      await shot(page, 'grid-cart-bar', seen(page, 'cart-bar'));

      // The cart bar's path: the upsellings (when the shop has any), the checkout, its line.
      await seen(page, 'cart-bar-button').click();
      const upsellings = page.getByTestId('screen-Upsellings').filter({ visible: true });
      const checkout = page.getByTestId('screen-Checkout').filter({ visible: true });
      await Promise.race([upsellings.waitFor({ timeout: 15_000 }), checkout.waitFor({ timeout: 15_000 })]);
      if (await upsellings.isVisible()) await seen(page, 'upsellings-continue').click();
      await seen(page, 'checkout-line-0').waitFor({ timeout: 15_000 });
      assert.equal(await visibleCount(page, 'checkout-line-1-cell'), 0, 'one line in the cart');
      assert.equal(await text(page, 'checkout-line-0-count'), '2x');

      await seen(page, 'checkout-line-0').click();
      await seen(page, 'product-page').waitFor({ timeout: 10_000 });
      // The line's own choices are on show; from the cart there is no stepper and the bar leads back.
      assert.ok(await checked(page, `option-0-${D.senzaGlutine}`));
      assert.ok(await checked(page, `option-1-${T.bufala}`));
      assert.equal(await text(page, `option-1-${T.olive}-units`), '2');
      assert.equal(await visibleCount(page, 'quantity-stepper'), 0);
      assert.equal(await text(page, 'product-bar-button'), 'Return to cart');

      // The edit: the buffalo mozzarella off, the classic dough swapped in.
      await seen(page, `option-1-${T.bufala}`).click();
      await seen(page, `option-0-${D.classico}`).click();
      assert.ok(await checked(page, `option-0-${D.classico}`));
      assert.ok(!(await checked(page, `option-0-${D.senzaGlutine}`)));
      const edited =
        margherita.price + priceOf(dough.possibleValuesAndPrice, D.classico) + 2 * priceOf(toppings.possibleValuesAndPrice, T.olive);
      await untilText(page, 'product-price', `${euro(edited)}${euro(discounted(edited))}`);
      await shot(page, 'product-page-cart-line', seen(page, 'product-page'));
      await seen(page, 'product-bar-button').click();
      await page.getByTestId('product-page').waitFor({ state: 'detached', timeout: 10_000 });

      // The line was replaced: still one line, its units kept, its price the edited one.
      await untilText(page, 'checkout-line-0-price', euro(discounted(edited)));
      assert.equal(await visibleCount(page, 'checkout-line-1-cell'), 0, 'the edit made no second line');
      assert.equal(await text(page, 'checkout-line-0-count'), '2x');
      await untilText(page, 'price-subtotal-value', euro(cents(discounted(edited) * 2)));
      // The line's own stepper: one more unit of that line.
      await seen(page, 'checkout-line-0-plus').click();
      await untilText(page, 'checkout-line-0-count', '3x');
      await shot(page, 'checkout-edited', seen(page, 'screen-Checkout'));

      // Back on the menu, the bar follows.
      await seen(page, 'header-back').click();
      await untilText(page, 'cart-bar-button-count', '3x');
      await untilText(page, 'cart-bar-button-total', euro(cents(discounted(edited) * 3)));
    });
  });

  test('a promo card copies its code in upper case, with the toast', async () => {
    const opened = await openDeliveryMenu('grid');
    await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stack.appUrl).origin });
    await road(opened, 'promo', async (page) => {
      await seen(page, 'promo-entry').click({ timeout: 30_000 });
      const card = `promo-card-${welcomeCode._id}`;
      await seen(page, card).waitFor({ timeout: 10_000 });
      assert.equal(await text(page, `${card}-title`), welcomeCode.code?.toUpperCase());
      await shotOf(seen(page, card), 'promo-card');
      await seen(page, `${card}-text`).click();
      const copied = seen(page, 'toast').getByText('Code copied in your clipboard');
      await copied.waitFor({ timeout: 10_000 });
      await shot(page, 'promo-copied', copied);
      const clipboard = await page.evaluate(() => navigator.clipboard.readText());
      assert.equal(clipboard, welcomeCode.code?.toUpperCase());
    });
  });

  test('list layout: a product row, its band once in the cart, and its product page', async () => {
    const opened = await openDeliveryMenu('list');
    await road(opened, 'list', async (page) => {
      await seen(page, 'category-banner-cat-pizze').click({ timeout: 30_000 });
      await seen(page, 'product-row-it-margherita').waitFor({ timeout: 10_000 });
      const marinara = 'product-row-it-marinara';
      const band = () => colour(page, `${marinara}-band`, 'backgroundColor');
      assert.equal(await band(), WHITE, 'no band before the cart holds it');
      for (let i = 0; i < 2; i += 1) await seen(page, `${marinara}-plus`).click();
      await untilText(page, `${marinara}-count`, '2x');
      assert.equal(await band(), GREEN, 'the green band once the cart holds it');
      await shot(page, 'list-row', seen(page, 'cart-bar'));
      await shotOf(seen(page, 'product-row-it-margherita-cell'), 'list-row-margherita');
      await shotOf(seen(page, `${marinara}-cell`), 'list-row-marinara');

      // A configurable row opens its page; a plain one is added from its stepper.
      await seen(page, 'product-row-it-margherita').click();
      await seen(page, 'product-page').waitFor({ timeout: 10_000 });
      await seen(page, `option-0-${D.classico}`).click();
      await seen(page, 'product-bar-button').click();
      await page.getByTestId('product-page').waitFor({ state: 'detached', timeout: 10_000 });
      const marinaraItem = navigliMenu.items.map((entry) => entry.item).find((item) => item._id === 'it-marinara') as Item;
      const total = cents(2 * marinaraItem.price + discounted(margherita.price + priceOf(dough.possibleValuesAndPrice, D.classico)));
      await untilText(page, 'cart-bar-button-count', '3x');
      await untilText(page, 'cart-bar-button-total', euro(total));
      // A configurable row has no stepper in the menu; its band shows that the cart holds it.
      assert.equal(await visibleCount(page, 'product-row-it-margherita-plus'), 0);
      assert.equal(await colour(page, 'product-row-it-margherita-band', 'backgroundColor'), GREEN);
    });
  });
});
