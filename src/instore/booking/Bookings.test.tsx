// The booking screen against the sandbox over real HTTP, with the clock held at a Wednesday noon in Milan
// (the sandbox runs in this process and reads the same clock).
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderProfileScreen } from '@/account/profile/testing/renderProfileScreen';
import { signInDemo } from '@/account/profile/testing/signedIn';
import { deviceStorage } from '@/account/testing/memoryStorage';
import { mapsLink } from '@/core/lib/brandLinks';
import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { Shop } from '@/core/api/types';
import type { StatePatch } from '@/core/state/appState';
import { toastMessage } from '@/core/state/toastMessage';
import type { FaultRule } from '../../../sandbox/state';
import { openLink } from '@/platform/links';
import { Bookings } from './Bookings';
import { demoBrand } from '../testing/demoBrand';
import { eventually } from '@/ui/testing/liveWaits';

// Jest lifts this call above the imports, so the factory fetches the in-memory storage with
// `requireActual` instead of using an imported name.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/account/testing/memoryStorage').memorySecureStorage);
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

// Wednesday 11 March 2026, 12:00 in Milan (UTC+1): Navigli's table hours start at 12:00 and 19:00 every day,
// its bookings are cancelled up to 120 minutes ahead; the day after tomorrow it has no free table.
const NOON = new Date('2026-03-11T12:00:00+01:00');
/**
 * These stay real because the HTTP traffic, the polling waits and the animations need time to
 * pass. `Date` is not in the list, so the date alone stands still at the time that was set.
 */
const REAL_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;

// The clock is held before the sandbox starts and set back to noon before each reset (the sandbox seeds from it).
beforeAll(() => {
  jest.useFakeTimers({ now: NOON, doNotFake: [...REAL_TIMERS] });
});
beforeEach(() => {
  // Some tests move the clock; without this the next one would start from their date.
  jest.setSystemTime(NOON);
});
/**
 * This call stays below the `beforeEach` above: Jest runs such hooks in the order they are
 * registered, and the sandbox needs the noon clock when it is reset.
 */
const live = liveSandboxPerFile({
  beforeEachTest: () => {
    // The storage is shared by the whole file, so what one test's sign-in leaves there would reach
    // the next.
    deviceStorage.clear();
    // Clearing drops the recorded calls but keeps the implementation, so `openLink` goes on
    // resolving to true.
    jest.mocked(openLink).mockClear();
  },
});
afterAll(() => {
  jest.useRealTimers();
});

/**
 * Signs in, renders the screen and returns once the form and the shops are there. `state` is
 * spread last, so a test can override the signed-in state or the brand.
 */
async function openBookings(state: StatePatch = {}) {
  const { state: signedIn } = await signInDemo(live);
  const view = renderProfileScreen(live, 'Bookings', <Bookings />, { ...signedIn, brand: demoBrand(), ...state } as StatePatch);
  await eventually(() => screen.getByTestId('booking-form'));
  // Waits for both shops in this order. Later steps rely on it: the shop panel needs its rows, and
  // Navigli is read as the first entry.
  await eventually(() => expect(view.state().bookingShopList?.map((shop) => shop.sid)).toEqual(['tdnavigli', 'tdbrera']));
  return view;
}

/**
 * A row's accessibility label equals its visible text, so this reads what the user sees: the value
 * or the prompt.
 */
const rowText = (row: string) => screen.getByTestId(`booking-row-${row}`).props.accessibilityLabel as string;
/**
 * Only an explicit `disabled: true` counts as locked; a row without that state reads as enabled.
 */
const rowEnabled = (row: string) => screen.getByTestId(`booking-row-${row}`).props.accessibilityState?.disabled !== true;
/**
 * Comparing the returned list as a whole checks the number of requests as well as their bodies.
 */
const served = (route: string) => live.served().filter((entry) => entry.route === route);


// An open panel takes touches; a closed one refuses them while it slides away, then leaves the screen.
const panelOpen = () => screen.queryByTestId('booking-panel')?.props.pointerEvents === 'auto';
/**
 * `row` is the form row pressed and `panel` the content expected in the sheet. A locked row
 * ignores the press, so the wait would then fail.
 */
async function openPanel(row: string, panel: string) {
  fireEvent.press(screen.getByTestId(`booking-row-${row}`));
  await eventually(() => expect(panelOpen()).toBe(true));
  expect(screen.getByTestId(`booking-panel-${panel}`)).toBeTruthy();
}
async function panelClosed() {
  // Waits until the panel has left the tree, not merely until it refuses touches, so that the next
  // opening starts from a clean state.
  await eventually(() => expect(screen.queryByTestId('booking-panel')).not.toBeOnTheScreen());
}
/** The busy overlay has come down and faded out: the screen's last update is done. */
async function overlayGone() {
  await eventually(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
}
/** Scrolls a wheel to a row and waits for the pause that settles it. */
async function turnWheel(wheel: string, row: number) {
  // A row counts as 50 units here, and the extra 7 stops the wheel between rows: row 5 gives an
  // offset of 257, which has to settle on row 5 again.
  fireEvent.scroll(screen.getByTestId(`${wheel}-scroll`), { nativeEvent: { contentOffset: { x: 0, y: row * 50 + 7 } } });
  // A real wait of 250 ms, possible because `setTimeout` is not faked; `act` applies the state
  // updates that the settling causes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}
/**
 * The wheel's spoken value, which is the label of the row it stands on.
 */
const wheelValue = (wheel: string) => screen.getByTestId(wheel).props['aria-valuetext'] as string | undefined;

async function chooseNavigli() {
  await openPanel('shop', 'shop');
  fireEvent.press(screen.getByTestId('booking-shop-tdnavigli'));
  await panelClosed();
}

/** Navigli, tomorrow, the first slot (12:00), one person: the confirm button shows. */
async function fillTomorrowNoon() {
  // The order is forced by the form: the day row is locked until a shop is set, and the time row
  // until a day is set.
  await chooseNavigli();
  await openPanel('date', 'date');
  await turnWheel('booking-day-wheel', 1);
  fireEvent.press(screen.getByTestId('booking-panel-confirm'));
  await panelClosed();
  // The time wheel is not turned, so confirming takes the row it opens on, the first slot.
  await openPanel('time', 'time');
  fireEvent.press(screen.getByTestId('booking-panel-confirm'));
  await panelClosed();
}

test('a booking for tomorrow at a discounted slot for four people, then cancelled from its card', async () => {
  const view = await openBookings();
  expect(rowText('shop')).toBe('Choose a shop');
  // With nothing chosen, only the shop row can be pressed.
  expect([rowEnabled('date'), rowEnabled('time'), rowEnabled('people')]).toEqual([false, false, false]);
  expect(screen.queryByTestId('booking-confirm')).toBeNull();

  await chooseNavigli();
  expect(rowText('shop')).toBe('Trattoria Demo Navigli');
  expect(rowEnabled('date')).toBe(true);

  // Today's evening range has not started yet, so today comes first; tomorrow is the second row.
  await openPanel('date', 'date');
  expect(wheelValue('booking-day-wheel')).toBe('11/03/2026');
  await turnWheel('booking-day-wheel', 1);
  expect(wheelValue('booking-day-wheel')).toBe('12/03/2026');
  fireEvent.press(screen.getByTestId('booking-panel-confirm'));
  await panelClosed();
  // Exactly one request, for the confirmed day: neither opening the panel nor turning the wheel
  // past today asked the service. This route takes the day with slashes, while the later ones take
  // a full time with its offset.
  expect(served('POST /table/booking/available-v2').map((entry) => entry.body)).toEqual([{ sid: 'tdnavigli', date: '2026/03/12' }]);
  expect(rowText('date')).toBe('12/03/2026');

  // 12:00 to 14:00 and 19:00 onwards; 20:30 and 21:00 are full. 19:00 is the sixth row, with 20 % off.
  await openPanel('time', 'time');
  // Five lunch slots come first, at indexes 0 to 4, so 19:00 has index 5. The evening jumps from
  // 20:00 to 21:30 because full slots are left out, not shown as disabled.
  const hours = ['12:00', '12:30', '13:00', '13:30', '14:00', '19:00', '19:30', '20:00', '21:30', '22:00'];
  hours.forEach((hour, index) => expect(within(screen.getByTestId(`booking-time-wheel-row-${index}`)).getByText(hour)).toBeTruthy());
  expect(within(screen.getByTestId('booking-time-wheel-row-5')).getByText('20 % of discount')).toBeTruthy();
  await turnWheel('booking-time-wheel', 5);
  fireEvent.press(screen.getByTestId('booking-panel-confirm'));
  await panelClosed();
  // The chosen row has become a moment in Milan time: 12 March, 19:00, one hour ahead of UTC.
  expect(served('POST /table/range-v2').map((entry) => entry.body)).toEqual([{ sid: 'tdnavigli', date: '2026-03-12T19:00:00+01:00' }]);
  expect(rowText('time')).toBe('19:00');
  expect(screen.getByTestId('booking-free-time')).toHaveTextContent(/Leave the table within 1 hour and 30 minutes$/);

  // The stepper starts at the fewest (1) and does not go below it.
  expect(screen.getByTestId('booking-people-value')).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId('booking-people-minus'));
  expect(screen.getByTestId('booking-people-value')).toHaveTextContent('1');
  // Three steps up from 1 give the 4 people that the request below must carry.
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('booking-people-plus'));
  expect(screen.getByTestId('booking-people-value')).toHaveTextContent('4');

  fireEvent.press(screen.getByTestId('booking-confirm'));
  await eventually(() => screen.getByTestId('booking-created'));
  const created = screen.getByTestId('booking-created');
  expect(served('POST /table/booking/create-v2').map((entry) => entry.body)).toEqual([{ sid: 'tdnavigli', people: 4, date: '2026-03-12T19:00:00+01:00' }]);
  // The sandbox keeps the start in UTC, so 19:00+01:00 is looked up as 18:00Z. The people count is
  // matched as well, to pick out the booking just made.
  const bookingId = live.sandbox.state.bookings.find((b) => b.people === 4 && b.from === '2026-03-12T18:00:00.000Z')?._id;
  expect(bookingId).toBeDefined();
  const card = `booking-card-${bookingId}`;
  expect(within(created).getByText('Completed booking')).toBeTruthy();
  expect(screen.getByTestId(`${card}-from`)).toHaveTextContent('12/03/2026 - 19:00');
  expect(screen.getByTestId(`${card}-people`)).toHaveTextContent('4 people | Leave the table within 1 hour and 30 minutes');
  expect(screen.getByTestId(`${card}-discount`)).toHaveTextContent('20 % of discount');
  // The list is refreshed separately from the confirmation card, so its new entry has to be waited
  // for.
  await eventually(() => expect(view.state().bookingList?.map((b) => b._id)).toContain(bookingId));

  // The maps button opens the shop's link, built with its texts encoded.
  fireEvent.press(screen.getByTestId(`${card}-maps`));
  const navigli = view.state().bookingShopList?.[0] as Shop;
  expect(openLink).toHaveBeenCalledWith(mapsLink(navigli, Platform.OS === 'ios'));
  // The expected link above comes from the same helper, so a raw space would pass that comparison;
  // this line catches it.
  expect(jest.mocked(openLink).mock.calls[0][0]).not.toMatch(/ /);

  // Cancel cancels at once: the empty form comes back and the list is reloaded without it.
  fireEvent.press(screen.getByTestId(`${card}-cancel`));
  // No dialog comes in between: one press leads from the card back to the form.
  await eventually(() => screen.getByTestId('booking-form'));
  expect(served('POST /table/booking/cancel').map((entry) => entry.body)).toEqual([{ booking: bookingId }]);
  await eventually(() => expect(view.state().bookingList?.map((b) => b._id)).not.toContain(bookingId));
  expect(rowText('shop')).toBe('Choose a shop');
  expect(rowText('date')).toBe('Booking date');

  // The wheels open where they were left.
  await chooseNavigli();
  await openPanel('date', 'date');
  // Cancelling emptied the chosen values but not the wheel's position, so it opens on the second
  // row, not on today.
  expect(wheelValue('booking-day-wheel')).toBe('12/03/2026');
});

test("a day whose only free start is the midnight that ends it is booked at that midnight", async () => {
  // Tuesday 5 January 2027, noon: Navigli books from 23:00, which is full, to midnight.
  jest.setSystemTime(new Date('2027-01-05T12:00:00+01:00'));
  // Comes after the clock is moved, because the sandbox builds its data from the clock.
  await live.demo({ midnightBooking: true });
  const view = await openBookings();
  await chooseNavigli();
  await openPanel('date', 'date');
  // The day offered is the 5th, although the only free start falls on the 6th.
  expect(wheelValue('booking-day-wheel')).toBe('05/01/2027');
  fireEvent.press(screen.getByTestId('booking-panel-confirm'));
  await panelClosed();

  await openPanel('time', 'time');
  expect(within(screen.getByTestId('booking-time-wheel-row-0')).getByText('00:00')).toBeTruthy();
  // The full 23:00 slot is left out, so midnight is the only row.
  expect(screen.queryByTestId('booking-time-wheel-row-1')).toBeNull();
  fireEvent.press(screen.getByTestId('booking-panel-confirm'));
  await panelClosed();
  // The midnight that ends Tuesday the 5th already carries the date of the 6th; keeping the
  // wheel's day would book 24 hours too early.
  const midnight = '2027-01-06T00:00:00+01:00';
  expect(served('POST /table/range-v2').map((entry) => entry.body)).toEqual([{ sid: 'tdnavigli', date: midnight }]);

  fireEvent.press(screen.getByTestId('booking-confirm'));
  await eventually(() => screen.getByTestId('booking-created'));
  // The stepper was not touched, so the request carries the initial count of 1.
  expect(served('POST /table/booking/create-v2').map((entry) => entry.body)).toEqual([{ sid: 'tdnavigli', people: 1, date: midnight }]);
  // Midnight at +01:00 on the 6th is 23:00Z on the 5th, which is how the sandbox stores it.
  const booking = live.sandbox.state.bookings.find((b) => b.from === '2027-01-05T23:00:00.000Z');
  expect(booking).toBeDefined();
  expect(screen.getByTestId(`booking-card-${booking!._id}-from`)).toHaveTextContent('06/01/2027 - 00:00');
  // Only after the overlay has gone is the empty toast list meaningful; a late failure could still
  // add one before that.
  await overlayGone();
  expect(view.toasts).toEqual([]);
});

test('a day without free tables shows its message and keeps the panel open; "Indietro" keeps what the wheel set', async () => {
  const view = await openBookings();
  await chooseNavigli();
  await openPanel('date', 'date');
  // Row 2 is two days after the 11th, the 13th, for which the sandbox has no free table.
  await turnWheel('booking-day-wheel', 2);
  fireEvent.press(screen.getByTestId('booking-panel-confirm'));
  await eventually(() => expect(view.toasts).toEqual(['No available tables for the selected date']));
  expect(panelOpen()).toBe(true);
  expect(screen.getByTestId('booking-panel-date')).toBeTruthy();

  fireEvent.press(screen.getByTestId('booking-panel-back'));
  await panelClosed();
  // Back closes the panel without undoing anything: the 13th stays as the day, and so the time row
  // is unlocked.
  expect(rowText('date')).toBe('13/03/2026');
  expect(rowEnabled('time')).toBe(true);
});

test('the list: a card past its cancel limit offers only the maps button; another is cancelled at once', async () => {
  // Thursday 19:00: the Navigli booking at 20:30 is within its 120 minutes; the Brera lunch is days away.
  jest.setSystemTime(new Date('2026-03-12T19:00:00+01:00'));
  const view = await openBookings();
  fireEvent.press(screen.getByTestId('booking-switch-list'));
  await eventually(() => screen.getByTestId('booking-list'));
  expect(screen.getByTestId('booking-card-booking-demo-navigli-shop')).toHaveTextContent('Trattoria Demo Navigli');
  expect(screen.getByTestId('booking-card-booking-demo-navigli-people')).toHaveTextContent('4 people | Leave the table within 2 hours');
  expect(screen.getByTestId('booking-card-booking-demo-navigli-discount')).toHaveTextContent('10 % of discount');
  // From 19:00 to 20:30 is 90 minutes, less than the 120 the shop asks for, so the card has no
  // cancel button.
  expect(screen.queryByTestId('booking-card-booking-demo-navigli-cancel')).toBeNull();
  expect(screen.getByTestId('booking-card-booking-demo-navigli-maps')).toBeTruthy();
  expect(screen.queryByTestId('booking-card-booking-demo-brera-discount')).toBeNull();

  fireEvent.press(screen.getByTestId('booking-card-booking-demo-brera-cancel'));
  await eventually(() => expect(screen.queryByTestId('booking-card-booking-demo-brera')).toBeNull());
  await overlayGone();
  expect(served('POST /table/booking/cancel').map((entry) => entry.body)).toEqual([{ booking: 'booking-demo-brera' }]);
  // Only the cancelled booking has gone from the state; the one past its limit is still there.
  expect(view.state().bookingList?.map((b) => b._id)).toEqual(['booking-demo-navigli']);
  expect(view.toasts).toEqual([]);
});

test('the switch empties the form; the service refusing a booking shows its message and keeps the form', async () => {
  const view = await openBookings();
  await chooseNavigli();
  fireEvent.press(screen.getByTestId('booking-switch-list'));
  // Going to the list and straight back is enough to lose the chosen shop.
  fireEvent.press(screen.getByTestId('booking-switch-create'));
  expect(rowText('shop')).toBe('Choose a shop');

  await fillTomorrowNoon();
  // Set after the form is filled, and for the create route only, so the earlier steps get normal
  // answers.
  await live.faults({ method: 'POST', path: '/table/booking/create-v2', status: 400, error: 'NoTables2' });
  fireEvent.press(screen.getByTestId('booking-confirm'));
  // The service's code reaches the user as the same text that a day without tables gives.
  await eventually(() => expect(view.toasts).toEqual(['No available tables for the selected date']));
  await overlayGone();
  expect(screen.queryByTestId('booking-created')).toBeNull();
  // The chosen time survives the refusal, so the user can try again without filling in the form
  // anew.
  expect(rowText('time')).toBe('12:00');
});

/**
 * Noon in Milan is 11:00Z. This is a function so that each call reads the sandbox's bookings as
 * they are then.
 */
const newBookings = () => live.sandbox.state.bookings.filter((b) => b.from === '2026-03-12T11:00:00.000Z');

// Columns: the title, the fault on the create request, the codes of the toasts in order, and how
// many create requests are sent in all. `afterWork` makes the fault strike once the booking
// exists, which is why that case needs no second request.
test.each<[string, Omit<FaultRule, 'path'>, string[], number]>([
  ['the connection drops after the booking is made: found and shown as made', { afterWork: true, drop: true }, ['CheckingBooking', 'BookingReceived'], 1],
  ['no answer and no booking: unconfirmed, then booked once on the next confirmation', { drop: true }, ['CheckingBooking', 'BookingUnconfirmed'], 2],
  ['a 200 that is not a booking, and no booking: the same', { body: { done: true } }, ['CheckingBooking', 'BookingUnconfirmed'], 2],
])('%s', async (_, rule, codes, sends) => {
  const view = await openBookings();
  await fillTomorrowNoon();
  // `times: 1` spends the fault on the first request, so a second confirmation gets a normal
  // answer.
  await live.faults({ method: 'POST', path: '/table/booking/create-v2', times: 1, ...rule });
  fireEvent.press(screen.getByTestId('booking-confirm'));
  await eventually(() => view.toasts.length > 0 && screen.queryByTestId('loading-overlay') === null);
  // Two sends mean that the first try ended without a booking: the form must still hold its
  // values, and the user confirms again.
  if (sends > 1) {
    expect(screen.queryByTestId('booking-created')).toBeNull();
    expect(rowText('time')).toBe('12:00');
    fireEvent.press(screen.getByTestId('booking-confirm'));
  }
  await eventually(() => screen.getByTestId('booking-created'));
  // The whole list is compared, so the successful second confirmation must add no toast of its
  // own.
  expect(view.toasts).toEqual(codes.map((code) => toastMessage(code, true)));
  expect(served('POST /table/booking/create-v2')).toHaveLength(sends);
  // However the first answer was lost, the sandbox must end up with one booking and not a
  // duplicate.
  expect(newBookings()).toHaveLength(1);
  expect(screen.getByTestId(`booking-card-${newBookings()[0]._id}-from`)).toHaveTextContent('12/03/2026 - 12:00');
  await eventually(() => expect(view.state().bookingList?.map((b) => b._id)).toContain(newBookings()[0]._id));
});

test('an empty list shows its card; a failed load shows its message', async () => {
  // Set before rendering, since the screen loads the user's bookings as it opens.
  await live.faults({ method: 'GET', path: '/table/booking/user', status: 500 });
  const { state } = await signInDemo(live);
  // Rendered directly, because `openBookings` waits for two shops and this case has none.
  const view = renderProfileScreen(live, 'Bookings', <Bookings />, { ...state, brand: demoBrand(), bookingShopList: [], bookingList: [] } as StatePatch);
  await eventually(() => expect(view.toasts.length).toBe(1));
  // After the failed load the shop list is still empty, as it was at the start.
  expect(view.state().bookingShopList).toEqual([]);
  fireEvent.press(screen.getByTestId('booking-switch-list'));
  expect(screen.getByTestId('booking-list-empty')).toHaveTextContent('No bookings available');
  // No shop offers bookings here: the shop panel opens empty and a tap beside it closes it.
  fireEvent.press(screen.getByTestId('booking-switch-create'));
  await openPanel('shop', 'shop');
  expect(screen.queryByTestId(/^booking-shop-/)).toBeNull();
  fireEvent.press(screen.getByTestId('booking-panel-outside'));
  await panelClosed();
});

test('intervals of the wrong shape are bad data: the default message, the panel stays open, nothing is set', async () => {
  const view = await openBookings();
  await chooseNavigli();
  // The answer arrives normally but its fields have the wrong types, so the failure comes from
  // checking the data and not from the connection.
  await live.faults({ method: 'POST', path: '/table/booking/available-v2', body: [{ interval: 12, available: 'yes' }] });
  await openPanel('date', 'date');
  fireEvent.press(screen.getByTestId('booking-panel-confirm'));
  await eventually(() => expect(view.toasts.length).toBe(1));
  await overlayGone();
  // The text must not claim that the day has no tables, since nothing is known about it.
  expect(view.toasts[0]).not.toMatch(/tables/);
  expect(panelOpen()).toBe(true);
  // The time row is still locked, which shows that the day was not set.
  expect(rowEnabled('time')).toBe(false);
});
