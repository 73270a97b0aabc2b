import { useEffect, useState } from 'react';

import type { ApiFailure, ApiResult } from '@/core/api/failure';
import { mergePatch, type Patch } from '@/core/lib/mergePatch';
import { generateToken } from '@/core/lib/random';
import type { AddressSuggestion } from '@/core/api/types';

/** Only the text that stands this long after the last keystroke is searched. */
export const SEARCH_PAUSE_MS = 1000;
/** Length of the token that ties a screen's searches to the save that follows. */
export const SESSION_TOKEN_LENGTH = 10;

/** What the address field and its suggestion panel show. */
export interface AddressSearchView {
  /** The text of the field. */
  address: string;
  /** Set by every keystroke (the add-address screen shows its save button on it). */
  changes: boolean;
  /** The suggestion panel is shown. */
  searched: boolean;
  /** The panel shows its busy indicator instead of the list. */
  searchSpinner: boolean;
  /** The suggestions of the last answer applied. */
  addressesList: AddressSuggestion[];
}

export const EMPTY_SEARCH: AddressSearchView = { address: '', changes: false, searched: false, searchSpinner: false, addressesList: [] };

export interface AddressSearchDeps {
  /** Sends one search for the text. */
  search(text: string): Promise<ApiResult<AddressSuggestion[]>>;
  /** Called with every new view. */
  onView(view: AddressSearchView): void;
  /** A failed search: the screen shows its message. */
  onFailure(failure: ApiFailure): void;
  pauseMs?: number;
}

export interface AddressSearch {
  /** A keystroke: stores the text and searches it once no other keystroke follows within the pause. */
  searchAddress(text: string): void;
  /** Empties the field and hides the panel; a pending search is not sent and a late answer is dropped. */
  clear(): void;
  /** The screen goes away: the pending search is not sent and a late answer is dropped. */
  dispose(): void;
  view(): AddressSearchView;
}

/**
 * The address search rule of the location page and the add-address screen. Each keystroke replaces the
 * pending timer; an answer is applied only when no keystroke (or clearing) came after the text it was
 * for, so a late answer to an older text never replaces newer suggestions. A failure keeps the
 * suggestions that were shown.
 */
export function createAddressSearch(deps: AddressSearchDeps): AddressSearch {
  const pauseMs = deps.pauseMs ?? SEARCH_PAUSE_MS;
  let view = EMPTY_SEARCH;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Counts keystrokes and clearings; an answer for an older count is stale.
  let generation = 0;

  const update = (patch: Patch<AddressSearchView>) => {
    view = mergePatch(view, patch);
    deps.onView(view);
  };
  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  async function send(text: string, asked: number) {
    const answer = await deps.search(text);
    if (asked !== generation) return;
    if (answer.ok) update({ addressesList: answer.data, searchSpinner: false });
    else {
      update({ searchSpinner: false });
      deps.onFailure(answer);
    }
  }

  return {
    searchAddress(text) {
      cancelTimer();
      const asked = ++generation;
      update({ address: text, changes: true, searched: true, searchSpinner: true });
      timer = setTimeout(() => {
        timer = undefined;
        void send(text, asked);
      }, pauseMs);
    },
    clear() {
      cancelTimer();
      generation += 1;
      update({ address: '', searched: false, searchSpinner: false });
    },
    dispose() {
      cancelTimer();
      generation += 1;
    },
    view: () => view,
  };
}

export interface UseAddressSearch extends AddressSearchView {
  /** Made once when the screen opens; sent with every search and with the save that follows. */
  sessionToken: string;
  searchAddress(text: string): void;
  clear(): void;
}

/**
 * The address search of one screen: a session token made once per visit, the field, the panel and its
 * busy state. `search` is called with the text and the screen's token; `search` and `onFailure` are
 * taken when the screen opens.
 */
export function useAddressSearch(
  search: (text: string, sessionToken: string) => Promise<ApiResult<AddressSuggestion[]>>,
  onFailure: (failure: ApiFailure) => void,
): UseAddressSearch {
  const [sessionToken] = useState(() => generateToken(SESSION_TOKEN_LENGTH));
  const [view, setView] = useState(EMPTY_SEARCH);
  // Made once per visit: the functions given when the screen opens are the ones it keeps.
  const [controller] = useState(() =>
    createAddressSearch({ search: (text) => search(text, sessionToken), onFailure, onView: setView }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return { ...view, sessionToken, searchAddress: controller.searchAddress, clear: controller.clear };
}
