/** A partial record merged into `S`; a key given as `undefined` makes that field absent. */
export type Patch<S> = { [K in keyof S]?: S[K] | undefined };

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The merge rule of every state record, the store's and the screens' own: each key of the patch replaces
 * the old value whole (records and lists are never merged), a key given without a value makes the field
 * absent, keys missing from the patch stay. A patch that changes nothing gives back the same record, so
 * that nothing is redrawn for it.
 */
export function mergePatch<S extends object>(state: S, patch: Patch<S>): S {
  const current = state as Record<string, unknown>;
  let next: Record<string, unknown> | undefined;
  for (const key of Object.keys(patch)) {
    const value = (patch as Record<string, unknown>)[key];
    if (value === undefined ? !has(current, key) : Object.is(current[key], value)) continue;
    next ??= { ...current };
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next ? (next as S) : state;
}
