/** The label of the midnight that ends a day, as slot lists show it when other slots precede it. */
export const END_OF_DAY_LABEL = '23:59';

/**
 * A slot list whose last label is "00:00" after at least one other label ends at the midnight that closes
 * the day: that label reads "23:59". A list of the lone label "00:00" keeps it. Returns a new list.
 */
export function midnightSlotLabel(labels: readonly string[]): string[] {
  const result = [...labels];
  if (result.length > 1 && result[result.length - 1] === '00:00') result[result.length - 1] = END_OF_DAY_LABEL;
  return result;
}
