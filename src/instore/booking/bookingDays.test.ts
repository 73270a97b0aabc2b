/*
 * Checks which days the wheel offers for given weekly hours and a given moment, and how wheel
 * labels convert to stored days and back. `tableHours` builds a week, `bookingDays` walks it from
 * the fixed moment, and `consecutive` supplies the expected run of labels. The clock-change cases
 * take their dates from `zoneFacts`, so they suit the device's zone.
 */
import dayjs from 'dayjs';

import type { DaySchedule, OpeningHours } from '@/core/api/types';
import { zoneFacts } from '@/checkout/testing/zoneFacts';
import { bookingDayLabel, bookingDays, bookingDayValue } from './bookingDays';

// 2024-06-02 is a Sunday. Times are local.
const lunch = { from: '12:00', to: '15:00', interval: 30 };
/**
 * As the last range, its 19:00 start is the moment when today stops being offered.
 */
const dinner = { from: '19:00', to: '23:00', interval: 30 };

function tableHours(enabled: number[], hours = [lunch, dinner]): OpeningHours {
  // The index is the weekday, with 0 for Sunday. Days that are not enabled also get no ranges, so
  // a test that needs ranges on such a day must set them itself.
  const week: DaySchedule[] = Array.from({ length: 7 }, (_, day) => ({ enabled: enabled.includes(day), hours: enabled.includes(day) ? hours : [] }));
  return { isOpen: true, week };
}
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
const consecutive = (first: string, count: number) => Array.from({ length: count }, (_, i) => dayjs(first).add(i, 'day').format('DD/MM/YYYY'));

describe('bookingDays', () => {
  // At 18:59 dinner has not started, so today is first; at 19:00 its start is no longer later than
  // now, so the walk begins tomorrow. With only Saturdays, six days are skipped between matches
  // and the count resets at each one; with no weekday enabled it reaches seven and the walk ends.
  test.each([
    ['every day, before the last range of today starts', EVERY_DAY, '2024-06-02T18:59', consecutive('2024-06-02', 7)],
    ['the last range of today has started', EVERY_DAY, '2024-06-02T19:30', consecutive('2024-06-03', 7)],
    ['the last range starts right now', EVERY_DAY, '2024-06-02T19:00', consecutive('2024-06-03', 7)],
    ['only Saturdays: the next seven Saturdays', [6], '2024-06-02T10:00', ['08/06/2024', '15/06/2024', '22/06/2024', '29/06/2024', '06/07/2024', '13/07/2024', '20/07/2024']],
    ['no weekday enabled', [], '2024-06-02T10:00', []],
    ['across the end of the year', EVERY_DAY, '2024-12-30T10:00', ['30/12/2024', '31/12/2024', '01/01/2025', '02/01/2025', '03/01/2025', '04/01/2025', '05/01/2025']],
  ])('%s', (_name, enabled, now, expected) => {
    expect(bookingDays(tableHours(enabled), dayjs(now))).toEqual(expected);
  });

  test("today's last range is read even when today is not enabled; an enabled day without ranges counts", () => {
    const hours = tableHours([0, 1]);
    // With no ranges there is no last start to compare, so today stays on offer even at 23:00.
    hours.week[0] = { enabled: true, hours: [] };
    expect(bookingDays(hours, dayjs('2024-06-02T23:00'))[0]).toBe('02/06/2024');
    hours.week[0] = { enabled: false, hours: [dinner] };
    // Dinner is still ahead at 10:00, so the walk starts today, but Sunday is not enabled and
    // Monday comes first.
    expect(bookingDays(hours, dayjs('2024-06-02T10:00'))[0]).toBe('03/06/2024');
  });

  test('missing or broken hours give no days rather than an error', () => {
    expect(bookingDays(undefined, dayjs('2024-06-02T10:00'))).toEqual([]);
    expect(bookingDays({ isOpen: true, week: [] }, dayjs('2024-06-02T10:00'))).toEqual([]);
  });

  test('days are calendar days across the clock changes', () => {
    const { springForward, fallBack } = zoneFacts();
    // Both change days are Sundays; the walk starts late on the Saturday before.
    const saturdayNight = (day: string) => dayjs(day).subtract(1, 'day').hour(23).minute(30);
    // Saturday has no ranges here, so the walk starts on it, passes over it and finds Sunday.
    expect(bookingDays(tableHours([0]), saturdayNight(fallBack)).slice(0, 2)).toEqual([
      dayjs(fallBack).format('DD/MM/YYYY'),
      dayjs(fallBack).add(7, 'day').format('DD/MM/YYYY'),
    ]);
    expect(bookingDays(tableHours(EVERY_DAY), saturdayNight(springForward))).toEqual(consecutive(springForward, 7));
    // Dinner has started by 23:30, so the walk begins on the change day, which lasts 25 hours.
    // Steps of 24 hours from its midnight would land on 23:00 of the same day and repeat its
    // label.
    expect(bookingDays(tableHours(EVERY_DAY), saturdayNight(fallBack))).toEqual(consecutive(fallBack, 7));
  });
});

describe('day texts', () => {
  test.each([
    ['02/06/2024', '2024/06/02'],
    ['31/12/2024', '2024/12/31'],
    ['30/02/2024', undefined],
    ['2024/06/02', undefined],
    [undefined, undefined],
  ])('the wheel label %s is the day %s', (label, value) => {
    // 30 February has the right shape but is not a real date, and a day already written year first
    // does not match the label pattern. Valid labels are also converted back, which proves the
    // round trip.
    expect(bookingDayValue(label)).toBe(value);
    if (value) expect(bookingDayLabel(value)).toBe(label);
  });

  test('the day row shows nothing readable for a malformed day', () => {
    // Month 13 fits the digit pattern but rolls over into January 2025, so the check against the
    // written digits rejects it.
    expect(bookingDayLabel('2024/13/01')).toBeUndefined();
    expect(bookingDayLabel('')).toBeUndefined();
  });
});
