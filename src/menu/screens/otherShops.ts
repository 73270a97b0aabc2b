import type { Brand, Shop } from '@/core/api/types';

export interface OtherShopsState {
  brand?: Pick<Brand, 'shopsNumber'>;
  hasFeatures: boolean;
  shop?: Pick<Shop, 'shopType'>;
  notShopList?: Shop[];
  oldShop?: Shop;
}

/** The menu is the app's home page: a brand without features, or the e-commerce shop. */
export function menuIsHome(state: Pick<OtherShopsState, 'hasFeatures' | 'shop'>): boolean {
  return !state.hasFeatures || state.shop?.shopType === 'ecommerce';
}

/**
 * The shops of the other-shop cards above the delivery menu: one per entry of `notShopList`, only when the
 * menu is the home page and the brand has shops. Inside the e-commerce shop every card leads back to the
 * physical shop that was left.
 */
export function otherShopCards(state: OtherShopsState): Shop[] {
  if (!menuIsHome(state) || !((state.brand?.shopsNumber ?? 0) > 0) || !Array.isArray(state.notShopList)) return [];
  const inShop = state.shop?.shopType === 'shop';
  const cards: Shop[] = [];
  for (const entry of state.notShopList) {
    const shop = inShop ? entry : state.oldShop;
    if (shop) cards.push(shop);
  }
  return cards;
}

/** The mode switch shows when the checkout shop offers both modes and a physical shop is shown. */
export function showsModeSwitch(checkoutShop: Pick<Shop, 'applicationConf'> | undefined, shop: Pick<Shop, 'shopType'> | undefined): boolean {
  const modes = checkoutShop?.applicationConf?.availableModes;
  return Array.isArray(modes) && modes.includes('delivery') && modes.includes('takeAway') && shop?.shopType === 'shop';
}
