import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { pageSettled, settled, shot, until, wheelAt } from './waits';

// The road of a table booking in the browser build, on the booking form of a signed-in customer in Milan's
// time zone: the shop, the day and the time chosen on the panel's sheets and wheels, and the people.

export const MILAN = { latitude: 45.4642, longitude: 9.19 };
export const ZONE = 'Europe/Rome';

/** "DD/MM/YYYY" of the day `offset` days from today in Milan. */
export function milanDay(offset: number): string {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, day: '2-digit', month: '2-digit', year: 'numeric' }).formatToParts(
    new Date(Date.now() + offset * 86_400_000),
  );
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value;
  return `${part('day')}/${part('month')}/${part('year')}`;
}

export const seen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

export const panelOpen = (page: Page) => page.getByTestId('booking-panel').evaluate((node) => getComputedStyle(node).pointerEvents !== 'none').catch(() => false);
/** The sheet of the panel, of the shop, the day or the time: it slides up inside the panel's layer. */
export const panelSheet = (page: Page) => page.locator('[data-testid="booking-panel-shop"], [data-testid="booking-panel-date"], [data-testid="booking-panel-time"]');
/** Open: the sheet has slid all the way up. Closed: the layer has faded out and left the page. */
export async function waitPanel(page: Page, open: boolean) {
  if (open) {
    await until(() => panelOpen(page), 'the panel to open');
    await settled(panelSheet(page));
  } else {
    await page.getByTestId('booking-panel').waitFor({ state: 'detached', timeout: 10_000 });
  }
}

/** The labels of a wheel's rows. */
export async function wheelRows(page: Page, wheel: string): Promise<string[]> {
  return page.locator(`[data-testid^="${wheel}-row-"]`).allTextContents();
}

/** Turns a wheel with the mouse wheel until it settles on `row`, as a customer scrolls it. */
export async function turnWheelTo(page: Page, wheel: string, row: number, label: string) {
  const box = await seen(page, `${wheel}-scroll`).boundingBox();
  assert.ok(box, `${wheel} is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const current = Number(await seen(page, `${wheel}-scroll`).evaluate((node) => node.scrollTop));
  // A little past the row's line, so the settle has to snap back.
  await page.mouse.wheel(0, row * 50 + 12 - current);
  // Once the page is at rest, the wheel has moved by then or will not move.
  await pageSettled(page);
  const moved = Number(await seen(page, `${wheel}-scroll`).evaluate((node) => node.scrollTop));
  if (moved === current && row * 50 !== current) {
    // Say what lay under the pointer, then scroll the list itself (the browser still sends its scroll events).
    const under = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [box.x + box.width / 2, box.y + box.height / 2]);
    console.log(`the mouse wheel did not move ${wheel}; under the pointer: ${under}`);
    await seen(page, `${wheel}-scroll`).evaluate((node, top) => node.scrollTo({ top }), row * 50 + 12);
  }
  await wheelAt(page, wheel, row, label);
}

/** Navigli from the shop sheet; `shotName` pictures the sheet first. */
export async function chooseShop(page: Page, shotName?: string) {
  await seen(page, 'booking-row-shop').click();
  await waitPanel(page, true);
  if (shotName) await shot(page, shotName, panelSheet(page));
  await seen(page, 'booking-shop-tdnavigli').click();
  await waitPanel(page, false);
}

/** The day `label` on the day wheel, confirmed; `name` pictures the sheet first. */
export async function chooseDay(page: Page, label: string, name?: string) {
  await seen(page, 'booking-row-date').click();
  await waitPanel(page, true);
  const days = await wheelRows(page, 'booking-day-wheel');
  const row = days.indexOf(label);
  assert.ok(row >= 0, `${label} is offered (${days.join(', ')})`);
  await turnWheelTo(page, 'booking-day-wheel', row, label);
  if (name) await shot(page, name, panelSheet(page));
  await seen(page, 'booking-panel-confirm').click();
}

/** Tomorrow at 19:00 (20 % off, 90 minutes) for four people, up to the confirm button. */
export async function fillForm(page: Page, withShots: boolean) {
  await chooseShop(page, withShots ? 'bookings-shop-panel' : undefined);
  await chooseDay(page, milanDay(1), withShots ? 'bookings-day-wheel' : undefined);
  await waitPanel(page, false);
  assert.equal(await seen(page, 'booking-row-date').getAttribute('aria-label'), milanDay(1));

  await seen(page, 'booking-row-time').click();
  await waitPanel(page, true);
  const hours = await wheelRows(page, 'booking-time-wheel');
  const row = hours.findIndex((text) => text.startsWith('19:00'));
  assert.ok(row >= 0, `19:00 is offered (${hours.join(', ')})`);
  assert.equal(hours[row], '19:0020 % of discount');
  await turnWheelTo(page, 'booking-time-wheel', row, '19:00 20 % of discount');
  if (withShots) await shot(page, 'bookings-time-wheel', panelSheet(page));
  await seen(page, 'booking-panel-confirm').click();
  await waitPanel(page, false);

  for (let i = 0; i < 3; i += 1) await seen(page, 'booking-people-plus').click();
  assert.equal(await seen(page, 'booking-people-value').textContent(), '4');
  assert.match((await seen(page, 'booking-free-time').textContent()) ?? '', /Leave the table within 1 hour and 30 minutes$/);
  if (withShots) await shot(page, 'bookings-form-complete');
}
