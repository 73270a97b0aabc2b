/** What a table's QR code names: the table and its shop. */
export interface TableCode {
  tableId: string;
  shopId: string;
}

const SAFE_PART = /^[A-Za-z0-9_-]+$/;

/**
 * Reads a table's QR code, "<table id>/<shop id>". Anything else (a missing or empty part, a third
 * part, characters other than letters, digits, "-" and "_") is not a table code.
 */
export function readTableCode(text: string): TableCode | undefined {
  const parts = text.split('/');
  if (parts.length !== 2) return undefined;
  const [tableId, shopId] = parts;
  if (!SAFE_PART.test(tableId) || !SAFE_PART.test(shopId)) return undefined;
  return { tableId, shopId };
}

/** One person more or less, within the table's seats; past a bound nothing changes. */
export function stepPeople(people: number, step: 1 | -1, min: number, max: number): number {
  const next = people + step;
  return next < min || next > max ? people : next;
}
