import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { chooseDay, chooseShop, fillForm, MILAN, milanDay, panelOpen, panelSheet, seen, waitPanel, wheelRows, ZONE } from './bookingRoad';
import { openPhone, signInDemo, stackPerFile } from './phone';
import { shot, until } from './waits';

// Table booking in the browser build, against the sandbox on the real clock: a signed-in customer books
// Navigli for tomorrow at a discounted slot for four people, cancels it from its confirmation card, books
// again, finds it in the list and cancels it there; the day after tomorrow has no free table.

const stack = stackPerFile();

describe('table booking in the browser build', { timeout: 240_000 }, () => {
  test('book, cancel from the confirmation, book again, cancel from the list; a full day says so', async () => {
    const { context, page, pageErrors } = await openPhone(stack, { position: MILAN, token: await signInDemo(stack), timezoneId: ZONE });

    // From the home options of the main page.
    await seen(page, 'home-feature-booking').click({ timeout: 30_000 });
    await seen(page, 'booking-form').waitFor({ timeout: 15_000 });
    await shot(page, 'bookings-form-empty', seen(page, 'booking-form'));

    // The day after tomorrow Navigli has no free table: the message, and the panel stays open.
    await chooseShop(page, 'bookings-shop-panel');
    await chooseDay(page, milanDay(2));
    const noTables = page.getByTestId('toast').getByText('No available tables for the selected date');
    await noTables.waitFor({ timeout: 10_000 });
    assert.equal(await panelOpen(page), true, 'the day panel stays open');
    await shot(page, 'bookings-no-tables', noTables);
    await seen(page, 'booking-panel-back').click();
    await waitPanel(page, false);

    await fillForm(page, true);
    await seen(page, 'booking-confirm').click();
    await seen(page, 'booking-created').waitFor({ timeout: 10_000 });
    const card = seen(page, 'booking-created').locator('[data-testid^="booking-card-"][data-testid$="-people"]');
    assert.equal(await card.textContent(), '4 people | Leave the table within 1 hour and 30 minutes');
    assert.match((await seen(page, 'booking-created').textContent()) ?? '', new RegExp(`${milanDay(1).replace(/\//g, '\\/')} - 19:00.*20 % of discount`));
    await shot(page, 'bookings-created', seen(page, 'booking-created'));

    // Cancel from the confirmation card: at once, and the empty form comes back.
    await seen(page, 'booking-created').getByText('Cancel', { exact: true }).click();
    await seen(page, 'booking-form').waitFor({ timeout: 10_000 });
    assert.equal(await seen(page, 'booking-row-shop').getAttribute('aria-label'), 'Choose a shop');
    await shot(page, 'bookings-form-after-cancel', seen(page, 'booking-form'));

    // Book again and find it in the list.
    await fillForm(page, false);
    await seen(page, 'booking-confirm').click();
    await seen(page, 'booking-created').waitFor({ timeout: 10_000 });
    await seen(page, 'booking-switch-list').click();
    await seen(page, 'booking-list').waitFor({ timeout: 10_000 });
    const mine = (await stack.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/table/booking/create-v2');
    assert.equal(mine.length, 2);
    const cards = seen(page, 'booking-list').locator('[data-testid^="booking-card-"][data-testid$="-people"]');
    const lines = await cards.allTextContents();
    assert.ok(lines.includes('4 people | Leave the table within 1 hour and 30 minutes'), lines.join(' / '));
    await shot(page, 'bookings-list', seen(page, 'booking-list'));

    const before = lines.length;
    const ours = seen(page, 'booking-list')
      .locator('[data-testid^="booking-card-"]')
      .filter({ hasText: `${milanDay(1)} - 19:00` })
      .first();
    await ours.getByText('Cancel', { exact: true }).click();
    await until(async () => (await cards.count()) === before - 1, 'the cancelled booking to leave the list');
    assert.equal(await seen(page, 'booking-list').getByText(`${milanDay(1)} - 19:00`).count(), 0);
    await shot(page, 'bookings-list-after-cancel');

    const cancels = (await stack.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/table/booking/cancel');
    assert.equal(cancels.length, 2);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test("a day whose only free start is the midnight that ends it is booked at that midnight", async () => {
    // Navigli books from 23:00, which is full, to midnight.
    await stack.control('/__sandbox/demo', 'POST', { midnightBooking: true });
    const { context, page, pageErrors } = await openPhone(stack, { position: MILAN, token: await signInDemo(stack), timezoneId: ZONE });
    await seen(page, 'home-feature-booking').click({ timeout: 30_000 });
    await seen(page, 'booking-form').waitFor({ timeout: 15_000 });

    await chooseShop(page, 'bookings-shop-panel');
    await chooseDay(page, milanDay(1));
    await waitPanel(page, false);
    await seen(page, 'booking-row-time').click();
    await waitPanel(page, true);
    assert.deepEqual(await wheelRows(page, 'booking-time-wheel'), ['00:00']);
    await shot(page, 'bookings-midnight-wheel', panelSheet(page));
    await seen(page, 'booking-panel-confirm').click();
    await waitPanel(page, false);
    await seen(page, 'booking-confirm').click();
    await seen(page, 'booking-created').waitFor({ timeout: 10_000 });

    // The day after the chosen one, at 00:00 with Rome's offset, in both requests.
    const [day, month, year] = milanDay(2).split('/');
    const sent = (await stack.requests())
      .filter((entry) => entry.method === 'POST' && (entry.path === '/table/range-v2' || entry.path === '/table/booking/create-v2'))
      .map((entry) => [entry.path, (entry.body as { date?: string }).date]);
    assert.equal(sent.length, 2, JSON.stringify(sent));
    for (const [route, date] of sent) assert.match(date ?? '', new RegExp(`^${year}-${month}-${day}T00:00:00[+-]\\d\\d:\\d\\d$`), `${route} sends the midnight`);
    assert.match((await seen(page, 'booking-created').textContent()) ?? '', new RegExp(`${milanDay(2).replace(/\//g, '\\/')} - 00:00`));
    await shot(page, 'bookings-midnight-created', seen(page, 'booking-created'));

    // The service booked that midnight: the list shows it as the service keeps it.
    await seen(page, 'booking-switch-list').click();
    await seen(page, 'booking-list').waitFor({ timeout: 10_000 });
    await until(async () => (await seen(page, 'booking-list').getByText(`${milanDay(2)} - 00:00`).count()) === 1, 'the booking at midnight in the list');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a booking whose answer is lost: unconfirmed without a booking, then booked once; found when the service made it', async () => {
    const token = await signInDemo(stack);
    const { context, page, pageErrors } = await openPhone(stack, { position: MILAN, token, timezoneId: ZONE });
    const creates = async () => (await stack.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/table/booking/create-v2').length;
    const booked = async () => {
      const response = await fetch(`${stack.sandboxUrl}/table/booking/user`, { headers: { Authorization: `Bearer ${token}` } });
      const body = (await response.json()) as { data: { _id: string }[] };
      return body.data.filter((booking) => !seeded.includes(booking._id));
    };
    // The customer's bookings before this test books any.
    let seeded: string[] = [];
    seeded = (await booked()).map((booking) => booking._id);
    await seen(page, 'home-feature-booking').click({ timeout: 30_000 });
    await seen(page, 'booking-form').waitFor({ timeout: 15_000 });
    await fillForm(page, false);

    // A server error, and no booking made: the customer is told, the form stays.
    await stack.control('/__sandbox/faults', 'POST', { method: 'POST', path: '/table/booking/create-v2', status: 503, times: 1 });
    await seen(page, 'booking-confirm').click();
    const unconfirmed = page.getByTestId('toast').getByText(/^We could not confirm whether your booking was made/);
    await unconfirmed.waitFor({ timeout: 15_000 });
    await shot(page, 'bookings-unconfirmed');
    assert.equal(await seen(page, 'booking-created').count(), 0);
    assert.equal((await booked()).length, 0);
    // Confirmed again: the bookings are looked at first, then the table is booked once.
    await seen(page, 'booking-confirm').click();
    await seen(page, 'booking-created').waitFor({ timeout: 15_000 });
    assert.equal(await creates(), 2);
    assert.equal((await booked()).length, 1);

    // Cancelled, booked again, and this time the service makes the booking but the connection breaks off.
    await seen(page, 'booking-created').getByText('Cancel', { exact: true }).click();
    await seen(page, 'booking-form').waitFor({ timeout: 10_000 });
    await until(async () => (await booked()).length === 0, 'the booking to be cancelled');
    await fillForm(page, false);
    await stack.control('/__sandbox/faults', 'POST', { method: 'POST', path: '/table/booking/create-v2', afterWork: true, cut: true, times: 1 });
    await seen(page, 'booking-confirm').click();
    await seen(page, 'booking-created').waitFor({ timeout: 15_000 });
    await shot(page, 'bookings-found-after-lost-answer', seen(page, 'booking-created'));
    assert.equal(await creates(), 3);
    assert.equal((await booked()).length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
