import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FaultRule } from '../sandbox/state';
import { startStack, type Stack } from './harness';

// Each request of the start-up in turn answers 500, gives no answer, answers a body that is not JSON
// and answers a body of the wrong shape. Whatever happens, the page must not break, nothing may stay
// on a splash or spinner, the customer must be told (a toast or the retry page), and the app must
// come back once the fault is gone.

const MILAN = { latitude: 45.4642, longitude: 9.19 };
const DEFAULT_ERROR = 'An unexpected error occurred. Please wait a few moments and try again';
// The sandbox refuses with the code "Generic" when a fault gives a status alone.
const GENERIC_ERROR = 'An unexpected error occurred. Please wait a moment and try again';

type Outcome =
  /** The retry page; Retry recovers. */
  | 'retry'
  /** The location page with the failure's toast; opening the app again recovers (the location page is a placeholder so far). */
  | 'location'
  /** The main page with a menu, and the failure's toast. */
  | 'main';

interface StartRequest {
  name: string;
  /** The rule that picks the request out, without its fault. */
  match: Pick<FaultRule, 'method' | 'path' | 'query'>;
  /** Rules placed before the fault so that a sibling request on the same path passes. */
  pass?: FaultRule[];
  signedIn?: boolean;
  outcome: Outcome;
  /** A body the app cannot work with. */
  wrongShape: unknown;
}

const SHOP_WITHOUT_IDS = { name: 'Senza id', currency: 'EUR' };

const REQUESTS: StartRequest[] = [
  { name: 'brand', match: { path: '/brand/TrattDemo/info' }, outcome: 'retry', wrongShape: { color: '#000000' } },
  { name: 'status check', match: { path: '/authentication/status' }, signedIn: true, outcome: 'main', wrongShape: { email: 'demo@trattoria.test' } },
  { name: 'saved addresses', match: { path: '/user/address-list' }, signedIn: true, outcome: 'main', wrongShape: { addresses: [] } },
  { name: 'physical shops', match: { path: '/shop/list', query: { shopType: 'shop' } }, signedIn: true, outcome: 'main', wrongShape: [SHOP_WITHOUT_IDS] },
  { name: 'bookings', match: { path: '/table/booking/user' }, signedIn: true, outcome: 'main', wrongShape: { bookings: [] } },
  { name: 'e-commerce shops', match: { path: '/shop/list', query: { shopType: 'ecommerce' } }, outcome: 'location', wrongShape: [SHOP_WITHOUT_IDS] },
  {
    name: 'all shops',
    match: { path: '/shop/list' },
    pass: [{ path: '/shop/list', query: { shopType: 'ecommerce' }, latencyMs: 0 }],
    outcome: 'location',
    wrongShape: { shops: [] },
  },
  { name: 'nearest shop', match: { method: 'POST', path: '/shop/nearest' }, outcome: 'main', wrongShape: { shop: { ...SHOP_WITHOUT_IDS, distance: 1 } } },
  { name: 'add-ons', match: { path: '/addon/list/*' }, outcome: 'location', wrongShape: [{ priv: 'key' }] },
  { name: 'delivery categories', match: { path: '/category/*', query: { filterType: 'delivery' } }, outcome: 'location', wrongShape: [{ name: 'Pizze' }] },
  { name: 'take-away categories', match: { path: '/category/*', query: { filterType: 'takeAway' } }, outcome: 'location', wrongShape: { categories: [] } },
  { name: 'groups', match: { path: '/group/*' }, outcome: 'location', wrongShape: { group: [] } },
  { name: 'delivery items', match: { path: '/item/*', query: { filterType: 'delivery' } }, outcome: 'location', wrongShape: { items: [{ _id: 'x', name: 'Pane' }] } },
  { name: 'take-away items', match: { path: '/item/*', query: { filterType: 'takeAway' } }, outcome: 'location', wrongShape: { items: 'none' } },
  { name: 'upsellings', match: { path: '/item/*', query: { filterType: 'upselling' } }, outcome: 'location', wrongShape: [] },
  { name: 'active promotions', match: { path: '/promo/active/TrattDemo' }, outcome: 'location', wrongShape: { promos: [] } },
];

const FAULTS: { name: string; rule: (request: StartRequest) => Partial<FaultRule>; message: string }[] = [
  { name: 'answers 500', rule: () => ({ status: 500 }), message: GENERIC_ERROR },
  { name: 'gives no answer', rule: () => ({ drop: true }), message: DEFAULT_ERROR },
  { name: 'answers a body that is not JSON', rule: () => ({ raw: '<html><body>Service unavailable' }), message: DEFAULT_ERROR },
  { name: 'answers a body of the wrong shape', rule: (request) => ({ body: request.wrongShape }), message: DEFAULT_ERROR },
];

// Records every text the toast host shows, however short it stays up.
const RECORD_TOASTS = `
  window.__toasts = [];
  new MutationObserver(() => {
    const toast = document.querySelector('[data-testid="toast"]');
    const text = toast && toast.textContent ? toast.textContent.trim() : '';
    if (text && window.__toasts[window.__toasts.length - 1] !== text) window.__toasts.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

async function signIn(): Promise<string> {
  return ((await stack.control('/__sandbox/session', 'POST', { email: 'demo@trattoria.test' })) as { token: string }).token;
}

describe('start-up under service faults', { timeout: 600_000 }, () => {
  for (const request of REQUESTS) {
    for (const fault of FAULTS) {
      test(`the ${request.name} request ${fault.name}`, async () => {
        await stack.control('/__sandbox/reset');
        const token = request.signedIn ? await signIn() : undefined;
        const rules = [...(request.pass ?? []), { ...request.match, ...fault.rule(request) }];
        await stack.control('/__sandbox/faults', 'POST', { rules });

        const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: MILAN, permissions: ['geolocation'] });
        try {
          await context.addInitScript(RECORD_TOASTS);
          // The token is stored once, as the sign-in would have stored it; a reload keeps what the app left.
          if (token) await context.addInitScript(`if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem('token', ${JSON.stringify(token)}); }`);
          const page = await context.newPage();
          const pageErrors: string[] = [];
          page.on('pageerror', (error) => pageErrors.push(error.message));
          await page.goto(stack.appUrl);

          const retryPage = page.getByTestId('service-unreachable');
          const locationPage = page.getByTestId('screen-ChooseLocation').filter({ visible: true });
          // The main page once a shop is loaded: its home options or the shop's menu.
          const menu = page
            .locator('[data-testid="home-options"], [data-testid^="category-grid-"], [data-testid^="menu-list-"]')
            .filter({ visible: true })
            .first();
          await retryPage.or(locationPage).or(menu).first().waitFor({ timeout: 30_000 });
          const landed = (await retryPage.isVisible()) ? 'retry' : (await locationPage.isVisible()) ? 'location' : 'main';
          assert.equal(landed, request.outcome);

          if (request.outcome !== 'retry') {
            await page.waitForFunction(() => (window as unknown as { __toasts: string[] }).__toasts.length > 0, undefined, { timeout: 5_000 });
            const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
            assert.deepEqual(toasts, [fault.message]);
          }
          // Nothing is left turning or covering the page.
          assert.equal(await page.getByRole('progressbar').count(), 0, 'no spinner is left up');
          assert.equal(await page.locator('[data-testid*="splash" i]:visible, [id*="splash" i]:visible').count(), 0, 'no splash is left up');
          const served = ((await stack.requests()) as { path: string }[]).map((entry) => entry.path);
          assert.deepEqual(served.filter((path) => path.includes('undefined')), [], 'no request is built from a missing id');
          if (token) {
            // Only a refusal of the token itself signs the customer out.
            assert.equal(await page.evaluate(() => localStorage.getItem('token')), token, 'the stored token is kept');
          }

          await stack.control('/__sandbox/faults', 'DELETE');
          if (landed === 'retry') await page.getByTestId('service-unreachable-retry').click();
          if (landed === 'location') {
            // A new choice of address on the location page reaches the shop.
            await locationPage.getByTestId('address-field').filter({ visible: true }).pressSequentially('Via Vigevano 18', { delay: 30 });
            await page.getByTestId('suggestion-place-vigevano-18').filter({ visible: true }).click({ timeout: 10_000 });
          }
          await menu.waitFor({ timeout: 30_000 });
          assert.equal(await retryPage.count(), 0);
          assert.deepEqual(pageErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
