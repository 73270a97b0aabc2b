import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ZONE } from './bookingRoad';
import { cartToCheckout, SHOP_ROADS } from './checkoutRoad';
import { openPhone, SHOTS, signInDemo, stackPerFile } from './phone';
import { failureShot, requestsLogged, settled, shot as shotNamed, TAP_MS, toastGone, toastShown, typeInto, untilText, wheelAt } from './waits';

// The checkout of a signed-in customer in the browser build: a cart from the menu, delivery and take-away,
// an address of another shop (change view) and one the shop serves, a slot for tomorrow, a refused and an
// accepted promo code, and every payment option of the demo shop; a new card and a new address added from
// the sheets, at the physical shop and at the e-commerce shop.

const stack = stackPerFile(async (started) => {
  // The list menu: its rows carry the steppers the cart is filled with.
  await started.control('/__sandbox/demo', 'POST', { appLayout: 'list' });
});

const shot = (page: Page, name: string, target?: Locator) => shotNamed(page, `checkout-${name}`, target);

// Screens left under the one on show stay in the page, hidden: only what is on show counts.
const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Runs a road on a signed-in phone: a failure leaves a picture, and the page must have thrown nothing. */
async function onPhone(road: (page: Page) => Promise<void>, failure: string, options: { timezoneId?: string } = {}): Promise<void> {
  const { page, context, pageErrors } = await openPhone(stack, { token: await signInDemo(stack), ...options });
  try {
    await road(page);
  } catch (error) {
    await failureShot(page, failure);
    throw error;
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
}

describe('checkout in the browser build', { timeout: 240_000 }, () => {
  test('a signed-in customer fills the checkout up to a complete form', async () => {
    await onPhone(fillCheckout, 'checkout-failure');
  });

  test('a failed delivery quote and a failed promo check judge nothing: the same address and code succeed when tried again', async () => {
    await onPhone(failedQuoteAndPromo, 'checkout-failed-quote-failure');
  });

  test('after a failed address list the sheet offers adding an address, and opening it asks for the list again', async () => {
    await onPhone(failedAddressList, 'checkout-failed-list-failure');
  });

  test('availability that fails as the checkout opens: every payment option, and the time sheet asks again and leaves out the full 20:00', async () => {
    // Milan's clock, as the shop's hours and slots are read.
    await onPhone(failedAvailability, 'checkout-failed-slots-failure', { timezoneId: ZONE });
  });

  test('availability that fails again when the time sheet asks: no slot of those days is offered, and the sheet says why', async () => {
    await onPhone(availabilityFailingTwice, 'checkout-slots-failed-again-failure', { timezoneId: ZONE });
  });

  for (const road of SHOP_ROADS) {
    test(`at the ${road.name} shop, a new card and a new address are added from the sheets, and the checkout comes back without them`, async () => {
      const name = (picture: string) => `${road.name}-${picture}`;
      await onPhone(async (page) => {
        const checkout = await cartToCheckout(page, road);

        // A card: the sheet's row opens the form, whose fields take the presses and the typing at once.
        await seen(page, 'checkout-payment-row').click();
        await settled(seen(page, 'payment-sheet'));
        await seen(page, 'payment-option-add').click();
        await seen(page, 'screen-AddPaymentMethod').waitFor({ timeout: 10_000 });
        assert.equal(await page.getByTestId('checkout-sheet').count(), 0, 'nothing of the sheet is left over the form as it opens');
        await shot(page, name('card-form'), seen(page, 'screen-AddPaymentMethod'));
        await typeInto(page, 'card-holder', 'Giulia Rossi');
        await typeInto(page, 'card-number', '5555555555554444');
        await typeInto(page, 'card-expiry', '1230');
        await typeInto(page, 'card-cvc', '737');
        assert.equal(await seen(page, 'card-number').inputValue(), '5555555555554444');
        assert.equal(await seen(page, 'card-expiry').inputValue(), '12/30');
        await seen(page, 'card-save').click({ timeout: TAP_MS });
        const [saved] = await requestsLogged(stack, (r) => r.method === 'POST' && r.path === '/payment/add-card', 'saved cards');
        // The sandbox's log masks the number and the code.
        assert.deepEqual(saved.body, { sid: road.sid, holder: 'Giulia Rossi', cardNumber: '••••••••••••4444', expireDate: '12/30', cvc: '[redacted]' });
        await checkout.waitFor({ timeout: 10_000 });
        assert.equal(await page.getByTestId('checkout-sheet').count(), 0, 'the checkout comes back without the sheet');
        // The new card is on the list, and chosen from it.
        await seen(page, 'checkout-payment-row').click({ timeout: TAP_MS });
        await settled(seen(page, 'payment-sheet'));
        const mastercard = seen(page, 'payment-sheet').locator('[data-testid^="payment-option-card-"]').filter({ hasText: '4444' });
        await mastercard.click();
        await page.getByTestId('payment-sheet').waitFor({ state: 'detached', timeout: 10_000 });
        assert.match((await seen(page, 'checkout-payment-row').getAttribute('aria-label')) ?? '', /4444$/);

        // An address: the same from the address sheet.
        await seen(page, 'checkout-address-row').click({ timeout: TAP_MS });
        await settled(seen(page, 'address-sheet'));
        await seen(page, 'address-option-add').click();
        await seen(page, 'screen-AddAddress').waitFor({ timeout: 10_000 });
        assert.equal(await page.getByTestId('checkout-sheet').count(), 0, 'nothing of the sheet is left over the form as it opens');
        await shot(page, name('address-form'), seen(page, 'screen-AddAddress'));
        await typeInto(page, 'address-field', 'Via Tortona');
        await seen(page, 'suggestion-place-tortona-27').click({ timeout: 10_000 });
        await typeInto(page, 'address-notes', 'Citofono 3');
        await seen(page, 'address-save').click({ timeout: TAP_MS });
        const [address] = await requestsLogged(stack, (r) => r.method === 'POST' && r.path === '/user/add-address', 'saved addresses');
        assert.equal((address.body as { placeId: string; notes: string }).placeId, 'place-tortona-27');
        assert.equal((address.body as { notes: string }).notes, 'Citofono 3');
        await checkout.waitFor({ timeout: 10_000 });
        assert.equal(await page.getByTestId('checkout-sheet').count(), 0, 'the checkout comes back without the sheet');
        await seen(page, 'checkout-address-row').click({ timeout: TAP_MS });
        await settled(seen(page, 'address-sheet'));
        assert.equal(await seen(page, 'address-sheet').getByText('Via Tortona, 27, 20144 Milano MI, Italia').count(), 1, 'the new address is listed');
      }, `checkout-${name('failure')}`);
    });
  }
});

const GENERIC_TEXT = 'An unexpected error occurred. Please wait a moment and try again';
const DEFAULT_TEXT = 'An unexpected error occurred. Please wait a few moments and try again';
const INVALID_RED = 'rgb(242, 101, 78)';

async function failedQuoteAndPromo(page: Page) {
  const checkout = await cartToCheckout(page);
  const overlayGone = () => page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });

  // The quote of a saved address fails once: its message, and the address list stays.
  await stack.control('/__sandbox/faults', 'POST', { rules: [{ method: 'POST', path: '/shop/nearest', status: 500, times: 1 }] });
  await page.getByTestId('checkout-address-row').click();
  await settled(page.getByTestId('address-sheet'));
  await page.getByTestId('address-option-addr-demo-vigevano').click();
  // The message is drawn over the open sheet, and a press at its place still reaches the sheet under it.
  const atToast = await toastPlace(page, GENERIC_TEXT);
  assert.ok(atToast.drawnOnTop, `the toast is drawn on top at its place, not ${atToast.drawn}`);
  assert.ok(atToast.pressInSheet, `a press at the toast's place reaches the sheet, not ${atToast.pressed}`);
  await toastShown(page, GENERIC_TEXT);
  await page.screenshot({ path: path.join(SHOTS, 'checkout-11-quote-failed-toast.png') });
  assert.equal(await page.getByTestId('toast').getByText(GENERIC_TEXT).count(), 1, 'the message was up as the picture was taken');
  await overlayGone();
  assert.equal(await page.getByTestId('address-invalid').count(), 0);
  await shot(page, '11-quote-failed', page.getByTestId('address-option-addr-demo-vigevano'));
  await page.getByTestId('address-option-addr-demo-vigevano').click();
  await page.getByTestId('address-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await untilText(page.getByTestId('checkout-address-row'), /Via Vigevano, 18/);
  await requestsLogged(stack, (request) => request.path === '/shop/nearest' && request.method === 'POST', 'quotes of the address', 2);
  await toastGone(page);

  // The promo check of a good code gets an unreadable answer once: its message, the field not judged. (A
  // dropped connection would not do here: the browser sends a GET again by itself when its connection drops.)
  await stack.control('/__sandbox/faults', 'POST', { rules: [{ method: 'GET', path: '/promo/info/*', raw: '<html>gateway</html>', times: 1 }] });
  const promo = page.getByTestId('checkout-promo-input');
  await promo.fill('BENVENUTO10');
  await promo.blur();
  await toastShown(page, DEFAULT_TEXT);
  await overlayGone();
  assert.equal(await page.getByTestId('checkout-promo-message').count(), 0);
  assert.notEqual(await promo.evaluate((input) => getComputedStyle(input).color), INVALID_RED);
  assert.equal(await page.getByTestId('price-discount').count(), 0);
  await page.getByTestId('checkout-notes').scrollIntoViewIfNeeded();
  await shot(page, '12-promo-failed', page.getByTestId('checkout-promo'));
  // Ending the editing again checks the same code: accepted.
  await promo.focus();
  await promo.blur();
  await page.getByTestId('price-discount').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('checkout-promo-message').count(), 0);
  await requestsLogged(stack, (request) => request.path === '/promo/info/TrattDemo/BENVENUTO10', 'checks of the code', 2);
  await toastGone(page);
  await page.getByTestId('price-block').scrollIntoViewIfNeeded();
  await shot(page, '13-promo-retried', checkout);
}

interface ToastPlace {
  /** What is drawn at the toast's centre, the toast itself or what covers it. */
  drawnOnTop: boolean;
  drawn: string;
  /** Whether a press at the toast's centre lands in the open sheet. */
  pressInSheet: boolean;
  pressed: string;
}

/**
 * Waits for the toast showing `text` and reads, as it appears, what lies at its centre: the element drawn
 * there (hit-testing with the toast made pressable for that one reading) and the one a press reaches.
 */
async function toastPlace(page: Page, text: string): Promise<ToastPlace> {
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  const reading = await page.waitForFunction((wanted: string) => {
    const toast = document.querySelector<HTMLElement>('[data-testid="toast"]');
    if (!toast || !(toast.textContent ?? '').includes(wanted)) return false;
    const box = toast.querySelector('div')?.getBoundingClientRect() ?? toast.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const pressed = document.elementFromPoint(x, y);
    const layers = [toast, ...Array.from(toast.querySelectorAll<HTMLElement>('*'))];
    for (const layer of layers) layer.style.setProperty('pointer-events', 'auto', 'important');
    const drawn = document.elementFromPoint(x, y);
    for (const layer of layers) layer.style.removeProperty('pointer-events');
    return {
      drawnOnTop: drawn !== null && toast.contains(drawn),
      drawn: drawn?.closest('[data-testid]')?.getAttribute('data-testid') ?? String(drawn?.tagName),
      pressInSheet: pressed?.closest('[data-testid="address-sheet"]') != null,
      pressed: pressed?.closest('[data-testid]')?.getAttribute('data-testid') ?? String(pressed?.tagName),
    };
  }, text, { polling: 'raf', timeout: 10_000 });
  return (await reading.jsonValue()) as ToastPlace;
}

async function failedAddressList(page: Page) {
  const listed = (count: number) => requestsLogged(stack, (request) => request.path === '/user/address-list', 'address lists', count);
  // The start-up has asked for the list already; the checkout's request and the sheet's first one fail.
  const before = (await listed(0)).length;
  await cartToCheckout(page, SHOP_ROADS[0], async () => {
    await stack.control('/__sandbox/faults', 'POST', { rules: [{ method: 'GET', path: '/user/address-list', status: 500, times: 2 }] });
  });
  await toastShown(page, GENERIC_TEXT);
  await listed(before + 1);
  await page.getByTestId('checkout-address-row').click();
  await settled(page.getByTestId('address-option-add'));
  await listed(before + 2);
  await toastGone(page);
  assert.equal(await page.locator('[data-testid^="address-option-"]').count(), 1);
  await shot(page, '14-list-failed', page.getByTestId('address-sheet'));
  await page.getByTestId('checkout-sheet-outside').click();
  await page.getByTestId('address-sheet').waitFor({ state: 'detached', timeout: 10_000 });

  await page.getByTestId('checkout-address-row').click();
  await page.getByTestId('address-option-addr-demo-vigevano').waitFor({ timeout: 10_000 });
  await listed(before + 3);
  await shot(page, '15-list-again', page.getByTestId('address-sheet'));
  await page.getByTestId('address-option-add').click();
  await page.getByTestId('screen-AddAddress').waitFor({ state: 'attached', timeout: 10_000 });
}

const INTERVALS = '/shop/tdnavigli/get-available-intervals';
// Navigli's 20:00 is fully booked every day.
const FULL_SLOT = '20:00';

/** The checkout opened with both days' availability failing `times` requests in all; how many were asked before. */
async function checkoutWithFailedAvailability(page: Page, times: number): Promise<number> {
  const asked = (await requestsLogged(stack, (request) => request.path === INTERVALS, 'availability requests', 0)).length;
  await cartToCheckout(page, SHOP_ROADS[0], async () => {
    await stack.control('/__sandbox/faults', 'POST', { rules: [{ method: 'POST', path: INTERVALS, status: 500, times }] });
  });
  // One message for the two failed requests.
  await toastShown(page, GENERIC_TEXT);
  await requestsLogged(stack, (request) => request.path === INTERVALS, 'availability requests', asked + 2);
  assert.equal(await page.getByTestId('toast').getByText(GENERIC_TEXT).count(), 1);
  return asked;
}

/** The time sheet's pickers standing on tomorrow; the labels of its hour wheel. */
async function tomorrowsHours(page: Page): Promise<string[]> {
  await seen(page, 'time-mode-scheduled').click();
  await seen(page, 'time-sheet-pickers').waitFor({ timeout: 10_000 });
  const days = page.locator('[data-testid^="day-picker-row-"]');
  const lastDay = (await days.count()) - 1;
  assert.equal(await days.nth(lastDay).textContent(), 'Tomorrow');
  await days.nth(lastDay).click();
  await wheelAt(page, 'day-picker', lastDay, 'Tomorrow');
  return (await page.locator('[data-testid^="hour-picker-row-"]').allTextContents()).map((label) => label.trim());
}

async function failedAvailability(page: Page) {
  const asked = await checkoutWithFailedAvailability(page, 2);

  // The payment options do not wait for the availability.
  await seen(page, 'checkout-payment-row').click();
  await settled(seen(page, 'payment-sheet'));
  const rows = page.locator('[data-testid^="payment-option-"]');
  const options = await Promise.all(Array.from({ length: await rows.count() }, (_, index) => rows.nth(index).getAttribute('aria-label')));
  assert.deepEqual(options, ['Cash on delivery', 'Paypal', 'Add new credit card', 'Visa ••••••••••••4242']);
  await toastGone(page);
  await shot(page, '16-slots-failed-payment-sheet', seen(page, 'payment-sheet'));
  await seen(page, 'checkout-sheet-outside').click();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached', timeout: 10_000 });

  // The time sheet asks for both days again, and tomorrow's hours leave out the full slot.
  await seen(page, 'checkout-time-row').click();
  await requestsLogged(stack, (request) => request.path === INTERVALS && request.status === 200, 'availability answers', 2);
  await settled(seen(page, 'time-sheet'));
  await page.getByTestId('time-slots-missing').waitFor({ state: 'detached', timeout: 10_000 });
  const hours = await tomorrowsHours(page);
  assert.ok(hours.includes('19:45') && hours.includes('20:15'), `tomorrow's evening is offered (${hours.join(' ')})`);
  assert.ok(!hours.includes(FULL_SLOT), `the full ${FULL_SLOT} is left out (${hours.join(' ')})`);
  assert.equal((await requestsLogged(stack, (request) => request.path === INTERVALS, 'availability requests', asked + 4)).length, asked + 4);
  // The wheel on the slot before the full one: the next row is 20:15.
  const before = hours.indexOf('19:45');
  await seen(page, `hour-picker-row-${before}`).click();
  await wheelAt(page, 'hour-picker', before, '19:45');
  await shot(page, '17-slots-asked-again', seen(page, 'time-sheet-pickers'));
  await seen(page, 'time-confirm').click();
  await page.getByTestId('time-sheet-pickers').waitFor({ state: 'detached', timeout: 10_000 });
  assert.match((await seen(page, 'checkout-time-row').textContent()) ?? '', / 19:45 - 20:00/);
}

async function availabilityFailingTwice(page: Page) {
  const asked = await checkoutWithFailedAvailability(page, 4);
  await toastGone(page);
  // Asked again as the sheet opens, and failing again: its message, and no slot of either day.
  await seen(page, 'checkout-time-row').click();
  await toastShown(page, GENERIC_TEXT);
  await requestsLogged(stack, (request) => request.path === INTERVALS, 'availability requests', asked + 4);
  await settled(seen(page, 'time-slots-missing'));
  assert.equal(await page.getByTestId('time-mode-asap').count(), 0, 'no asap time while today is not known');
  const hours = await tomorrowsHours(page);
  assert.deepEqual(hours, []);
  assert.equal(await page.locator('[data-testid^="day-picker-row-"]').filter({ hasText: 'Today' }).count(), 0);
  assert.equal(await seen(page, 'time-confirm').getAttribute('aria-disabled'), 'true');
  await toastGone(page);
  await shot(page, '18-slots-failed-again', seen(page, 'time-sheet-pickers'));
  // Opened again, the sheet asks once more; the service answers this time.
  await seen(page, 'checkout-sheet-outside').click();
  await page.getByTestId('time-sheet-pickers').waitFor({ state: 'detached', timeout: 10_000 });
  await seen(page, 'checkout-time-row').click();
  await requestsLogged(stack, (request) => request.path === INTERVALS && request.status === 200, 'availability answers', 2);
  await page.getByTestId('time-slots-missing').waitFor({ state: 'detached', timeout: 10_000 });
  const again = await tomorrowsHours(page);
  assert.ok(again.length > 0 && !again.includes(FULL_SLOT), `tomorrow's free slots only (${again.join(' ')})`);
}

/**
 * From the home page to the checkout with two starters twice each in the cart; `beforeCheckout` runs just
 * before the cart bar is pressed.
 */
/** The road through the checkout, from the home page to a complete form. */
async function fillCheckout(page: Page) {
  const checkout = await cartToCheckout(page);
  await shot(page, '1-opened', checkout);

  // Take-away and back.
  await page.getByTestId('checkout-mode-takeAway').click();
  await page.getByText('Take away details').waitFor();
  assert.equal(await page.getByTestId('checkout-address-row').count(), 0);
  await shot(page, '2-take-away');
  await page.getByTestId('checkout-mode-delivery').click();
  await page.getByTestId('checkout-address-row').waitFor();

  // An address the Navigli shop does not serve: the change view; then one it serves.
  await page.getByTestId('checkout-address-row').click();
  await shot(page, '3-address-sheet', page.getByTestId('address-sheet'));
  await page.getByTestId('address-option-addr-demo-garibaldi').click();
  await shot(page, '4-change-view', page.getByTestId('address-change'));
  await page.getByTestId('address-change-address').click();
  await page.getByTestId('address-option-addr-demo-vigevano').click();
  await page.getByTestId('address-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  assert.match((await page.getByTestId('checkout-address-row').textContent()) ?? '', /Via Vigevano, 18/);

  // A slot for tomorrow.
  await page.getByTestId('checkout-time-row').click();
  await shot(page, '5-time-modes', page.getByTestId('time-sheet'));
  await page.getByTestId('time-mode-scheduled').click();
  await page.getByTestId('time-sheet-pickers').waitFor();
  const days = page.locator('[data-testid^="day-picker-row-"]');
  const lastDay = (await days.count()) - 1;
  assert.equal(await days.nth(lastDay).textContent(), 'Tomorrow');
  await days.nth(lastDay).click();
  // Tomorrow's hours are on the hour wheel once the day wheel stands on it.
  await wheelAt(page, 'day-picker', lastDay, 'Tomorrow');
  const hour = page.getByTestId('hour-picker-row-2');
  const label = (await hour.textContent()) ?? '';
  await hour.click();
  await wheelAt(page, 'hour-picker', 2, label);
  await shot(page, '6-time-pickers', page.getByTestId('time-sheet-pickers'));
  await page.getByTestId('time-confirm').click();
  await page.getByTestId('time-sheet-pickers').waitFor({ state: 'detached', timeout: 10_000 });
  const tomorrow = new Date(Date.now() + 86_400_000);
  const day = `${String(tomorrow.getDate()).padStart(2, '0')}/${String(tomorrow.getMonth() + 1).padStart(2, '0')}/${tomorrow.getFullYear()}`;
  assert.match((await page.getByTestId('checkout-time-row').textContent()) ?? '', new RegExp(`${day} ${label} - \\d\\d:\\d\\d`));

  // A refused code, then an accepted one.
  const promo = page.getByTestId('checkout-promo-input');
  await promo.fill('NOPE');
  await promo.blur();
  await page.getByTestId('checkout-promo-message').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('checkout-promo-message').textContent(), 'Discount code entered is not valid');
  await page.getByTestId('checkout-notes').scrollIntoViewIfNeeded();
  await shot(page, '7-promo-refused', page.getByTestId('checkout-promo-message'));
  await promo.fill('BENVENUTO10');
  await promo.blur();
  await page.getByTestId('checkout-promo-message').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('price-discount').waitFor();
  await page.getByTestId('price-block').scrollIntoViewIfNeeded();
  // The refused code's message goes by itself, and stays out of the accepted code's picture.
  await toastGone(page);
  await shot(page, '8-promo-accepted', page.getByTestId('price-discount'));

  // Every payment option of the demo shop; a saved card.
  await page.getByTestId('checkout-payment-row').click();
  await settled(page.getByTestId('payment-sheet'));
  // Rows are read by their labels: their texts also hold the icon font's glyphs.
  const rows = page.locator('[data-testid^="payment-option-"]');
  const options = await Promise.all(Array.from({ length: await rows.count() }, (_, index) => rows.nth(index).getAttribute('aria-label')));
  assert.deepEqual(options, ['Cash on delivery', 'Paypal', 'Add new credit card', 'Visa ••••••••••••4242']);
  await shot(page, '9-payment-sheet');
  await page.locator('[data-testid^="payment-option-card-"]').click();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.getByTestId('checkout-payment-row').getAttribute('aria-label'), 'Visa ••••••••••••4242');

  assert.equal(await page.getByTestId('checkout-confirm').textContent(), 'Confirm order');
  await shot(page, '10-complete', checkout);
}
