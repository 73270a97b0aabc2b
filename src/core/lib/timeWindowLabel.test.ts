/*
 * Checks the label's format, its midnight crossing and unreadable dates.
 */
import dayjs from 'dayjs';

import { timeWindowLabel } from './timeWindowLabel';

/**
 * Written as local time and formatted back in local time, so the zone cancels out.
 */
const at1930 = dayjs('2024-06-02T19:30').toISOString();

describe('timeWindowLabel', () => {
  test.each([
    [at1930, 30, '02/06/2024 19:30 - 20:00'],
    [dayjs('2024-06-02T23:45').toISOString(), 30, '02/06/2024 23:45 - 00:15'],
    [at1930, 0, '02/06/2024 19:30 - 19:30'],
    ['not a date', 30, ''],
  ])('%s with %d minutes', (date, minutes, expected) => {
    expect(timeWindowLabel(date, minutes)).toBe(expected);
  });
});
