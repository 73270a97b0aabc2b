import type { BookingRules, SeedTable, StoredCard } from '../state';
import { shopDayKey, wallTime } from '../time';
import { SHOPS, USERS } from './ids';

function tables(sid: string, prefix: string, seats: [number, number][]): SeedTable[] {
  return seats.map(([min, max], i) => ({ _id: `${prefix}-${i + 1}`, sid, name: `Tavolo ${i + 1}`, seats: { min, max } }));
}

/** The tables of the shops that serve at the table; their QR codes read "<table _id>/<shop _id>". */
export function seedTables(): SeedTable[] {
  return [
    ...tables(SHOPS.navigli.sid, 'table-nav', [
      [1, 2],
      [2, 4],
      [2, 6],
      [4, 8],
    ]),
    ...tables(SHOPS.brera.sid, 'table-bre', [
      [2, 2],
      [2, 4],
    ]),
    ...tables(SHOPS.isola.sid, 'table-iso', [[2, 4]]),
  ];
}

/** The demo customer's client code; other customers get one on their first visit to the table page. */
export function seedRids(): Record<string, string> {
  return { [USERS.demo]: 'TDDEMO42' };
}

const DAY_MS = 24 * 3600_000;

/**
 * Booking rules: Navigli has discounted and time-limited evening slots, two slots always full and
 * no free table the day after tomorrow; Brera takes two bookings a slot and parties of 2 to 6.
 */
export function seedBookingRules(now: Date): Record<string, BookingRules> {
  return {
    [SHOPS.navigli.sid]: {
      capacity: 3,
      people: { min: 1, max: 8 },
      discounts: { '12:00': 10, '19:00': 20, '22:00': 15 },
      freeTimes: { '19:00': 90, '19:30': 90, '20:00': 120 },
      fullSlots: ['20:30', '21:00'],
      fullDays: [shopDayKey(new Date(now.getTime() + 2 * DAY_MS))],
    },
    [SHOPS.brera.sid]: {
      capacity: 2,
      people: { min: 2, max: 6 },
      discounts: { '12:30': 10 },
      freeTimes: { '13:00': 60 },
      fullSlots: ['20:00'],
      fullDays: [],
    },
  };
}

/** Order slots taken up by other customers: the evening rush at Navigli, lunch at one o'clock at Brera. */
export function seedFullOrderSlots(): Record<string, string[]> {
  return { [SHOPS.navigli.sid]: ['20:00'], [SHOPS.brera.sid]: ['13:00'] };
}

export function seedCards(now: Date): StoredCard[] {
  const expYear = wallTime(now).year + 3;
  return [{ _id: 'card-demo-visa', userId: USERS.demo, sid: SHOPS.navigli.sid, name: 'Visa', fourDigits: '4242', expMonth: 12, expYear }];
}
