/** The record with the smallest value of `field`; of equal values the later record wins. */
export function getMin<T extends Record<K, number>, K extends keyof T>(list: readonly T[], field: K): T | undefined {
  let best: T | undefined;
  for (const record of list) {
    if (best === undefined || record[field] <= best[field]) best = record;
  }
  return best;
}

/** Each distinct value with its number of occurrences: ["a", "b", "a"] gives { a: 2, b: 1 }. */
export function countDuplicates(values: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = Object.create(null);
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
}
