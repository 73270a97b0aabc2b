import type { SentTableOpening } from '@/core/api/landedRecords';

/** What a table's QR code names: the table and its shop. */
export interface TableCode {
  tableId: string;
  shopId: string;
}

const SAFE_PART = /^[A-Za-z0-9_-]+$/;

/**
 * Reads a table's QR code, "<table id>/<shop id>"; a further "/" and what follows it are ignored. A code
 * whose first two parts are not both there, or hold characters other than letters, digits, "-" and "_",
 * is not a table code.
 */
export function readTableCode(text: string): TableCode | undefined {
  const [tableId, shopId] = text.split('/');
  if (tableId === undefined || shopId === undefined) return undefined;
  if (!SAFE_PART.test(tableId) || !SAFE_PART.test(shopId)) return undefined;
  return { tableId, shopId };
}

/** One person more or less, within the table's seats; past a bound nothing changes. */
export function stepPeople(people: number, step: 1 | -1, min: number, max: number): number {
  const next = people + step;
  return next < min || next > max ? people : next;
}

/**
 * The people the panel starts at: the table's fewest, or, while an opening of this very table is
 * unconfirmed, the people it was asked for (within the seats), so scanning again keeps the choice.
 */
export function startingPeople(code: TableCode, seats: { min: number; max: number }, unconfirmed: SentTableOpening | undefined): number {
  const same = unconfirmed && unconfirmed.tableId === code.tableId && unconfirmed.shop === code.shopId;
  return same ? Math.min(Math.max(unconfirmed.people, seats.min), seats.max) : seats.min;
}
