import { useReducer } from 'react';

/** A partial record merged into the state, or a function of the state giving one (undefined: no change). */
export type MergeAction<S> = Partial<S> | ((state: S) => Partial<S> | undefined);

function mergeReducer<S extends object>(state: S, action: MergeAction<S>): S {
  const patch = typeof action === 'function' ? action(state) : action;
  if (!patch) return state;
  const changed = (Object.keys(patch) as (keyof S)[]).some((key) => !Object.is(state[key], patch[key]));
  return changed ? { ...state, ...patch } : state;
}

/** A screen's local state changed by merging partial records; a merge that changes nothing does not redraw. */
export function useMergeState<S extends object>(initial: () => S) {
  return useReducer(mergeReducer<S>, undefined, initial);
}
