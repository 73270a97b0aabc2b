/*
 * Checks the text a toast shows for a raw message and for a failure code, by calling toastMessage
 * directly and comparing whole strings. The first group leaves parsing off, where the text must
 * come back untouched. The second turns it on and covers listed codes, unknown codes and the two
 * product forms, with names looked up in a small fixture list. The expected strings are English
 * literals, so the tests depend on the language set by the localization mock.
 */
import { toastMessage } from './toastMessage';

// Jest hoists this call above the imports, so the device language is already en-US when the
// translations load.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const DEFAULT_TEXT = 'An unexpected error occurred. Please wait a few moments and try again';

/**
 * Only p1 and p2 are listed, so p9 in the cases below stands for an id that finds no product.
 */
const products = [
  { _id: 'p1', name: 'Margherita' },
  { _id: 'p2', name: 'Diavola' },
];

describe('toastMessage without the parse flag', () => {
  test.each([
    ['a plain text', 'Saved'],
    ['a code', 'AuthFail'],
    ['a product form', 'NotInShop: p1'],
  ])('shows %s unchanged', (_case, text) => {
    expect(toastMessage(text, false, products)).toBe(text);
  });

  test('parse defaults to off', () => {
    expect(toastMessage('AuthFail')).toBe('AuthFail');
  });

  test('shows nothing for an absent text', () => {
    expect(toastMessage(undefined)).toBe('');
  });
});

describe('toastMessage with the parse flag', () => {
  // The id must match exactly: "Quantity: p1 " yields "p1 " with its space, which equals no `_id`,
  // so the unnamed form appears. With both markers present the order of the forms decides, not the
  // position in the text.
  test.each<[string, string | undefined, string]>([
    ['no text', undefined, DEFAULT_TEXT],
    ['an empty text', '', DEFAULT_TEXT],
    ['a listed code', 'AuthFail', 'Wrong email or password. Please check your data and try again'],
    ['a code of the wrong case', 'invalid', DEFAULT_TEXT],
    ['"NotInShop" without a colon', 'NotInShop', 'Invalid selected items'],
    ['"Quantity" without a colon', 'Quantity', 'One of the selected items is no longer available'],
    ['a listed product not in the shop', 'NotInShop: p1', 'The product is not available in the shop: Margherita'],
    ['an unlisted product not in the shop', 'NotInShop: p9', 'One product is not available in the shop'],
    ['the marker inside a longer text', 'Order refused, NotInShop: p2', 'The product is not available in the shop: Diavola'],
    ['a listed product short in quantity', 'Quantity: p2', 'The product is not available for the selected quantity: Diavola'],
    ['an unlisted product short in quantity', 'Quantity: p9', 'One product is not available for the selected quantity'],
    ['an id with trailing text', 'Quantity: p1 ', 'One product is not available for the selected quantity'],
    ['both markers (not in shop wins)', 'Quantity: p1 NotInShop: p2', 'The product is not available in the shop: Diavola'],
  ])('%s', (_case, text, message) => {
    expect(toastMessage(text, true, products)).toBe(message);
  });

  test.each([
    ['NotInShop: p1', 'One product is not available in the shop'],
    ['Quantity: p1', 'One product is not available for the selected quantity'],
  ])('without products, %s gives the unnamed form', (text, message) => {
    expect(toastMessage(text, true, undefined)).toBe(message);
    expect(toastMessage(text, true, [])).toBe(message);
  });

  test('the id is what follows the first marker', () => {
    // The first marker sits at 0 and is 11 characters long, so the id is the whole rest,
    // "p1NotInShop: p2", second marker included.
    const withMarkerInId = [{ _id: 'p1NotInShop: p2', name: 'Calzone' }];
    expect(toastMessage('NotInShop: p1NotInShop: p2', true, withMarkerInId)).toBe(
      'The product is not available in the shop: Calzone',
    );
  });
});
