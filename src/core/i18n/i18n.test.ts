/*
 * Checks the English and Italian text tables against each other, then the lookups built on them,
 * and last the locale chosen at start. The first groups call translate, languageOf and
 * isTranslationKey with explicit arguments, so the device plays no part. The start locale is a
 * constant computed while the module loads, so the last group loads a new copy of the module for
 * each simulated device.
 */
import { en, type TranslationKey } from './en';
import { it as itTable } from './it';
import { isTranslationKey, languageOf, translate } from './index';

describe('translation tables', () => {
  test('both tables hold the same keys', () => {
    const enKeys = Object.keys(en).sort();
    // Both key lists are sorted because toEqual compares arrays by position, and the order of
    // entries in a table does not matter.
    expect(Object.keys(itTable).sort()).toEqual(enKeys);
  });

  test.each([
    ['en', en],
    ['it', itTable],
  ] as const)('no text of %s is empty or blank', (_name, table) => {
    const blank = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(blank).toEqual([]);
  });

  // Leading and trailing blanks are part of these texts, and the Italian card message holds a
  // non-breaking space, so the comparison is exact.
  test.each<[TranslationKey, string, string]>([
    ['oneHour', ' hour', ' ora'],
    ['and', ' and ', ' e '],
    ['promoMinAmount', 'Reach at least ', 'Raggiungi almeno '],
    ['allergensText', 'Allergens: ', 'Allergeni: '],
    ['tos5', ' of the service', ' del servizio'],
    ['cardNumber', 'The card number is not valid', 'Il numero della carta non\u00a0è valido'],
  ])('%s keeps its blanks exactly', (key, english, italian) => {
    expect(en[key]).toBe(english);
    expect(itTable[key]).toBe(italian);
  });

  test('the send-order reminder breaks its line in both languages', () => {
    expect(en.sendOrderReminder.split('\n')).toHaveLength(2);
    expect(itTable.sendOrderReminder.split('\n')).toHaveLength(2);
  });
});

describe('translate', () => {
  // For "it_IT" no table has the full name, so its language "it" is tried and found; "fr-FR" fails
  // on both and ends at English. "constructor" and "__proto__" exist on every plain object by
  // inheritance, and only the own-property check keeps them from being taken for tables.
  test.each([
    ['it-IT', 'Promozioni attive'],
    ['it', 'Promozioni attive'],
    ['it-CH', 'Promozioni attive'],
    ['it_IT', 'Promozioni attive'],
    ['en-US', 'Active promo'],
    ['en', 'Active promo'],
    ['fr-FR', 'Active promo'],
    ['de-DE', 'Active promo'],
    ['pt', 'Active promo'],
    ['', 'Active promo'],
    ['constructor', 'Active promo'],
    ['__proto__-IT', 'Active promo'],
  ])('a device in "%s" reads %j for activePromo', (tag, text) => {
    expect(translate(tag, 'activePromo')).toBe(text);
  });

  test('an Italian device shows the Italian confirmation placeholder', () => {
    expect(translate('it-IT', 'confirmNewPasswordPlaceholder')).toBe('Conferma nuova password');
  });

  test.each([
    ['it-IT', 'it'],
    ['pt-BR', 'pt'],
    ['EN-us', 'en'],
    ['fr', 'fr'],
  ])('the language of %s is %s', (tag, language) => {
    expect(languageOf(tag)).toBe(language);
  });
});

describe('isTranslationKey', () => {
  // Keys match by exact case, and names inherited from Object.prototype do not count as keys.
  test.each([
    ['treeNuts', true],
    ['milk', true],
    ['sulphurDioxide', true],
    ['Milk', false],
    ['walnut', false],
    ['', false],
    ['constructor', false],
    ['__proto__', false],
    ['toString', false],
    [undefined, false],
    [3, false],
  ])('%p is a key: %p', (value, expected) => {
    expect(isTranslationKey(value)).toBe(expected);
  });
});

describe('start locale', () => {
  function loadWith(getLocales: () => unknown): typeof import('./index') {
    let loaded: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the getLocales argument; it has to
      // run before the module is loaded.
      jest.doMock('expo-localization', () => ({ getLocales }));
      loaded = jest.requireActual<typeof import('./index')>('./index');
    });
    if (!loaded) throw new Error('module not loaded');
    return loaded;
  }

  afterEach(() => {
    jest.dontMock('expo-localization');
  });

  test('takes the first device locale and translates with it', () => {
    const i18n = loadWith(() => [{ languageTag: 'it-IT' }, { languageTag: 'en-GB' }]);
    expect(i18n.locale).toBe('it-IT');
    expect(i18n.t('activePromo')).toBe('Promozioni attive');
  });

  test('an English device gets English texts', () => {
    const i18n = loadWith(() => [{ languageTag: 'en-GB' }]);
    expect(i18n.t('defaultError')).toBe('An unexpected error occurred. Please wait a few moments and try again');
  });

  test.each<[string, () => unknown]>([
    ['an empty list', () => []],
    ['a locale without a tag', () => [{}]],
    ['an empty tag', () => [{ languageTag: '' }]],
    ['a failing module', () => { throw new Error('no native module'); }],
  ])('falls back to English on %s', (_case, getLocales) => {
    const i18n = loadWith(getLocales);
    // Each of these devices yields no usable tag, and loading the module must still succeed.
    expect(i18n.locale).toBe('en');
    expect(i18n.t('activePromo')).toBe('Active promo');
  });
});
