/*
 * Builds three demo accounts, their address books and two bookings for the first account, all tied
 * together by the ids in USERS. Address books copy their text and coordinates from the places
 * passed in, so that list must exist first. Booking times are counted from the given moment in the
 * shops' wall time.
 */
import type { SavedAddress } from '../../src/core/api/types';
import { hashPassword } from '../auth';
import type { Customer, Place, StoredBooking } from '../state';
import { shopInstant, wallTime } from '../time';
import { SHOPS, USERS } from './ids';

function customer(_id: string, email: string, name: string, surname: string, phone: string, password: string): Customer {
  const salt = `salt-${_id}`;
  return { user: { _id, email, name, surname, phone, push: true }, salt, passwordHash: hashPassword(password, salt) };
}

export function seedCustomers(): Customer[] {
  return [
    customer(USERS.demo, 'demo@trattoria.test', 'Giulia', 'Rossi', '+393471234567', 'demo1234'),
    customer(USERS.noAddress, 'noaddress@trattoria.test', 'Marco', 'Bianchi', '+393489876543', 'demo1234'),
    customer(USERS.noPhone, 'nophone@trattoria.test', 'Luca', 'Verdi', '', 'demo1234'),
  ];
}

/**
 * An unknown placeId throws, so a mistyped id stops the seeding instead of leaving an address
 * without coordinates.
 */
function savedAddress(_id: string, places: Place[], placeId: string, phone: string, notes: string): SavedAddress {
  const place = places.find((p) => p.placeId === placeId);
  if (!place) throw new Error(`unknown place ${placeId}`);
  return { _id, formatted: place.formatted, latitude: place.latitude, longitude: place.longitude, phone, notes };
}

/**
 * Keyed by user id; the customer without addresses still gets an entry, an empty list.
 */
export function seedAddresses(places: Place[]): Record<string, SavedAddress[]> {
  return {
    [USERS.demo]: [
      savedAddress('addr-demo-vigevano', places, 'place-vigevano-18', '+393471234567', 'Citofono Rossi, secondo piano'),
      savedAddress('addr-demo-garibaldi', places, 'place-garibaldi-70', '', 'Ufficio, chiedere in portineria'),
    ],
    [USERS.noAddress]: [],
    [USERS.noPhone]: [savedAddress('addr-nophone-borsieri', places, 'place-borsieri-12', '', '')],
  };
}

/** The demo customer's bookings: tomorrow evening in Navigli and a lunch in Brera a few days on (never a Sunday). */
export function seedBookings(now: Date): StoredBooking[] {
  const today = wallTime(now);
  let breraOffset = 3;
  // Weekday 0 is Sunday. Seeded on a Thursday, offset 3 lands on Sunday and moves to 4, a Monday,
  // so the loop steps at most once.
  while (wallTime(shopInstant(today, '13:00', breraOffset)).weekday === 0) breraOffset += 1;
  return [
    {
      _id: 'booking-demo-navigli',
      userId: USERS.demo,
      sid: SHOPS.navigli.sid,
      from: shopInstant(today, '20:30', 1).toISOString(),
      people: 4,
      freeTime: 120,
      discount: 10,
    },
    {
      _id: 'booking-demo-brera',
      userId: USERS.demo,
      sid: SHOPS.brera.sid,
      from: shopInstant(today, '13:00', breraOffset).toISOString(),
      people: 2,
    },
  ];
}
