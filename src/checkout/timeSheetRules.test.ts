/*
 * Checks the conversion of order times to UTC and the handlers that turn picks in the time sheet
 * into state patches. The handlers get a fixed moment, 12:07 on 2 June 2024, through two shared
 * contexts, and their dates are compared with local times converted by `local`. The conversion
 * tests use expected values written by hand for two zones, and `zoneFacts` throws in any other
 * zone.
 */
import dayjs from 'dayjs';

import { orderTimeIso } from './orderTime';
import { context, range, slotShop } from './testing/slotFixtures';
import { zoneFacts } from './testing/zoneFacts';
import { confirmScheduledDate, onDayChange, onHourChange, selectDeliveryMode } from './timeSheetRules';

const SUN = '2024-06-02';
const local = (text: string) => dayjs(text).toISOString();
const lunch = range('12:00', '15:00', 15);
/**
 * Ends at 23:59 and not on a 30-minute step, which makes 23:59 the last label of the day.
 */
const dinner = range('19:00', '23:59', 30);
const both = context(slotShop({ 0: [lunch, dinner], 1: [lunch, dinner] }), `${SUN}T12:07`);
/**
 * Same shop without today, so day position 0 means 3 June here and 2 June in `both`.
 */
const tomorrowOnly = context(slotShop({ 0: [lunch, dinner], 1: [lunch, dinner] }, { days: ['tomorrow'] }), `${SUN}T12:07`);

describe('orderTimeIso', () => {
  test('order times are ISO 8601 in UTC with milliseconds', () => {
    const { summerOffset } = zoneFacts();
    // 19:30 is 17:30 UTC at +02:00 and 23:30 UTC at -04:00.
    const expected = summerOffset === '+02:00' ? '2024-06-02T17:30:00.000Z' : '2024-06-02T23:30:00.000Z';
    expect(orderTimeIso(dayjs(`${SUN}T19:30`))).toBe(expected);
    expect(orderTimeIso('nonsense')).toBeUndefined();
  });

  test("a time on the day the clocks go back takes that day's offset, not today's", () => {
    const { fallBack } = zoneFacts();
    // Winter offsets already apply that evening: 19:30 at +01:00 is 18:30 UTC, and at -05:00 it is
    // 00:30 UTC on the next day.
    const expected = fallBack === '2024-10-27' ? '2024-10-27T18:30:00.000Z' : '2024-11-04T00:30:00.000Z';
    expect(orderTimeIso(dayjs(`${fallBack}T19:30`))).toBe(expected);
  });
});

describe('time sheet handlers', () => {
  test('"asap" stores the asap time of the press; "scheduled" only the mode', () => {
    expect(selectDeliveryMode(both, 'asap')).toEqual({ deliveryMode: 'asap', date: local(`${SUN}T12:30`) });
    expect(selectDeliveryMode(both, 'scheduled')).toEqual({ deliveryMode: 'scheduled' });
  });

  test('a day change keeps the time of day of the current date, else of now, and resets the hour picker', () => {
    expect(onDayChange(both, 1, local(`${SUN}T19:30`))).toEqual({ date: local('2024-06-03T19:30'), indexDate: 1, indexHours: 0 });
    // Without a current date the time of day comes from now, so 12:07 is kept although it is no
    // slot.
    expect(onDayChange(both, 1)).toEqual({ date: local('2024-06-03T12:07'), indexDate: 1, indexHours: 0 });
    expect(onDayChange(tomorrowOnly, 0)).toEqual({ date: local('2024-06-03T12:07'), indexDate: 0, indexHours: 0 });
  });

  test('an hour change sets the date of the picked slot, its position and its length', () => {
    expect(onHourChange(both, 0, '19:30', 4)).toEqual({ date: local(`${SUN}T19:30`), indexHours: 4, hourInterval: 30 });
    // The length belongs to the range the label falls in: 12:15 is lunch with 15 minutes, 23:59
    // below is dinner with 30.
    expect(onHourChange(tomorrowOnly, 0, '12:15', 1)).toEqual({ date: local('2024-06-03T12:15'), indexHours: 1, hourInterval: 15 });
    expect(onHourChange(both, 1, '23:59', 20)).toEqual({ date: local('2024-06-03T23:59'), indexHours: 20, hourInterval: 30 });
  });

  test('confirming takes the labels at the pickers\' positions; the first position of a tomorrow-only list is tomorrow', () => {
    // At 12:07 the first slot left today is 12:30, while tomorrow's list starts at 12:00 and has
    // 12:15 at position 1.
    expect(confirmScheduledDate(both, 0, 0)).toEqual({ date: local(`${SUN}T12:30`), hourInterval: 15 });
    expect(confirmScheduledDate(tomorrowOnly, 0, 1)).toEqual({ date: local('2024-06-03T12:15'), hourInterval: 15 });
  });

  test('stored positions past shorter lists stand on their last entries', () => {
    // Day 5 falls back to tomorrow, the last of two days, and slot 500 to its last label, 23:59.
    expect(confirmScheduledDate(both, 5, 500)).toEqual({ date: local('2024-06-03T23:59'), hourInterval: 30 });
  });

  test('with no day or no slot there is nothing to confirm', () => {
    const noDays = context(slotShop({ 0: [lunch], 1: [lunch] }, { days: [] }), `${SUN}T12:07`);
    expect(confirmScheduledDate(noDays, 0, 0)).toBeUndefined();
    // The range yields two starts, 19:00 and 19:30, and both are marked unavailable, so the day
    // exists but has no slot.
    const allFull = context(slotShop({ 1: [range('19:00', '19:30', 30)] }, { days: ['tomorrow'] }), `${SUN}T12:07`, {
      tomorrowIntervals: [
        { fromUTC: local('2024-06-03T19:00'), toUTC: local('2024-06-03T19:30'), available: false },
        { fromUTC: local('2024-06-03T19:30'), toUTC: local('2024-06-03T20:00'), available: false },
      ],
    });
    expect(confirmScheduledDate(allFull, 0, 0)).toBeUndefined();
  });
});
