import type { Category, Id } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { MenuSection } from '@/core/state/menuTypes';

/** The category chips' labels: each section's title, the translated "promo" for the promotions section. */
export function sectionChipLabels(sections: readonly MenuSection[]): string[] {
  return sections.map((section) => (section.isPromo ? t('promo') : section.title));
}

/** The category a menu section was built from, by its `_id`; none for the promotions section. */
export function categoryOfSection(section: MenuSection | undefined, categories: readonly Category[] | undefined): Category | undefined {
  if (!section || section.isPromo || section.categoryId === undefined) return undefined;
  return categoryById(section.categoryId, categories);
}

/** The category with this `_id`, compared as text (the service sends ids as strings or numbers). */
export function categoryById(id: Id | undefined, categories: readonly Category[] | undefined): Category | undefined {
  if (id === undefined || id === null || !Array.isArray(categories)) return undefined;
  const key = String(id);
  return categories.find((category) => category && String(category._id) === key);
}

/** A category that takes orders: known to the menu and with its `open` enabled. */
export function isCategoryEnabled(id: Id | undefined, categories: readonly Category[] | undefined): boolean {
  return categoryById(id, categories)?.open?.enabled === true;
}
