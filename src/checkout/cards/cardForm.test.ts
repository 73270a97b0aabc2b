/*
 * Checks the pure rules behind the add-card form with tables of inputs: number and brand, expiry,
 * security code, which failure is reported first, and how the expiry text changes while typing.
 * Most tables start from one valid card and replace only the fields under test, and the expiry
 * dates are reckoned from the current year.
 */
import { cardBrand, cardChecks, cardFailure, typedExpiry, type CardFields } from './cardForm';

/**
 * Relative years keep the cases from going stale: in 2030 NEXT_YEAR is "12/31" and LAST_YEAR is
 * "12/29".
 */
const year = new Date().getFullYear() % 100;
const pad = (n: number) => String(n).padStart(2, '0');
const NEXT_YEAR = `12/${pad(year + 1)}`;
const LAST_YEAR = `12/${pad(year - 1)}`;

/**
 * Starts from a card that passes each check, so a failure can only come from the patched fields.
 */
const card = (patch: Partial<CardFields> = {}): CardFields => ({ holder: 'Giulia Rossi', cardNumber: '4242424242424242', expireDate: NEXT_YEAR, cvc: '123', ...patch });

describe('card numbers', () => {
  test.each([
    ['4242424242424242', true, 'visa'],
    ['4000056655665556', true, 'visa'],
    ['5555555555554444', true, 'mastercard'],
    ['2223003122003222', true, 'mastercard'],
    ['378282246310005', true, 'american-express'],
    ['371449635398431', true, 'american-express'],
    // Valid numbers of brands without an icon of their own.
    ['6011111111111117', true, 'generic'],
    // A wrong check digit, too short, an Amex prefix at Visa length, letters, nothing.
    ['4242424242424241', false, 'visa'],
    ['424242424242', false, 'visa'],
    ['3782822463100050', false, 'american-express'],
    ['4242abcd42424242', false, 'generic'],
    ['', false, 'generic'],
  ])('%j: valid %s, icon %s', (cardNumber, valid, brand) => {
    // Validity and brand are separate answers: 4242424242424241 fails its check digit and still
    // shows the Visa icon.
    expect(cardChecks(card({ cardNumber })).cardNumber).toBe(valid);
    expect(cardBrand(cardNumber)).toBe(brand);
  });
});

describe('expiry and security code', () => {
  test.each([
    [NEXT_YEAR, true],
    [`01/${pad(year + 5)}`, true],
    [LAST_YEAR, false],
    ['13/30', false],
    ['00/30', false],
    ['12/', false],
    ['', false],
  ])('expiry %j: %s', (expireDate, valid) => {
    expect(cardChecks(card({ expireDate })).expireDate).toBe(valid);
  });

  // The card number varies to show that the accepted code length does not depend on the brand.
  test.each([
    ['123', '4242424242424242', true],
    ['1234', '4242424242424242', true],
    ['123', '378282246310005', true],
    ['1234', '378282246310005', true],
    ['12', '4242424242424242', false],
    ['12a', '4242424242424242', false],
    ['', '4242424242424242', false],
  ])('code %j with %s: %s', (cvc, cardNumber, valid) => {
    expect(cardChecks(card({ cvc, cardNumber })).cvc).toBe(valid);
  });
});

describe('the first failing check', () => {
  // An undefined code means nothing stops the save. In the row with a bad number, a past expiry
  // and the code "1" all three checks fail, and only the first is reported.
  test.each<[string, Partial<CardFields>, string | undefined]>([
    ['a valid card', {}, undefined],
    ['an empty holder is sent', { holder: '' }, undefined],
    ['a bad number before a past expiry and a short code', { cardNumber: '4242424242424241', expireDate: LAST_YEAR, cvc: '1' }, 'CardNumber'],
    ['a past expiry before a short code', { expireDate: LAST_YEAR, cvc: '1' }, 'ExpireDate'],
    ['a short code', { cvc: '12' }, 'Cvc'],
  ])('%s: %s', (_case, patch, code) => {
    expect(cardFailure(card(patch))).toBe(code);
  });

  // The other side of the empty-holder row above: `cardFailure` passes it, while its own check is
  // false.
  test('an empty holder is marked though it does not stop the save', () => {
    expect(cardChecks(card({ holder: '' })).holder).toBe(false);
  });
});

describe('expiry typing', () => {
  // "1" to "12" grows to two characters and gets the slash; "08/" to "08" shrinks to two and does
  // not, so the slash can be erased. Typing on from there gives "083", as three characters are
  // left alone.
  test.each([
    ['', '1', '1'],
    ['1', '12', '12/'],
    ['0', '08', '08/'],
    ['08/', '08', '08'],
    ['08', '083', '083'],
    ['12/', '12/3', '12/3'],
    // A paste of two characters over a shorter text gets the slash too.
    ['', '12', '12/'],
    ['1', '1', '1'],
  ])('from %j typing gives %j: %j', (previous, next, shown) => {
    expect(typedExpiry(previous, next)).toBe(shown);
  });
});
