/*
 * Checks the time-of-day helpers at their edges: range bounds, midnight, weekday wrap and
 * unreadable text. Each case passes its own moment, built by `at`, so no result depends on the
 * clock of the run. `week` turns a few named days into a full week, and the ranges `lunch` and
 * `dinner` are shared constants, which lets the opening-hours cases ask for the very same range
 * object back.
 */
import dayjs from 'dayjs';

import { atTimeOfDay, nearestFutureMinutes, shopIsOpen, timelineLabels, weekEntry, type DayHours, type HoursRange, type WeekHours } from './hours';

// A shop's hours as the service sends them: each range also carries its slot length.
type TimeRange = HoursRange & { interval: number };
type DaySchedule = DayHours<TimeRange>;
type OpeningHours = WeekHours<DaySchedule>;

// 2024-06-02 is a Sunday; the test zone is Europe/Rome.
const SUNDAY = '2024-06-02';
const at = (time: string, day = SUNDAY) => dayjs(`${day}T${time}`);

function week(entries: Partial<Record<number, DaySchedule>>): DaySchedule[] {
  // A day left out becomes a closed day without ranges, so every weekday number from 0 to 6 finds
  // an entry.
  return Array.from({ length: 7 }, (_, day) => entries[day] ?? { enabled: false, hours: [] });
}

const lunch: TimeRange = { from: '12:00', to: '15:00', interval: 15 };
const dinner: TimeRange = { from: '19:00', to: '22:00', interval: 15 };

describe('shopIsOpen', () => {
  const hours: OpeningHours = { isOpen: true, week: week({ 0: { enabled: true, hours: [lunch, dinner] } }) };

  // Both bounds hold to the second: 15:00:00 is not after `to`, 15:00:01 is.
  test.each([
    ['11:59:59', undefined],
    ['12:00:00', lunch],
    ['15:00:00', lunch],
    ['15:00:01', undefined],
    ['20:30:00', dinner],
    ['22:00:00', dinner],
    ['22:00:01', undefined],
  ])('on Sunday at %s', (time, expected) => {
    expect(shopIsOpen(hours, at(time))).toBe(expected);
  });

  test('reads the entry of the weekday: Sunday is entry 0, Monday entry 1', () => {
    // These hours open entry 0 only, so Monday reads a closed filler day.
    expect(shopIsOpen(hours, at('13:00', '2024-06-03'))).toBeUndefined();
    const monday: OpeningHours = { isOpen: true, week: week({ 1: { enabled: true, hours: [lunch] } }) };
    expect(shopIsOpen(monday, at('13:00', '2024-06-03'))).toBe(lunch);
    expect(shopIsOpen(monday, at('13:00'))).toBeUndefined();
  });

  test('the master switch and a disabled day close the shop even inside a range', () => {
    expect(shopIsOpen({ ...hours, isOpen: false }, at('13:00'))).toBeUndefined();
    const disabled: OpeningHours = { isOpen: true, week: week({ 0: { enabled: false, hours: [lunch] } }) };
    expect(shopIsOpen(disabled, at('13:00'))).toBeUndefined();
  });

  test('of two ranges that hold, the first of the list wins', () => {
    const wide: TimeRange = { from: '10:00', to: '23:00', interval: 30 };
    const both: OpeningHours = { isOpen: true, week: week({ 0: { enabled: true, hours: [wide, lunch] } }) };
    // 13:00 lies in both ranges; list order decides, not the narrower range.
    expect(shopIsOpen(both, at('13:00'))).toBe(wide);
  });

  test('a range past midnight never holds; unreadable ranges and records are closed, not errors', () => {
    // Both bounds are read on the same day, so this range ends before it starts: 23:30 is after
    // 02:00, and 01:00 is before 22:00.
    const night: TimeRange = { from: '22:00', to: '02:00', interval: 30 };
    const broken = { from: 'noon', to: '', interval: 0 } as TimeRange;
    const odd: OpeningHours = { isOpen: true, week: week({ 0: { enabled: true, hours: [night, broken] } }) };
    expect(shopIsOpen(odd, at('23:30'))).toBeUndefined();
    expect(shopIsOpen(odd, at('01:00'))).toBeUndefined();
    expect(shopIsOpen(undefined, at('13:00'))).toBeUndefined();
    expect(shopIsOpen({ isOpen: true, week: [] }, at('13:00'))).toBeUndefined();
  });

  test('a range ending at 24:00 holds until the end of the day', () => {
    const late: OpeningHours = {
      isOpen: true,
      week: week({ 0: { enabled: true, hours: [{ from: '18:00', to: '24:00', interval: 30 }] } }),
    };
    // "24:00" is read as 00:00 of the next day, which 23:59:59 still precedes.
    expect(shopIsOpen(late, at('23:59:59'))).toBeDefined();
  });
});

test('weekEntry wraps by weekday: Saturday is 6, the day after is Sunday 0', () => {
  const hours: OpeningHours = {
    isOpen: true,
    week: week({ 0: { enabled: true, hours: [lunch] }, 6: { enabled: true, hours: [dinner] } }),
  };
  const saturday = at('10:00', '2024-06-01');
  expect(weekEntry(hours, saturday)?.hours).toEqual([dinner]);
  // The index comes from the date's own weekday, so one day after entry 6 reads entry 0, not a
  // seventh.
  expect(weekEntry(hours, saturday.add(1, 'day'))?.hours).toEqual([lunch]);
});

describe('timelineLabels', () => {
  // From 10:00 to 10:50 the span is 50, so offsets 0 and 30 fit and 60 does not. A step of 0 must
  // be refused before the loop, which would never advance.
  test.each([
    ['10:00', '11:00', 30, ['10:00', '10:30', '11:00']],
    ['10:00', '10:50', 30, ['10:00', '10:30']],
    ['12:00', '12:00', 15, ['12:00']],
    ['11:00', '10:00', 30, []],
    ['23:00', '24:00', 30, ['23:00', '23:30', '00:00']],
    ['10:00', '11:00', 0, []],
    ['ten', '11:00', 30, []],
  ])('%s to %s by %p', (from, to, step, expected) => {
    expect(timelineLabels(from, to, step, 'minutes', at('09:00'))).toEqual(expected);
  });

  test('counts whole units only', () => {
    expect(timelineLabels('10:00', '10:59', 60, 'minutes', at('09:00'))).toEqual(['10:00']);
  });
});

describe('nearestFutureMinutes', () => {
  // Seconds are dropped before rounding, so 10:45:30 stays at 45 and lands before the given time.
  // 10:50:30 rounds 50 up to 60, which carries into 11:00; at 23:59 the same carry reaches the
  // next day.
  test.each([
    ['10:50:30', 15, '2024-06-02 11:00:00'],
    ['10:45:30', 15, '2024-06-02 10:45:00'],
    ['11:59:00', 30, '2024-06-02 12:00:00'],
    ['10:01:00', 30, '2024-06-02 10:30:00'],
    ['23:59:10', 15, '2024-06-03 00:00:00'],
  ])('%s by %p gives %s', (time, step, expected) => {
    const start = at(time);
    const result = nearestFutureMinutes(step, start);
    expect(result.format('YYYY-MM-DD HH:mm:ss')).toBe(expected);
    expect(result.millisecond()).toBe(0);
    expect(start.format('HH:mm:ss')).toBe(time); // the given date is not changed
  });
});

test('atTimeOfDay reads times of the given day and rejects others', () => {
  expect(atTimeOfDay('07:05', at('12:00')).format('YYYY-MM-DD HH:mm')).toBe('2024-06-02 07:05');
  expect(atTimeOfDay('24:00', at('12:00')).format('YYYY-MM-DD HH:mm')).toBe('2024-06-03 00:00');
  // "25:00" and "12:60" match the digit pattern; the limits on hours and minutes reject them,
  // where dayjs would roll over.
  expect(atTimeOfDay('25:00', at('12:00')).isValid()).toBe(false);
  expect(atTimeOfDay('12:60', at('12:00')).isValid()).toBe(false);
});
