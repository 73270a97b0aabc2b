/*
 * Runs the slot rules at fixed local times and compares whole label lists, so both the order and
 * the edges of a list are checked. A test builds a shop from week entries and opening ranges,
 * wraps it in a context that carries the current time, and asks for days, hour labels or interval
 * lengths. The hour picker takes a position in the list of offered days, so a change in which days
 * are offered also changes what a position means. The ranges below are shared by many cases and
 * must stay unmodified. The last group repeats the checks on dates when the clocks change.
 */
import dayjs from 'dayjs';

import { context, EVENING, range, slot, slotShop } from './testing/slotFixtures';
import { zoneFacts } from './testing/zoneFacts';
import {
  availabilityDate,
  availableDayLabels,
  availableDays,
  dayAtPosition,
  daysWithoutAvailability,
  filterAvailable,
  hourLabelsForDay,
  intervalForSlot,
  slotsForDay,
  type SlotDay,
} from './timeSlots';

// 2024-06-02 is a Sunday (week entry 0), 2024-06-03 a Monday (entry 1). Every time here is local.
const SUN = '2024-06-02';
const lunch = range('12:00', '15:00', 15);
/**
 * The end "23:59" is read as 24:00, so the slots run up to and including midnight.
 */
const dinner = range('19:00', '23:59', 30);
/**
 * The keys are week entries: with Sunday as the current day, 0 is today and 1 is tomorrow.
 */
const everyDay = { 0: [lunch, dinner], 1: [lunch, dinner] };

// These cases follow hourLabelsForDay, which rounds the current time up to a step and adds one
// more step when the result is less than a step away. At 12:07 by 15 the rounding gives 12:15, 8
// minutes away, so 12:30 is first. At 12:15:30 the expected 12:30 needs a rounded start of 12:15:
// a start of 12:30 would be 14 whole minutes away and would move on to 12:45.
describe("today's first slot", () => {
  // Each row: the time now, the ranges of Sunday, the courier settings, the slot labels of the hour picker.
  test.each([
    ['inside a range, 12:07 by 15: 12:15 is too close', '12:07', [lunch], {}, '12:30'],
    ['seconds count: 12:15:30 by 15', '12:15:30', [lunch], {}, '12:30'],
    ['before the opening, far enough away', '18:20', [dinner], {}, '19:00'],
    ['before the opening, less than a step away', '18:50', [dinner], {}, '19:30'],
    ['courier with a rider time of 20 minutes', '12:07', [lunch], { deliveryMethod: 'glovo', riderTime: 20 }, '13:00'],
    ['courier without a rider time: no lead', '12:07', [lunch], { deliveryMethod: 'glovo' }, '12:30'],
    ['own riders: no lead', '12:07', [lunch], { deliveryMethod: 'local', riderTime: 20 }, '12:30'],
  ])('%s', (_name, time, ranges, courier, first) => {
    // The rows carry different courier fields, hence the cast. The method belongs to the shop and
    // the rider time to the context, and the lead is computed from both.
    const { deliveryMethod, riderTime } = courier as { deliveryMethod?: string; riderTime?: number };
    const ctx = context(slotShop({ 0: ranges }, { deliveryMethod }), `${SUN}T${time}`, { riderTime });
    expect(hourLabelsForDay(ctx, 0)[0]).toBe(first);
  });

  // Tomorrow's labels are returned before the lead is computed, so even 45 minutes leave the
  // opening time of 12:00 first.
  test("tomorrow's slots do not move for the courier lead", () => {
    const shop = slotShop(everyDay, { deliveryMethod: 'glovo' });
    const ctx = context(shop, `${SUN}T12:07`, { riderTime: 45 });
    expect(hourLabelsForDay(ctx, 1).slice(0, 2)).toEqual(['12:00', '12:15']);
  });

  // The lead is worked out from the delivery method and the rider time only; homeDelivery just
  // selects the configuration that lists the days. The result is therefore the same 13:00 as for
  // delivery.
  test('the lead applies to take-away as well', () => {
    const ctx = context(slotShop({ 0: [lunch] }, { deliveryMethod: 'glovo' }), `${SUN}T12:07`, { riderTime: 20, homeDelivery: false });
    expect(hourLabelsForDay(ctx, 0)[0]).toBe('13:00');
  });
});

describe('slot lists of a day', () => {
  test('tomorrow from 19:00 to "23:59" by 30 ends with the closing midnight as 23:59', () => {
    const ctx = context(slotShop({ 1: [dinner] }), `${SUN}T10:00`);
    // By 30 minutes the range yields 19:00 to 23:30 and then 00:00, which the midnight rule turns
    // into 23:59 at the end of the list.
    expect(slotsForDay(ctx, 'tomorrow')).toEqual([...EVENING, '23:59']);
  });

  // Here midnight is the start of the day. Written as 23:59, the label would name a moment at the
  // other end of that day.
  test('a day whose only label is midnight keeps "00:00"', () => {
    const ctx = context(slotShop({ 1: [range('00:00', '00:00', 30)] }), `${SUN}T10:00`);
    expect(slotsForDay(ctx, 'tomorrow')).toEqual(['00:00']);
  });

  // At 23:40 by 30 the start rounds to 00:00, 20 minutes away, and moves to 00:30 of the next day.
  // Reduced to "HH:mm" that would read as half past midnight today, so rangeLabels drops it while
  // it is still a full date.
  test('late in the evening a range whose next slot falls past midnight offers nothing today', () => {
    const ctx = context(slotShop({ 0: [dinner] }), `${SUN}T23:40`);
    expect(slotsForDay(ctx, 'today')).toEqual([]);
    // Only Sunday is enabled, so no day is offered and both sides are empty lists.
    expect(hourLabelsForDay(ctx, 0)).toEqual(slotsForDay(ctx, 'tomorrow'));
  });

  // At 23:20 the start rounds to 23:30, 10 minutes away, and moves to exactly 00:00. This is the
  // boundary of the isBefore check: a start equal to the next midnight must be refused too.
  test('a first slot exactly at the closing midnight offers nothing, not the whole day from 00:00', () => {
    const ctx = context(slotShop({ 0: [dinner], 1: [dinner] }), `${SUN}T23:20`);
    expect(slotsForDay(ctx, 'today')).toEqual([]);
    expect(availableDays(ctx)).toEqual(['tomorrow']);
  });

  test('at 23:00 the last two slots remain, the second as 23:59', () => {
    const ctx = context(slotShop({ 0: [dinner] }), `${SUN}T23:00`);
    // 23:30 is exactly one step away and stays, because only a distance smaller than the step
    // pushes the start on.
    expect(hourLabelsForDay(ctx, 0)).toEqual(['23:30', '23:59']);
  });

  // By 10 the first range goes on at 23:50, while dinner's start lands on 00:30 of the next day.
  // Dinner adds an empty list instead of ending the whole result.
  test('a later range with no slot left today keeps the slots of the ranges before it', () => {
    const ctx = context(slotShop({ 0: [range('20:00', '23:59', 10), dinner] }), `${SUN}T23:40`);
    expect(hourLabelsForDay(ctx, 0)).toEqual(['23:50', '23:59']);
  });

  // At 16:00 lunch's start lies after its end at 15:00, so it yields no labels. The end of a range
  // is itself a slot, which is why 19:00 is listed.
  test('ranges that are over add nothing; several ranges follow each other in list order', () => {
    const ctx = context(slotShop({ 0: [lunch, range('18:00', '19:00', 30)] }), `${SUN}T16:00`);
    expect(hourLabelsForDay(ctx, 0)).toEqual(['18:00', '18:30', '19:00']);
    expect(slotsForDay(ctx, 'today')).toEqual(['18:00', '18:30', '19:00']);
  });

  // The enabled flag wins over the hours that are filled in. The range with interval 0 is skipped
  // on its own, and the valid range after it still counts.
  test('a disabled day has no slots; a range with no positive interval adds none', () => {
    const disabled = context(slotShop({ 0: { enabled: false, hours: [lunch] } }), `${SUN}T10:00`);
    expect(slotsForDay(disabled, 'today')).toEqual([]);
    const broken = context(slotShop({ 1: [range('12:00', '13:00', 0), range('19:00', '20:00', 30)] }), `${SUN}T10:00`);
    expect(slotsForDay(broken, 'tomorrow')).toEqual(['19:00', '19:30', '20:00']);
  });
});

describe('availability filter', () => {
  const day = '2024-06-03';
  const labels = ['19:00', '19:30', '20:00', '20:30'];

  // Only an explicit `available: false` removes a label; 20:30 has no interval at all and is kept.
  test('an unavailable interval removes the slot at its local start; labels without an interval stay', () => {
    const intervals = [slot(`${day}T19:00`, true), slot(`${day}T19:30`, false), slot(`${day}T20:00`, true)];
    expect(filterAvailable(labels, intervals)).toEqual(['19:00', '20:00', '20:30']);
  });

  // The same two entries in reverse order give a different result, so the order of the service's
  // list matters.
  test('the first interval at a time decides', () => {
    expect(filterAvailable(labels, [slot(`${day}T19:30`, true), slot(`${day}T19:30`, false)])).toEqual(labels);
    expect(filterAvailable(labels, [slot(`${day}T19:30`, false), slot(`${day}T19:30`, true)])).toEqual(['19:00', '20:00', '20:30']);
  });

  test('the hour picker applies the day\'s own list, and the midnight rule after it', () => {
    // Today's list blocks 23:00 to show that it is not applied to tomorrow. The filter has to see
    // midnight as "00:00", the form in which an interval's start is formatted, so the 23:59 label
    // is made only afterwards.
    const ctx = context(slotShop({ 1: [range('22:00', '23:59', 60)] }), `${SUN}T10:00`, {
      todayIntervals: [slot(`${SUN}T23:00`, false)],
      tomorrowIntervals: [slot(`${day}T22:00`, false)],
    });
    // Sunday has no entry, so the day list is just tomorrow and position 1 lies past its end;
    // dayAtPosition then falls back to tomorrow.
    expect(hourLabelsForDay(ctx, 1)).toEqual(['23:00', '23:59']);
  });

  test('intervals are read as points in time, whatever zone their text is written in', () => {
    // 19:30 of the day as UTC and as an offset text of another zone.
    const instant = dayjs(`${day}T19:30`);
    // Only the notation changes, from "Z" to "+00:00"; the instant still formats as 19:30 local
    // time.
    const elsewhere = instant.toDate().toISOString().replace('Z', '+00:00');
    expect(filterAvailable(labels, [{ fromUTC: elsewhere, toUTC: elsewhere, available: false }])).toEqual(['19:00', '20:00', '20:30']);
  });

  test('malformed lists and entries are ignored', () => {
    // The null entry is skipped, and "soon" parses to an invalid date whose formatted text equals
    // no label. The cast lets these values past the type check.
    const junk = [null, { fromUTC: 'soon', toUTC: '', available: false }] as never[];
    expect(filterAvailable(labels, junk)).toEqual(labels);
    expect(filterAvailable(labels, undefined as never)).toEqual(labels);
  });
});

describe('day picker', () => {
  const translate = (key: 'today' | 'tomorrow') => (key === 'today' ? 'Today' : 'Tomorrow');

  // At 23:45 lunch's start by 15 lands on the next midnight and dinner's on 00:30, so today drops
  // out and only an enabled tomorrow can remain.
  test.each([
    ['today with slots and tomorrow enabled', everyDay, ['today', 'tomorrow'], '12:07', ['today', 'tomorrow']],
    ['"today" not offered by the mode', everyDay, ['tomorrow'], '12:07', ['tomorrow']],
    ['no slot left today', everyDay, ['today', 'tomorrow'], '23:45', ['tomorrow']],
    ['tomorrow not enabled', { 0: [lunch] }, ['today', 'tomorrow'], '12:07', ['today']],
    ['nothing left at all', { 0: [lunch] }, ['today', 'tomorrow'], '23:45', []],
  ])('%s', (_name, entries, days, time, expected) => {
    const ctx = context(slotShop(entries, { days }), `${SUN}T${time}`);
    expect(availableDays(ctx)).toEqual(expected);
  });

  test('labels are the translated day names; take-away reads its own configuration', () => {
    const shop = slotShop(everyDay);
    shop.applicationConf = { deliveryConf: { availableDays: ['today', 'tomorrow'] }, takeAwayConf: { availableDays: ['tomorrow'] } };
    expect(availableDayLabels(context(shop, `${SUN}T12:07`), translate)).toEqual(['Today', 'Tomorrow']);
    expect(availableDayLabels(context(shop, `${SUN}T12:07`, { homeDelivery: false }), translate)).toEqual(['Tomorrow']);
  });

  // Tomorrow needs only the mode's offer and the enabled flag, so a day with an empty hours list
  // still appears in the day picker.
  test('tomorrow is offered without a slot check; a closed master switch does not hide days', () => {
    const ctx = context(slotShop({ 0: [lunch], 1: { enabled: true, hours: [] } }, { isOpen: false }), `${SUN}T12:07`);
    expect(availableDays(ctx)).toEqual(['today', 'tomorrow']);
  });

  test('when the list begins with tomorrow, its first position means tomorrow for the hour picker', () => {
    const ctx = context(slotShop(everyDay, { days: ['tomorrow'] }), `${SUN}T12:07`);
    expect(dayAtPosition(availableDays(ctx), 0)).toBe('tomorrow');
    // 12:00 is tomorrow's untouched opening; today at 12:07 would begin at 12:30.
    expect(hourLabelsForDay(ctx, 0)[0]).toBe('12:00');
  });

  // The empty day list is checked before dayAtPosition, whose fallback would otherwise show
  // tomorrow's hours.
  test('with no day offered the hour picker is empty', () => {
    const ctx = context(slotShop(everyDay, { days: [] }), `${SUN}T12:07`);
    expect(hourLabelsForDay(ctx, 0)).toEqual([]);
  });

  test('the availability requests name today and tomorrow as YYYY/MM/DD', () => {
    expect(availabilityDate('today', dayjs(`${SUN}T23:59:59`))).toBe('2024/06/02');
    expect(availabilityDate('tomorrow', dayjs('2024-12-31T08:00'))).toBe('2025/01/01');
  });
});

// An unknown today disappears because it must have slots to be offered. An unknown tomorrow stays
// in the day picker, which checks only its enabled flag, but its hour list is empty.
describe('a day whose availability is not known', () => {
  // Each row: the days not known, the days of the day picker, tomorrow's hours, the days the sheet says are missing.
  test.each<[SlotDay | 'both', SlotDay[], 'all' | 'none', SlotDay[]]>([
    ['today', ['tomorrow'], 'all', ['today']],
    ['tomorrow', ['today', 'tomorrow'], 'none', ['tomorrow']],
    ['both', ['tomorrow'], 'none', ['today', 'tomorrow']],
  ])('%s: none of its slots is offered', (unknown, days, tomorrowHours, missing) => {
    const unknownDays: SlotDay[] = unknown === 'both' ? ['today', 'tomorrow'] : [unknown];
    const ctx = context(slotShop(everyDay), `${SUN}T12:07`, { availabilityUnknown: unknownDays });
    const known = context(slotShop(everyDay), `${SUN}T12:07`);
    expect(availableDays(ctx)).toEqual(days);
    // The position is looked up because tomorrow stands first when today is missing and second
    // otherwise.
    expect(hourLabelsForDay(ctx, days.indexOf('tomorrow'))).toEqual(tomorrowHours === 'all' ? slotsForDay(known, 'tomorrow') : []);
    if (days.includes('today')) expect(hourLabelsForDay(ctx, 0)).toEqual(hourLabelsForDay(known, 0));
    expect(daysWithoutAvailability(ctx)).toEqual(missing);
  });

  test('a day the mode does not offer is not said to be missing', () => {
    const ctx = context(slotShop(everyDay, { days: ['tomorrow'] }), `${SUN}T12:07`, { availabilityUnknown: ['today'] });
    expect(daysWithoutAvailability(ctx)).toEqual([]);
  });
});

// Both ends of a range count as inside, so 15:00 still gives lunch's 15. At 22:30 dinner (30) and
// the later range (20) both match, and the later one overwrites the result.
describe('intervalForSlot', () => {
  const shop = slotShop({ 1: [lunch, dinner, range('22:00', '23:00', 20)] });
  test.each([
    ['12:30', 15],
    ['15:00', 15],
    ['16:00', 0],
    ['19:30', 30],
    ['22:30', 20], // the last range holding the time wins
    ['23:59', 30], // "23:59" ends at midnight
    ['nonsense', 0],
  ])('tomorrow at %s gives %d', (label, minutes) => {
    expect(intervalForSlot({ shop, now: dayjs(`${SUN}T10:00`) }, 'tomorrow', label)).toBe(minutes);
  });

  test('a day that is not enabled gives 0', () => {
    expect(intervalForSlot({ shop, now: dayjs(`${SUN}T10:00`) }, 'today', '12:30')).toBe(0);
  });
});

// The dates come from zoneFacts, and the week entry is taken from each date's weekday, so the
// cases do not depend on one fixed zone.
describe('days when the clocks change', () => {
  const { springForward, fallBack } = zoneFacts();
  const dayBefore = (date: string) => dayjs(date).subtract(1, 'day');
  const night = range('00:00', '04:00', 60);

  // Midday of the day before makes the change day tomorrow. Steps of 60 real minutes pass the
  // repeated hour twice, and the second label is dropped.
  test('a range across the repeated hour of a fall-back night lists each label once', () => {
    const now = dayBefore(fallBack).hour(12);
    const ctx = context(slotShop({ [dayjs(fallBack).day()]: [night] }), now.format('YYYY-MM-DDTHH:mm'));
    expect(slotsForDay(ctx, 'tomorrow')).toEqual(['00:00', '01:00', '02:00', '03:00', '04:00']);
  });

  test('the hour skipped by a spring-forward night offers no slot', () => {
    const now = dayBefore(springForward).hour(12);
    const ctx = context(slotShop({ [dayjs(springForward).day()]: [night] }), now.format('YYYY-MM-DDTHH:mm'));
    expect(slotsForDay(ctx, 'tomorrow')).toEqual(['00:00', '01:00', '03:00', '04:00']);
  });

  // 03:00 is less than a step of 30 away, so the first slot is 03:30. Counted by the clock face,
  // 03:00 would seem 70 minutes away and would wrongly stay.
  test('distances from now are real minutes across the jump: at 01:50, 03:00 is 10 minutes away', () => {
    const ctx = context(slotShop({ [dayjs(springForward).day()]: [range('00:00', '06:00', 30)] }), `${springForward}T01:50`);
    expect(hourLabelsForDay(ctx, 0).slice(0, 2)).toEqual(['03:30', '04:00']);
  });

  // Adding 24 hours to 00:30 on the 25-hour day would give 23:30 of the same date, so the day must
  // be added by the calendar.
  test('tomorrow is the next calendar day even when today is 23 or 25 hours long', () => {
    expect(availabilityDate('tomorrow', dayjs(`${fallBack}T00:30`))).toBe(dayjs(fallBack).add(1, 'day').format('YYYY/MM/DD'));
    expect(availabilityDate('tomorrow', dayjs(`${springForward}T23:30`))).toBe(dayjs(springForward).add(1, 'day').format('YYYY/MM/DD'));
  });

  // The two texts are 20:00 at UTC+1 and at UTC-5. In the second the UTC date is already the next
  // day, yet the slot matches because only the local time is compared.
  test("an availability interval is matched by the local time of the day it falls on", () => {
    // 20:00 local on the fall-back day, written in UTC by hand for each zone.
    const utc = fallBack === '2024-10-27' ? '2024-10-27T19:00:00.000Z' : '2024-11-04T01:00:00.000Z';
    const now = dayBefore(fallBack).hour(12);
    const ctx = context(slotShop({ [dayjs(fallBack).day()]: [range('19:00', '21:00', 60)] }), now.format('YYYY-MM-DDTHH:mm'), {
      tomorrowIntervals: [{ fromUTC: utc, toUTC: utc, available: false }],
    });
    expect(slotsForDay(ctx, 'tomorrow')).toEqual(['19:00', '21:00']);
  });
});
