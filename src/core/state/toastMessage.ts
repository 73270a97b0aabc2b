import type { Item } from '@/core/api/types';
import { errorParser } from '@/core/api/errorParser';
import { t, type TranslationKey } from '@/core/i18n';

/** How long a toast stays when its caller gives no time. */
export const DEFAULT_TOAST_MS = 1000;

/** How long a toast that is a sentence to read stays. */
export const READING_TOAST_MS = 4000;

/** How long the notice about cart lines dropped on a shop change stays. */
export const ITEM_REMOVED_TOAST_MS = 2500;

type ProductRef = Pick<Item, '_id' | 'name'>;

/** Codes that name a product: the marker is followed by the item's `_id`. */
const PRODUCT_FORMS: readonly { marker: string; named: TranslationKey; unnamed: TranslationKey }[] = [
  { marker: 'NotInShop: ', named: 'notInShopError', unnamed: 'noProductNotInShopError' },
  { marker: 'Quantity: ', named: 'productQuantityError', unnamed: 'noProductQuantityError' },
];

/**
 * Text a toast shows. Without `parse` the text is shown as given; with it the text is a failure
 * code: absent gives the default message, a product form gives the product's name (looked up in
 * `products`), anything else the code's message.
 */
export function toastMessage(text: string | undefined, parse = false, products?: readonly ProductRef[]): string {
  if (!parse) return typeof text === 'string' ? text : '';
  if (typeof text !== 'string' || text.length === 0) return t('defaultError');

  for (const form of PRODUCT_FORMS) {
    const at = text.indexOf(form.marker);
    if (at === -1) continue;
    const id = text.slice(at + form.marker.length);
    const product = products?.find((item) => String(item._id) === id);
    return product ? t(form.named) + product.name : t(form.unnamed);
  }

  return errorParser(text);
}
