/*
 * Runs findCategoryPromo for category c1 of shop s1 against a table of pricing contexts and
 * compares the id of the promotion it returns. Small builders keep a row down to the fields that
 * decide it, so active promotions, the accepted code and the cart figures can be varied
 * separately.
 */
import type { Promo } from '@/core/api/types';
import type { PricingContext } from '@/core/state/pricing';
import { promo } from '@/core/state/testing/menuFixtures';
import { findCategoryPromo } from './categoryPromo';

/**
 * `extra` is spread last, so a row can override the defaults, `categories` included. Discount type
 * and shop come from the shared fixture, which must give a percentage promotion of s1 for the
 * positive rows to pass.
 */
const onCategory = (id: string, extra: Partial<Promo> = {}) => promo({ _id: id, promoType: 'category', categories: ['c1'], ...extra });
const code = (extra: Partial<Promo> = {}) =>
  promo({ _id: 'code', promoType: 'code', code: 'pizza10', filterSelected: 'category', categories: ['c1'], requirementSelected: 'none', ...extra });

const pricing = (activePromo: Promo[], selectedPromo?: Promo, cartPrice = 0, cartCount = 0): PricingContext => ({
  shop: { _id: 's1' },
  activePromo,
  selectedPromo,
  cartPrice,
  cartCount,
});

describe('findCategoryPromo', () => {
  // Both minimums are inclusive: 19.99 misses a minimum of 20 and 20 meets it. The item-count rows
  // hold the price at 50, so going from two to three units alone flips the result.
  test.each<[string, PricingContext, string | undefined]>([
    ['no promotion', pricing([]), undefined],
    ['an active category promotion', pricing([onCategory('a')]), 'a'],
    ['of two promotions naming the category, the later wins', pricing([onCategory('a'), onCategory('b', { amount: 20 })]), 'b'],
    ['an item promotion never marks a category', pricing([promo({ _id: 'i', items: ['i1', 'i2'], categories: ['c1'] })]), undefined],
    ['another shop\'s promotion shows nothing', pricing([onCategory('a', { shops: ['s2'] })]), undefined],
    ['a flat promotion shows nothing', pricing([onCategory('a', { discountType: 'flat' })]), undefined],
    ['a promotion of another category', pricing([onCategory('a', { categories: ['c2'] })]), undefined],
    ['an active promotion wins over the code', pricing([onCategory('a')], code()), 'a'],
    ['the code without requirement', pricing([], code()), 'code'],
    ['an item code never marks a category', pricing([], code({ filterSelected: 'item', items: ['i1'] })), undefined],
    ['a code of another shop', pricing([], code({ shops: ['s2'] })), undefined],
    ['minimum amount 20, cart at 19.99', pricing([], code({ requirementSelected: 'minimumAmount', minimumAmount: 20 }), 19.99), undefined],
    ['minimum amount 20, cart at 20', pricing([], code({ requirementSelected: 'minimumAmount', minimumAmount: 20 }), 20), 'code'],
    ['minimum items 3, two units', pricing([], code({ requirementSelected: 'minimumItems', minimumItems: 3 }), 50, 2), undefined],
    ['minimum items 3, three units', pricing([], code({ requirementSelected: 'minimumItems', minimumItems: 3 }), 50, 3), 'code'],
  ])('%s', (_, context, expected) => {
    expect(findCategoryPromo({ _id: 'c1' }, context)?._id).toBe(expected);
  });

  // The active promotion would match on s1, so the missing shop alone causes the undefined.
  test('nothing without a shop', () => {
    expect(findCategoryPromo({ _id: 'c1' }, { ...pricing([onCategory('a')]), shop: undefined })).toBeUndefined();
  });
});
