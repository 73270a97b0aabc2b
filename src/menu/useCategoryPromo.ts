import type { Category, Promo } from '@/core/api/types';
import { useAppSelector } from '@/core/state/AppContext';
import { findCategoryPromo } from './categoryPromo';
import { promoBadge } from './priceLabel';

/** The badge text of the category's promotion, or undefined; none in read-only browsing. */
export function useCategoryBadge(category: Pick<Category, '_id'>, preview: boolean | undefined): string | undefined {
  const promo: Promo | undefined = useAppSelector((state) => (preview ? undefined : findCategoryPromo(category, state)));
  return promo ? promoBadge(promo) : undefined;
}
