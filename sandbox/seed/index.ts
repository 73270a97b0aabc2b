/*
 * Assembles the complete starting state of the sandbox from the separate seed builders. Shops and
 * menus are built first because the past orders copy data from them, and the addresses draw on the
 * same gazetteer that the state holds. Payments, charges, table orders and similar records start
 * empty and fill only while the sandbox runs.
 */
import type { SeedData } from '../state';
import { seedBrand } from './brand';
import { seedAddresses, seedBookings, seedCustomers } from './customers';
import { seedGazetteer } from './gazetteer';
import { BID } from './ids';
import { seedMenus } from './menus';
import { seedOrders } from './orders';
import { seedPromos } from './promos';
import { seedShops } from './shops';
import { seedBookingRules, seedCards, seedFullOrderSlots, seedRids, seedTables } from './tables';

export { BID, SHOPS, USERS } from './ids';
export { applyDemoSettings, parseDemoSettings, type DemoSettings } from './demoSettings';

/** The whole seeded data set; dates are laid out around `now`. */
export function createSeed(now: Date): SeedData {
  // These three are held in variables because each is used twice: once as part of the state and
  // once as input to another builder. The addresses and orders thus agree with the places, shops
  // and menus in the same seed.
  const gazetteer = seedGazetteer();
  const shops = seedShops();
  const menus = seedMenus();
  return {
    bid: BID,
    brand: seedBrand(),
    shops,
    menus,
    promos: seedPromos(now),
    customers: seedCustomers(),
    addresses: seedAddresses(gazetteer),
    bookings: seedBookings(now),
    deviceTokens: {},
    gazetteer,
    orders: seedOrders(now, shops, menus),
    cards: seedCards(now),
    payments: [],
    charges: [],
    fullOrderSlots: seedFullOrderSlots(),
    tables: seedTables(),
    tableOrders: [],
    rids: seedRids(),
    bookingRules: seedBookingRules(now),
    passwordRequests: {},
    consentGrants: {},
    shopSpread: 'several',
  };
}
