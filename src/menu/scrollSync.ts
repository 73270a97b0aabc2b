// Scroll geometry of the sectioned menu list and the chip rows that follow it. Every offset comes from the
// fixed row heights, added up in the same order as the ranges of the menu layout, so a jump to
// `sectionTop(i)` lands exactly on the `from` of range i and reads back as section i.
import type { Item, Promo } from '@/core/api/types';
import { isItemVisible, type MenuRowHeights } from '@/core/state/menuSections';
import type { MenuLayout, MenuSection, ScrollRange } from '@/core/state/menuTypes';

/** The entries of a section or group that have a row in the list. */
function listedRows(data: readonly (Item | Promo)[] | undefined): number {
  let rows = 0;
  for (const entry of data ?? []) {
    if (entry && (!('itemType' in entry) || isItemVisible(entry))) rows += 1;
  }
  return rows;
}

const groupsOf = (section: MenuSection | undefined) => (Array.isArray(section?.groups) ? section.groups : []);

/** The height of a whole section: its header, its own rows, then each group's header and rows. */
function addSection(y: number, section: MenuSection, heights: MenuRowHeights): number {
  let top = y + heights.sectionHeader;
  const groups = groupsOf(section);
  if (groups.length > 0) {
    top += listedRows(section.data) * heights.productRow;
    for (const group of groups) top += heights.groupHeader + listedRows(group.data) * heights.productRow;
  } else {
    // The promotions section is one carousel, exactly one product row high.
    top += (section.isPromo ? 1 : listedRows(section.data)) * heights.productRow;
  }
  return top;
}

/** The list offset of the top of section `index` (its header); past the last section, the list's end. */
export function sectionTop(sections: readonly MenuSection[], index: number, heights: MenuRowHeights): number {
  let y = 0;
  const end = Math.min(index, sections.length);
  for (let i = 0; i < end; i += 1) y = addSection(y, sections[i], heights);
  return y;
}

/**
 * The list offset of the header of group `groupIndex` of section `index`. For a section without groups it
 * is the top of the section's first row.
 */
export function groupTop(
  sections: readonly MenuSection[],
  index: number,
  groupIndex: number,
  heights: MenuRowHeights,
): number {
  let y = sectionTop(sections, index, heights) + heights.sectionHeader;
  const section = sections[index];
  const groups = groupsOf(section);
  if (groups.length === 0) return y;
  y += listedRows(section.data) * heights.productRow;
  const end = Math.min(groupIndex, groups.length);
  for (let k = 0; k < end; k += 1) y += heights.groupHeader + listedRows(groups[k].data) * heights.productRow;
  return y;
}

/**
 * The range holding y, or -1. Ranges follow each other, so the end of one is the start of the next: there
 * the later range wins, the one whose header starts at y.
 */
function rangeIndexAt(ranges: readonly ScrollRange[], y: number): number {
  const holds = (range: ScrollRange | undefined) => !!range && range.from <= y && y <= range.to;
  for (let i = 0; i < ranges.length; i += 1) {
    if (!holds(ranges[i])) continue;
    let last = i;
    while (last + 1 < ranges.length && holds(ranges[last + 1])) last += 1;
    return last;
  }
  return -1;
}

/** The index of the section under list offset y; 0 when no section holds y (above the top, in a bounce). */
export function categoryIndexAt(categoriesValue: readonly ScrollRange[], y: number): number {
  return Math.max(0, rangeIndexAt(categoriesValue, y));
}

/**
 * The index, among the groups of section `sectionIndex`, of the group under list offset y; undefined when
 * y is in none of that section's groups (its header, its own products, another section).
 */
export function groupIndexAt(
  layout: Pick<MenuLayout, 'sections' | 'groupsValue'>,
  sectionIndex: number,
  y: number,
): number | undefined {
  const k = rangeIndexAt(layout.groupsValue, y);
  if (k < 0) return undefined;
  let first = 0;
  for (let i = 0; i < sectionIndex && i < layout.sections.length; i += 1) first += groupsOf(layout.sections[i]).length;
  const groups = groupsOf(layout.sections[sectionIndex]);
  const g = k - first;
  if (g < 0 || g >= groups.length || groups[g].title !== layout.groupsValue[k].name) return undefined;
  return g;
}

/**
 * The group chip highlighted when section `index` is entered: 0 when the section starts with its first
 * group, undefined when it starts with its own products or has no groups.
 */
export function entryGroupIndex(sections: readonly MenuSection[], index: number): number | undefined {
  const section = sections[index];
  if (!section || groupsOf(section).length === 0) return undefined;
  return listedRows(section.data) > 0 ? undefined : 0;
}

/** The list screen's chip state that the tab following reads and writes. */
export interface TabFollowState {
  categoryIndex: number;
  /** The highlighted group chip of the highlighted section, or undefined for none. */
  groupIndex: number | undefined;
  /** Armed by a drag start; the first change the following makes disarms it. */
  onView: boolean;
}

/** A change of the chip state, with the chip rows to scroll. */
export interface TabSync {
  /** Merged into the screen state; `groupIndex: undefined` clears the group highlight. */
  patch: Partial<TabFollowState>;
  /** Scroll the category chip row to this chip, animated. */
  categoryChip?: number;
  /** Scroll the group chip row to this chip, without animation. */
  groupChip?: number;
}

/** Merged when the customer starts dragging the list. */
export const armTabFollowing: Pick<TabFollowState, 'onView'> = { onView: true };

/**
 * The list's scroll handler: while armed, moves the highlight to the section and group under offset y
 * and disarms, so a drag moves the chips at most once. Undefined when nothing changes.
 */
export function syncTabsToScroll(
  state: TabFollowState,
  y: number,
  layout: Pick<MenuLayout, 'sections' | 'categoriesValue' | 'groupsValue'>,
): TabSync | undefined {
  if (!state.onView) return undefined;
  const c = categoryIndexAt(layout.categoriesValue, y);
  const g = groupIndexAt(layout, c, y);
  const sync: TabSync = { patch: {} };
  if (c !== state.categoryIndex) {
    sync.patch = { categoryIndex: c, onView: false };
    sync.categoryChip = c;
  }
  if (g !== state.groupIndex) {
    sync.patch = { ...sync.patch, groupIndex: g, onView: false };
    if (g !== undefined) sync.groupChip = g;
  }
  return sync.patch.onView === false ? sync : undefined;
}

/** Where a chip press takes the list. */
export interface TabJump {
  /** Merged first, disarming the following so the jump's own scrolling moves no chip. */
  patch: TabFollowState;
  /** Scroll the category chip row to this chip, without animation. */
  categoryChip: number;
  /** Scroll the list, animated, to this offset; undefined when the list stays where it is. */
  listOffset: number | undefined;
}

/**
 * A press on a category chip (with its `entryGroupIndex`) or a group chip of the highlighted section: to
 * the group's header when it is a group of the highlighted section (staying put when that group is
 * already highlighted), else to the section's header.
 */
export function selectTabJump(
  state: Pick<TabFollowState, 'categoryIndex' | 'groupIndex'>,
  index: number,
  groupIndex: number | undefined,
  sections: readonly MenuSection[],
  heights: MenuRowHeights,
): TabJump {
  const patch: TabFollowState = { categoryIndex: index, groupIndex, onView: false };
  let listOffset: number | undefined = sectionTop(sections, index, heights);
  if (groupIndex !== undefined && index === state.categoryIndex) {
    listOffset = groupIndex === state.groupIndex ? undefined : groupTop(sections, index, groupIndex, heights);
  }
  return { patch, categoryChip: index, listOffset };
}
