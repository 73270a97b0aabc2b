/*
 * Drives the address and card screens through Playwright and checks them from two sides: what is
 * visible on the page, and which requests the stack has logged. Each test opens its own page
 * through `openHome` or `openSignedIn`, works through the screens with locators from `seen`, and
 * closes its context at the end. The stack is shared by the helpers and the tests, and is also
 * where a session is obtained and refusals are set up. Page errors are compared with an empty list
 * as the last check, so an exception thrown at any earlier step of the test still fails it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from './harness';
import { openPhone, stackPerFile } from './phone';
import { requestsLogged, shot, toastGone, typeInto, until } from './waits';

// The signed-in demo customer's addresses and cards: an address added by search, one by the manual form
// after three refused saves, one deleted; one added from the shop selector; a card added, listed by its last
// four digits, and removed.

const VIGEVANO = { latitude: 45.4545, longitude: 9.1717 };
/**
 * Tied to literals further down: the card form must show the brand Visa for it, and the list row
 * must end in 4242. Another number here needs both expectations changed.
 */
const CARD_NUMBER = '4242424242424242';

const stack = stackPerFile();

/**
 * A CORS preflight has the same path as the call it precedes. Counted in, one search could look
 * like two, and the exact comparisons of counts and bodies below would fail.
 */
const served = async (): Promise<LoggedRequest[]> => (await stack.requests()).filter((request) => request.method !== 'OPTIONS');
// Screens left under the one on show stay in the page, hidden: only what is on show counts.
const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Ids come in document order, so a caller can compare the order of a list as well as its content.
 * `evaluateAll` does not wait: with no row on show yet the result is an empty array, which is why
 * callers first wait for a row or poll.
 */
const rowIds = async (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

/** The app opened on a phone-sized page with the demo customer's session stored, as after a sign-in: the home page. */
async function openHome() {
  // The session comes from the sandbox's control route, so no sign-in screen is involved. It has
  // to exist before the page opens, because `openPhone` is given the token.
  const { token } = (await stack.control('/__sandbox/session', 'POST', { email: 'demo@trattoria.test' })) as { token: string };
  const opened = await openPhone(stack, { position: VIGEVANO, token });
  await seen(opened.page, 'screen-MainPage').waitFor({ timeout: 30_000 });
  return opened;
}

/** As `openHome`, then the profile. */
async function openSignedIn() {
  const opened = await openHome();
  const { page } = opened;
  await seen(page, 'header-profile').click();
  await seen(page, 'screen-Profile').waitFor({ timeout: 10_000 });
  return opened;
}

/**
 * Stops once the suggestion is on show and leaves the press to the caller, so the open list can be
 * pictured first. The eleven characters go in one by one, 50 ms apart; the first test expects a
 * single search for the whole text, so the pauses must stay too short to set off a search of their
 * own.
 */
async function pickTortona(page: Page) {
  await seen(page, 'address-field').pressSequentially('Via Tortona', { delay: 50 });
  await seen(page, 'suggestion-place-tortona-27').waitFor({ timeout: 10_000 });
}

describe('addresses and cards in the browser build', { timeout: 240_000 }, () => {
  test('adds an address by search and one by the manual form after three refusals, lists them and deletes one', async () => {
    const { page, context, pageErrors } = await openSignedIn();
    await seen(page, 'profile-AddressList').click();
    await seen(page, 'screen-AddressList').waitFor({ timeout: 10_000 });
    await seen(page, 'address-row-addr-demo-vigevano').waitFor({ timeout: 10_000 });
    assert.deepEqual(await rowIds(page, 'address-row-'), ['address-row-addr-demo-vigevano', 'address-row-addr-demo-garibaldi']);
    await shot(page, 'address-list', seen(page, 'screen-AddressList'));

    // By search.
    await seen(page, 'address-add').click();
    await shot(page, 'add-address', seen(page, 'screen-AddAddress'));
    await pickTortona(page);
    await shot(page, 'add-address-suggestions');
    await seen(page, 'suggestion-place-tortona-27').click();
    await seen(page, 'address-notes').fill('Citofono 3');
    await shot(page, 'add-address-picked');
    await seen(page, 'address-save').click();
    await seen(page, 'screen-AddressList').waitFor({ timeout: 10_000 });
    await page.getByText('Via Tortona, 27, 20144 Milano MI, Italia').filter({ visible: true }).waitFor({ timeout: 10_000 });
    // Read before the second `pickTortona` below, which types the same text again and would add to
    // this count.
    const searches = (await served()).filter((r) => r.path === '/shop/tdnavigli/autocomplete');
    assert.equal(searches.length, 1, 'one search of the shop for the whole text');
    assert.equal((searches[0].body as { address: string }).address, 'Via Tortona');

    // By the manual form, once the service has refused three saves.
    await stack.control('/__sandbox/faults', 'POST', { rules: [{ method: 'POST', path: '/user/add-address', status: 400, error: 'Maps', times: 3 }] });
    await seen(page, 'address-add').click();
    await seen(page, 'screen-AddAddress').waitFor({ timeout: 10_000 });
    await pickTortona(page);
    await seen(page, 'suggestion-place-tortona-27').click();
    // The loop's three rounds match the fault's `times: 3`. The switch is looked for before each
    // press, so one that came after the first or second refusal would fail the next round; after
    // the third it must appear.
    for (let refusal = 1; refusal <= 3; refusal += 1) {
      assert.equal(await seen(page, 'address-mode-switch').count(), 0, `no switch before refusal ${refusal}`);
      await seen(page, 'address-save').click();
      await requestsLogged(stack, (r) => r.path === '/user/add-address', 'saves of the address', refusal);
      // The locator holds visible elements only, so "detached" is met when no overlay is on show.
      // Waiting for it keeps the next round from judging or pressing a form that is still busy.
      await seen(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    }
    await seen(page, 'address-mode-switch').waitFor({ timeout: 10_000 });
    await shot(page, 'add-address-refused');
    await seen(page, 'address-mode-switch').click();
    await seen(page, 'address-street').waitFor();
    assert.equal(await seen(page, 'address-save').count(), 0, 'the switch hides the save button');
    assert.equal(await seen(page, 'address-phone').inputValue(), '', 'the switch empties the phone');
    await seen(page, 'address-street').fill('Via Savona');
    await seen(page, 'address-number').fill('15');
    await seen(page, 'address-phone').fill('3471234567');
    // The click waits for the save button to return, which it does while postal code and city are
    // still empty; this press is what brings up the message about the postal code.
    await seen(page, 'address-save').click();
    // The empty postal code is told first and its field marked.
    await page.getByText('The zip code entered is invalid').waitFor({ timeout: 10_000 });
    await seen(page, 'address-cap').fill('20144');
    await seen(page, 'address-city').fill('Milano');
    await shot(page, 'add-address-manual');
    await seen(page, 'address-save').click();
    await seen(page, 'screen-AddressList').waitFor({ timeout: 10_000 });
    await page.getByText('Via Savona, 15, 20144 Milano, Italia').filter({ visible: true }).waitFor({ timeout: 10_000 });
    // Two addresses at the start, one by search and one by the form: 2 + 1 + 1 = 4. The refused
    // saves and the one stopped by the postal code must have added nothing.
    assert.equal((await rowIds(page, 'address-row-')).length, 4);
    // The postal code's message goes by itself, and stays out of the list's picture.
    await toastGone(page);
    await shot(page, 'address-list-added');

    // Deleting one, after the confirmation.
    await seen(page, 'address-delete-addr-demo-garibaldi').click();
    await page.getByText('Delete address?').waitFor({ timeout: 10_000 });
    await shot(page, 'address-delete-confirm', page.getByTestId('modal-dialog'));
    await page.getByTestId('modal-confirm').click();
    await seen(page, 'address-row-addr-demo-garibaldi').waitFor({ state: 'detached', timeout: 10_000 });
    const left = await rowIds(page, 'address-row-');
    assert.equal(left.length, 3);
    assert.ok(!left.includes('address-row-addr-demo-garibaldi'));
    const removals = (await served()).filter((r) => r.path === '/user/remove-address');
    // Comparing the whole list of bodies proves both that one removal was sent and that it named
    // the right address, by its id without the row's prefix.
    assert.deepEqual(removals.map((r) => r.body), [{ address: 'addr-demo-garibaldi' }]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('adds an address from the shop selector: the form takes the typing at once, and the home page comes back without the selector', async () => {
    const { page, context, pageErrors } = await openHome();
    await seen(page, 'shop-selector').click();
    await seen(page, 'shop-selector-add').click({ timeout: 10_000 });
    await seen(page, 'screen-AddAddress').waitFor({ timeout: 10_000 });
    // `count()` reads the page at once, without retrying, so a dialog still fading out fails here.
    // A wait put before this line would hide exactly that.
    assert.equal(await page.getByTestId('modal-dialog').count(), 0, 'nothing of the selector is left over the form as it opens');
    await shot(page, 'add-address-from-selector', seen(page, 'screen-AddAddress'));
    await typeInto(page, 'address-field', 'Via Tortona', 50);
    await seen(page, 'suggestion-place-tortona-27').click({ timeout: 10_000 });
    await typeInto(page, 'address-notes', 'Citofono 3');
    await seen(page, 'address-save').click({ timeout: 5_000 });
    const [saved] = await requestsLogged(stack, (r) => r.method === 'POST' && r.path === '/user/add-address', 'saves of the address');
    // The place id shows that the picked suggestion reached the request, which the typed text
    // alone would not.
    assert.equal((saved.body as { placeId: string }).placeId, 'place-tortona-27');
    await seen(page, 'home-options').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('modal-dialog').count(), 0, 'the home page comes back without the selector');
    // The selector lists the new address at its next opening.
    await seen(page, 'shop-selector').click({ timeout: 5_000 });
    await seen(page, 'shop-selector-addresses').getByText('Via Tortona, 27, 20144 Milano MI, Italia').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('adds a card, sees it by its last four digits and removes it', async () => {
    const { page, context, pageErrors } = await openSignedIn();
    await seen(page, 'profile-PaymentMethods').click();
    await seen(page, 'screen-PaymentMethods').waitFor({ timeout: 10_000 });
    await seen(page, 'card-row-card-demo-visa').waitFor({ timeout: 10_000 });
    await shot(page, 'payment-methods', seen(page, 'screen-PaymentMethods'));

    await seen(page, 'card-add').click();
    await shot(page, 'add-card', seen(page, 'screen-AddPaymentMethod'));
    await seen(page, 'card-holder').fill('Giulia Rossi');
    await seen(page, 'card-number').pressSequentially(CARD_NUMBER, { delay: 20 });
    // Three years ahead keeps the expiry in the future whenever the test runs. In 2026 this gives
    // "29", typed as 1229 and shown as 12/29; in 2097 it is 2100 % 100 = 0, padded to "00".
    const year = String((new Date().getFullYear() + 3) % 100).padStart(2, '0');
    await seen(page, 'card-expiry').pressSequentially(`12${year}`, { delay: 40 });
    assert.equal(await seen(page, 'card-expiry').inputValue(), `12/${year}`, 'the slash comes after the month');
    await seen(page, 'card-cvc').pressSequentially('737', { delay: 20 });
    assert.equal(await seen(page, 'card-number-brand').getAttribute('aria-label'), 'Visa');
    await shot(page, 'add-card-filled');
    await seen(page, 'card-save').click();
    await seen(page, 'screen-PaymentMethods').waitFor({ timeout: 10_000 });
    // The screen can be on show before the new card is in its list, hence the polling. It accepts
    // two or more, and the exact count after it then catches a card added twice.
    await until(async () => (await rowIds(page, 'card-row-')).length >= 2, 'the added card in the list');
    const rows = await rowIds(page, 'card-row-');
    assert.equal(rows.length, 2);
    // The new card's id is not known beforehand, so its row is found as the one that is not the
    // demo card's.
    const added = rows.find((id) => id !== 'card-row-card-demo-visa') ?? '';
    // The row's text besides its icon glyphs.
    assert.ok(((await seen(page, added).textContent()) ?? '').includes('Visa ••••••••••••4242'), 'the new card is listed by its last four digits');
    await shot(page, 'payment-methods-added');

    // Nothing of the number stays in the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }) + JSON.stringify({ ...window.sessionStorage }));
    assert.ok(!stored.includes(CARD_NUMBER), 'no card number in the browser storage');

    // Row and delete button share the card's id after their prefixes: `card-row-X` becomes
    // `card-delete-X`.
    await seen(page, added.replace('card-row-', 'card-delete-')).click();
    await page.getByText('Delete the card?').waitFor({ timeout: 10_000 });
    await shot(page, 'card-delete-confirm', page.getByTestId('modal-dialog'));
    await page.getByTestId('modal-confirm').click();
    await seen(page, added).waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(await rowIds(page, 'card-row-'), ['card-row-card-demo-visa']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
