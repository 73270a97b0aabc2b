/*
 * Checks how a day's intervals become slots for the time wheel, and how a chosen slot becomes the
 * start that is sent. Most cases build intervals around a fixed clock, pass them through
 * `bookableSlots` and compare the hours; the January 2027 cases feed the resulting slots on to
 * `bookingStart`, since relabelling midnight affects both steps. Times are written as local time,
 * and offsets come from `zoneFacts`, so expectations follow the device's zone.
 */
import dayjs from 'dayjs';

import type { BookingInterval } from '@/core/api/bookingTypes';
import { zoneFacts } from '@/checkout/testing/zoneFacts';
import { bookableSlots, bookingStart, minCancelTime } from './bookableSlots';

const DAY = '2024-06-02';
/**
 * The clock is passed in on each call, so results do not depend on when the tests run.
 */
const NOW = dayjs(`${DAY}T18:00`);
/**
 * Local time turned into a UTC ISO string; `extra` comes last, so it can add or override fields.
 */
const at = (time: string, available = true, extra: Partial<BookingInterval> = {}): BookingInterval => ({
  interval: dayjs(`${DAY}T${time}`).toISOString(),
  available,
  ...extra,
});
/**
 * Without minutes the shop still has `tables`, only with no limit in it. That is a different case
 * from a shop with no `tables` at all, though both lead to a limit of 0.
 */
const withTables = (minutes?: number) => ({ tables: minutes === undefined ? {} : { minCancelTime: minutes } });
const hours = (slots: { hour: string }[]) => slots.map((slot) => slot.hour);

describe('bookableSlots', () => {
  const day = [at('17:00'), at('18:00'), at('18:30'), at('19:00'), at('19:30'), at('20:00', false), at('21:00')];

  // Both comparisons are strict. With a limit of 60, 19:00 minus 60 minutes is 18:00, which is not
  // after now, so it drops, while 19:30 gives 18:30 and stays. With a limit of 0, 18:00 itself
  // still drops and 18:30 is the first offered. 20:00 is missing throughout because it is
  // unavailable.
  test.each([
    ['a cancel limit of 60 minutes', withTables(60), ['19:30', '21:00']],
    ['no cancel limit set', withTables(), ['18:30', '19:00', '19:30', '21:00']],
    ['a shop without table settings', {}, ['18:30', '19:00', '19:30', '21:00']],
    ['no shop', undefined, ['18:30', '19:00', '19:30', '21:00']],
  ])('%s: past, unavailable and too close starts drop out', (_name, shop, expected) => {
    expect(hours(bookableSlots(day, shop, NOW))).toEqual(expected);
  });

  test('a day whose intervals are all unavailable, past or too close offers nothing', () => {
    // One entry for each reason: 17:00 is past, 18:45 minus 60 minutes is 17:45, and 20:00 is
    // unavailable.
    expect(bookableSlots([at('17:00'), at('18:45'), at('20:00', false)], withTables(60), NOW)).toEqual([]);
  });

  test('each slot keeps its free time and discount', () => {
    expect(bookableSlots([at('21:00', true, { freeTime: 90, discount: 10 })], withTables(60), NOW)).toEqual([
      { hour: '21:00', interval: at('21:00').interval, freeTime: 90, discount: 10 },
    ]);
  });

  test('a last slot at midnight after others reads 23:59; a lone midnight slot stays 00:00', () => {
    // The midnight that ends the day carries the next day's date, so it counts as later than now.
    const midnight = { interval: dayjs(`${DAY}T00:00`).add(1, 'day').toISOString(), available: true };
    expect(hours(bookableSlots([at('20:00'), at('22:00'), midnight], withTables(60), NOW))).toEqual(['20:00', '22:00', '23:59']);
    expect(hours(bookableSlots([midnight], withTables(60), NOW))).toEqual(['00:00']);
  });

  test('the answer order is kept and broken entries are skipped', () => {
    // `'later'` parses to an invalid date and `null` fails the availability check, so neither
    // throws. 21:00 stays ahead of 19:30 because slots are never sorted. The cast is needed
    // because the type does not admit `null`.
    const broken = [at('21:00'), { interval: 'later', available: true }, null, at('19:30')] as BookingInterval[];
    expect(hours(bookableSlots(broken, undefined, NOW))).toEqual(['21:00', '19:30']);
    expect(bookableSlots(undefined, undefined, NOW)).toEqual([]);
  });

  test('a start given in UTC on a clock-change day shows its local hour', () => {
    const { fallBack } = zoneFacts();
    // Each instant is 20:00 once the clocks have gone back: 19:00Z at +01:00, or 01:00Z of the
    // next UTC day at -05:00. Using the offset from before the change would show 21:00.
    const utc = fallBack === '2024-10-27' ? '2024-10-27T19:00:00.000Z' : '2024-11-04T01:00:00.000Z';
    // Noon on the day before puts the slot well beyond the 60 minute limit, so only the hour
    // conversion is tested.
    const before = dayjs(fallBack).subtract(1, 'day').hour(12);
    expect(hours(bookableSlots([{ interval: utc, available: true }], withTables(60), before))).toEqual(['20:00']);
  });
});

describe('the start sent for a slot of 5 January 2027', () => {
  // Times of the device's zone: in Rome, the midnight that ends the 5th is the service's 2027-01-05T23:00:00Z.
  const { winterOffset } = zoneFacts();
  // Each time begins with its day of the month, so a case can place a slot on the 6th while the
  // chosen day is the 5th.
  const offered = (...times: string[]): BookingInterval[] => times.map((time) => ({ interval: dayjs(`2027-01-${time}`).toISOString(), available: true }));
  const morning = dayjs('2027-01-05T09:00');

  test.each<[string, string[], string, string]>([
    ['a lone slot at the midnight that ends the day', ['06T00:00'], '00:00', `2027-01-06T00:00:00${winterOffset}`],
    ['several slots ending at that midnight', ['05T20:00', '05T22:00', '06T00:00'], '23:59', `2027-01-05T23:59:00${winterOffset}`],
    ['an ordinary last slot', ['05T20:00', '05T22:00'], '22:00', `2027-01-05T22:00:00${winterOffset}`],
    ['a lone ordinary slot', ['05T13:30'], '13:30', `2027-01-05T13:30:00${winterOffset}`],
  ])('%s (%j): the last reads %s and is sent as %s', (_name, times, hour, sent) => {
    const intervals = offered(...times);
    const slots = bookableSlots(intervals, withTables(60), morning);
    const last = slots[slots.length - 1];
    expect(last.hour).toBe(hour);
    // The day passed is the 5th in every case. A lone midnight keeps its `interval`, which wins
    // over the day and gives the 6th; the relabelled 23:59 has lost its `interval`, so it is built
    // from the 5th and its hour.
    expect(bookingStart('2027/01/05', last)).toBe(sent);
  });

  test('the earlier slots of a day ending at midnight are sent as offered', () => {
    const slots = bookableSlots(offered('05T20:00', '05T22:00', '06T00:00'), withTables(60), morning);
    // Relabelling touches only the last slot; these two keep their `interval` and are sent from
    // it.
    expect(slots.slice(0, 2).map((slot) => bookingStart('2027/01/05', slot))).toEqual([`2027-01-05T20:00:00${winterOffset}`, `2027-01-05T22:00:00${winterOffset}`]);
  });
});

describe('minCancelTime', () => {
  test.each([
    [withTables(45), 45],
    [withTables(), 0],
    [{}, 0],
    [undefined, 0],
  ])('%j gives %d', (shop, minutes) => {
    expect(minCancelTime(shop)).toBe(minutes);
  });
});

describe('bookingStart', () => {
  const { summerOffset, winterOffset, fallBack } = zoneFacts();

  // These slots have no `interval`, so the start is the named day at the given hour. Here 00:00 is
  // therefore the midnight that begins 2 June, unlike an offered midnight, which ends its day.
  test.each([
    ['2024/06/02', '20:00', `2024-06-02T20:00:00${summerOffset}`],
    ['2024/06/02', '23:59', `2024-06-02T23:59:00${summerOffset}`],
    ['2024/06/02', '00:00', `2024-06-02T00:00:00${summerOffset}`],
    ['2024/12/24', '20:00', `2024-12-24T20:00:00${winterOffset}`],
  ])('%s at %s is sent as %s', (day, hour, expected) => {
    expect(bookingStart(day, { hour })).toBe(expected);
  });

  test("the offset is the one of the booked moment, not of today's", () => {
    const day = fallBack.replace(/-/g, '/');
    // The same day needs two offsets: 01:00 still has the summer one and 20:00 the winter one. One
    // offset taken per day, or from the current moment, would fail one of these lines.
    expect(bookingStart(day, { hour: '01:00' })).toBe(`${fallBack}T01:00:00${summerOffset}`);
    expect(bookingStart(day, { hour: '20:00' })).toBe(`${fallBack}T20:00:00${winterOffset}`);
  });

  test('an unreadable day or hour sends nothing', () => {
    expect(bookingStart('02/06/2024', { hour: '20:00' })).toBeUndefined();
    // The pattern matches, but 30 February rolls over to 1 March, and the comparison with the
    // written digits rejects it.
    expect(bookingStart('2024/02/30', { hour: '20:00' })).toBeUndefined();
    expect(bookingStart('2024/06/02', { hour: 'evening' })).toBeUndefined();
    expect(bookingStart('2024/06/02', undefined)).toBeUndefined();
    // An `interval` that is present but unreadable gives undefined; there is no fallback to the
    // valid hour 20:00.
    expect(bookingStart('2024/06/02', { hour: '20:00', interval: 'tonight' })).toBeUndefined();
  });
});
