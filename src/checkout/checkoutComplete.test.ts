/*
 * Covers the rule for when an order can be placed, and the bottom button that depends on it: its
 * colour and text, and what a press does. The completeness cases patch one complete home-delivery
 * order, while the button cases are handed `complete` as a plain flag. The two parts are therefore
 * tested apart, and a change to the completeness rule doesn't disturb the button tables.
 */
import { t } from '@/core/i18n';
import { bottomButtonView, confirmAction } from './bottomButton';
import { isCheckoutComplete, type CompletenessInput } from './checkoutComplete';

const ADDRESS = { _id: 'a1', formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia' };
/**
 * Passes every check as it stands, with a subtotal of 20 against a minimum of 10, so a case that
 * turns false does so because of its own patch.
 */
const base: CompletenessInput = {
  cartLines: 1,
  subtotal: 20,
  minPrice: 10,
  homeDelivery: true,
  selectedAddress: ADDRESS,
  paymentType: 'onDelivery',
  deliveryMode: 'asap',
  date: '2024-06-02T10:00:00.000Z',
};

describe('isCheckoutComplete', () => {
  // The take-away cases also clear the address, which proves it isn't needed there. The minimum is
  // inclusive: 10 passes and 9.99 doesn't.
  test.each<[string, Partial<CompletenessInput>, boolean]>([
    ['home delivery with everything', {}, true],
    ['empty cart', { cartLines: 0 }, false],
    ['home delivery without an address', { selectedAddress: undefined }, false],
    ['no payment', { paymentType: undefined }, false],
    ['no time mode', { deliveryMode: undefined }, false],
    ['scheduled without a date', { deliveryMode: 'scheduled', date: undefined }, false],
    ['scheduled with a date', { deliveryMode: 'scheduled' }, true],
    ['asap without a date still passes the check', { date: undefined }, true],
    ['below the minimum', { subtotal: 9.99 }, false],
    ['exactly the minimum', { subtotal: 10 }, true],
    ['home delivery ignores the phone', { selectedPhone: '' }, true],
    ['take-away needs no address but a mobile number', { homeDelivery: false, selectedAddress: undefined, selectedPhone: '+39 347 123 4567' }, true],
    ['take-away with a national mobile number', { homeDelivery: false, selectedAddress: undefined, selectedPhone: '3471234567' }, true],
    ['take-away with an empty phone', { homeDelivery: false, selectedAddress: undefined, selectedPhone: '' }, false],
    ['take-away with a landline', { homeDelivery: false, selectedAddress: undefined, selectedPhone: '+39 02 8940 0001' }, false],
    ['take-away with text', { homeDelivery: false, selectedAddress: undefined, selectedPhone: 'call me' }, false],
  ])('%s', (_name, fields, expected) => {
    // Spreading a key that is present but undefined overrides the base value, which is how a case
    // takes a field away. No second argument is given, so the real mobile number check runs.
    expect(isCheckoutComplete({ ...base, ...fields })).toBe(expected);
  });
});

describe('bottom button', () => {
  test.each([
    ['complete', { complete: true }, 'green', 'Confirm order'],
    ['incomplete', { complete: false }, 'red', 'Complete the fields'],
    ['below the minimum of the shop', { subtotal: 5 }, 'red', 'The minimum shopping is € 10,00'],
    ['below the minimum of the address', { subtotal: 5, hasChangedPrice: true }, 'red', 'For the selected address\nthe minimum shopping is € 10,00'],
    ['placed', { payed: true, complete: false, subtotal: 0 }, 'brand', 'Go back to home'],
  ] as const)('%s', (_name, fields, tone, text) => {
    // The defaults describe an unplaced order above the minimum. The "placed" case has a subtotal
    // of 0, below the minimum of 10, and still expects the way home, so being placed outranks both
    // the minimum and completeness.
    expect(bottomButtonView({ payed: false, complete: false, subtotal: 20, minPrice: 10, currency: 'EUR', ...fields }, t)).toEqual({ tone, text });
  });

  test.each([
    [{ payed: true, complete: true, subtotal: 20, signedIn: true }, 'mainPage'],
    [{ payed: false, complete: false, subtotal: 5, signedIn: true }, 'mainPage'],
    [{ payed: false, complete: true, subtotal: 20, signedIn: true }, 'payment'],
    [{ payed: false, complete: true, subtotal: 20, signedIn: false }, 'landing'],
    [{ payed: false, complete: false, subtotal: 20, signedIn: true }, 'incomplete'],
  ] as const)('press %o does %s', (fields, action) => {
    // The order of the conditions shows in the pairs. An incomplete order at 5 goes to the main
    // page, while an incomplete one at 20 gives "incomplete", so the minimum is looked at first. A
    // complete order leads to payment only when signed in; otherwise it leads to "landing".
    expect(confirmAction({ minPrice: 10, ...fields })).toBe(action);
  });
});
