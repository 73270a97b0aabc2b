import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';
import QRCode from 'qrcode';

import { ensureChromium, isRoot } from '../scripts/chromium';
import { startStack, type Stack } from './harness';

// The order at the table in the browser build: the signed-in demo customer sees the client code, scans the
// QR code of a table (Chromium's fake camera plays a picture of the real code, decoded by the app), opens the
// table for three people, sends a round from the table menu and sees it on the recap.

const SHOTS = path.resolve(__dirname, 'screenshots');
const DEMO = { email: 'demo@trattoria.test', password: 'demo1234' };
const TABLE_CODE = 'table-nav-3/shop-navigli';

let stack: Stack;
let browser: Browser;

/** One grey-scale frame in the YUV4MPEG2 format Chromium's fake camera plays: the code, black on white. */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cell = Math.floor((height - 80) / modules.size);
  const left = Math.floor((width - cell * modules.size) / 2);
  const top = Math.floor((height - cell * modules.size) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y += 1) luma.fill(16, (top + row * cell + y) * width + left + col * cell, (top + row * cell + y) * width + left + (col + 1) * cell);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'table-qr-')), 'table.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), Buffer.from('FRAME\n'), luma, chroma]));
  return file;
}

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  stack = await startStack();
  browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(TABLE_CODE)}`,
      ...(isRoot() ? ['--no-sandbox'] : []),
    ],
  });
});
after(async () => {
  await browser?.close();
  await stack?.close();
});
beforeEach(async () => {
  await stack.control('/__sandbox/reset');
  await stack.control('/__sandbox/demo', 'POST', { appLayout: 'list' });
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `table-${name}.png`) });

describe('order at the table in the browser build', { timeout: 240_000 }, () => {
  test('client code, the table scanned with the camera, a round sent and seen on the recap', async () => {
    const login = (await stack.control('/authentication/login', 'POST', { bid: 'TrattDemo', ...DEMO })) as { token?: string };
    assert.ok(login.token, 'the sandbox signs the demo customer in');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera'] });
    await context.addInitScript((token: string) => window.localStorage.setItem('token', token), login.token);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await page.goto(stack.appUrl);
      await page.getByTestId('home-feature-table').click({ timeout: 30_000 });
      await page.getByTestId('table-client-rid').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('table-client-rid').textContent(), 'TDDEMO42');
      await page.waitForTimeout(500);
      await shot(page, '1-client-code');

      await page.getByTestId('table-scan-button').click();
      await page.getByTestId('people-panel').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('people-count').textContent(), '2');
      await page.getByTestId('people-plus').click();
      await shot(page, '2-people');
      await page.getByTestId('people-confirm').click();

      await page.getByTestId('menu-list-table').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(800);
      await shot(page, '3-table-menu');
      const overlay = page.getByTestId('category-overlay');
      if (await overlay.isVisible()) await overlay.getByTestId('category-banner-cat-antipasti').click();
      await page.getByTestId('product-row-it-bruschetta-plus').first().click({ timeout: 15_000 });
      await page.waitForTimeout(200);
      await page.getByTestId('product-row-it-bruschetta-plus').first().click();
      await page.getByTestId('table-cart-bar-button').click();

      await page.getByTestId('screen-OrderTableRecap').waitFor({ timeout: 15_000 });
      await page.getByTestId('recap-notes').fill('Senza cipolla');
      await shot(page, '4-recap-next-round');
      await page.getByTestId('recap-send').click();
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByTestId('recap-sent').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await shot(page, '5-recap-sent');
      assert.equal(await page.getByTestId('recap-cover').textContent(), '€ 6,00');

      const rounds = (await stack.requests()).filter((entry) => entry.path === '/table/order/add-items' && entry.method === 'POST');
      assert.equal(rounds.length, 1);
      assert.deepEqual(rounds[0].body, { orderId: (rounds[0].body as { orderId: string }).orderId, cart: [{ item: 'it-bruschetta', orderNumber: 0 }, { item: 'it-bruschetta', orderNumber: 0 }], notes: 'Senza cipolla' });
    } catch (error) {
      await shot(page, 'failure');
      throw error;
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
