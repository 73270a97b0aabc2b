import type { OrderMode, Shop } from '@/core/api/types';
import { t, type TranslationKey } from '@/core/i18n';
import type { AppState } from '@/core/state/appState';
import type { IconName } from '@/ui/iconSelection';

/** What the main page shows. */
export type MainPageContent = 'skeleton' | 'homeOptions' | 'menu';

/**
 * The placeholder until the brand and the shop's menu are there; then the home options for a physical
 * shop of a brand with shop features, else the menu. A brand without a layout setting gets the list menu
 * (through `pickMenuLayout`), not an endless placeholder.
 */
export function mainPageContent(state: Pick<AppState, 'brand' | 'categories' | 'hasFeatures' | 'shop'>): MainPageContent {
  if (!state.brand || !state.categories) return 'skeleton';
  return state.hasFeatures && state.shop?.shopType === 'shop' ? 'homeOptions' : 'menu';
}

/** The order-type buttons of the home page: the checkout shop's modes, delivery first; one alone is full width. */
export function orderTypeButtons(checkoutShop: Shop | undefined): { modes: OrderMode[]; full: boolean } {
  const available = checkoutShop?.applicationConf.availableModes ?? [];
  const modes = (['delivery', 'takeAway'] as const).filter((mode) => available.includes(mode));
  return { modes, full: modes.length === 1 };
}

/** The home page's e-commerce card: the first e-commerce shop with its subtitle, when there is one. */
export function ecommerceEntry(notShopList: Shop[] | undefined): { shop: Shop; subtitle: string } | undefined {
  const shop = notShopList?.[0];
  if (!shop) return undefined;
  return { shop, subtitle: shop.description ? shop.description : t('ecommerceDesc') };
}

export type FeatureRoute = 'Bookings' | 'OrderTableMainPage' | 'DigitalMenuChooseShop';

export interface FeatureEntry {
  key: 'booking' | 'table' | 'digitalMenu';
  icon: IconName;
  title: TranslationKey;
  subtitle: TranslationKey;
  route: FeatureRoute;
  /** A guest signs in first (and comes back to the main page). */
  needsSignIn: boolean;
}

const FEATURES: readonly (FeatureEntry & { flag: 'showBooking' | 'showTable' | 'showDigitalMenu' })[] = [
  { key: 'booking', flag: 'showBooking', icon: 'booking', title: 'bookingTitle', subtitle: 'bookingSubtitle', route: 'Bookings', needsSignIn: true },
  { key: 'table', flag: 'showTable', icon: 'table-order', title: 'tableOrderTitle', subtitle: 'tableOrderSubtitle', route: 'OrderTableMainPage', needsSignIn: true },
  {
    key: 'digitalMenu',
    flag: 'showDigitalMenu',
    icon: 'digital-menu',
    title: 'digitalMenuTitle',
    subtitle: 'digitalMenuSubtitle',
    route: 'DigitalMenuChooseShop',
    needsSignIn: false,
  },
];

/** The brand's shop features the home page offers, in their fixed order. */
export function featureEntries(state: Pick<AppState, 'showBooking' | 'showTable' | 'showDigitalMenu'>): FeatureEntry[] {
  return FEATURES.filter((feature) => state[feature.flag]).map(({ flag: _flag, ...entry }) => entry);
}

/** Where a feature entry leads: the feature, or the sign-in area for a guest; both come back to the main page. */
export function featureTarget(entry: FeatureEntry, signedIn: boolean): { route: FeatureRoute | 'Landing'; params: { backTo: 'MainPage' } } {
  return { route: entry.needsSignIn && !signedIn ? 'Landing' : entry.route, params: { backTo: 'MainPage' } };
}
