// The sectioned list's rows, flattened for one virtualised list: section headers, group headers, product
// rows and the promotions carousel. Offsets are added up in the same order as the scroll geometry, so the
// list lays every row out from the fixed heights and a jump to `sectionTop(i)` lands on header i.
import type { Category, Item, Promo } from '@/core/api/types';
import { isItemVisible, type MenuRowHeights } from '@/core/state/menuSections';
import type { MenuSection } from '@/core/state/menuTypes';
import { categoryOfSection } from './sectionCategory';

export type MenuRow =
  | { kind: 'section'; key: string; sectionIndex: number; title: string }
  | { kind: 'group'; key: string; sectionIndex: number; title: string }
  | { kind: 'promo'; key: string; sectionIndex: number }
  | { kind: 'product'; key: string; sectionIndex: number; item: Item; category: Category | undefined };

export interface MenuRows {
  rows: MenuRow[];
  /** `offsets[i]` is the top of row i; one more entry gives the list's end. */
  offsets: number[];
  heights: number[];
}

// Category sections hold items only; the promotions section is handled on its own.
const isListedItem = (entry: Item | Promo | undefined): entry is Item => !!entry && isItemVisible(entry as Item);

/**
 * The rows of every section in order. Only listed products get a row; a product listed in two sections
 * has a row (and a key) in each. The promotions section is drawn only when there are promotions to show.
 */
export function buildMenuRows(
  sections: readonly MenuSection[],
  categories: readonly Category[] | undefined,
  heights: MenuRowHeights,
  hasPromotions: boolean,
): MenuRows {
  const rows: MenuRow[] = [];
  const offsets: number[] = [];
  const rowHeights: number[] = [];
  let y = 0;
  const push = (row: MenuRow, height: number, top: number) => {
    rows.push(row);
    offsets.push(top);
    rowHeights.push(height);
  };

  sections.forEach((section, sectionIndex) => {
    const sectionKey = `${sectionIndex}:${section.title}`;
    const start = y;
    if (section.isPromo) {
      // The geometry counts the promotions section as one header and one row whether drawn or not.
      if (hasPromotions) {
        push({ kind: 'section', key: `s:${sectionKey}`, sectionIndex, title: section.title }, heights.sectionHeader, start);
        push({ kind: 'promo', key: `p:${sectionKey}`, sectionIndex }, heights.productRow, start + heights.sectionHeader);
      }
      y = start + heights.sectionHeader + heights.productRow;
      return;
    }
    const category = categoryOfSection(section, categories);
    push({ kind: 'section', key: `s:${sectionKey}`, sectionIndex, title: section.title }, heights.sectionHeader, start);
    const top = start + heights.sectionHeader;
    const own = (section.data ?? []).filter(isListedItem);
    own.forEach((item, k) => {
      push({ kind: 'product', key: `i:${item._id}:${sectionKey}`, sectionIndex, item, category }, heights.productRow, top + k * heights.productRow);
    });
    y = top + own.length * heights.productRow;
    (section.groups ?? []).forEach((group, g) => {
      const groupStart = y;
      push({ kind: 'group', key: `g:${g}:${sectionKey}`, sectionIndex, title: group.title }, heights.groupHeader, groupStart);
      const listed = (group.data ?? []).filter(isListedItem);
      listed.forEach((item, k) => {
        push(
          { kind: 'product', key: `i:${item._id}:${g}:${sectionKey}`, sectionIndex, item, category },
          heights.productRow,
          groupStart + heights.groupHeader + k * heights.productRow,
        );
      });
      y = groupStart + (heights.groupHeader + listed.length * heights.productRow);
    });
  });
  offsets.push(y);
  return { rows, offsets, heights: rowHeights };
}

/** The layout of row `index` for the list, with no measuring. */
export function rowLayout(menu: MenuRows, index: number): { length: number; offset: number; index: number } {
  return { length: menu.heights[index] ?? 0, offset: menu.offsets[index] ?? menu.offsets[menu.offsets.length - 1] ?? 0, index };
}
