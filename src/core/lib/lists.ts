/**
 * The record with the smallest value of `field`; of equal values the later record wins. Empty places and
 * records whose `field` is not a finite number are passed over; undefined when none is left.
 */
export function getMin<T extends Partial<Record<K, number>>, K extends keyof T>(list: readonly (T | null | undefined)[], field: K): T | undefined {
  let best: T | undefined;
  let min = 0;
  for (const record of list) {
    const value = record?.[field];
    if (record == null || typeof value !== 'number' || !Number.isFinite(value)) continue;
    if (best === undefined || value <= min) {
      best = record;
      min = value;
    }
  }
  return best;
}

/** Each distinct value with its number of occurrences: ["a", "b", "a"] gives { a: 2, b: 1 }. */
export function countDuplicates(values: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = Object.create(null);
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
}
