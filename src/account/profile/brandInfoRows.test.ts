/*
 * Covers the texts of the brand page that are worked out from the brand and its hours: description
 * lines, today's hours row, the week's list and the social buttons. Small builders make the weeks,
 * and a fixed moment is passed in for the hours row, so the results don't depend on the day the
 * tests run.
 */
import type { Brand, OpeningHours } from '@/core/api/types';
import { descriptionLines, hoursRowText, socialButtons, weekLines } from './brandInfoRows';

const range = (from: string, to: string) => ({ from, to, interval: 15 });
/**
 * Being enabled and having ranges are set apart, because a day counts as closed when either is
 * missing.
 */
const day = (enabled: boolean, ...hours: ReturnType<typeof range>[]) => ({ enabled, hours });
/**
 * Seven equal days, so a case need not care which weekday it falls on.
 */
const everyDay = (...hours: ReturnType<typeof range>[]) => Array.from({ length: 7 }, () => day(true, ...hours));

// Only the double semicolon splits: "a;b" stays one line. Empty text gives no lines at all, where
// a bare `split` would give one empty line.
test.each<[string | undefined, string[]]>([
  ['Pizza nel forno a legna.;;Pasta fresca.', ['Pizza nel forno a legna.', 'Pasta fresca.']],
  ['One line', ['One line']],
  ['a;;b;;c', ['a', 'b', 'c']],
  ['a;b', ['a;b']],
  ['', []],
  [undefined, []],
])('the description %j shows the lines %j', (desc, lines) => {
  expect(descriptionLines(desc)).toEqual(lines);
});

describe('the hours row', () => {
  // Wednesday 11 March 2026 (weekday 3), in the tests' time zone.
  const at = (time: string) => new Date(`2026-03-11T${time}:00+01:00`);
  // At 20:30 the first range is over and 19:00 to 23:00 holds, so the row takes its closing time,
  // 23:00, from the second range. The closing minute itself still counts as open. `isOpen: false`
  // wins over a range that spans the whole day, and so does disabling index 3, the Wednesday of
  // the fixed date.
  test.each<[string, OpeningHours, string, string]>([
    ['inside a range', { isOpen: true, week: everyDay(range('12:00', '15:00'), range('19:00', '23:00')) }, '20:30', 'Open - Closing: 23:00'],
    ['on the closing minute', { isOpen: true, week: everyDay(range('19:00', '23:00')) }, '23:00', 'Open - Closing: 23:00'],
    ['between two ranges', { isOpen: true, week: everyDay(range('12:00', '15:00'), range('19:00', '23:00')) }, '16:00', 'Close'],
    ['a shop that is not open at all', { isOpen: false, week: everyDay(range('00:00', '24:00')) }, '12:00', 'Close'],
    ['today disabled', { isOpen: true, week: everyDay(range('00:00', '24:00')).map((d, i) => (i === 3 ? { ...d, enabled: false } : d)) }, '12:00', 'Close'],
    ['a range past midnight, before midnight', { isOpen: true, week: everyDay(range('18:00', '02:00')) }, '23:00', 'Close'],
    ['a range past midnight, after midnight', { isOpen: true, week: everyDay(range('18:00', '02:00')) }, '01:00', 'Close'],
  ])('%s', (_, open, time, text) => {
    expect(hoursRowText(open, at(time))).toBe(text);
  });

  test('no shop loaded: Close', () => {
    expect(hoursRowText(undefined)).toBe('Close');
  });
});

test('the week lists seven days from Sunday, from the week alone', () => {
  // Monday is enabled but has no ranges, and Tuesday has a range but is disabled: both end as
  // "Close", each through its own half of the condition in `weekLines`. Wednesday's range past
  // midnight is listed as written.
  const week = [
    day(true, range('12:00', '15:00'), range('19:00', '23:00')),
    day(true),
    day(false, range('12:00', '15:00')),
    day(true, range('18:00', '02:00')),
    day(true, range('08:00', '20:00')),
    day(true, range('08:00', '20:00')),
    day(true, range('08:00', '20:00')),
  ];
  // isOpen false changes nothing in the list.
  expect(weekLines({ isOpen: false, week })).toEqual([
    { day: 'Sunday', ranges: ['12:00 - 15:00', '19:00 - 23:00'] },
    { day: 'Monday', ranges: ['Close'] },
    { day: 'Tuesday', ranges: ['Close'] },
    { day: 'Wednesday', ranges: ['18:00 - 02:00'] },
    { day: 'Thursday', ranges: ['08:00 - 20:00'] },
    { day: 'Friday', ranges: ['08:00 - 20:00'] },
    { day: 'Saturday', ranges: ['08:00 - 20:00'] },
  ]);
});

test('a short week or no hours: the missing days are closed', () => {
  // Only index 0 exists, so the six other days find no entry and read "Close".
  expect(weekLines({ isOpen: true, week: [day(true, range('10:00', '12:00'))] }).map((line) => line.ranges[0])).toEqual([
    '10:00 - 12:00',
    'Close',
    'Close',
    'Close',
    'Close',
    'Close',
    'Close',
  ]);
  // The lines are built from the day names, not from the hours, so there are seven even without a
  // shop.
  expect(weekLines(undefined)).toHaveLength(7);
});

// A button depends on the id or the name alone: a Facebook page with just a `url` gives none, and
// an empty name counts as missing.
test.each<[string, Partial<Brand>, ReturnType<typeof socialButtons>]>([
  ['both', { facebook: { id: '123', url: 'https://facebook.com/x' }, instagram: { name: 'x', url: 'https://instagram.com/x' } }, { facebookId: '123', instagramName: 'x' }],
  ['only Instagram', { instagram: { name: 'x' } }, { instagramName: 'x' }],
  ['a Facebook page without id', { facebook: { url: 'https://facebook.com/x' } }, {}],
  ['an empty Instagram name', { instagram: { name: '' } }, {}],
  ['none', {}, {}],
])('social buttons: %s', (_, brand, buttons) => {
  expect(socialButtons({ name: 'B', ...brand })).toEqual(buttons);
});
