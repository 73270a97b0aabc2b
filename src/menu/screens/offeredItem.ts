import type { Category, Item } from '@/core/api/types';
import { isItemVisible } from '@/core/state/menuSections';
import { isCategoryEnabled } from './sectionCategory';

/**
 * An item offered outside the menu's own sections (search results, upsellings): one the menus list, of a
 * category of the menu that is enabled.
 */
export function isOfferedItem(item: Item | undefined, categories: readonly Category[] | undefined): item is Item {
  return !!item && isItemVisible(item) && isCategoryEnabled(item.category, categories);
}
