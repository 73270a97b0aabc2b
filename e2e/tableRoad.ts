import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';

import type { Stack } from './harness';
import { shot, untilText } from './waits';

// The road of an order at a table in the browser build: a customer's phone with the camera granted, the
// table's QR code played by Chromium's fake camera, the table order main page, the table menu's rows, the
// recap and its rounds, and the customer's open table order as the service has it.

/** The code of table 3 of Navigli, as printed on the table. */
export const TABLE_CODE = 'table-nav-3/shop-navigli';

/** One grey-scale frame in the YUV4MPEG2 format Chromium's fake camera plays: the code, black on white. */
export function qrVideo(text: string): string {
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

/** Chromium's flags for a camera that plays the QR code of `text`, granted without asking. */
export function qrCameraFlags(text: string = TABLE_CODE): string[] {
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo(text)}`];
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  token: string;
  pageErrors: string[];
}

/** A phone-sized page of a customer signed in through the sandbox's API, the camera granted. */
export async function signedInPhone(stack: Stack, credentials: { email: string; password: string }): Promise<Phone> {
  const login = (await stack.control('/authentication/login', 'POST', { bid: 'TrattDemo', ...credentials })) as { token?: string };
  assert.ok(login.token, `the sandbox signs ${credentials.email} in`);
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera'] });
  await context.addInitScript((token: string) => window.localStorage.setItem('token', token), login.token);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(stack.appUrl);
  return { context, page, token: login.token, pageErrors };
}

export interface OpenTableAnswer {
  rid: string;
  order?: { _id: string; payed?: boolean; cart: { orderNumber?: number }[] };
}

/** The customer's open table order as the service has it. */
export async function openOrderOf(stack: Pick<Stack, 'sandboxUrl'>, token: string): Promise<OpenTableAnswer> {
  const response = await fetch(`${stack.sandboxUrl}/table/order/open`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await response.json()) as { data?: unknown } & Record<string, unknown>;
  return (body.data ?? body) as OpenTableAnswer;
}

// Screens left under the one on show stay in the page, hidden: only what is on show counts.
export const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
export const text = async (page: Page, testId: string) => ((await seen(page, testId).textContent()) ?? '').trim();

/** From the home page to the table order main page's client code. */
export async function openTablePage(page: Page): Promise<string> {
  await seen(page, 'home-feature-table').click({ timeout: 30_000 });
  await seen(page, 'table-client-rid').waitFor({ timeout: 15_000 });
  return text(page, 'table-client-rid');
}

/** The main page asks for the open table order this often; room on top of it for a loaded machine. */
export const MAIN_POLL_MS = 5_000;
export const POLL_SLACK_MS = 5_000;

/**
 * From the home page: the staff open table 3 of Navigli for the demo customer's client code, and the page
 * turns into the table menu at its next poll. The opened order's `_id`.
 */
export async function tableOpenedByStaff(stack: Pick<Stack, 'control'>, page: Page, people = 2): Promise<string> {
  assert.equal(await openTablePage(page), 'TDDEMO42', "the demo customer's client code");
  const opened = (await stack.control('/__sandbox/table-open', 'POST', { client: 'TDDEMO42', shop: 'shop-navigli', table: 'table-nav-3', people })) as { order: { _id: string } };
  await seen(page, 'menu-list-table').waitFor({ timeout: MAIN_POLL_MS + POLL_SLACK_MS });
  return opened.order._id;
}

/** The list layout's table menu opens on its category overlay: the starters. */
export async function toStarters(page: Page): Promise<void> {
  const overlay = page.getByTestId('category-overlay').filter({ visible: true });
  if (await overlay.count()) {
    await overlay.first().getByTestId('category-banner-cat-antipasti').click();
    await overlay.first().waitFor({ state: 'hidden', timeout: 10_000 });
  }
}

/** Whether the element lies inside the window as it is, without scrolling the page to it. */
export async function inWindow(page: Page, testId: string): Promise<boolean> {
  const box = await seen(page, testId).boundingBox();
  const window = page.viewportSize();
  return box !== null && window !== null && box.y >= 0 && box.y + box.height <= window.height;
}

/** Presses a row's plus and waits for the row to count one unit more. */
export async function addUnit(page: Page, item: string): Promise<void> {
  const count = seen(page, `product-row-${item}-count`);
  const units = (await count.count()) > 0 ? Number.parseInt(await text(page, `product-row-${item}-count`), 10) : 0;
  await seen(page, `product-row-${item}-plus`).click({ timeout: 15_000 });
  await untilText(count, `${units + 1}x`);
}

/** Units added from the table menu's rows, then the recap through the table cart bar; `shotName` pictures the bar first. */
export async function roundToRecap(page: Page, items: string[], shotName?: string): Promise<void> {
  await toStarters(page);
  for (const item of items) await addUnit(page, item);
  assert.ok(await inWindow(page, 'table-cart-bar-button'), 'the table cart bar is in the window');
  if (shotName) await shot(page, shotName, seen(page, 'table-cart-bar-button'));
  await seen(page, 'table-cart-bar-button').click();
  await seen(page, 'screen-OrderTableRecap').waitFor({ timeout: 15_000 });
}

/** Presses the recap's send button and confirms the question. */
export async function pressSend(page: Page): Promise<void> {
  // The recap keeps to the window and scrolls inside, so its button stays in view however long the bill.
  assert.ok(await inWindow(page, 'recap-send'), 'the send button is in the window');
  await seen(page, 'recap-send').click();
  await page.getByText('Confirm', { exact: true }).filter({ visible: true }).first().click();
}

/** Sends the next round and waits until the recap offers to close the order. */
export async function sendRound(page: Page): Promise<void> {
  await pressSend(page);
  await seen(page, 'recap-close').waitFor({ timeout: 15_000 });
}

/** The sent lines the recap lists: the product's id and its count. */
export async function sentLines(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="recap-sent-"][data-testid$="-recap"]').filter({ visible: true });
  return rows.evaluateAll((nodes) => nodes.map((node) => `${node.getAttribute('data-testid')}=${(node.textContent ?? '').trim()}`));
}

/** The rounds sent to the service, in the order the sandbox took them: the items and round number of each. */
export async function roundsSent(stack: Pick<Stack, 'requests'>): Promise<string[]> {
  const rounds = (await stack.requests()).filter((entry) => entry.path === '/table/order/add-items' && entry.method === 'POST');
  return rounds.map((entry) => (entry.body as { cart: { item: string; orderNumber: number }[] }).cart.map((line) => `${line.item}@${line.orderNumber}`).join(' '));
}
