// The search page's rule: which products a text finds, and what the notice says.
import type { Category, Item } from '@/core/api/types';
import { isOfferedItem } from './offeredItem';

/** A text is searched once it has at least this many characters (or is empty). */
export const MIN_SEARCH_LENGTH = 2;

/** Whether a text starts a search: empty, or long enough. */
export function startsSearch(text: string | undefined): boolean {
  const length = (text ?? '').length;
  return length === 0 || length >= MIN_SEARCH_LENGTH;
}

const contains = (value: unknown, needle: string) => typeof value === 'string' && value.toLowerCase().includes(needle);

/**
 * The products a text finds, in the products' order: the text is taken literally and case is ignored; an
 * item with tags is matched by its tags only, one without tags by its name; and it must be one the menus
 * list, of a category in the menu and enabled. An empty text finds nothing.
 */
export function searchItems(products: readonly Item[] | undefined, categories: readonly Category[] | undefined, text: string): Item[] {
  if (text === '' || !Array.isArray(products)) return [];
  const needle = text.toLowerCase();
  return products.filter((item) => {
    if (!isOfferedItem(item, categories)) return false;
    const tags: readonly unknown[] = Array.isArray(item.tags) ? item.tags : [];
    return tags.length > 0 ? tags.some((tag) => contains(tag, needle)) : contains(item.name, needle);
  });
}

export type SearchNotice = 'startSearch' | 'emptySearch' | 'searchTypeMore' | undefined;

/**
 * The line under the logo: "type more" for a single character (no search runs for it), "start" before any
 * search or after clearing, "no results" after a search that found nothing, none while waiting or with results.
 */
export function searchNotice(text: string | undefined, found: number, spinner: boolean): SearchNotice {
  const length = (text ?? '').length;
  if (length > 0 && length < MIN_SEARCH_LENGTH) return 'searchTypeMore';
  if (spinner || found > 0) return undefined;
  return length === 0 ? 'startSearch' : 'emptySearch';
}
