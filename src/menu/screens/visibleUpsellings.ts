import type { Category, Item } from '@/core/api/types';
import { isOfferedItem } from './offeredItem';

/** The upselling items offered: of an enabled category of the menu, and listed by the menus' rule. */
export function visibleUpsellings(upsellings: readonly Item[] | undefined, categories: readonly Category[] | undefined): Item[] {
  if (!Array.isArray(upsellings)) return [];
  return upsellings.filter((item) => isOfferedItem(item, categories));
}
