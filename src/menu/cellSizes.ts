// Heights of menu blocks that differ between iOS and the other systems, in one place; the list menu's
// offsets are computed from the same product-row height.
import { Platform } from 'react-native';

import { menuRowHeights } from '@/core/state/menuSections';
import { hp, screenSize } from '@/ui/scale';

const isIos = Platform.OS === 'ios';

/** A list product row, the promo card and the promo carousel: 16% of the screen height on iOS, 19% elsewhere. */
export function productRowHeight(): number {
  return menuRowHeights(screenSize().height, Platform.OS).productRow;
}

/** The category banner of the list menu: 16% of the screen height on iOS, 18% elsewhere. */
export function categoryBannerHeight(): number {
  return hp(isIos ? 16 : 18);
}

/** The promo entry card: 10% of the screen height on iOS, 12% elsewhere. */
export function promoEntryHeight(): number {
  return hp(isIos ? 10 : 12);
}
