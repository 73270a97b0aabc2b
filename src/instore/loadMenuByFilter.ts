import type { ApiResult } from '@/core/api/failure';
import type { ShopApi } from '@/core/api/shopApi';
import type { Shop } from '@/core/api/types';
import type { MenuValues } from '@/core/navigation/routes';
import type { AppOperations } from '@/core/state/operationTypes';

export type MenuFilter = 'digitalMenu' | 'table';

export interface MenuByFilterDeps {
  shopApi: Pick<ShopApi, 'categories' | 'items' | 'groups'>;
  buildMenuSections: AppOperations['buildMenuSections'];
}

/**
 * A shop's digital or table menu: its categories and items for the filter and its groups, asked for at
 * once and laid out without promotions. Fails with the first failed list, in that order.
 */
export async function loadMenuByFilter(shop: Shop, filter: MenuFilter, deps: MenuByFilterDeps): Promise<ApiResult<MenuValues>> {
  const [categories, items, groups] = await Promise.all([
    deps.shopApi.categories(shop.sid, filter),
    deps.shopApi.items(shop.sid, filter),
    deps.shopApi.groups(shop.sid),
  ]);
  if (!categories.ok) return categories;
  if (!items.ok) return items;
  if (!groups.ok) return groups;
  const layout = deps.buildMenuSections(shop, categories.data, groups.data.groups, items.data.items, []);
  return {
    ok: true,
    data: { categories: categories.data, categoriesValue: layout.categoriesValue, groupsValue: layout.groupsValue, sections: layout.sections },
  };
}

