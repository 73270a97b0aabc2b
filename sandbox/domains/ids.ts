import { randomBytes } from 'node:crypto';

/** A new record id with a readable prefix, e.g. "ord-3f9a0c1d2e4b". */
export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A short code for people to read out: letters and digits that cannot be mistaken for each other. */
export function newCode(length: number): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
}
