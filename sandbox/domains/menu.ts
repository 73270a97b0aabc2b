/*
 * Serves a shop's stored menu to guests as read-only lists of addons, categories, groups and
 * items. Handlers reach the menu through one lookup that answers 404 for an unknown shop. Category
 * and item entries are stored with the filters they belong to, which are stripped from the answer.
 */
import type { Addon, Category, Group, Item } from '../../src/core/api/types';
import { ServiceError, type Route } from '../router';
import { CATEGORY_FILTERS, ITEM_FILTERS, type CategoryFilter, type ItemFilter, type SandboxState, type ShopMenu } from '../state';
import { findShop } from './shops';

function menuOf(state: SandboxState, sid: string): ShopMenu {
  findShop(state, sid);
  const menu = state.menus[sid];
  if (!menu) throw new ServiceError(404, 'Invalid');
  return menu;
}

/**
 * An absent value is not in the list either, so `filterType` is required: both cases answer 400.
 */
function filterOf<T extends string>(value: string | undefined, allowed: readonly T[]): T {
  if (!allowed.includes(value as T)) throw new ServiceError(400, 'Invalid');
  return value as T;
}

export const menuRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/addon/list/:sid',
    access: 'guest',
    handle: ({ state, params }): Addon[] => menuOf(state, params.sid).addons,
  },
  {
    method: 'GET',
    pattern: '/category/:sid/list',
    access: 'guest',
    handle: ({ state, params, query }): Category[] => {
      // Checked before the shop is looked up, so a bad filter on an unknown shop answers 400, not
      // 404.
      const filter: CategoryFilter = filterOf(query.filterType, CATEGORY_FILTERS);
      return menuOf(state, params.sid)
        .categories.filter((entry) => entry.filters.includes(filter))
        .map((entry) => entry.category);
    },
  },
  {
    method: 'GET',
    pattern: '/group/:sid/list',
    access: 'guest',
    handle: ({ state, params }): { groups: Group[] } => ({ groups: menuOf(state, params.sid).groups }),
  },
  {
    method: 'GET',
    pattern: '/item/:sid/list',
    access: 'guest',
    handle: ({ state, params, query }): { items: Item[] } => {
      const filter: ItemFilter = filterOf(query.filterType, ITEM_FILTERS);
      return {
        items: menuOf(state, params.sid)
          .items.filter((entry) => entry.filters.includes(filter))
          .map((entry) => entry.item),
      };
    },
  },
];
