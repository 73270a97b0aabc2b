import type { SeedData } from '../state';
import { seedBrand } from './brand';
import { seedAddresses, seedBookings, seedCustomers } from './customers';
import { seedGazetteer } from './gazetteer';
import { BID } from './ids';
import { seedMenus } from './menus';
import { seedPromos } from './promos';
import { seedShops } from './shops';

export { BID, SHOPS, USERS } from './ids';

/** The whole seeded data set; dates are laid out around `now`. */
export function createSeed(now: Date): SeedData {
  const gazetteer = seedGazetteer();
  return {
    bid: BID,
    brand: seedBrand(),
    shops: seedShops(),
    menus: seedMenus(),
    promos: seedPromos(now),
    customers: seedCustomers(),
    addresses: seedAddresses(gazetteer),
    bookings: seedBookings(now),
    deviceTokens: {},
    gazetteer,
  };
}
