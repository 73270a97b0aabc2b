/*
 * Pins down the exact texts and rounding that prices, promotions and durations are shown with.
 * Most cases are tables of input and expected output run on the real `Intl`. Currency symbols are
 * looked up once and then kept by the module, so the tests that imitate a weaker engine load a
 * fresh copy of it through `symbolWith` while `Intl.NumberFormat` is replaced.
 */
import {
  capitalize,
  currencySymbol,
  priceFormatter,
  promoAmountFormatter,
  realCapitalize,
  roundMoney,
  timeConverter,
  type DurationTextKey,
} from './format';

describe('roundMoney', () => {
  // What counts is the stored binary value, not the decimal as typed. 1.005 times 100 gives about
  // 100.49999999999999, which lies below the half cent and stays at 1, while 2.125 is stored
  // exactly and goes up to 2.13. Negative amounts mirror the positive ones.
  test.each([
    [15.215, 15.21], // stored as 15.2149999…
    [17.9 - (17.9 * 15) / 100, 15.21],
    [2.125, 2.13], // exactly halfway: up
    [0.125, 0.13],
    [1.005, 1], // stored just below the half
    [9.999, 10],
    [6.7, 6.7],
    [0.1 + 0.2, 0.3],
    [-2.125, -2.13],
    [1234, 1234],
  ])('%p rounds to %p', (amount, expected) => {
    expect(roundMoney(amount)).toBe(expected);
  });

  test('agrees with exact decimal rounding on halves and random cents', () => {
    for (let c = 0; c < 20000; c += 1) {
      // `toFixed` also works from the exact stored value and takes the larger result on a tie, so
      // it serves as the reference for these non-negative amounts: c = 12 gives 0.125 and 0.13
      // from both.
      const half = (c + 0.5) / 100;
      expect(roundMoney(half)).toBe(Number(half.toFixed(2)));
      const thousandths = c / 1000;
      expect(roundMoney(thousandths)).toBe(Number(thousandths.toFixed(2)));
    }
  });
});

describe('priceFormatter', () => {
  // Without a currency the symbol is empty but the blank after it stays. An amount that is not a
  // number is shown as zero.
  test.each([
    [12.5, 'EUR', '€ 12,50'],
    [1234, 'EUR', '€ 1234,00'],
    [0, 'EUR', '€ 0,00'],
    [9.999, 'EUR', '€ 10,00'],
    [-3.5, 'EUR', '€ -3,50'],
    [0.125, 'eur', '€ 0,13'],
    [15.215, 'USD', '$ 15,21'],
    [4, undefined, ' 4,00'],
    [4, '', ' 4,00'],
    [Number.NaN, 'EUR', '€ 0,00'],
  ])('%p %p gives %p', (amount, currency, expected) => {
    expect(priceFormatter(amount, currency)).toBe(expected);
  });
});

describe('currency symbols', () => {
  test.each([
    ['eur', '€'],
    ['GBP', '£'],
    ['USD', '$'],
    ['CAD', '$'], // the narrow form: every dollar is "$"
  ])('%p is written with %p', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });

  // Symbols the platform writes may differ between engines; the shape around them does not.
  test.each(['NGN', 'VND', 'PHP', 'ISK'])('%p gets a symbol, a blank and the amount', (code) => {
    const symbol = currencySymbol(code);
    expect(symbol).toMatch(/^\S+$/);
    expect(priceFormatter(1234.5, code)).toBe(`${symbol} 1234,50`);
    expect(promoAmountFormatter(2.5, code, 'flat')).toBe(`${symbol}2.5`);
  });

  // The engine echoes both XYZ and CHF as letters; its list of known currencies tells them apart,
  // so XYZ is dropped and CHF kept. The price keeps its blank even without a symbol, the flat
  // promotion has none.
  test.each([
    ['a code the platform does not know', 'xyz', ' 4,00', '4'],
    ['a code the platform writes with the generic sign', 'XXX', ' 4,00', '4'],
    ['a code the platform writes in letters', 'chf', 'CHF 4,00', 'CHF4'],
  ])('%s: %p gives %p', (_case, code, price, flat) => {
    expect(priceFormatter(4, code)).toBe(price);
    expect(promoAmountFormatter(4, code, 'flat')).toBe(flat);
  });

  type NumberFormatCtor = typeof Intl.NumberFormat;
  // Taken before any spy is set, so the imitated engines can still build real formats without
  // calling themselves.
  const RealNumberFormat = Intl.NumberFormat;

  /** `currencySymbol` of a fresh copy of the module (symbols are kept once looked up) over another engine. */
  function symbolWith(engine: (...args: ConstructorParameters<NumberFormatCtor>) => Intl.NumberFormat, code: string): string {
    const spy = jest.spyOn(Intl, 'NumberFormat').mockImplementation(engine as unknown as NumberFormatCtor);
    try {
      let symbol = '';
      // The isolated registry gives `format` an empty symbol cache and an unread currency list; a
      // copy already in use could answer from earlier lookups.
      jest.isolateModules(() => {
        symbol = (jest.requireActual('./format') as typeof import('./format')).currencySymbol(code);
      });
      return symbol;
    } finally {
      spy.mockRestore();
    }
  }

  test.each<[string, (...args: ConstructorParameters<NumberFormatCtor>) => Intl.NumberFormat, string]>([
    [
      'without the narrow form takes the usual one',
      (locale, options) => {
        // Refusing the narrow form sends the lookup on to its second try, "symbol", which gives £.
        if (options?.currencyDisplay === 'narrowSymbol') throw new RangeError('currencyDisplay');
        return new RealNumberFormat(locale, options);
      },
      '£',
    ],
    [
      'without formatToParts falls back to the code',
      () => ({ format: () => '£0.00' }) as unknown as Intl.NumberFormat,
      'GBP',
    ],
    [
      'without currency formatting falls back to the code',
      () => {
        throw new RangeError('style');
      },
      'GBP',
    ],
  ])('an engine %s', (_case, engine, expected) => {
    expect(symbolWith(engine, 'gbp')).toBe(expected);
  });

  test('an engine that cannot list its currencies keeps a code it writes in letters, and still drops the generic sign', () => {
    const original = Object.getOwnPropertyDescriptor(Intl, 'supportedValuesOf');
    // With the list gone, an echoed code cannot be told from a known one, so XYZ stays as letters.
    // The generic sign is recognised without the list, so XXX still gives the empty text.
    Object.defineProperty(Intl, 'supportedValuesOf', { value: undefined, configurable: true, writable: true });
    try {
      const real = (...args: ConstructorParameters<NumberFormatCtor>) => new RealNumberFormat(...args);
      expect(symbolWith(real, 'chf')).toBe('CHF');
      expect(symbolWith(real, 'xyz')).toBe('XYZ');
      expect(symbolWith(real, 'xxx')).toBe('');
    } finally {
      if (original) Object.defineProperty(Intl, 'supportedValuesOf', original);
    }
  });
});

describe('promoAmountFormatter', () => {
  // Promotion amounts keep the decimal point and are not padded to two decimals. A missing
  // discount type counts as flat.
  test.each([
    [10, 'EUR', 'percentage', '10%'],
    [12.5, 'EUR', 'percentage', '12.5%'],
    [5, 'EUR', 'flat', '€5'],
    [2.5, 'EUR', 'flat', '€2.5'],
    [2.5, 'EUR', undefined, '€2.5'],
    [0.1 + 0.2, 'EUR', 'flat', '€0.3'],
  ])('%p %p %p gives %p', (amount, currency, type, expected) => {
    expect(promoAmountFormatter(amount, currency, type)).toBe(expected);
  });
});

describe('text helpers', () => {
  test('capitalize keeps names as written', () => {
    expect(capitalize('pIZZA margherita')).toBe('pIZZA margherita');
  });

  test.each([
    ['pIZZA DEL giorno', 'Pizza del giorno'],
    ['ÈCCO', 'Ècco'],
    ['', ''],
    ['a', 'A'],
    [undefined, ''],
  ])('realCapitalize(%p) gives %p', (text, expected) => {
    expect(realCapitalize(text)).toBe(expected);
  });
});

describe('timeConverter', () => {
  // The texts carry their own blanks, because `timeConverter` joins the pieces without adding any.
  const en: Record<DurationTextKey, string> = {
    oneHour: ' hour',
    moreHours: ' hours',
    and: ' and ',
    oneMinute: ' minute',
    moreMinutes: ' minutes',
  };
  const it_: Record<DurationTextKey, string> = {
    oneHour: ' ora',
    moreHours: ' ore',
    and: ' e ',
    oneMinute: ' minuto',
    moreMinutes: ' minuti',
  };

  // Hours are taken before the minutes are rounded: 59.6 has 0 hours and its rest rounds to 60, so
  // it reads "60 minutes" and not "1 hour".
  test.each([
    [90, '1 hour and 30 minutes'],
    [60, '1 hour'],
    [1, '1 minute'],
    [0, ''],
    [59.6, '60 minutes'],
    [150, '2 hours and 30 minutes'],
    [121, '2 hours and 1 minute'],
  ])('%p minutes in English: %p', (minutes, expected) => {
    expect(timeConverter(minutes, (key) => en[key])).toBe(expected);
  });

  test('uses the lookup it is given', () => {
    expect(timeConverter(61, (key) => it_[key])).toBe('1 ora e 1 minuto');
  });
});
