/*
 * Checks the rules around the booking form: whether a choice can be sent, whether a booking can be
 * cancelled, how the number of people moves, which day and slot count as chosen, and which shops
 * take bookings. The cases share one shop builder and a few fixed slots, and time-dependent rules
 * receive their moment as an argument. Starts are compared as displayed local text where possible,
 * so no offset has to be written out.
 */
import dayjs from 'dayjs';

import type { Booking, Shop } from '@/core/api/types';
import { canCancelBooking } from './bookingCancel';
import { bookingFromText, chosenBookingDay, chosenBookingSlot, createdBooking } from './bookingFormRules';
import { changePeople, peopleFromRange } from './bookingPeople';
import { bookingShops } from './bookingShops';
import { validateBooking } from './validateBooking';

const closedHours = { isOpen: false, week: [] };
const openHours = { isOpen: true, week: [] };
/**
 * The defaults describe a shop that accepts bookings, so a case states only what differs. `extra`
 * is spread last, and an explicit `undefined` in it replaces the default too.
 */
function shop(sid: string, extra: Partial<Shop> = {}): Shop {
  return { _id: sid, sid, name: sid, currency: 'EUR', shopType: 'shop', open: openHours, applicationConf: { availableBooking: true }, openTable: openHours, ...extra };
}
const NOW = dayjs('2024-06-02T18:00');
const slot = { hour: '20:00', freeTime: 90, discount: 10 };
// The only slot of 2 June: the midnight that ends it, as the service offered it.
const midnight = { hour: '00:00', interval: dayjs('2024-06-03T00:00').toISOString() };

describe('validateBooking', () => {
  const full = { shop: shop('a'), people: 4, date: '2024/06/02', time: slot };
  // The expected value is `true` or the name of the first problem. Those names are truthy strings,
  // so a caller must compare with `true` rather than test the result for truthiness. Zero people
  // counts as no number given, and a start equal to the present minute is already too late.
  test.each([
    ['complete, later today', full, true],
    ['no shop', { ...full, shop: undefined }, 'Shop'],
    ['nothing at all: the shop comes first', {}, 'Shop'],
    ['no people', { ...full, people: undefined }, 'People'],
    ['zero people', { ...full, people: 0 }, 'People'],
    ['no day', { ...full, date: undefined }, 'Date'],
    ['no slot', { ...full, time: undefined }, 'Time'],
    ['people are checked before the day', { shop: shop('a') }, 'People'],
    ['today at an hour already past', { ...full, time: { hour: '17:30' } }, 'InvalidBooking'],
    ['today at this very minute', { ...full, time: { hour: '18:00' } }, 'InvalidBooking'],
    ['a past day', { ...full, date: '2024/06/01' }, 'InvalidBooking'],
    ['an unreadable day', { ...full, date: '02/06/2024' }, 'InvalidBooking'],
    ['tomorrow just after midnight', { ...full, date: '2024/06/03', time: { hour: '00:00' } }, true],
    ['a last slot shown as 23:59 today', { ...full, time: { hour: '23:59' } }, true],
    ["today's lone slot at the midnight that ends it", { ...full, time: midnight }, true],
  ])('%s', (_name, choice, expected) => {
    // `toBe` matters here: a looser truthiness check would also accept the problem names.
    expect(validateBooking(choice, NOW)).toBe(expected);
  });
});

describe('canCancelBooking', () => {
  const from = dayjs('2024-06-02T20:00').toISOString();
  // Called without an argument, this sets `tables` to undefined, which the rule treats as a shop
  // with no table settings.
  const booking = (tables?: Shop['tables']): Booking => ({ _id: 'b1', shop: shop('a', { tables }), from, people: 2 });
  // With a limit of 60 minutes a 20:00 start gives 19:00, and the comparison is strict: 18:59:59
  // can still cancel, 19:00 cannot. Empty settings mean a limit of 0, so the start itself is the
  // boundary. A shop without settings, or given only by its id, has no limit to apply, so
  // cancelling stays possible at 21:00.
  test.each([
    ['before the limit', booking({ minCancelTime: 60 }), '18:59:59', true],
    ['at the limit', booking({ minCancelTime: 60 }), '19:00', false],
    ['after the limit', booking({ minCancelTime: 60 }), '19:30', false],
    ['tables without a limit: until the start', booking({}), '19:59', true],
    ['tables without a limit: at the start', booking({}), '20:00', false],
    ['a shop without tables, even after the start', booking(), '21:00', true],
    ['a shop given only by its id', { _id: 'b2', shop: 'a', from }, '21:00', true],
  ])('%s', (_name, entry, time, expected) => {
    expect(canCancelBooking(entry, dayjs(`2024-06-02T${time}`))).toBe(expected);
  });
});

describe('people', () => {
  test('a range of 2 to 6 starts at 2 and stops at both ends', () => {
    let choice = peopleFromRange({ min: 2, max: 6 });
    expect(choice).toEqual({ minPeople: 2, maxPeople: 6, people: 2 });
    expect(changePeople(choice, 'subtract')).toBe(2);
    // Four additions go from 2 to 6 and the other six must leave it there. The cast is needed
    // because `changePeople` can return undefined when there is no number.
    for (let i = 0; i < 10; i += 1) choice = { ...choice, people: changePeople(choice, 'add') as number };
    expect(choice.people).toBe(6);
    expect(changePeople(choice, 'subtract')).toBe(5);
  });

  test('without a number or bounds nothing changes', () => {
    // A missing number stays missing instead of starting from zero; in the next two lines a number
    // without bounds is returned unchanged.
    expect(changePeople({}, 'add')).toBeUndefined();
    expect(changePeople({ people: 3 }, 'add')).toBe(3);
    expect(changePeople({ people: 3 }, 'subtract')).toBe(3);
  });
});

describe('form helpers', () => {
  const days = ['02/06/2024', '03/06/2024'];
  // A day set by the wheel wins even when the position points at another label. Otherwise the
  // label at that position is rewritten year first, and position 4 lies beyond the two labels, so
  // nothing is chosen.
  test.each([
    ['the day the wheel set', '2024/06/05', 1, '2024/06/05'],
    ['else the label at the position', undefined, 1, '2024/06/03'],
    ['no label there', undefined, 4, undefined],
  ])('day: %s', (_name, date, position, expected) => {
    expect(chosenBookingDay(date, position, days)).toBe(expected);
  });

  test('day: an empty wheel gives nothing to send', () => {
    expect(chosenBookingDay(undefined, 0, [])).toBeUndefined();
  });

  test('slot: the one the wheel set, else the one at the position, else none', () => {
    const slots = [{ hour: '19:30' }, slot];
    // 21:00 is not among the offered slots and still comes back: a slot that was set is not
    // checked against the list.
    expect(chosenBookingSlot({ hour: '21:00' }, 0, slots)).toEqual({ hour: '21:00' });
    // `toBe` requires the very same object, so the slot's free time and discount come along with
    // it.
    expect(chosenBookingSlot(undefined, 1, slots)).toBe(slot);
    expect(chosenBookingSlot(undefined, 2, slots)).toBeUndefined();
  });

  test('the card of a booking just made carries the chosen day at the slot hour', () => {
    const booking = createdBooking({ shop: shop('a'), people: 4, date: '2024/06/02', time: slot }, 'new-id');
    // `toMatchObject` ignores other fields, so the card may carry more than is listed here.
    expect(booking).toMatchObject({ _id: 'new-id', people: 4, freeTime: 90, discount: 10 });
    expect(bookingFromText(booking.from)).toBe('02/06/2024 - 20:00');
  });

  test("the card of a day's lone midnight slot shows that midnight, the start of the next day", () => {
    const booking = createdBooking({ shop: shop('a'), people: 2, date: '2024/06/02', time: midnight }, 'new-id');
    // The chosen day is 2 June, but the slot's offered `interval` decides the start, so the card
    // reads 3 June.
    expect(bookingFromText(booking.from)).toBe('03/06/2024 - 00:00');
  });

  test('a booking start is shown in local time; a missing one shows nothing', () => {
    // The local time is stored as a UTC string and must come back as the same local hour in
    // whatever zone the test runs.
    expect(bookingFromText(dayjs('2024-12-24T19:45').toISOString())).toBe('24/12/2024 - 19:45');
    expect(bookingFromText(undefined)).toBe('');
    expect(bookingFromText('soon')).toBe('');
  });
});

describe('bookingShops', () => {
  test('only shops with booking switched on and open table hours, in order', () => {
    // `b` fails on the booking switch, `c` on closed table hours and `d` on having none; each
    // differs from the default in one field, so each condition is tested alone.
    const shops = [
      shop('a'),
      shop('b', { applicationConf: { availableBooking: false } }),
      shop('c', { openTable: closedHours }),
      shop('d', { openTable: undefined }),
      shop('e'),
    ];
    expect(bookingShops(shops).map((entry) => entry.sid)).toEqual(['a', 'e']);
    expect(bookingShops(undefined)).toEqual([]);
  });
});
