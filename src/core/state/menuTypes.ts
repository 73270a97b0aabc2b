import type { Item, Promo } from '@/core/api/types';

export interface ScrollRange {
  name: string;
  from: number;
  to: number;
}

export interface MenuGroupSection {
  title: string;
  data: Item[];
}

export interface MenuSection {
  title: string;
  /** True for the promotion section that leads the menu when the shop has banner promotions. */
  isPromo?: boolean;
  /** The `_id` of the section's category; absent for the promotion section. */
  categoryId?: string;
  groups: MenuGroupSection[];
  /** The section's own items; for the promotion section, the first active promotion. */
  data: (Item | Promo)[];
}

export interface MenuLayout {
  sections: MenuSection[];
  categoriesValue: ScrollRange[];
  groupsValue: ScrollRange[];
  promoToDisplay: Promo[];
}
