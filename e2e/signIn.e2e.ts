import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO, stackPerFile } from './phone';
import { framesDrawn, settled, shot, toastGone, toastShown } from './waits';

// The sign-in area in the browser build: from the header's profile button and from the cart bar as a guest,
// the landing page, the e-mail login (a wrong password first), the sign-up of a new customer, a sign-out by
// the service, Google and Facebook through the sandbox's consent pages in a pop-up, the address chosen on
// the location page saved at sign-in, and password recovery. No password or token reaches the console.

const MILAN = { latitude: 45.4642, longitude: 9.19 };
/** At the Navigli shop, whose add-ons offer Google sign-in. */
const NAVIGLI = { latitude: 45.4521, longitude: 9.1745 };

const stack = stackPerFile();

interface Opened {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
  /** Every console line of the context's pages, pop-ups included. */
  consoleLines: string[];
  /** Every address the context's pop-ups showed, fragments included. */
  popupUrls: string[];
}

/**
 * A phone-sized page (390 x 844 at scale 2), keeping page errors, console lines and the pop-ups' addresses;
 * with a position, geolocation is granted there; without one the app starts on the location page.
 */
async function openPhone(position: { latitude: number; longitude: number } | null = MILAN): Promise<Opened> {
  const context = await stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  // Functions handed to the page keep the names tsx gives them.
  await context.addInitScript('window.__name = (f) => f');
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  const popupUrls: string[] = [];
  context.on('console', (message) => consoleLines.push(message.text()));
  context.on('weberror', (error) => pageErrors.push(error.error().message));
  const page = await context.newPage();
  page.on('popup', (popup) => popup.on('framenavigated', (frame) => popupUrls.push(frame.url())));
  await page.goto(stack.appUrl);
  if (position) {
    await page.getByTestId('screen-MainPage').waitFor({ timeout: 30_000 });
    await page.getByTestId('main-shop-name').waitFor({ timeout: 30_000 });
  }
  return { context, page, pageErrors, consoleLines, popupUrls };
}

// Screens left under the one on show stay in the page, hidden: only what is on show counts.
const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** The stored token, and the customer the service says it signs in. */
async function signedInAs(page: Page): Promise<string | undefined> {
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  if (!token) return undefined;
  const response = await fetch(`${stack.sandboxUrl}/authentication/status`, { headers: { Authorization: `Bearer ${token}` } });
  if (!response.ok) return undefined;
  return ((await response.json()) as { email: string }).email;
}

/** The tokens the consent pages gave the pop-ups (in the fragment or the query of the redirect). */
function providerTokens(opened: Opened): string[] {
  const tokens: string[] = [];
  for (const address of opened.popupUrls) {
    const url = new URL(address);
    for (const part of [url.search.slice(1), url.hash.slice(1)]) {
      const fields = new URLSearchParams(part);
      for (const name of ['id_token', 'access_token']) {
        const value = fields.get(name);
        if (value) tokens.push(value);
      }
    }
  }
  return tokens;
}

/** Neither a password, the session token nor a sign-in service's token was ever written to the browser console. */
async function assertNoSecretLogged(opened: Opened, secrets: string[]) {
  const token = await opened.page.evaluate(() => window.localStorage.getItem('token'));
  const all = [...secrets, ...(token ? [token] : []), ...providerTokens(opened)];
  assert.ok(all.length > 0);
  for (const secret of all) {
    const leaked = opened.consoleLines.filter((line) => line.includes(secret));
    assert.deepEqual(leaked, [], 'no console line holds a secret');
  }
}

/** No sign-in service's token is left in the page's storage once the pop-up has handed it on. */
async function assertNoProviderTokenStored(opened: Opened) {
  const stored = await opened.page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));
  const tokens = providerTokens(opened);
  assert.ok(tokens.length > 0);
  for (const token of tokens) assert.equal(stored.includes(token), false, 'the token is not kept in storage');
}

/** Presses a social button and answers the consent page in its pop-up: "Allow" for the account, or "Cancel". */
async function consent(opened: Opened, button: string, answer: { allow: string } | 'cancel', shotName?: string) {
  const [popup] = await Promise.all([opened.page.waitForEvent('popup', { timeout: 10_000 }), seen(opened.page, button).click()]);
  await popup.locator('#allow').waitFor({ timeout: 10_000 });
  assert.equal(new URL(popup.url()).origin, stack.sandboxUrl, 'the consent page is the sandbox\'s');
  if (shotName) await shot(popup, shotName);
  const closed = popup.waitForEvent('close', { timeout: 15_000 });
  if (answer === 'cancel') await popup.locator('#cancel').click();
  else {
    await popup.locator('#email').fill(answer.allow);
    await popup.locator('#allow').click();
  }
  // The app's page in the pop-up hands the answer back, and the app closes the pop-up.
  await closed;
}

async function openLanding(page: Page) {
  await page.getByTestId('header-profile').click();
  // The page rises; it settles before a screenshot.
  await settled(page.getByTestId('screen-Landing'));
}

describe('signing in in the browser build', { timeout: 180_000 }, () => {
  test('a guest opens the landing page from the header, a wrong password shows its message, the right one signs in and returns to the main page', async () => {
    const opened = await openPhone();
    const { page } = opened;
    await openLanding(page);
    await shot(page, 'sign-in-landing');

    await page.getByTestId('landing-login').click();
    await shot(page, 'sign-in-login', page.getByTestId('screen-Login'));

    // Both fields empty: the e-mail message, and both fields marked.
    await page.getByTestId('login-submit').click();
    await toastShown(page, 'The email you entered is not valid');
    await shot(page, 'sign-in-login-marked');

    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await toastShown(page, 'Wrong email or password. Please check your data and try again');
    await shot(page, 'sign-in-login-wrong-password');
    assert.equal(await signedInAs(page), undefined);
    assert.equal(await page.getByTestId('login-email').inputValue(), DEMO.email, 'the form keeps what was typed');

    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('screen-MainPage').waitFor({ timeout: 15_000 });
    await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await signedInAs(page), DEMO.email);
    const logins = (await stack.requests()).filter((request) => request.method === 'POST' && request.path === '/authentication/login');
    assert.equal(logins.length, 2, 'one request per press');
    assert.deepEqual(logins[1].body, { bid: 'TrattDemo', email: DEMO.email, password: '[redacted]', remember: 'yes', platform: 'web' });

    // Signed in, the profile button no longer opens the sign-in area.
    await page.getByTestId('header-profile').click();
    await page.getByTestId('screen-Profile').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('screen-Landing').count(), 0);

    await assertNoSecretLogged(opened, [DEMO.password, 'not-the-password']);
    assert.deepEqual(opened.pageErrors, []);
    await opened.context.close();
  });

  test('a guest adds to the cart, the cart bar opens the landing page, a sign-up brings them back signed in; signed out by the service, a wrong password then the right one', async () => {
    const opened = await openPhone();
    const { page } = opened;
    await seen(page, 'order-type-delivery').click({ timeout: 30_000 });
    await seen(page, 'category-tile-cat-pizze-press').click({ timeout: 30_000 });
    // Three pizzas at € 6,00 pass the shop's minimum of € 15,00, so the bar offers the cart.
    await seen(page, 'product-card-it-marinara-plus').click({ timeout: 10_000 });
    await seen(page, 'product-card-it-marinara-plus').click();
    await seen(page, 'product-card-it-marinara-plus').click();
    await seen(page, 'cart-bar-button').waitFor({ timeout: 10_000 });
    const count = await seen(page, 'cart-bar-button-count').textContent();
    await shot(page, 'sign-in-cart-guest');
    await seen(page, 'cart-bar-button').click();
    await shot(page, 'sign-in-landing-from-cart', seen(page, 'screen-Landing'));

    await seen(page, 'landing-signup').click();
    await shot(page, 'sign-in-signup', seen(page, 'screen-Signup'));
    await seen(page, 'signup-name').fill('Marta');
    await seen(page, 'signup-surname').fill('Bianchi');
    await seen(page, 'signup-email').fill(' Marta.Bianchi@Example.com');
    await seen(page, 'signup-password').fill('passw0rd!');
    await seen(page, 'signup-confirm').fill('passw0rd?');
    await seen(page, 'consent-profiling').click();
    await seen(page, 'signup-submit').click();
    await toastShown(page, 'The two passwords do not match. Please check the data and try again');
    await shot(page, 'sign-in-signup-mismatch');
    assert.equal((await stack.requests()).filter((request) => request.path === '/authentication/signup').length, 0, 'nothing sent');

    await seen(page, 'signup-confirm').fill('passw0rd!');
    // The message goes by itself (and stays out of the next pictures).
    await toastGone(page);
    await shot(page, 'sign-in-signup-filled');
    await seen(page, 'signup-submit').click();
    // Back on the products grid the cart bar was pressed on, with the same cart, signed in.
    await seen(page, 'products-grid-menu').waitFor({ timeout: 15_000 });
    await page.getByTestId('screen-Signup').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await signedInAs(page), 'marta.bianchi@example.com');
    assert.equal(await seen(page, 'cart-bar-button-count').textContent(), count);
    await shot(page, 'sign-in-back-on-the-menu', seen(page, 'products-grid-menu'));
    const signup = (await stack.requests()).find((request) => request.method === 'POST' && request.path === '/authentication/signup');
    assert.deepEqual(signup?.body, {
      bid: 'TrattDemo',
      name: 'Marta',
      surname: 'Bianchi',
      email: 'marta.bianchi@example.com',
      password: '[redacted]',
      passwordConfirm: '[redacted]',
      tos: true,
      profilingConsense: true,
      marketingConsense: false,
      platform: 'web',
    });
    const firstToken = await page.evaluate(() => window.localStorage.getItem('token'));

    // The service ends the session; the next start finds the customer signed out.
    assert.deepEqual(await stack.control('/__sandbox/sign-out', 'POST', { email: 'marta.bianchi@example.com' }), { ended: 1 });
    await page.reload();
    await page.getByTestId('main-shop-name').waitFor({ timeout: 30_000 });
    assert.equal(await signedInAs(page), undefined);
    await openLanding(page);
    await seen(page, 'landing-login').click();
    await seen(page, 'screen-Login').waitFor({ timeout: 10_000 });
    await seen(page, 'login-email').fill('marta.bianchi@example.com');
    await seen(page, 'login-password').fill('passw0rd?');
    await seen(page, 'login-submit').click();
    await toastShown(page, 'Wrong email or password. Please check your data and try again');
    assert.equal(await signedInAs(page), undefined);
    await seen(page, 'login-password').fill('passw0rd!');
    await seen(page, 'login-submit').click();
    await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(await signedInAs(page), 'marta.bianchi@example.com');

    await assertNoSecretLogged(opened, ['passw0rd!', 'passw0rd?', ...(firstToken ? [firstToken] : [])]);
    assert.deepEqual(opened.pageErrors, []);
    await opened.context.close();
  });

  test('Facebook through the consent page: Cancel changes nothing, Allow signs the account in', async () => {
    const opened = await openPhone(MILAN);
    const { page } = opened;
    await openLanding(page);
    await consent(opened, 'facebook-sign-in', 'cancel', 'sign-in-facebook-consent');
    // The app ends a cancelled login by taking its busy layer away: whatever it shows for the cancel is up by then.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await framesDrawn(page);
    assert.equal(await page.getByTestId('screen-Landing').count(), 1);
    assert.equal(await page.getByTestId('toast').count(), 0, 'a cancelled login shows no message');
    assert.equal(await signedInAs(page), undefined);
    assert.equal((await stack.requests()).filter((request) => request.path === '/authentication/facebook').length, 0);
    await shot(page, 'sign-in-facebook-cancelled');

    await consent(opened, 'facebook-sign-in', { allow: 'Sara.Verdi@example.com' });
    await page.getByTestId('screen-Landing').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('screen-MainPage').waitFor({ timeout: 10_000 });
    assert.equal(await signedInAs(page), 'sara.verdi@example.com');
    const exchanges = (await stack.requests()).filter((request) => request.method === 'POST' && request.path === '/authentication/facebook');
    assert.deepEqual(
      exchanges.map((request) => request.body),
      [{ token: '[redacted]', bid: 'TrattDemo', platform: 'web' }],
    );
    assert.equal(providerTokens(opened).length, 1, 'one token, from the one "Allow"');
    await assertNoProviderTokenStored(opened);
    await assertNoSecretLogged(opened, []);
    assert.deepEqual(opened.pageErrors, []);
    await opened.context.close();
  });

  test('Google through the consent page: Cancel changes nothing, Allow signs the account in', async () => {
    const opened = await openPhone(NAVIGLI);
    const { page } = opened;
    await openLanding(page);
    await shot(page, 'sign-in-landing-google');
    await consent(opened, 'google-sign-in', 'cancel', 'sign-in-google-consent');
    // The app takes the pop-up's answer as it closes the pop-up: an alert for it would be drawn in the next frames.
    await framesDrawn(page);
    assert.equal(await page.getByTestId('screen-Landing').count(), 1);
    assert.equal(await page.getByTestId('system-alert').count(), 0, 'a cancelled sign-in shows no alert');
    assert.equal(await signedInAs(page), undefined);

    await consent(opened, 'google-sign-in', { allow: 'luca.neri@example.com' });
    await page.getByTestId('screen-Landing').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('screen-MainPage').waitFor({ timeout: 10_000 });
    assert.equal(await signedInAs(page), 'luca.neri@example.com');
    const exchanges = (await stack.requests()).filter((request) => request.method === 'POST' && request.path === '/authentication/google');
    assert.deepEqual(
      exchanges.map((request) => request.body),
      [{ bid: 'TrattDemo', remember: 'yes', platform: 'web', token: '[redacted]' }],
    );
    await assertNoProviderTokenStored(opened);
    await assertNoSecretLogged(opened, []);
    assert.deepEqual(opened.pageErrors, []);
    await opened.context.close();
  });

  test('a guest who chose an address on the location page signs up, and the address is saved and selected', async () => {
    const opened = await openPhone(null);
    const { page } = opened;
    await seen(page, 'screen-ChooseLocation').waitFor({ timeout: 30_000 });
    await seen(page, 'address-field').pressSequentially('Via Vigevano 18', { delay: 60 });
    await seen(page, 'suggestion-place-vigevano-18').click({ timeout: 10_000 });
    await page.getByTestId('main-shop-name').waitFor({ timeout: 20_000 });

    await openLanding(page);
    await seen(page, 'landing-signup').click();
    await seen(page, 'signup-name').fill('Gino');
    await seen(page, 'signup-surname').fill('Rossi');
    await seen(page, 'signup-email').fill('gino.rossi@example.com');
    await seen(page, 'signup-password').fill('s3greta-99');
    await seen(page, 'signup-confirm').fill('s3greta-99');
    await seen(page, 'signup-submit').click();
    await page.getByTestId('screen-Signup').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('main-shop-name').waitFor({ timeout: 10_000 });

    const requests = await stack.requests();
    assert.equal(requests.filter((request) => request.path === '/user/add-device-token').length, 0, 'the browser has no push token to register');
    const added = requests.filter((request) => request.method === 'POST' && request.path === '/user/add-address');
    assert.equal(added.length, 1);
    assert.equal((added[0].body as { placeId: string }).placeId, 'place-vigevano-18');
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    const list = await fetch(`${stack.sandboxUrl}/user/address-list`, { headers: { Authorization: `Bearer ${token}` } });
    const { address } = (await list.json()) as { address: { _id: string; formatted: string }[] };
    assert.equal(address.length, 1);
    assert.match(address[0].formatted, /Vigevano/);

    // The shop selector shows the saved address as the chosen one.
    await seen(page, 'shop-selector').click();
    const row = seen(page, `shop-selector-address-${address[0]._id}`);
    await row.waitFor({ timeout: 10_000 });
    // A row's radio mark, its last part, is ringed in green when it is the chosen one.
    const markColour = (testId: string) => seen(page, testId).evaluate((element) => getComputedStyle(element.lastElementChild as Element).borderTopColor);
    assert.equal(await markColour(`shop-selector-address-${address[0]._id}`), 'rgb(39, 174, 96)');
    assert.notEqual(await markColour('shop-selector-position'), 'rgb(39, 174, 96)');
    await shot(page, 'sign-in-pending-address-selected', row);
    await assertNoSecretLogged(opened, ['s3greta-99']);
    assert.deepEqual(opened.pageErrors, []);
    await opened.context.close();
  });

  test('password recovery: the request is confirmed, and a second one is answered "Wait"', async () => {
    const opened = await openPhone();
    const { page } = opened;
    await openLanding(page);
    await page.getByTestId('landing-login').click();
    await page.getByTestId('login-forgot').click();
    await shot(page, 'sign-in-recover', page.getByTestId('screen-RecoverPass'));
    await page.getByTestId('recover-email').fill('Demo@Trattoria.test');
    await page.getByTestId('recover-submit').click();
    await shot(page, 'sign-in-recover-done', page.getByTestId('recover-done'));

    await page.getByTestId('recover-submit').click();
    await page.getByTestId('screen-Login').waitFor({ timeout: 10_000 });
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('recover-email').fill('demo@trattoria.test');
    await page.getByTestId('recover-submit').click();
    await toastShown(page, 'A request has already been made in the past 60 minutes');
    assert.equal(await page.getByTestId('recover-email').inputValue(), 'demo@trattoria.test');
    assert.deepEqual(opened.pageErrors, []);
    await opened.context.close();
  });
});
