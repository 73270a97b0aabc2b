/*
 * Exercises table booking in the sandbox through its request paths: the start times of a day, the
 * people range, and creating, listing and cancelling a booking. The sandbox clock starts at a
 * fixed noon, and a fresh sign-in before each test fills the shared token that the small request
 * helpers send by default. Tests read an answer's status and error code, or look at the stored
 * bookings, so the exact codes are part of what is checked. Expected times are in UTC while
 * requests mostly carry Milan's offset, so 19:00+01:00 comes back as 18:00Z.
 */
import type { Booking, Shop } from '../src/core/api/types';
import type { BookingInterval } from './records';
import { testSandboxPerFile } from './testClient';

// Wednesday 11 March 2026, 12:00 in Milan (UTC+1).
const NOON = '2026-03-11T12:00:00+01:00';

/**
 * The cancellation test moves the clock with setClock, while the other tests count on noon, so
 * their order must not matter.
 */
const t = testSandboxPerFile(NOON, {
  rewindClock: true,
  beforeEachTest: async () => {
    token = await t.signIn('demo@trattoria.test');
  },
});
/**
 * Declared after the callback that assigns it, which works because that callback runs only once
 * the module has been evaluated.
 */
let token: string;


/**
 * Returns the body alone, so tests of a refusal use t.call directly to see the status. The day is
 * written year/month/day.
 */
const intervals = async (date: string, sid = 'tdnavigli') => (await t.call<BookingInterval[]>('POST', '/table/booking/available-v2', { token, body: { sid, date } })).body;
/**
 * The default for `as` is evaluated at call time, so it picks up the current test's token.
 */
const book = (date: string, people = 4, as = token, sid = 'tdnavigli') => t.call<Booking & { error?: string }>('POST', '/table/booking/create-v2', { token: as, body: { sid, people, date } });
const mine = async (as = token) => (await t.call<{ data: Booking[] }>('GET', '/table/booking/user', { token: as })).body.data;
const cancel = (booking: string, as = token) => t.call('POST', '/table/booking/cancel', { token: as, body: { booking } });

describe('bookable intervals', () => {
  test('a day: its start times with discounts and free-time limits; full slots unavailable', async () => {
    const day = await intervals('2026/03/12');
    // These are UTC times: 11:00 here is the 12:00 start in Milan, and the list jumps from lunch
    // to dinner after 13:00.
    expect(day.map((i) => new Date(i.interval).toISOString().slice(11, 16))).toEqual([
      '11:00', '11:30', '12:00', '12:30', '13:00', '18:00', '18:30', '19:00', '19:30', '20:00', '20:30', '21:00',
    ]);
    expect(day[0]).toEqual({ interval: '2026-03-12T11:00:00.000Z', available: true, discount: 10 });
    expect(day[5]).toEqual({ interval: '2026-03-12T18:00:00.000Z', available: true, freeTime: 90, discount: 20 });
    // In Milan time these are 20:30 and 21:00; the refusal cases below book 20:30 as their full
    // start.
    expect(day.filter((i) => !i.available).map((i) => i.interval)).toEqual(['2026-03-12T19:30:00.000Z', '2026-03-12T20:00:00.000Z']);
  });

  test('today: a start that has come is unavailable; the day after tomorrow has no free table', async () => {
    // 11:00Z is exactly the clock's noon in Milan, so a start equal to now already counts as come.
    expect((await intervals('2026/03/11'))[0]).toMatchObject({ interval: '2026-03-11T11:00:00.000Z', available: false });
    expect((await intervals('2026/03/13')).every((i) => !i.available)).toBe(true);
  });

  test('a closed weekday has no intervals; a shop without bookings is refused', async () => {
    // 15 March 2026 is a Sunday. A closed day is a normal answer with an empty list, unlike the
    // 400 for a shop without bookings.
    expect(await intervals('2026/03/15', 'tdbrera')).toEqual([]);
    expect(await t.call('POST', '/table/booking/available-v2', { token, body: { sid: 'tdcentrale', date: '2026/03/12' } })).toMatchObject({ status: 400, body: { error: 'Invalid' } });
    expect(await t.call('POST', '/table/booking/available-v2', { token, body: { sid: 'tdnavigli', date: '12/03/2026' } })).toMatchObject({ status: 400, body: { error: 'Invalid' } });
  });

  // Two different refusals: a readable time that is not a start gives InvalidInterval, while text
  // that cannot be read as a date gives Invalid.
  test.each<[string, string, string, number, unknown]>([
    ['a Navigli start time', 'tdnavigli', '2026-03-12T19:00:00+01:00', 200, { min: 1, max: 8 }],
    ['a Brera start time', 'tdbrera', '2026-03-12T19:30:00+01:00', 200, { min: 2, max: 6 }],
    ['a time that is no start', 'tdnavigli', '2026-03-12T19:10:00+01:00', 400, { error: 'InvalidInterval' }],
    ['a text that is no date', 'tdnavigli', 'not a date', 400, { error: 'Invalid' }],
  ])('people range of %s', async (_, sid, date, status, answer) => {
    expect(await t.call('POST', '/table/range-v2', { token, body: { sid, date } })).toMatchObject({ status, body: answer });
  });
});

describe('booking', () => {
  test('a booking takes the slot discount and free time and is listed with its shop', async () => {
    const answer = await book('2026-03-12T19:00:00+01:00', 4);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ _id: expect.any(String), from: '2026-03-12T18:00:00.000Z', people: 4, freeTime: 90, discount: 20 });
    const list = await mine();
    expect(list.map((b) => b._id)).toContain(answer.body._id);
    // The listed booking carries the shop record rather than just its id, hence the cast. The 120
    // is in minutes, the two hours that the cancellation test relies on.
    expect((list.find((b) => b._id === answer.body._id)!.shop as Shop).tables).toEqual({ minCancelTime: 120 });
  });

  test('a start time takes three bookings, then it has no free table', async () => {
    // With the default customer this makes three bookers, one booking apiece; the fourth attempt
    // is the one that finds no table.
    const others = await Promise.all(['noaddress@trattoria.test', 'nophone@trattoria.test'].map((e) => t.signIn(e)));
    for (const as of [token, ...others]) expect((await book('2026-03-12T13:00:00+01:00', 2, as)).status).toBe(200);
    expect(await book('2026-03-12T13:00:00+01:00', 2)).toMatchObject({ status: 400, body: { error: 'NoTables' } });
    expect((await intervals('2026/03/12')).find((i) => i.interval === '2026-03-12T12:00:00.000Z')?.available).toBe(false);
  });

  // The limits are tested close to their edges: 13:30 is 90 minutes after noon, inside the
  // 120-minute cancel limit, and 9 people is one above the range's maximum of 8. Too many people
  // has its own code, NoTables1, apart from NoTables for a full start.
  test.each<[string, string, number, string]>([
    ['a start in the past', '2026-03-10T20:00:00+01:00', 4, 'InvalidBooking'],
    ['the start that is now', '2026-03-11T12:00:00+01:00', 4, 'InvalidBooking'],
    ['a start closer than the cancel limit', '2026-03-11T13:30:00+01:00', 4, 'InvalidInterval'],
    ['a time that is no start', '2026-03-12T19:15:00+01:00', 4, 'InvalidInterval'],
    ['more people than the shop seats', '2026-03-12T19:00:00+01:00', 9, 'NoTables1'],
    ['a fully booked start', '2026-03-12T20:30:00+01:00', 2, 'NoTables'],
    ['a day without free tables', '2026-03-13T19:00:00+01:00', 2, 'NoTables'],
  ])('%s is refused with %s', async (_, date, people, code) => {
    const before = t.sandbox.state.bookings.length;
    expect(await book(date, people)).toMatchObject({ status: 400, body: { error: code } });
    // A refusal must also leave no record behind, which the status alone would not show.
    expect(t.sandbox.state.bookings.length).toBe(before);
  });

  test('cancellation: own bookings only, until the cancel limit', async () => {
    const { body } = await book('2026-03-12T19:00:00+01:00', 2);
    const other = await t.signIn('noaddress@trattoria.test');
    // Another customer's booking gets the same Invalid as one already cancelled, so the answer
    // does not reveal that it exists.
    expect(await cancel(body._id, other)).toMatchObject({ status: 400, body: { error: 'Invalid' } });
    // Two hours before 19:00 the booking can no longer be canceled; a minute earlier it can.
    t.setClock('2026-03-12T17:00:00+01:00');
    expect(await cancel(body._id)).toMatchObject({ status: 400, body: { error: 'NotCancellable' } });
    t.setClock('2026-03-12T16:59:00+01:00');
    expect((await cancel(body._id)).status).toBe(200);
    expect((await mine()).map((b) => b._id)).not.toContain(body._id);
    expect(await cancel(body._id)).toMatchObject({ status: 400, body: { error: 'Invalid' } });
  });
});

describe('the midnight that ends a day', () => {
  // Navigli books from 23:00 to midnight, 23:00 fully booked.
  const midnightOnly = () => t.call('POST', '/__sandbox/demo', { body: { midnightBooking: true } });
  // Midnight in Milan at the end of the 12th: 00:00 on the 13th at UTC+1 is 23:00Z on the 12th.
  const ENDS_12TH = '2026-03-12T23:00:00.000Z';

  test("is a day's last start; with 23:00 full it is the only free one", async () => {
    await midnightOnly();
    expect(await intervals('2026/03/12')).toEqual([
      { interval: '2026-03-12T22:00:00.000Z', available: false },
      { interval: ENDS_12TH, available: true },
    ]);
  });

  // 23:59 is not a listed start, yet it stands for the midnight one minute later, and both
  // spellings store the same `from`. The next table shows that 23:30 gets no such treatment.
  test.each<[string, string]>([
    ['that midnight', '2026-03-13T00:00:00+01:00'],
    ['23:59 of the day it ends', '2026-03-12T23:59:00+01:00'],
  ])('is booked as %s: the people range, then the booking at that midnight', async (_, date) => {
    await midnightOnly();
    expect(await t.call('POST', '/table/range-v2', { token, body: { sid: 'tdnavigli', date } })).toMatchObject({ status: 200, body: { min: 1, max: 8 } });
    const answer = await book(date, 2);
    expect(answer).toMatchObject({ status: 200, body: { from: ENDS_12TH, people: 2 } });
  });

  test.each<[string, string, string]>([
    ['the midnight that starts the day, already past', '2026-03-11T00:00:00+01:00', 'InvalidBooking'],
    ['half an hour before it', '2026-03-12T23:30:00+01:00', 'InvalidInterval'],
    ['the fully booked 23:00', '2026-03-12T23:00:00+01:00', 'NoTables'],
  ])('%s (%s) is refused with %s', async (_, date, code) => {
    await midnightOnly();
    expect(await book(date, 2)).toMatchObject({ status: 400, body: { error: code } });
  });

  // Runs after tests that turned the switch on, so it also fails if that setting carries over from
  // one test to the next.
  test('without the switch no day offers it', async () => {
    expect((await intervals('2026/03/12')).map((i) => i.interval)).not.toContain(ENDS_12TH);
  });
});
