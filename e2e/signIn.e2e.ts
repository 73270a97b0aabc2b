import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { startStack, type Stack } from './harness';

// The sign-in area in the browser build: from the header's profile button as a guest, the landing page,
// the e-mail login (a wrong password first), the sign-up of a new customer and password recovery.

const SHOTS = path.resolve(__dirname, 'screenshots');
const MILAN = { latitude: 45.4642, longitude: 9.19 };
const DEMO = { email: 'demo@trattoria.test', password: 'demo1234' };

let stack: Stack;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  console.log(`screenshots: ${SHOTS}`);
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});
beforeEach(async () => {
  await stack.control('/__sandbox/reset');
});

interface Opened {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
  consoleLines: string[];
}

/** A phone-sized page (390 x 844 at scale 2) with the position in Milan, keeping page errors and console lines. */
async function openPhone(): Promise<Opened> {
  const context = await stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    geolocation: MILAN,
    permissions: ['geolocation'],
  });
  // Functions handed to the page keep the names tsx gives them.
  await context.addInitScript('window.__name = (f) => f');
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(stack.appUrl);
  await page.getByTestId('screen-MainPage').waitFor({ timeout: 30_000 });
  await page.getByTestId('main-shop-name').waitFor({ timeout: 30_000 });
  return { context, page, pageErrors, consoleLines };
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

async function toast(page: Page, text: string) {
  await page.getByTestId('toast').getByText(text).waitFor({ timeout: 10_000 });
  // Past the toast's fade-in, for the screenshots.
  await page.waitForTimeout(250);
}

/** The stored token, and the customer the service says it signs in. */
async function signedInAs(page: Page): Promise<string | undefined> {
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  if (!token) return undefined;
  const response = await fetch(`${stack.sandboxUrl}/authentication/status`, { headers: { Authorization: `Bearer ${token}` } });
  if (!response.ok) return undefined;
  return ((await response.json()) as { email: string }).email;
}

/** Neither a password nor the session token was ever written to the browser console. */
async function assertNoSecretLogged(opened: Opened, secrets: string[]) {
  const token = await opened.page.evaluate(() => window.localStorage.getItem('token'));
  for (const secret of [...secrets, ...(token ? [token] : [])]) {
    const leaked = opened.consoleLines.filter((line) => line.includes(secret));
    assert.deepEqual(leaked, [], 'no console line holds a secret');
  }
}

async function openLanding(page: Page) {
  await page.getByTestId('header-profile').click();
  await page.getByTestId('screen-Landing').waitFor({ timeout: 10_000 });
  // The page fades in; let it settle before a screenshot.
  await page.waitForTimeout(400);
}

describe('signing in in the browser build', { timeout: 180_000 }, () => {
  test('a guest opens the landing page from the header, a wrong password shows its message, the right one signs in and returns to the main page', async () => {
    const opened = await openPhone();
    const { page } = opened;
    await openLanding(page);
    await shot(page, 'sign-in-landing');

    await page.getByTestId('landing-login').click();
    await page.getByTestId('screen-Login').waitFor({ timeout: 10_000 });
    await shot(page, 'sign-in-login');

    // Both fields empty: the e-mail message, and both fields marked.
    await page.getByTestId('login-submit').click();
    await toast(page, 'The email you entered is not valid');
    await shot(page, 'sign-in-login-marked');

    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await toast(page, 'Wrong email or password. Please check your data and try again');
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

  test('a guest signs up with a new address and comes back to the main page signed in', async () => {
    const opened = await openPhone();
    const { page } = opened;
    await openLanding(page);
    await page.getByTestId('landing-signup').click();
    await page.getByTestId('screen-Signup').waitFor({ timeout: 10_000 });
    await shot(page, 'sign-in-signup');

    await page.getByTestId('signup-name').fill('Marta');
    await page.getByTestId('signup-surname').fill('Bianchi');
    await page.getByTestId('signup-email').fill(' Marta.Bianchi@Example.com');
    await page.getByTestId('signup-password').fill('passw0rd!');
    await page.getByTestId('signup-confirm').fill('passw0rd?');
    await page.getByTestId('consent-profiling').click();
    await page.getByTestId('signup-submit').click();
    await toast(page, 'The two passwords do not match. Please check the data and try again');
    await shot(page, 'sign-in-signup-mismatch');
    assert.equal((await stack.requests()).filter((request) => request.path === '/authentication/signup').length, 0, 'nothing sent');

    await page.getByTestId('signup-confirm').fill('passw0rd!');
    await shot(page, 'sign-in-signup-filled');
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('screen-MainPage').waitFor({ timeout: 15_000 });
    await page.getByTestId('screen-Signup').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await signedInAs(page), 'marta.bianchi@example.com');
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
    await assertNoSecretLogged(opened, ['passw0rd!', 'passw0rd?']);
    assert.deepEqual(opened.pageErrors, []);
    await opened.context.close();
  });

  test('Facebook sign-in through the browser stand-in: cancelling changes nothing, an account signs in', async () => {
    const opened = await openPhone();
    const { page } = opened;
    await openLanding(page);
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.getByTestId('facebook-sign-in').click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('screen-Landing').count(), 1);
    assert.equal(await signedInAs(page), undefined);

    page.once('dialog', (dialog) => void dialog.accept('sara.verdi@example.com'));
    await page.getByTestId('facebook-sign-in').click();
    await page.getByTestId('screen-Landing').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('screen-MainPage').waitFor({ timeout: 10_000 });
    assert.equal(await signedInAs(page), 'sara.verdi@example.com');
    const exchange = (await stack.requests()).find((request) => request.method === 'POST' && request.path === '/authentication/facebook');
    assert.deepEqual(exchange?.body, { token: 'sbx-facebook:sara.verdi@example.com', bid: 'TrattDemo', platform: 'web' });
    await assertNoSecretLogged(opened, ['sbx-facebook:sara.verdi@example.com']);
    assert.deepEqual(opened.pageErrors, []);
    await opened.context.close();
  });

  test('password recovery: the request is confirmed, and a second one is answered "Wait"', async () => {
    const opened = await openPhone();
    const { page } = opened;
    await openLanding(page);
    await page.getByTestId('landing-login').click();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('screen-RecoverPass').waitFor({ timeout: 10_000 });
    await shot(page, 'sign-in-recover');
    await page.getByTestId('recover-email').fill('Demo@Trattoria.test');
    await page.getByTestId('recover-submit').click();
    await page.getByTestId('recover-done').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await shot(page, 'sign-in-recover-done');

    await page.getByTestId('recover-submit').click();
    await page.getByTestId('screen-Login').waitFor({ timeout: 10_000 });
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('recover-email').fill('demo@trattoria.test');
    await page.getByTestId('recover-submit').click();
    await toast(page, 'A request has already been made in the past 60 minutes');
    assert.equal(await page.getByTestId('recover-email').inputValue(), 'demo@trattoria.test');
    assert.deepEqual(opened.pageErrors, []);
    await opened.context.close();
  });
});
