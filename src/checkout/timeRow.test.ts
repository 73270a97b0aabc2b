/*
 * Checks what the checkout's time row shows and which modes its time sheet offers. The row cases
 * pass plain input and a fixed translation table to `timeRow`, so no language setup is involved.
 * The sheet cases build a shop and a moment with the slot fixtures and let `timeSheetModes`
 * combine opening hours, offered times and the asap slot.
 */
import dayjs from 'dayjs';

import { context, range, slotShop } from './testing/slotFixtures';
import { timeRow, timeSheetModes, type TimeRowTextKey } from './timeRow';

const texts: Record<TimeRowTextKey, string> = {
  asap: 'As soon as possible',
  selectDeliveryHour: 'Select delivery time',
  selectTakeAwayHour: 'Select take away time',
};
const translate = (key: TimeRowTextKey) => texts[key];
/**
 * Parsed as local time and stored in UTC, so the label reads 19:30 in whichever zone the tests
 * run.
 */
const at1930 = dayjs('2024-06-02T19:30').toISOString();

describe('timeRow', () => {
  // The last three columns are text, arrow and required. An asap row has no arrow, and a placed
  // order loses it too.
  test.each([
    ['asap', { deliveryMode: 'asap', date: at1930, hourInterval: 0, homeDelivery: true }, 'As soon as possible', false, false],
    ['scheduled with a date', { deliveryMode: 'scheduled', date: at1930, hourInterval: 30, homeDelivery: true }, '02/06/2024 19:30 - 20:00', true, false],
    ['scheduled without a date yet', { deliveryMode: 'scheduled', hourInterval: 30, homeDelivery: false }, 'Select take away time', true, true],
    ['nothing chosen, delivery', { hourInterval: 0, homeDelivery: true }, 'Select delivery time', true, true],
    ['nothing chosen, take-away', { hourInterval: 0, homeDelivery: false }, 'Select take away time', true, true],
    ['placed order', { deliveryMode: 'scheduled', date: at1930, hourInterval: 30, homeDelivery: true, placed: true }, '02/06/2024 19:30 - 20:00', false, false],
  ] as const)('%s', (_name, input, text, showArrow, required) => {
    expect(timeRow(input, translate)).toEqual({ text, showArrow, required });
  });
});

describe('timeSheetModes', () => {
  const lunch = range('12:00', '15:00', 15);
  const dinner = range('19:00', '23:59', 30);
  // "scheduled" also appears when the shop does not offer it but asap is impossible: at 10:00
  // dinner has not opened, and at 14:50 the asap slot would fall past 15:00.
  test.each([
    ['open, both times offered', [lunch], ['asap', 'scheduled'], '12:07', { asap: true, scheduled: true }],
    ['open, asap only', [lunch], ['asap'], '12:07', { asap: true, scheduled: false }],
    ['open, scheduled only', [lunch], ['scheduled'], '12:07', { asap: false, scheduled: true }],
    ['closed now but opens later', [dinner], ['asap'], '10:00', { asap: false, scheduled: true }],
    ['open but the asap slot falls after closing', [lunch], ['asap'], '14:50', { asap: false, scheduled: true }],
  ])('%s', (_name, ranges, times, time, expected) => {
    const ctx = context(slotShop({ 0: ranges }, { times }), `2024-06-02T${time}`);
    expect(timeSheetModes(ctx)).toEqual(expected);
  });
});
