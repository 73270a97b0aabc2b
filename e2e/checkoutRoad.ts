import type { Locator, Page } from 'playwright-core';

import { settled, untilText, wheelAt } from './waits';

// The road to the checkout in the browser build, for a customer on the home page of the list menu: a cart from
// a category's rows, the checkout (past the upsellings), and a complete form.

// Screens left under the one on show stay in the page, hidden: only what is on show counts.
const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** A cart of the shop's menu (list layout): two units of each product, from the first category banner given. */
export interface ShopRoad {
  name: string;
  sid: string;
  /** The home page's card that opens the shop's menu. */
  entry: string;
  category: string;
  products: string[];
}

export const SHOP_ROADS: ShopRoad[] = [
  { name: 'physical', sid: 'tdnavigli', entry: 'order-type-delivery', category: 'cat-antipasti', products: ['it-bruschetta', 'it-tagliere'] },
  { name: 'e-commerce', sid: 'tddispensa', entry: 'home-ecommerce', category: 'cat-dispensa-olio', products: ['it-olio'] },
];

/** From the cart bar to the checkout, past the upsellings when they show. */
export async function openCheckout(page: Page): Promise<Locator> {
  await seen(page, 'cart-bar-button').click();
  const upsellings = seen(page, 'screen-Upsellings');
  const checkout = seen(page, 'screen-Checkout');
  await upsellings.or(checkout).first().waitFor({ timeout: 15_000 });
  if (await upsellings.isVisible()) await seen(page, 'upsellings-continue').click();
  await checkout.waitFor({ timeout: 15_000 });
  await seen(page, 'checkout-line-0').waitFor();
  return checkout;
}

/** The road's cart from the home page: two units of each of its products, from its category's rows. */
export async function fillCart(page: Page, road: ShopRoad = SHOP_ROADS[0]): Promise<void> {
  await seen(page, 'home-options').waitFor({ timeout: 30_000 });
  await seen(page, road.entry).click();
  await seen(page, 'category-overlay').waitFor({ timeout: 30_000 });
  await seen(page, 'category-overlay').getByTestId(`category-banner-${road.category}`).click();
  await page.getByTestId('category-overlay').first().waitFor({ state: 'hidden', timeout: 10_000 });
  for (const id of road.products) {
    for (const units of [1, 2]) {
      await seen(page, `product-row-${id}-plus`).click({ timeout: 15_000 });
      await untilText(seen(page, `product-row-${id}-count`), `${units}x`);
    }
  }
}

/** The road's cart from the home page, then the checkout; `beforeCheckout` runs just before the cart bar is pressed. */
export async function cartToCheckout(page: Page, road: ShopRoad = SHOP_ROADS[0], beforeCheckout?: () => Promise<void>): Promise<Locator> {
  await fillCart(page, road);
  await beforeCheckout?.();
  return openCheckout(page);
}

/** On the address sheet, the saved address Via Vigevano, which Navigli serves; waits until the sheet has gone. */
export async function chooseVigevano(page: Page): Promise<void> {
  await seen(page, 'checkout-address-row').click();
  await settled(seen(page, 'address-sheet'));
  await seen(page, 'address-option-addr-demo-vigevano').click();
  await page.getByTestId('address-sheet').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Via Vigevano, a slot tomorrow and the payment option whose text is `payment`. */
export async function completeForm(page: Page, payment: string | RegExp): Promise<void> {
  await chooseVigevano(page);
  await seen(page, 'checkout-time-row').click();
  await settled(seen(page, 'time-sheet'));
  await seen(page, 'time-mode-scheduled').click();
  await seen(page, 'time-sheet-pickers').waitFor();
  const days = page.locator('[data-testid^="day-picker-row-"]');
  const lastDay = (await days.count()) - 1;
  await days.nth(lastDay).click();
  // Tomorrow's hours are on the hour wheel once the day wheel stands on it.
  await wheelAt(page, 'day-picker', lastDay, 'Tomorrow');
  const hour = seen(page, 'hour-picker-row-2');
  const label = (await hour.textContent()) ?? '';
  await hour.click();
  await wheelAt(page, 'hour-picker', 2, label);
  await settled(seen(page, 'time-sheet-pickers'));
  await seen(page, 'time-confirm').click();
  await page.getByTestId('time-sheet-pickers').waitFor({ state: 'detached', timeout: 10_000 });
  await seen(page, 'checkout-payment-row').click();
  await settled(seen(page, 'payment-sheet'));
  await page.locator('[data-testid^="payment-option-"]').filter({ hasText: payment }).click();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  // The button's text follows the form: complete, it offers to confirm.
  await untilText(seen(page, 'checkout-confirm'), 'Confirm order');
  await settled(seen(page, 'screen-Checkout'));
}
