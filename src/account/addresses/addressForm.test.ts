/*
 * Checks the rules of the add-address form through direct calls, without a screen or a service.
 * `form` and `manual` build states that pass every check, so a case changes only the fields it is
 * about and its result can be put down to that change. The tables cover the accepted places, the
 * phone numbers and which failure is reported first; the remaining tests follow a form through its
 * request, its marks, its refusals and the mode switch.
 */
import { isMobileNumber } from '@/core/lib/mobileNumber';
import type { AddressSuggestion } from '@/core/api/types';
import {
  addressSubmission,
  fieldMarks,
  initialAddressForm,
  isAcceptedPlace,
  refusedPatch,
  showsModeSwitch,
  switchModePatch,
  type AddressForm,
} from './addressForm';

// The native random source is a stub under Jest: draw from Node's cryptographic source instead.
jest.mock('expo-crypto', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not ready yet.
  const { webcrypto } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  // Fills the given array in place and returns it. The bytes are truly random, which the test for
  // distinct tokens relies on.
  return { getRandomValues: <T extends Uint8Array>(bytes: T): T => webcrypto.getRandomValues(bytes) };
});

/**
 * Only the kinds vary; the text and the place id stay fixed so that requests can be compared
 * whole.
 */
const place = (types: string[]): AddressSuggestion => ({ id: 's1', description: 'Via Tortona, 27, Milano, MI, Italia', place_id: 'place-tortona-27', types });
const TORTONA = place(['street_address']);

/**
 * The patch is spread last and so wins over the defaults. The token is passed in, as a generated
 * one could not be written into an expected request.
 */
function form(patch: Partial<AddressForm> = {}): AddressForm {
  return { ...initialAddressForm('+393471234567', 'Tok123abcd'), address: TORTONA.description, selectedAddress: TORTONA, changes: true, ...patch };
}
/**
 * Builds on `form` and so keeps its pick, which a manual save needs as well.
 */
const manual = (patch: Partial<AddressForm> = {}) =>
  form({ manual: true, address: 'Via Tortona', number: '27', cap: '20144', city: 'Milano', ...patch });

// One accepted kind is enough: `geocode` is not on the list, but `subpremise` beside it lets the
// place through. An empty list of kinds has no match and is refused.
describe('place kinds', () => {
  test.each([
    [['street_address'], true],
    [['premise'], true],
    [['subpremise', 'geocode'], true],
    [['store'], true],
    [['establishment', 'point_of_interest'], true],
    [['route'], false],
    [['locality', 'political'], false],
    [[], false],
  ])('%j accepted: %s', (types, accepted) => {
    expect(isAcceptedPlace(place(types))).toBe(accepted);
  });

  test('no pick is not accepted', () => expect(isAcceptedPlace(undefined)).toBe(false));
});

// National forms such as 3471234567 pass without a country prefix, and spaces between the groups
// are allowed; blanks alone, letters and very short numbers fail.
describe('mobile numbers of any country', () => {
  test.each([
    ['+393471234567', true],
    ['+39 347 123 4567', true],
    ['3471234567', true],
    ['+447911123456', true],
    ['07911123456', true],
    ['+14155552671', true],
    // A Milan landline in international form is no mobile number.
    ['+390212345678', false],
    ['', false],
    ['   ', false],
    ['12', false],
    ['347 123 4567 ext', false],
    ['phone', false],
  ])('%j: %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid);
  });
});

describe('the checks of a save, in their order', () => {
  // An expected `undefined` means that no check failed and the outcome holds a request.
  test.each<[string, Partial<AddressForm>, string | undefined]>([
    ['a picked street address with a mobile phone', {}, undefined],
    ['an emptied address field', { address: '' }, 'InvalidAddress'],
    ['an address field of blanks', { address: '   ' }, 'InvalidAddress'],
    ['an empty phone', { phone: '' }, 'Phone'],
    ['a landline', { phone: '+390212345678' }, 'Phone'],
    ['no pick', { selectedAddress: undefined }, 'InvalidAddress'],
    ['a pick of a street without number', { selectedAddress: place(['route']) }, 'InvalidAddress'],
    ['the empty address before the empty phone', { address: '', phone: '' }, 'InvalidAddress'],
    ['the phone before a refused place kind', { phone: '', selectedAddress: place(['route']) }, 'Phone'],
    // Search mode ignores the manual fields.
    ['search mode without postal code, number or city', { cap: '', number: '', city: '' }, undefined],
  ])('search mode, %s: %s', (_case, patch, code) => {
    const outcome = addressSubmission(form(patch));
    expect('code' in outcome ? outcome.code : undefined).toBe(code);
  });

  // Most cases break two neighbouring checks at once to fix their order: postal code before phone,
  // phone before number, number before city. The last one shows that filled manual fields do not
  // replace a pick.
  test.each<[string, Partial<AddressForm>, string | undefined]>([
    ['every field filled', {}, undefined],
    ['empty street', { address: '' }, 'InvalidAddress'],
    ['empty postal code and empty phone', { cap: '', phone: '' }, 'Cap'],
    ['empty phone and empty number', { phone: '', number: '' }, 'Phone'],
    ['empty number and empty city', { number: '', city: '' }, 'Number'],
    ['empty city', { city: '' }, 'City'],
    ['no pick from the search mode', { selectedAddress: undefined }, 'InvalidAddress'],
  ])('manual mode, %s: %s', (_case, patch, code) => {
    const outcome = addressSubmission(manual(patch));
    expect('code' in outcome ? outcome.code : undefined).toBe(code);
  });
});

describe('the request of a save', () => {
  test('search mode: the edited text with the pick\'s place id, an empty postal code, no city or number', () => {
    // The address differs from the suggestion's text and the postal code is filled on purpose: the
    // first must be sent as edited, the second must come out empty.
    const outcome = addressSubmission(form({ address: 'Via Tortona 27 scala B', cap: 'ignored', notes: 'Citofono 3' }));
    expect(outcome).toEqual({
      request: { address: 'Via Tortona 27 scala B', cap: '', phone: '+393471234567', notes: 'Citofono 3', placeId: 'place-tortona-27', sessionToken: 'Tok123abcd' },
    });
  });

  test('manual mode: city and number with the typed fields and the place id picked before the switch', () => {
    const outcome = addressSubmission(manual({ phone: '3471234567' }));
    // The phone goes out as typed, with no prefix added. `toEqual` disregards the order of keys,
    // so that order is checked separately afterwards.
    expect(outcome).toEqual({
      request: {
        city: 'Milano',
        address: 'Via Tortona',
        number: '27',
        cap: '20144',
        phone: '3471234567',
        notes: '',
        placeId: 'place-tortona-27',
        sessionToken: 'Tok123abcd',
      },
    });
    // The service's field order.
    expect(Object.keys((outcome as { request: object }).request)).toEqual(['city', 'address', 'number', 'cap', 'phone', 'notes', 'placeId', 'sessionToken']);
  });
});

describe('field marks', () => {
  // The marks depend neither on the mode nor on `readyCheck`. In search mode number, postal code
  // and city count as failing too, so whoever reads the marks must look at the mode.
  test('after a manual save attempt an empty city is marked while the typed street is not', () => {
    expect(fieldMarks(manual({ city: '' }))).toEqual({ address: false, number: false, cap: false, city: true, phone: false });
  });

  test('an invalid phone is marked', () => {
    expect(fieldMarks(form({ phone: '123' })).phone).toBe(true);
  });
});

describe('refusals and the manual form', () => {
  test('a new visit starts in search mode with the customer\'s phone and a 10-character token', () => {
    // No token is passed, so this runs the default generator with its first length.
    const fresh = initialAddressForm('+393471234567');
    expect(fresh).toMatchObject({ manual: false, errorCount: 0, phone: '+393471234567', address: '', notes: '', changes: false, readyCheck: false });
    expect(fresh.sessionToken).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(initialAddressForm(undefined).phone).toBe('');
  });

  test('each refusal counts and gives a new 12-character token; the switch shows from the third', () => {
    let current = form();
    const tokens = new Set([current.sessionToken]);
    const shown: boolean[] = [];
    // The count runs 1, 2, 3, 4 and the switch needs at least 3, hence hidden twice and then shown
    // twice.
    for (let refusal = 0; refusal < 4; refusal += 1) {
      current = { ...current, ...refusedPatch(current) };
      expect(current.sessionToken).toMatch(/^[A-Za-z0-9]{12}$/);
      tokens.add(current.sessionToken);
      shown.push(showsModeSwitch(current));
    }
    expect(current.errorCount).toBe(4);
    // The starting token and four new ones: a repeated token would make the set smaller.
    expect(tokens.size).toBe(5);
    expect(shown).toEqual([false, false, true, true]);
  });

  test('switching empties every field, the phone too, hides the save button and keeps the pick', () => {
    const before = manual({ notes: 'Citofono', errorCount: 3 });
    const after = { ...before, ...switchModePatch(before) };
    // The refusal count has to survive the switch; at 0 the switch button would disappear and the
    // customer could not change back.
    expect(after).toMatchObject({ manual: false, address: '', number: '', cap: '', city: '', phone: '', notes: '', changes: false, errorCount: 3 });
    // `toBe` asks for the very same object: the patch does not name the pick, so the merge carries
    // it over.
    expect(after.selectedAddress).toBe(TORTONA);
    expect({ ...after, ...switchModePatch(after) }.manual).toBe(true);
  });
});
