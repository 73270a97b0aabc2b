// Entries of a menu section are products or, in the promotion section, promotions.
import type { Item, Promo } from '@/core/api/types';

/** An entry is a product when it carries an `itemType` field, whatever its value (the empty text included). */
export function isMenuItem(entry: Item | Promo | null | undefined): entry is Item {
  return entry != null && typeof entry === 'object' && 'itemType' in entry;
}
