/*
 * Checks the pure text functions behind a promo card, without rendering anything. In both tables a
 * row overrides a few fields of the promo fixture and states the expected result, so a new
 * combination of promotion and discount type needs only a new row.
 */
import { promo } from '@/core/state/testing/menuFixtures';
import { promoCardText, promoCodeToCopy, type PromoCardText } from './promoCardText';

describe('promoCardText', () => {
  // The mixed-case description shows that the rest of the text is lowered as well: "sCONTO sulle
  // PIZZE" becomes "Sconto sulle pizze". In the last row the 50% amount appears nowhere, because a
  // shipment promotion type decides the corner before the discount does.
  test.each<[string, Parameters<typeof promo>[0], PromoCardText]>([
    [
      'a 10% code',
      { promoType: 'code', code: 'pizza10', discountType: 'percentage', amount: 10, requirementSelected: 'none', description: 'sCONTO sulle PIZZE' },
      { square: '10%', kicker: 'PROMO CODE', title: 'PIZZA10', condition: 'Sconto sulle pizze', corner: '10%' },
    ],
    [
      'a flat code with a minimum amount',
      { promoType: 'code', code: 'five', discountType: 'flat', amount: 5, requirementSelected: 'minimumAmount', minimumAmount: 20 },
      { square: '€5', kicker: 'PROMO CODE', title: 'FIVE', condition: 'Reach at least € 20,00 of shopping', corner: '€5' },
    ],
    [
      'a free-shipping code',
      { promoType: 'code', code: 'ship', discountType: 'shipment', amount: 0, requirementSelected: 'none' },
      { square: undefined, kicker: 'FREE SHIPMENT', title: 'SHIP', condition: 'No shipping costs', corner: 'FREE' },
    ],
    [
      'a free-shipping promotion with a minimum of items',
      { promoType: 'shipment', discountType: 'shipment', amount: 0, requirementSelected: 'minimumItems', minimumItems: 3 },
      { square: undefined, kicker: undefined, title: 'FREE SHIPMENT', condition: 'Minimum items amount to purchase: 3', corner: 'FREE' },
    ],
    [
      'a shipment promotion with a percentage discount keeps the delivery glyph',
      { promoType: 'shipment', discountType: 'percentage', amount: 50, requirementSelected: 'none' },
      { square: undefined, kicker: undefined, title: 'FREE SHIPMENT', condition: 'No shipping costs', corner: 'FREE' },
    ],
  ])('%s', (_, extra, expected) => {
    // toEqual treats an undefined property like an absent one, so `square: undefined` also accepts
    // a result without that key.
    expect(promoCardText(promo(extra), 'EUR')).toEqual(expected);
  });
});

describe('promoCodeToCopy', () => {
  // Having a code is not enough: the item and shipment rows carry one and still give undefined,
  // since the promotion type must be "code".
  test.each<[string, Parameters<typeof promo>[0], string | undefined]>([
    ['a code promotion, in upper case', { promoType: 'code', code: 'pizza10' }, 'PIZZA10'],
    ['a shipment promotion', { promoType: 'shipment', code: 'ship' }, undefined],
    ['a code promotion without its code', { promoType: 'code' }, undefined],
    ['an item promotion', { promoType: 'item', code: 'x' }, undefined],
  ])('%s', (_, extra, expected) => {
    // toBe tells undefined from an empty string, so "nothing to copy" has exactly one form.
    expect(promoCodeToCopy(promo(extra))).toBe(expected);
  });
});
