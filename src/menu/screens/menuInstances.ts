// What tells the three instances of each menu core apart: the delivery menu, the read-only digital menu
// and the table menu.
import type { Item, Promo, Shop } from '@/core/api/types';
import type { AppRoute, ProductDetailsParams } from '@/core/navigation/routes';
import { findItemPromo } from '@/core/state/pricing';

export type MenuKind = 'menu' | 'digital' | 'table';

export interface MenuInstance {
  kind: MenuKind;
  /** Cell settings besides `borders`, which every menu cell has. */
  cells: { preview?: boolean; table?: boolean };
  /** The category tiles and banners show no promotion badge. */
  categoryPreview: boolean;
  /** The products grid of this menu. */
  productsRoute: 'GridProducts' | 'DigitalMenuGridProducts' | 'OrderTableMenuGridProducts';
  /** The header page of the category grid and of the list (the delivery menu takes its `goBack`). */
  menuPage: AppRoute;
  /** A search button beside the category chips; a closed notice for the cells' refusals. */
  search: boolean;
  closedNotice: boolean;
  /** What the bottom of the products grid and of the list holds. */
  bottom: 'cart' | 'table' | 'none';
}

export const MENU_INSTANCES: Record<MenuKind, MenuInstance> = {
  menu: {
    kind: 'menu',
    cells: {},
    categoryPreview: false,
    productsRoute: 'GridProducts',
    menuPage: 'MenuPage',
    search: true,
    closedNotice: true,
    bottom: 'cart',
  },
  digital: {
    kind: 'digital',
    cells: { preview: true },
    categoryPreview: true,
    productsRoute: 'DigitalMenuGridProducts',
    menuPage: 'DigitalMenuGridPage',
    search: false,
    closedNotice: false,
    bottom: 'none',
  },
  table: {
    kind: 'table',
    cells: { table: true },
    categoryPreview: true,
    productsRoute: 'OrderTableMenuGridProducts',
    menuPage: 'OrderTableMainPage',
    search: false,
    closedNotice: false,
    bottom: 'table',
  },
};

/** The list's header page differs from the grid's only in the digital menu. */
export function listPage(kind: MenuKind, goBack: AppRoute | undefined): AppRoute {
  if (kind === 'menu') return goBack ?? 'MenuPage';
  return kind === 'digital' ? 'DigitalMenuListPage' : 'OrderTableMainPage';
}

export interface DetailsRoute {
  name: 'ProductDetails' | 'ProductBaseDetails';
  params: ProductDetailsParams;
}

/**
 * The product page an item opens: the base page for a "base" item, else the configurator; the delivery
 * menu passes the item's promotion, the digital menu opens read only, the table menu for the table cart.
 */
export function detailsRoute(kind: MenuKind, item: Item, shop: Shop | undefined, activePromo: readonly Promo[] | undefined): DetailsRoute {
  const name = item.itemType === 'base' ? 'ProductBaseDetails' : 'ProductDetails';
  if (kind === 'digital') return { name, params: { item, recap: true } };
  if (kind === 'table') return { name, params: { item, table: true } };
  return { name, params: { item, promo: findItemPromo(item, shop, activePromo) } };
}
