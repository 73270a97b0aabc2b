// Demo switches: serve the brand's menu layout as "grid" or "list", give the nearest shop the big menu, let
// one shop or several serve an address, and leave Navigli's tables free only at midnight.
import type { SeedData, ShopSpread } from '../state';
import { applyBigShop } from './bigShop';
import { weekHours } from './hours';
import { SHOPS } from './ids';

export interface DemoSettings {
  appLayout?: 'grid' | 'list';
  bigShop?: boolean;
  shopSpread?: ShopSpread;
  midnightBooking?: boolean;
}

/**
 * Navigli takes bookings from 23:00 to midnight every day, and 23:00 is fully booked: the midnight that
 * ends each day is the day's only free start.
 */
function applyMidnightBooking(seed: SeedData): void {
  const { sid } = SHOPS.navigli;
  for (const entry of seed.shops) {
    if (entry.shop.sid === sid) entry.shop = { ...entry.shop, openTable: weekHours([['23:00', '23:59']], 60) };
  }
  const rules = seed.bookingRules[sid];
  if (rules) seed.bookingRules[sid] = { ...rules, fullSlots: [...rules.fullSlots, '23:00'], fullDays: [] };
}

/** The settings of a request body or of the demo's environment; undefined names what is wrong. */
export function parseDemoSettings(raw: Record<string, unknown>): DemoSettings | string {
  const settings: DemoSettings = {};
  if (raw.appLayout !== undefined) {
    if (raw.appLayout !== 'grid' && raw.appLayout !== 'list') return 'appLayout must be "grid" or "list"';
    settings.appLayout = raw.appLayout;
  }
  if (raw.bigShop !== undefined) {
    if (typeof raw.bigShop !== 'boolean') return 'bigShop must be true or false';
    settings.bigShop = raw.bigShop;
  }
  if (raw.shopSpread !== undefined) {
    if (raw.shopSpread !== 'one' && raw.shopSpread !== 'several') return 'shopSpread must be "one" or "several"';
    settings.shopSpread = raw.shopSpread;
  }
  if (raw.midnightBooking !== undefined) {
    if (typeof raw.midnightBooking !== 'boolean') return 'midnightBooking must be true or false';
    settings.midnightBooking = raw.midnightBooking;
  }
  return settings;
}

/** Applies the switches to the seeded data; a reset of the sandbox brings the seed back. */
export function applyDemoSettings(seed: SeedData, settings: DemoSettings, now: Date): void {
  if (settings.appLayout) seed.brand = { ...seed.brand, appLayout: settings.appLayout };
  if (settings.bigShop) applyBigShop(seed, now);
  if (settings.shopSpread) seed.shopSpread = settings.shopSpread;
  if (settings.midnightBooking) applyMidnightBooking(seed);
}
