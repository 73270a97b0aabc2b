// The products grid's choice of section and group, and what it shows for them.
import type { Item, Promo } from '@/core/api/types';
import { isItemVisible } from '@/core/state/menuSections';
import type { MenuSection } from '@/core/state/menuTypes';

export interface GridSelection {
  categoryIndex: number;
  /** -1 for every group (the "Tutti" chip). */
  groupIndex: number;
  /** True from a change of section or group until its entries are written. */
  spinnerItems: boolean;
}

/**
 * The entries of a section: the shop's banner promotions for the promotions section; otherwise the
 * section's own listed items then each group's, or only the chosen group's.
 */
export function sectionEntries(
  section: MenuSection | undefined,
  groupIndex: number,
  promoToDisplay: readonly Promo[] | undefined,
): (Item | Promo)[] {
  if (!section) return [];
  if (section.isPromo) return [...(promoToDisplay ?? [])];
  const groups = section.groups ?? [];
  const chosen = groupIndex === -1 ? [section.data ?? [], ...groups.map((group) => group.data ?? [])] : [groups[groupIndex]?.data ?? []];
  const entries: Item[] = [];
  for (const list of chosen) for (const entry of list) if (entry && isItemVisible(entry as Item)) entries.push(entry as Item);
  return entries;
}

/** The grid shows product tiles when its first entry is an item (it carries an `itemType`), else promo cards. */
export function showsProducts(entries: readonly (Item | Promo)[]): boolean {
  return entries.length > 0 && 'itemType' in entries[0];
}

export interface SectionPress {
  patch: Partial<GridSelection>;
  /** The current chip was pressed again: scroll the grid back to its first entry. */
  scrollToTop: boolean;
}

/** A press on category chip i: another section shows the skeleton; the current one goes back to every group. */
export function pressSection(current: GridSelection, index: number, entriesShown: number): SectionPress {
  if (index !== current.categoryIndex) return { patch: { categoryIndex: index, groupIndex: -1, spinnerItems: true }, scrollToTop: false };
  return { patch: { groupIndex: -1 }, scrollToTop: !current.spinnerItems && entriesShown > 0 };
}

/** A press on the group chip standing for group g (-1: "Tutti"); undefined when it is already chosen. */
export function pressGroup(current: GridSelection, groupIndex: number): Partial<GridSelection> | undefined {
  return groupIndex === current.groupIndex ? undefined : { groupIndex, spinnerItems: true };
}

export type SwipeDirection = 'left' | 'right';

/** A horizontal swipe faster than 0.3 points per millisecond whose vertical travel stays under 80 points. */
export function swipeDirectionOf(dx: number, dy: number, vx: number): SwipeDirection | undefined {
  if (Math.abs(dy) >= 80 || Math.abs(vx) <= 0.3 || dx === 0) return undefined;
  return dx < 0 ? 'left' : 'right';
}

/** The section a swipe leads to: right goes back one, left goes on one; undefined at either end. */
export function swipeTarget(categoryIndex: number, direction: SwipeDirection, chipCount: number): Partial<GridSelection> | undefined {
  const next = direction === 'right' ? categoryIndex - 1 : categoryIndex + 1;
  if (next < 0 || next > chipCount - 1) return undefined;
  return { categoryIndex: next, groupIndex: -1, spinnerItems: true };
}
