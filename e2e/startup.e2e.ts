/*
 * Checks the app's start-up in a browser against a service stack that logs its requests. One stack
 * serves the four tests and is reset before each, since the assertions depend on which requests
 * were logged and in what order. Each test opens the app with or without a location, waits for the
 * screen it should reach, then checks the log, the page errors or the elapsed time. Faults have to
 * be set before the app is opened, because the start-up requests go out at once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { openApp, startStack, type LoggedRequest, type Stack } from './harness';
import { shot } from './waits';

// A point in central Milan, near the demo brand's shops.
const MILAN = { latitude: 45.4642, longitude: 9.19 };

/**
 * Turns a logged request into one comparable string, such as "GET /shop/list?bid=TrattDemo". The
 * question mark is added only when there is a query, and parameters keep their logged order, so an
 * expected string must list them in that order.
 */
function route(request: LoggedRequest): string {
  const query = new URLSearchParams(request.query).toString();
  return `${request.method} ${request.path}${query ? '?' + query : ''}`;
}

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  // The stack is still undefined if starting it failed, hence the optional call.
  await stack?.close();
});

beforeEach(async () => {
  await stack.control('/__sandbox/reset');
});

describe('start-up in the browser build', { timeout: 120_000 }, () => {
  test('a guest with location reaches the main page with the nearest shop loaded', async () => {
    const { page, context, pageErrors } = await openApp(stack, MILAN);
    await page.getByTestId('screen-MainPage').waitFor({ timeout: 30_000 });
    await page.getByTestId('main-shop-name').waitFor({ timeout: 30_000 });
    const shopName = await page.getByTestId('main-shop-name').textContent();
    assert.ok(shopName && shopName.length > 0, 'the loaded shop is named on the main page');
    await page.getByTestId('home-options').filter({ visible: true }).waitFor({ timeout: 10_000 });

    // CORS preflights would shift the positions checked below. As routes is mapped from this list,
    // an index in one is valid in the other.
    const requests = (await stack.requests()).filter((request) => request.method !== 'OPTIONS');
    const routes = requests.map(route);
    // The order of the sequence: brand, status, the two shop lists, nearest shop, then the menu.
    const index = (prefix: string) => routes.findIndex((r) => r.startsWith(prefix));
    assert.ok(index('GET /brand/TrattDemo/info') === 0, `brand first: ${routes.join(', ')}`);
    assert.ok(index('GET /authentication/status') === 1);
    // The second list needs an exact match: its route is also a prefix of the e-commerce one, so a
    // prefix search could find either.
    const lists = [index('GET /shop/list?bid=TrattDemo&shopType=ecommerce'), routes.indexOf('GET /shop/list?bid=TrattDemo')];
    // The two lists may go out in either order, but must fill places 2 and 3. A missing one gives
    // -1 and fails.
    assert.deepEqual(lists.slice().sort(), [2, 3]);
    assert.equal(index('POST /shop/nearest'), 4);
    const nearest = requests[4];
    assert.deepEqual(nearest.body, { bid: 'TrattDemo', latitude: MILAN.latitude, longitude: MILAN.longitude, checkout: false });
    const sid = routes.find((r) => r.startsWith('GET /addon/list/'))?.split('/').pop() ?? '';
    assert.ok(sid, 'the add-ons of the nearest shop are asked for');
    // Places 5 to 12 hold the eight menu requests. The shop's id is replaced by a marker, and both
    // sides are compared sorted, so their order is free.
    const menu = routes.slice(5, 13).map((r) => r.split(`/${sid}`).join('/{sid}'));
    assert.deepEqual(menu.slice().sort(), [
      'GET /addon/list/{sid}',
      'GET /category/{sid}/list?filterType=delivery',
      'GET /category/{sid}/list?filterType=takeAway',
      'GET /group/{sid}/list',
      'GET /item/{sid}/list?filterType=delivery',
      'GET /item/{sid}/list?filterType=takeAway',
      'GET /item/{sid}/list?filterType=upselling',
      'GET /promo/active/TrattDemo',
    ]);

    for (const request of requests) {
      assert.equal(request.headers.authorization, 'Bearer null', route(request));
      assert.equal(request.headers['x-qv-v'], '1.3.0', route(request));
      assert.equal(request.headers['access-control-allow-origin'], '*', route(request));
    }
    // The profile button of a guest opens the sign-in area around its landing page.
    await page.getByTestId('header-profile').click();
    await page.getByTestId('screen-Landing').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a guest who refuses location lands on the location page', async () => {
    const { page, context, pageErrors } = await openApp(stack);
    await page.getByTestId('screen-ChooseLocation').waitFor({ timeout: 30_000 });
    const routes = (await stack.requests()).filter((r) => r.method !== 'OPTIONS').map(route);
    assert.equal(routes.some((r) => r.startsWith('POST /shop/nearest')), false);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('an unreachable service shows the retry page, and retrying starts the app', async () => {
    // The fault applies once, so the first brand request fails and the one sent by the retry
    // button gets through.
    await stack.control('/__sandbox/faults', 'POST', { method: 'GET', path: '/brand/TrattDemo/info', status: 503, times: 1 });
    const { page, context } = await openApp(stack, MILAN);
    await page.getByTestId('service-unreachable').waitFor({ timeout: 30_000 });
    await page.getByTestId('service-unreachable-retry').click();
    await page.getByTestId('main-shop-name').waitFor({ timeout: 30_000 });
    await context.close();
  });

  test('time from opening the page to the loaded main page, with 50 ms added to every request', async () => {
    await stack.control('/__sandbox/faults', 'POST', { path: '/*', latencyMs: 50 });
    const started = Date.now();
    const { page, context, pageErrors } = await openApp(stack, MILAN);
    await page.getByTestId('main-shop-name').waitFor({ timeout: 30_000 });
    // Taken before the screenshot, so only opening and loading count. The figure is printed, not
    // held to a limit of its own.
    const elapsed = Date.now() - started;
    console.log(`time to the loaded main page with 50 ms latency: ${elapsed} ms`);
    await shot(page, 'main-page', page.getByTestId('main-shop-name'));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
