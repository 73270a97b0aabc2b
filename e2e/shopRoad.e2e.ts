import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from './harness';
import { openPhone, stackPerFile } from './phone';
import { shot } from './waits';

// The road of a guest who finds the shop by hand: the location page, an address typed and picked, the
// home page of the shop that serves it, the order type, the shop selector, the e-commerce card and back.

// Via Vigevano 18, Milan: the Navigli shop serves it, and the Brera shop is near enough to be listed.
const VIGEVANO = { latitude: 45.4545, longitude: 9.1717 };
const DEFAULT_ERROR = 'An unexpected error occurred. Please wait a moment and try again';

const stack = stackPerFile();

const served = async (): Promise<LoggedRequest[]> => (await stack.requests()).filter((request) => request.method !== 'OPTIONS');
// Screens left under the one on show stay in the page, hidden: only what is on show counts.
const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function pickVigevano(page: Page) {
  await seen(page, 'address-field').pressSequentially('Via Vigevano 18', { delay: 60 });
  await seen(page, 'suggestion-place-vigevano-18').waitFor({ timeout: 10_000 });
}

describe('finding the shop in the browser build', { timeout: 180_000 }, () => {
  test('a guest without position types an address, reaches the shop, picks take-away, switches shop and goes to the e-commerce shop and back', async () => {
    const { page, context, pageErrors } = await openPhone(stack);
    await seen(page, 'screen-ChooseLocation').waitFor({ timeout: 30_000 });
    await shot(page, 'choose-location', seen(page, 'screen-ChooseLocation'));

    // Without a position the current-location button shows the in-app alert.
    await seen(page, 'choose-current-position').click();
    await seen(page, 'system-alert').waitFor({ timeout: 10_000 });
    assert.match((await seen(page, 'system-alert').textContent()) ?? '', /Location services disabled/);
    await shot(page, 'choose-location-alert', seen(page, 'system-alert'));
    await seen(page, 'system-alert-button-0').click();
    await page.getByTestId('system-alert').waitFor({ state: 'detached' });

    await pickVigevano(page);
    await shot(page, 'choose-location-suggestions');
    const searches = (await served()).filter((r) => r.path === '/shop/autocomplete');
    assert.equal(searches.length, 1, 'one search for the whole text');
    assert.equal((searches[0].body as { address: string }).address, 'Via Vigevano 18');

    await seen(page, 'suggestion-place-vigevano-18').click();
    await seen(page, 'home-options').waitFor({ timeout: 20_000 });
    assert.equal(await seen(page, 'main-shop-name').textContent(), 'Trattoria Demo Navigli');
    await shot(page, 'home-options', seen(page, 'home-options'));

    // Take-away shows the take-away menu on the menu route.
    await seen(page, 'order-type-takeAway').click();
    await seen(page, 'screen-MenuPage').waitFor({ timeout: 10_000 });
    await seen(page, 'category-grid-menu').waitFor({ timeout: 10_000 });
    await shot(page, 'menu-take-away', seen(page, 'category-grid-menu'));
    await seen(page, 'screen-MenuPage').getByTestId('header-back').filter({ visible: true }).click();
    await seen(page, 'home-options').waitFor({ timeout: 10_000 });

    // The selector, with the position allowed now: two shops serve it; the Brera shop is picked.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(VIGEVANO);
    await seen(page, 'shop-selector').click();
    await seen(page, 'shop-selector-position').waitFor({ timeout: 10_000 });
    await shot(page, 'shop-selector-addresses', seen(page, 'shop-selector-position'));
    await seen(page, 'shop-selector-position').click();
    await seen(page, 'shop-selector-shop-tdbrera').waitFor({ timeout: 10_000 });
    await shot(page, 'shop-selector-shops', seen(page, 'shop-selector-shop-tdbrera'));
    await seen(page, 'shop-selector-shop-tdbrera').click();
    await page.getByTestId('shop-selector-shops').waitFor({ state: 'detached', timeout: 10_000 });
    await seen(page, 'main-shop-name').filter({ hasText: 'Trattoria Demo Brera' }).waitFor({ timeout: 10_000 });
    await shot(page, 'home-options-brera');

    // The e-commerce card and the one card back.
    await seen(page, 'home-ecommerce').click();
    await seen(page, 'switch-shop-tdbrera').waitFor({ timeout: 20_000 });
    assert.equal(await page.locator('[data-testid^="switch-shop-td"]').filter({ visible: true }).count(), 1);
    await shot(page, 'ecommerce-menu', seen(page, 'switch-shop-tdbrera'));
    await seen(page, 'switch-shop-tdbrera').click();
    await seen(page, 'home-options').waitFor({ timeout: 20_000 });
    assert.equal(await seen(page, 'main-shop-name').textContent(), 'Trattoria Demo Brera');

    const nearest = (await served()).filter((r) => r.path === '/shop/nearest').map((r) => r.body);
    assert.deepEqual(nearest, [
      { bid: 'TrattDemo', placeId: 'place-vigevano-18', checkout: false },
      { bid: 'TrattDemo', latitude: VIGEVANO.latitude, longitude: VIGEVANO.longitude, checkout: false, multiple: true },
      { bid: 'TrattDemo', latitude: VIGEVANO.latitude, longitude: VIGEVANO.longitude, checkout: false, multiple: false, sid: 'tddispensa' },
    ]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('when the nearest-shop request fails once, the message shows and the customer goes on in the e-commerce shop', async () => {
    const { page, context, pageErrors } = await openPhone(stack);
    await seen(page, 'screen-ChooseLocation').waitFor({ timeout: 30_000 });
    await stack.control('/__sandbox/faults', 'POST', { method: 'POST', path: '/shop/nearest', status: 500, times: 1 });
    await pickVigevano(page);
    await seen(page, 'suggestion-place-vigevano-18').click();
    await seen(page, 'toast').filter({ hasText: DEFAULT_ERROR }).waitFor({ timeout: 20_000 });
    await seen(page, 'category-grid-menu').waitFor({ timeout: 20_000 });
    await shot(page, 'nearest-failed-ecommerce');
    // The brand's e-commerce shop took over: its menu was loaded.
    assert.ok((await served()).some((r) => r.path === '/addon/list/tddispensa'), 'the e-commerce shop is loaded');
    // No shop was left: no card back.
    assert.equal(await page.locator('[data-testid^="switch-shop-td"]').filter({ visible: true }).count(), 0);
    // The selector still works: the guest sees the add and position rows.
    await seen(page, 'shop-selector').click();
    await seen(page, 'shop-selector-add').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
