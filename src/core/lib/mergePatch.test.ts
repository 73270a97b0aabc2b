/*
 * Checks both outcomes of a merge: a changed record comes back as a new object with the old one
 * untouched, and a patch without effect returns the very same object. The cases share `base`,
 * `list` and `pick`, so a merge that wrote into its input would also disturb later cases.
 */
import { mergePatch, type Patch } from './mergePatch';

interface Sample {
  name: string;
  note?: string;
  list: number[];
  pick?: { id: string };
}

const list = [1, 2];
const pick = { id: 'a' };
const base: Sample = { name: 'a', note: 'ring', list, pick };

describe('merging a patch', () => {
  test.each<[string, Sample, Patch<Sample>, Sample]>([
    ['a key given without a value leaves the record', base, { note: undefined }, { name: 'a', list, pick }],
    ['a key given with a value replaces the old one', base, { note: 'knock' }, { name: 'a', note: 'knock', list, pick }],
    ['a key the record lacks is added', { name: 'a', list }, { note: 'knock' }, { name: 'a', note: 'knock', list }],
    ['records and lists are replaced whole, never merged', base, { list: [3], pick: { id: 'b' } }, { name: 'a', note: 'ring', list: [3], pick: { id: 'b' } }],
    ['keys missing from the patch stay as they were', base, { name: 'b' }, { name: 'b', note: 'ring', list, pick }],
    ['absent, set and kept keys in one patch', base, { note: undefined, name: 'b' }, { name: 'b', list, pick }],
    ['a key that is there without a value is removed too', { name: 'a', note: undefined, list }, { note: undefined }, { name: 'a', list }],
  ])('%s', (_case, state, patch, expected) => {
    // A shallow copy is enough here: it reveals keys added, removed or replaced on the old record.
    const before = { ...state };
    const next = mergePatch(state, patch);
    // Strict: a field left as undefined is not the same as an absent one.
    expect(next).toStrictEqual(expected);
    expect(next).not.toBe(state);
    expect(state).toStrictEqual(before);
  });

  test.each<[string, Sample, Patch<Sample>]>([
    ['an empty patch', base, {}],
    ['the same values', base, { name: 'a', note: 'ring' }],
    ['the same list and record', base, { list, pick }],
    ['no value for a key the record lacks', { name: 'a', list }, { pick: undefined, note: undefined, name: 'a' }],
  ])('%s: the record itself comes back', (_case, state, patch) => {
    // Identity is the point: an equal copy would count as a change. Removing a key that is already
    // absent must not create one either.
    expect(mergePatch(state, patch)).toBe(state);
  });

  test('an equal list that is another list is a change: values are compared by identity', () => {
    // The new list has the same numbers as `list` but is another object, so `Object.is` reports a
    // difference.
    const next = mergePatch(base, { list: [1, 2] });
    expect(next).not.toBe(base);
    expect(next.list).not.toBe(list);
  });
});
