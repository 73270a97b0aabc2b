/*
 * Checks the asap time and its enabled flag against a fixed clock, so results do not depend on
 * when the tests run. A table covers the usual combinations of opening hours, intervals and
 * courier settings; separate tests cover a disabled day, unknown availability and entries without
 * a usable step.
 */
import dayjs from 'dayjs';

import { computeAsapTime } from './asapTime';
import { context, range, slot, slotShop } from './testing/slotFixtures';

/**
 * A Sunday, matching key 0 in the shops' opening hours below.
 */
const SUN = '2024-06-02';
const lunch = range('12:00', '15:00', 15);
const dinner = range('19:00', '23:59', 30);
const at = (time: string) => dayjs(`${SUN}T${time}`);

// Traced for the plain open case: 12:07 plus a step of 15 gives 12:22 as the earliest time,
// rounded up to 12:30. That is after 12:22 and before 15:00, so it is enabled. At 14:00 the
// earliest time is 14:15 and needs no rounding, so the strict comparison fails.
describe('computeAsapTime', () => {
  // Each row: the time now, Sunday's ranges, today's availability, courier settings, asap time, enabled.
  test.each([
    ['open: now plus a step, rounded up to the step', '12:07', [lunch], [], {}, '12:30', true],
    ['open: the first free interval not before now plus a step', '12:07', [lunch], [slot(`${SUN}T12:15`, true), slot(`${SUN}T12:30`, false), slot(`${SUN}T12:45`, true)], {}, '12:45', true],
    ['open, every interval full: the end of the last one', '12:07', [lunch], [slot(`${SUN}T12:30`, false, 15), slot(`${SUN}T12:45`, false, 15)], {}, '13:00', true],
    ['open, every interval full and over: the earliest time rounded up', '14:07', [lunch], [slot(`${SUN}T12:30`, false, 15)], {}, '14:30', true],
    ['a time equal to the earliest time is not enabled', '14:00', [lunch], [], {}, '14:15', false],
    ['courier with a rider time of 20: moved by whole steps past now plus 50 minutes', '12:07', [lunch], [], { deliveryMethod: 'glovo', riderTime: 20 }, '13:00', true],
    ['courier without a rider time: no lead', '12:07', [lunch], [], { deliveryMethod: 'glovo' }, '12:30', true],
    ['closed now, opens later: the opening itself, not after the earliest time', '10:00', [dinner], [], {}, '19:00', false],
    ['too late: the slot would fall after the last range ends', '14:50', [lunch], [], {}, '15:15', false],
    ['"23:59" is read as 23:59 for the last slot check', '23:20', [dinner], [], {}, '00:00', false],
  ])('%s', (_name, time, ranges, intervals, courier, expected, enabled) => {
    const { deliveryMethod, riderTime } = courier as { deliveryMethod?: string; riderTime?: number };
    // The delivery method belongs to the shop, the rider time to the context.
    const ctx = context(slotShop({ 0: ranges }, { deliveryMethod }), `${SUN}T${time}`, { riderTime, todayIntervals: intervals });
    const asap = computeAsapTime(ctx);
    // Compares the clock time without the day: the "00:00" of the late dinner row is already
    // Monday, hence past the 23:59 close.
    expect(asap.date.format('HH:mm')).toBe(expected);
    expect(asap.enabled).toBe(enabled);
  });

  test("with today's entry disabled it takes tomorrow's step and today at tomorrow's opening", () => {
    const shop = slotShop({ 0: { enabled: false, hours: [lunch] }, 1: [range('18:00', '22:00', 20)] });
    // Monday's 18:00 opening is applied to Sunday's date. The result equals the earliest time, so
    // it is not enabled.
    const asap = computeAsapTime(context(shop, `${SUN}T10:00`));
    expect(asap.date.isSame(at('18:00'))).toBe(true);
    expect(asap.enabled).toBe(false);
  });

  test("today's availability not known: the asap time is not enabled, as it could fall on a full slot", () => {
    const ctx = context(slotShop({ 0: [lunch] }), `${SUN}T12:07`);
    // The control case: the same context is enabled until today is listed as unknown.
    expect(computeAsapTime(ctx).enabled).toBe(true);
    expect(computeAsapTime({ ...ctx, availabilityUnknown: ['today'] }).enabled).toBe(false);
    expect(computeAsapTime({ ...ctx, availabilityUnknown: ['tomorrow'] }).enabled).toBe(true);
  });

  test('a day entry without a usable first range is never enabled and does not loop', () => {
    const noRanges = computeAsapTime(context(slotShop({ 0: { enabled: true, hours: [] } }), `${SUN}T12:00`));
    expect(noRanges.enabled).toBe(false);
    // The rider time matters here: a courier lead moves by whole steps, and a step of 0 would make
    // no progress. The function returns before it gets that far.
    const zeroStep = computeAsapTime(context(slotShop({ 0: [range('12:00', '15:00', 0)] }, { deliveryMethod: 'glovo' }), `${SUN}T12:00`, { riderTime: 10 }));
    expect(zeroStep.enabled).toBe(false);
  });
});
