import type { Shop } from '@/core/api/types';

export interface OtherShopsState {
  hasFeatures: boolean;
  shop?: Pick<Shop, 'shopType'>;
}

/** The menu is the app's home page: a brand without features, or the e-commerce shop. */
export function menuIsHome(state: Pick<OtherShopsState, 'hasFeatures' | 'shop'>): boolean {
  return !state.hasFeatures || state.shop?.shopType === 'ecommerce';
}

/** The mode switch shows when the checkout shop offers both modes and a physical shop is shown. */
export function showsModeSwitch(checkoutShop: Pick<Shop, 'applicationConf'> | undefined, shop: Pick<Shop, 'shopType'> | undefined): boolean {
  const modes = checkoutShop?.applicationConf?.availableModes;
  return Array.isArray(modes) && modes.includes('delivery') && modes.includes('takeAway') && shop?.shopType === 'shop';
}
