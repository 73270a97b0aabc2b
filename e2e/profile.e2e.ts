import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { OpenedPage } from './harness';
import { DEMO, openPhone, stackPerFile } from './phone';
import { shot, toastGone, toastShown } from './waits';

// The signed-in customer's profile in the browser build: the menu from the header, the brand page, the
// account form (a bad phone first), the password change, the log-out and the account deletion.

const MILAN = { latitude: 45.4642, longitude: 9.19 };
/**
 * Has to differ from DEMO.password, since the first test ends by expecting the old password to be
 * refused.
 */
const NEW_PASSWORD = 'nuova-pass-2026';
/**
 * Written the way getComputedStyle reports a colour, with commas and spaces, because borderColor's
 * answer is compared as a plain string.
 */
const RED = 'rgb(242, 101, 78)';

const stack = stackPerFile();

/**
 * Returns the status instead of throwing on an error answer, and leaves it to the caller to read a
 * refusal from it. The Authorization header and the body are sent only when given.
 */
async function sandboxCall(method: string, pathname: string, options: { token?: string; body?: unknown } = {}) {
  const response = await fetch(stack.sandboxUrl + pathname, {
    method,
    headers: { 'Content-Type': 'application/json', ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}) },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first because parsing an empty answer as JSON would throw; here it becomes an
  // undefined body.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as Record<string, unknown> | undefined };
}

/** A login through the service's own path: the token, or undefined when refused. */
async function login(email: string, password: string): Promise<string | undefined> {
  const answer = await sandboxCall('POST', '/authentication/login', { body: { bid: 'TrattDemo', email, password, remember: 'yes', platform: 'web' } });
  if (answer.status !== 200) return undefined;
  const body = answer.body as { token?: string; data?: { token?: string } };
  // Two shapes are accepted: { token } is taken first, then { data: { token } }.
  return body.token ?? body.data?.token;
}

/**
 * Serves both to read the customer's saved data and to probe the session: undefined means that the
 * service didn't answer this token with 200.
 */
async function customer(token: string): Promise<Record<string, unknown> | undefined> {
  const answer = await sandboxCall('GET', '/authentication/status', { token });
  if (answer.status !== 200) return undefined;
  const body = answer.body as Record<string, unknown> & { data?: Record<string, unknown> };
  return body.data ?? body;
}

/** A phone-sized page of a customer whose token is stored before the app starts. */
async function openSignedIn(token: string): Promise<OpenedPage> {
  // openPhone stores the token through an init script, which runs again at each document load, so
  // a reload after a log-out would put the token back.
  const opened = await openPhone(stack, { position: MILAN, token });
  await opened.page.getByTestId('main-shop-name').waitFor({ timeout: 30_000 });
  return opened;
}

// Screens left under the one on show stay in the page, hidden: only what is on show counts.
const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const back = (page: Page, screen: string) => seen(page, screen).getByTestId('header-back').filter({ visible: true }).click();
const borderColor = (field: Locator) => field.evaluate((node) => getComputedStyle(node).borderTopColor);

describe('the profile in the browser build', { timeout: 240_000 }, () => {
  test('the profile, the brand page, the account saved after a bad phone, the password changed, and the log-out', async () => {
    const token = await login(DEMO.email, DEMO.password);
    assert.ok(token, 'the demo customer signs in');
    const { page, context, pageErrors } = await openSignedIn(token);
    // The brand's social pages are answered here, so the test never reaches the outside world.
    await context.route(/^https:\/\/www\.(facebook|instagram)\.com\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>social page</title>' }));

    await seen(page, 'header-profile').click();
    await seen(page, 'screen-Profile').waitFor({ timeout: 10_000 });
    await shot(page, 'profile-menu', seen(page, 'screen-Profile'));

    // The brand page, with its week opened.
    await seen(page, 'profile-BrandInfo').click();
    await seen(page, 'screen-BrandInfo').waitFor({ timeout: 10_000 });
    assert.equal(await seen(page, 'brand-name').textContent(), 'Trattoria Demo');
    await seen(page, 'brand-hours').click();
    await seen(page, 'brand-week').waitFor({ timeout: 5_000 });
    await shot(page, 'profile-brand-info');
    await seen(page, 'brand-social').scrollIntoViewIfNeeded();
    assert.equal(await seen(page, 'brand-social').getByRole('link').count(), 2, 'the Facebook and Instagram buttons');
    await shot(page, 'profile-brand-info-social');
    // A browser cannot tell whether an app link opened, so each button opens the brand's web page in a new tab.
    for (const [button, webPage] of [
      ['brand-facebook', 'https://www.facebook.com/trattoriademo'],
      ['brand-instagram', 'https://www.instagram.com/trattoriademo'],
    ]) {
      const [tab] = await Promise.all([context.waitForEvent('page', { timeout: 10_000 }), seen(page, button).click()]);
      await tab.waitForURL(webPage, { timeout: 10_000 });
      assert.equal(tab.url(), webPage, `${button} opens the brand's page`);
      await tab.close();
    }
    assert.equal(context.pages().length, 1, 'no other tab was opened');
    await back(page, 'screen-BrandInfo');
    await seen(page, 'screen-Profile').waitFor({ timeout: 10_000 });

    // The stores list: the header over an empty page, and back.
    await seen(page, 'profile-ShopLocator').click();
    await seen(page, 'screen-ShopLocator').waitFor({ timeout: 10_000 });
    await shot(page, 'profile-shop-locator', seen(page, 'screen-ShopLocator'));
    await back(page, 'screen-ShopLocator');
    await seen(page, 'screen-Profile').waitFor({ timeout: 10_000 });

    // The account: no save bar until a change; a bad phone gives its message and a red field.
    await seen(page, 'profile-Account').click();
    await seen(page, 'screen-Account').waitFor({ timeout: 10_000 });
    assert.equal(await seen(page, 'account-name').inputValue(), 'Giulia');
    assert.equal(await seen(page, 'save-bar').count(), 0);
    await shot(page, 'profile-account', seen(page, 'screen-Account'));
    await seen(page, 'account-name').fill('Giulia Anna');
    await seen(page, 'account-phone').fill('12345');
    await seen(page, 'save-button').click();
    await toastShown(page, 'The phone number entered is invalid');
    assert.equal(await borderColor(seen(page, 'account-phone')), RED);
    assert.notEqual(await borderColor(seen(page, 'account-name')), RED);
    await shot(page, 'profile-account-bad-phone');
    // The message goes by itself (and stays out of the next screenshots).
    await toastGone(page);
    await seen(page, 'account-phone').fill('+39 347 7654321');
    assert.notEqual(await borderColor(seen(page, 'account-phone')), RED);
    await seen(page, 'save-button').click();
    await seen(page, 'screen-Profile').waitFor({ timeout: 10_000 });
    assert.deepEqual(
      await customer(token).then((user) => user && { name: user.name, phone: user.phone }),
      { name: 'Giulia Anna', phone: '+39 347 7654321' },
      'the service keeps the new name and phone',
    );

    // The password change, and back to the account form.
    await seen(page, 'profile-Account').click();
    await seen(page, 'screen-Account').waitFor({ timeout: 10_000 });
    assert.equal(await seen(page, 'account-name').inputValue(), 'Giulia Anna');
    await seen(page, 'account-changePassword').click();
    await seen(page, 'screen-ChangePassword').waitFor({ timeout: 10_000 });
    await seen(page, 'password-oldPassword').fill(DEMO.password);
    await seen(page, 'password-newPassword').fill(NEW_PASSWORD);
    await seen(page, 'password-newPasswordConfirm').fill(NEW_PASSWORD);
    await shot(page, 'profile-change-password');
    await seen(page, 'save-button').click();
    await seen(page, 'screen-Account').waitFor({ timeout: 10_000 });
    await page.getByTestId('screen-ChangePassword').waitFor({ state: 'detached', timeout: 10_000 });
    await back(page, 'screen-Account');
    await seen(page, 'screen-Profile').waitFor({ timeout: 10_000 });

    // The log-out: the main page, no token, the profile button leads to the landing page.
    await seen(page, 'profile-logOut').click();
    await seen(page, 'screen-MainPage').waitFor({ timeout: 10_000 });
    await page.getByTestId('screen-Profile').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
    assert.equal(await customer(token), undefined, 'the service ended the session');
    await shot(page, 'profile-logged-out');
    await seen(page, 'header-profile').click();
    await seen(page, 'screen-Landing').waitFor({ timeout: 10_000 });

    // The new password signs in, the old one no longer does.
    await seen(page, 'landing-login').click();
    await seen(page, 'login-email').fill(DEMO.email);
    await seen(page, 'login-password').fill(NEW_PASSWORD);
    await seen(page, 'login-submit').click();
    await seen(page, 'screen-MainPage').waitFor({ timeout: 15_000 });
    await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(await page.evaluate(() => window.localStorage.getItem('token')));
    assert.equal(await login(DEMO.email, DEMO.password), undefined);

    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a deleted account: signed out, and its e-mail and password no longer sign in', async () => {
    const token = await login(DEMO.email, DEMO.password);
    assert.ok(token);
    const { page, context, pageErrors } = await openSignedIn(token);
    await seen(page, 'header-profile').click();
    await seen(page, 'profile-Account').click();
    await seen(page, 'screen-Account').waitFor({ timeout: 10_000 });
    await seen(page, 'account-delete').click();
    await page.getByText('Are you sure you want to delete your account?').waitFor({ timeout: 5_000 });
    // The dialog fades in.
    await shot(page, 'profile-account-delete', page.getByTestId('modal-dialog'));
    await page.getByTestId('modal-confirm').click();
    await seen(page, 'screen-MainPage').waitFor({ timeout: 10_000 });
    await page.getByTestId('screen-Account').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
    await seen(page, 'header-profile').click();
    await seen(page, 'screen-Landing').waitFor({ timeout: 10_000 });
    assert.equal(await login(DEMO.email, DEMO.password), undefined, 'the old e-mail and password no longer sign in');
    assert.equal(await customer(token), undefined, 'the old token is refused');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
