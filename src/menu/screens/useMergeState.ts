import { useReducer } from 'react';

import { mergePatch, type Patch } from '@/core/lib/mergePatch';

/** A partial record merged into the state, or a function of the state giving one (undefined: no change). */
export type MergeAction<S> = Patch<S> | ((state: S) => Patch<S> | undefined);

function mergeReducer<S extends object>(state: S, action: MergeAction<S>): S {
  const patch = typeof action === 'function' ? action(state) : action;
  return patch ? mergePatch(state, patch) : state;
}

/** A screen's local state changed by merging partial records; a merge that changes nothing does not redraw. */
export function useMergeState<S extends object>(initial: () => S) {
  return useReducer(mergeReducer<S>, undefined, initial);
}
