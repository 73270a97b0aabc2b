/*
 * Checks the path from a failure code to the text a customer reads: `errorKey` picks a message key
 * from `ERROR_KEYS`, and `errorParser` translates it. The first group covers known codes, near
 * misses, values that are not text and names inherited from Object. The second guards the table
 * itself: its size, the existence of its keys and which codes may share one. Adding a code or an
 * alias to the table therefore means updating the expectations here as well.
 */
import { ERROR_KEYS, errorKey, errorParser } from './errorParser';
import { isTranslationKey } from '@/core/i18n';

// Jest hoists this call above the imports, so the translations load with a fixed device language
// and the English texts below hold on every machine.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

/**
 * Differs from the `Generic` text ("a few moments" against "a moment"), so a known code cannot be
 * confused with the fallback.
 */
const DEFAULT_TEXT = 'An unexpected error occurred. Please wait a few moments and try again';

describe('errorParser', () => {
  // Texts are compared exactly, including the blank that ends the two promotion minimums. Equal
  // texts do not imply a shared key: `InvalidItems` and `NotInShop` have separate keys that read
  // the same in English.
  test.each([
    // sign-in and account
    ['AuthFail', 'Wrong email or password. Please check your data and try again'],
    ['Unauthorized', 'Session expired. Please login again'],
    ['Wait', 'A request has already been made in the past 60 minutes'],
    ['PasswordMismatch', 'The two passwords do not match. Please check the data and try again'],
    ['Generic', 'An unexpected error occurred. Please wait a moment and try again'],
    ['GraphError', 'An error occurred while logging in with Facebook. Please wait a moment and try again'],
    ['GraphRequestError', 'An error occurred while logging in with Facebook. Please wait a moment and try again'],
    // addresses
    ['NearStore', 'Address unreachable from this shop. Change address and try again'],
    ['InvalidCap', 'We are sorry, this area is not valid for delivery. Be sure you havve entered a valid postal code'],
    // cart and items
    ['InvalidItems', 'Invalid selected items'],
    ['NotInShop', 'Invalid selected items'],
    ['Quantity', 'One of the selected items is no longer available'],
    ['ToComplete', 'Complete the required fields'],
    ['SelectProduct', 'You need to select a required option'],
    // promotions
    ['AlreadyUsed', 'Code already used'],
    ['PromoMinAmount', 'Reach at least '],
    ['PromoMinItems', 'Select at least '],
    ['AlreadyPromoOnItemsOrCategory', 'A promo is already applied to these products'],
    // payment and order
    ['Paypal', 'An error occurred while processing the payment with PayPal'],
    ['Stripe', 'An error occurred while processing your payment with Stripe'],
    ['StripeRetrieve', 'An error occurred while processing your credit/debit card payment'],
    ['Cvc', 'The cvc is not valid'],
    ['Glovo', 'Delivery cannot be made, we are sorry'],
    ['NotCancellable', "It's no longer possible to cancel the order"],
    // order at the table
    ['TableOrderChanged', "The table's order has changed and your products were not sent: check the order and send them again"],
    // bookings
    ['InvalidInterval', 'Sorry, it is not possible to book for the selected time'],
    ['NoTables', 'No available tables for the selected date'],
    ['NoTables1', 'No available tables for the selected date'],
    ['NoTables2', 'No available tables for the selected date'],
    ['NoTables3', 'No available tables for the selected date'],
  ])('%s reads %j', (code, text) => {
    expect(errorParser(code)).toBe(text);
  });

  // The lookup neither trims, changes case nor cuts a suffix: "NotInShop: 42" is searched whole
  // and misses, although "NotInShop" is a code.
  test.each([
    ['lower-case code', 'invalid'],
    ['upper-case code', 'AUTHFAIL'],
    ['leading blank', ' AuthFail'],
    ['trailing blank', 'AuthFail '],
    ['product form', 'NotInShop: 42'],
    ['empty text', ''],
    ['unknown code', 'Teapot'],
    ['form code without entry', 'Name'],
    ['form code without entry', 'Surname'],
    ['form code without entry', 'Shop'],
    ['form code without entry', 'People'],
    ['form code without entry', 'Date'],
    ['form code without entry', 'Time'],
  ])('%s %j gives the default message', (_case, code) => {
    expect(errorParser(code)).toBe(DEFAULT_TEXT);
  });

  // The array row matters most: as a property name it would turn into "AuthFail" and match, so the
  // type check has to come before the lookup.
  test.each([undefined, null, 404, {}, ['AuthFail']])('non-text code %p gives the default message', (code) => {
    expect(errorKey(code)).toBe('defaultError');
    expect(errorParser(code)).toBe(DEFAULT_TEXT);
  });

  test('no argument gives the default message', () => {
    expect(errorParser()).toBe(DEFAULT_TEXT);
  });

  // A plain index would find these on the prototype and return something that is not a message
  // key; the own-property check turns them away.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'the object member name %s is not a code',
    (code) => {
      expect(errorKey(code)).toBe('defaultError');
    },
  );
});

describe('ERROR_KEYS', () => {
  // The difference of four comes from the aliases: one extra Facebook code and three extra
  // `NoTables` codes.
  test('maps 75 codes onto 71 distinct message keys', () => {
    expect(Object.keys(ERROR_KEYS)).toHaveLength(75);
    expect(new Set(Object.values(ERROR_KEYS)).size).toBe(71);
  });

  test('every message key exists in the translation tables', () => {
    // Comparing the filtered list with an empty one makes a failure print the missing keys.
    expect(Object.values(ERROR_KEYS).filter((key) => !isTranslationKey(key))).toEqual([]);
  });

  test('only the listed aliases share a key', () => {
    const codesByKey = new Map<string, string[]>();
    for (const [code, key] of Object.entries(ERROR_KEYS)) {
      codesByKey.set(key, [...(codesByKey.get(key) ?? []), code]);
    }
    // Codes are sorted within a group, but the groups keep the order in which their keys first
    // appear in `ERROR_KEYS`, so the Facebook pair must stay ahead of the `NoTables` codes there.
    const shared = [...codesByKey.values()].filter((codes) => codes.length > 1).map((codes) => codes.sort());
    expect(shared).toEqual([
      ['GraphError', 'GraphRequestError'],
      ['NoTables', 'NoTables1', 'NoTables2', 'NoTables3'],
    ]);
  });
});
