// Demo switches: serve the brand's menu layout as "grid" or "list", give the nearest shop the big menu, and let
// one shop or several serve an address.
import type { SeedData, ShopSpread } from '../state';
import { applyBigShop } from './bigShop';

export interface DemoSettings {
  appLayout?: 'grid' | 'list';
  bigShop?: boolean;
  shopSpread?: ShopSpread;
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
  return settings;
}

/** Applies the switches to the seeded data; a reset of the sandbox brings the seed back. */
export function applyDemoSettings(seed: SeedData, settings: DemoSettings, now: Date): void {
  if (settings.appLayout) seed.brand = { ...seed.brand, appLayout: settings.appLayout };
  if (settings.bigShop) applyBigShop(seed, now);
  if (settings.shopSpread) seed.shopSpread = settings.shopSpread;
}
