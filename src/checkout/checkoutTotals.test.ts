/*
 * Checks the checkout's money arithmetic and the promo field's verdict with fixed inputs, without
 * any store or service. Two builders supply a complete promotion and a complete totals input, so a
 * case names only the fields it changes. The price cases pass through one helper that runs the
 * totals and turns the discount line into text, and the whole result is compared at once. Rounding
 * and the promo field are checked apart, by direct calls. No state is shared between cases, so
 * their order does not matter.
 */
import { priceFormatter } from '@/core/lib/format';
import type { Promo } from '@/core/api/types';
import { checkoutTotals, discountAmount, promoFieldView, type TotalsInput } from './checkoutTotals';

const SHOP = 'shop-1';
/**
 * The defaults give a 10% code on the whole order with no requirement, accepted by the shop above.
 * The overrides are spread last so that they win; a shipment case therefore still carries amount
 * 10, which the discount calculation must ignore.
 */
const promo = (fields: Partial<Promo>): Promo => ({
  _id: 'p',
  shops: [SHOP],
  promoType: 'code',
  discountType: 'percentage',
  amount: 10,
  filterSelected: 'all',
  requirementSelected: 'none',
  ...fields,
});
/**
 * With these defaults the total is 25 + 3 = 28, and the default promo makes it 25 + 3 - 2.5 =
 * 25.5. The count of 2 lies just below the minimum of 3 units used in the cases.
 */
const input = (fields: Partial<TotalsInput>): TotalsInput => ({
  subtotal: 25,
  cartCount: 2,
  homeDelivery: true,
  deliveryPrice: 3,
  activePromo: [],
  shopId: SHOP,
  ...fields,
});
const shown = (fields: Partial<TotalsInput>) => {
  const totals = checkoutTotals(input(fields));
  // No discount line stays undefined rather than becoming a zero amount, so a case can tell a
  // missing line from one of 0. The free shipment kind has to be ruled out first because it
  // carries no amount.
  const discount = totals.discount === undefined ? undefined : totals.discount.kind === 'freeShipment' ? 'Free shipment' : `- ${priceFormatter(totals.discount.amount, 'EUR')}`;
  return { discount, fee: totals.deliveryFee, total: totals.total };
};

describe('price block', () => {
  // Take-away rows keep the delivery price of 3 in their input; the fee is undefined and counts as
  // 0, giving 25 - 2.5 = 22.5. The flat 40 is cut to 25 before the sum, so home delivery still
  // pays the fee of 3.
  test.each([
    ['no code', {}, { discount: undefined, fee: 3, total: 28 }],
    ['10% on the whole order of 25', { selectedPromo: promo({}) }, { discount: '- € 2,50', fee: 3, total: 25.5 }],
    ['take-away: no fee, total less the discount', { homeDelivery: false, selectedPromo: promo({}) }, { discount: '- € 2,50', fee: undefined, total: 22.5 }],
    ['flat 5 on the order', { selectedPromo: promo({ discountType: 'flat', amount: 5 }) }, { discount: '- € 5,00', fee: 3, total: 23 }],
    ['flat code above the subtotal: capped at the subtotal, total only the fee', { selectedPromo: promo({ discountType: 'flat', amount: 40 }) }, { discount: '- € 25,00', fee: 3, total: 3 }],
    ['flat code above the subtotal at take-away: total 0, never below', { homeDelivery: false, selectedPromo: promo({ discountType: 'flat', amount: 40 }) }, { discount: '- € 25,00', fee: undefined, total: 0 }],
    ['"item" code: no line, the subtotal holds it', { selectedPromo: promo({ filterSelected: 'item', items: ['x'] }) }, { discount: undefined, fee: 3, total: 28 }],
    ['"category" code: no line', { selectedPromo: promo({ filterSelected: 'category', categories: ['c'] }) }, { discount: undefined, fee: 3, total: 28 }],
    ['shipment code with its requirement met: free shipment, fee 0', { selectedPromo: promo({ discountType: 'shipment', promoType: 'shipment' }) }, { discount: 'Free shipment', fee: 0, total: 25 }],
    [
      'running shipment promotion of the shop: fee 0 without a code and without a line',
      { activePromo: [promo({ promoType: 'shipment', discountType: 'shipment' })] },
      { discount: undefined, fee: 0, total: 25 },
    ],
    [
      'running shipment promotion of another shop: fee stays',
      { activePromo: [promo({ promoType: 'shipment', discountType: 'shipment', shops: ['other'] })] },
      { discount: undefined, fee: 3, total: 28 },
    ],
    [
      'running shipment promotion whose minimum is not met: fee stays',
      { activePromo: [promo({ promoType: 'shipment', discountType: 'shipment', requirementSelected: 'minimumItems', minimumItems: 3 })] },
      { discount: undefined, fee: 3, total: 28 },
    ],
    ['minimum amount not met: no discount at all', { selectedPromo: promo({ requirementSelected: 'minimumAmount', minimumAmount: 30 }) }, { discount: undefined, fee: 3, total: 28 }],
    ['minimum amount just met', { selectedPromo: promo({ requirementSelected: 'minimumAmount', minimumAmount: 25 }) }, { discount: '- € 2,50', fee: 3, total: 25.5 }],
    ['minimum items counts units, not lines: 2 units', { cartCount: 2, selectedPromo: promo({ requirementSelected: 'minimumItems', minimumItems: 3 }) }, { discount: undefined, fee: 3, total: 28 }],
    ['minimum items counts units: 3 units on one line', { cartCount: 3, selectedPromo: promo({ requirementSelected: 'minimumItems', minimumItems: 3 }) }, { discount: '- € 2,50', fee: 3, total: 25.5 }],
  ])('%s', (_name, fields, expected) => {
    expect(shown(fields)).toEqual(expected);
  });

  test('the percentage discount is not rounded; the total is', () => {
    expect(discountAmount({ subtotal: 12.35, cartCount: 1, selectedPromo: promo({}) })).toBeCloseTo(1.235, 10);
    // The sum is 12.35 - 1.235 = 11.115, rounded once to 11.12. Rounding the discount to 1.24
    // beforehand would give 11.11, so this value pins the order of the steps.
    expect(checkoutTotals(input({ subtotal: 12.35, selectedPromo: promo({}), deliveryPrice: 0 })).total).toBe(11.12);
  });
});

describe('promo field', () => {
  // Its minimum of 30 lies above the subtotal of 25 in the rows, so the code is accepted and still
  // fails its requirement.
  const code = promo({ requirementSelected: 'minimumAmount', minimumAmount: 30 });
  test.each([
    ['no check yet', undefined, undefined, 25, 2, { tone: 'none' }],
    ['accepted, requirement met', true, promo({}), 25, 2, { tone: 'valid' }],
    ['refused', false, undefined, 25, 2, { tone: 'invalid', message: { kind: 'invalidCode' } }],
    ['accepted, minimum amount missing', true, code, 25, 2, { tone: 'invalid', message: { kind: 'minimumAmount', amount: 30 } }],
    [
      'accepted, units missing',
      true,
      promo({ requirementSelected: 'minimumItems', minimumItems: 3 }),
      25,
      2,
      { tone: 'invalid', message: { kind: 'minimumItems', items: 3 } },
    ],
  ] as const)('%s', (_name, valid, selected, subtotal, count, expected) => {
    // The arguments are positional: the service's verdict, the promo held, the subtotal and the
    // units. An undefined verdict must give the neutral tone, whereas false gives the invalid code
    // message.
    expect(promoFieldView(valid, selected, subtotal, count)).toEqual(expected);
  });
});
