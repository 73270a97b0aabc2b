import type { Category, Group, Item, Promo, Shop } from '@/core/api/types';
import type { MenuGroupSection, MenuLayout, MenuSection, ScrollRange } from './menuTypes';
import { bannerPromos } from './pricing';

/** Fixed heights, in screen points, of the list menu's headers and rows. */
export interface MenuRowHeights {
  sectionHeader: number;
  groupHeader: number;
  productRow: number;
}

/**
 * Heights of the list menu for a screen of the given height. `os` is the platform name ("ios",
 * "android", "web"); every system other than iOS takes the taller product row.
 */
export function menuRowHeights(screenHeight: number, os: string): MenuRowHeights {
  const percent = (value: number) => (screenHeight * value) / 100;
  return {
    sectionHeader: percent(5.5),
    groupHeader: percent(4.5),
    productRow: percent(os === 'ios' ? 16 : 19),
  };
}

/** Whether the menus show an item: a custom item needs at least one option group that is not disabled. */
export function isItemVisible(item: Item): boolean {
  if (item.itemType !== 'custom') return true;
  return (item.availableConfigurations ?? []).some((group) => group?.enabled == null || group.enabled === true);
}

const byPosition = (a: { position?: number }, b: { position?: number }) => (a.position ?? 0) - (b.position ?? 0);

function pushTo<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

function visibleCount(items: Item[]): number {
  let count = 0;
  for (const item of items) if (isItemVisible(item)) count += 1;
  return count;
}

interface ItemIndex {
  /** Items without a group, by their own category. */
  ungroupedByCategory: Map<string, Item[]>;
  /** Items by group id. */
  byGroup: Map<string, Item[]>;
  /** Items by their own category and by each of their additional categories. */
  byAnyCategory: Map<string, Item[]>;
}

/** One pass over the items, already sorted by position, so every bucket comes out sorted. */
function indexItems(sortedItems: Item[]): ItemIndex {
  const ungroupedByCategory = new Map<string, Item[]>();
  const byGroup = new Map<string, Item[]>();
  const byAnyCategory = new Map<string, Item[]>();
  for (const item of sortedItems) {
    const category = String(item.category);
    if (item.group == null || item.group === '') pushTo(ungroupedByCategory, category, item);
    else pushTo(byGroup, String(item.group), item);

    pushTo(byAnyCategory, category, item);
    const extra = item.additionalCategories;
    if (extra && extra.length > 0) {
      const seen = new Set<string>([category]);
      for (const id of extra) {
        const key = String(id);
        if (seen.has(key)) continue;
        seen.add(key);
        pushTo(byAnyCategory, key, item);
      }
    }
  }
  return { ungroupedByCategory, byGroup, byAnyCategory };
}

/**
 * Builds the menu the list and grid menus draw: the promotion section first when the shop has banner
 * promotions, then one section per category by `position`, and the vertical range of every section and
 * group in the list menu.
 *
 * `categories` is sorted by `position` in place (stable), so the caller's list keeps that order.
 * `promoTitle` is the translated title of the promotion section.
 */
export function buildMenuSections(
  shop: Shop,
  categories: Category[] | undefined,
  groups: Group[],
  items: Item[],
  promos: Promo[],
  promoTitle: string,
  heights: MenuRowHeights,
): MenuLayout {
  const sections: MenuSection[] = [];
  const categoriesValue: ScrollRange[] = [];
  const groupsValue: ScrollRange[] = [];
  const promoToDisplay = bannerPromos(shop, promos);
  let y = 0;

  if (promoToDisplay.length > 0) {
    sections.push({ title: promoTitle, isPromo: true, groups: [], data: [promos[0]] });
    categoriesValue.push({ name: promoTitle, from: 0, to: heights.sectionHeader + heights.productRow });
    y = heights.sectionHeader + heights.productRow;
  }

  if (!categories) return { sections, categoriesValue, groupsValue, promoToDisplay };
  categories.sort(byPosition);

  const index = indexItems([...(items ?? [])].sort(byPosition));
  const groupsByCategory = new Map<string, Group[]>();
  for (const group of groups ?? []) {
    if (index.byGroup.has(String(group._id))) pushTo(groupsByCategory, String(group.category), group);
  }

  for (const category of categories) {
    const categoryId = String(category._id);
    const from = y;
    y += heights.sectionHeader;
    const categoryGroups = groupsByCategory.get(categoryId);
    let data: Item[];
    const sectionGroups: MenuGroupSection[] = [];

    if (categoryGroups) {
      data = index.ungroupedByCategory.get(categoryId) ?? [];
      y += visibleCount(data) * heights.productRow;
      for (const group of categoryGroups) {
        const groupItems = index.byGroup.get(String(group._id)) ?? [];
        const groupFrom = y;
        y += heights.groupHeader + visibleCount(groupItems) * heights.productRow;
        sectionGroups.push({ title: group.name, data: groupItems });
        groupsValue.push({ name: group.name, from: groupFrom, to: y });
      }
    } else {
      data = index.byAnyCategory.get(categoryId) ?? [];
      y += visibleCount(data) * heights.productRow;
    }

    sections.push({ title: category.name, categoryId, groups: sectionGroups, data });
    categoriesValue.push({ name: category.name, from, to: y });
  }

  return { sections, categoriesValue, groupsValue, promoToDisplay };
}
