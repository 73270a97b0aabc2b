import { useCallback, useEffect, useRef, useState } from 'react';

import type { Category, Item } from '@/core/api/types';
import { searchItems, startsSearch } from './searchItems';

/** The search runs this long after the last change of the text. */
export const SEARCH_PAUSE_MS = 1000;

export interface SearchState {
  search: string | undefined;
  itemsFound: Item[];
  searchSpinner: boolean;
}

/**
 * The search page's state: each change of the text cancels the pending search and, for an empty or
 * long-enough text, starts a new one after the pause. A single character waits for more without a spinner.
 * Closing the page cancels a pending search.
 */
export function useSearch(products: readonly Item[] | undefined, categories: readonly Category[] | undefined) {
  const [state, setState] = useState<SearchState>({ search: undefined, itemsFound: [], searchSpinner: false });
  const timeoutSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lists = useRef({ products, categories });
  useEffect(() => {
    lists.current = { products, categories };
  }, [products, categories]);
  useEffect(() => () => clearTimeout(timeoutSearch.current), []);

  const runSearch = useCallback((text: string) => {
    clearTimeout(timeoutSearch.current);
    timeoutSearch.current = undefined;
    if (!startsSearch(text)) {
      setState({ search: text, itemsFound: [], searchSpinner: false });
      return;
    }
    setState((current) => ({ ...current, search: text, searchSpinner: true }));
    timeoutSearch.current = setTimeout(() => {
      timeoutSearch.current = undefined;
      const found = searchItems(lists.current.products, lists.current.categories, text);
      setState({ search: text, itemsFound: found, searchSpinner: false });
    }, SEARCH_PAUSE_MS);
  }, []);

  return { ...state, runSearch };
}
