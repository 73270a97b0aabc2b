// The percentage promotion a category tile or banner shows on its picture.
import type { Category, Promo } from '@/core/api/types';
import { promoRequirementMet, type PricingContext } from '@/core/state/pricing';

const names = (list: readonly string[] | undefined, id: string): boolean => Array.isArray(list) && list.includes(id);

const percentageOfShop = (promo: Promo | undefined, shopId: string): promo is Promo =>
  !!promo && promo.discountType === 'percentage' && names(promo.shops, shopId);

/**
 * The category's promotion: the last active "category" promotion of the shop that names it, else the
 * accepted promo code when it is a percentage code for this category of the shop and its requirement is
 * met by the delivery cart (`cartPrice`, `cartCount`). Item promotions and item codes never mark a category.
 */
export function findCategoryPromo(category: Pick<Category, '_id'>, pricing: PricingContext): Promo | undefined {
  const shopId = pricing.shop?._id;
  if (shopId === undefined) return undefined;
  let found: Promo | undefined;
  for (const promo of pricing.activePromo ?? []) {
    if (percentageOfShop(promo, shopId) && promo.promoType === 'category' && names(promo.categories, category._id)) {
      found = promo;
    }
  }
  if (found) return found;
  const code = pricing.selectedPromo;
  if (
    percentageOfShop(code, shopId) &&
    code.filterSelected === 'category' &&
    names(code.categories, category._id) &&
    promoRequirementMet(code, pricing.cartPrice, pricing.cartCount)
  ) {
    return code;
  }
  return undefined;
}
