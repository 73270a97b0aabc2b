import type { ComponentType } from 'react';

import type { AppRoute } from '@/core/navigation/routes';
import { MenuGridPage } from '@/menu/screens/MenuGridPage';
import { MenuListPage } from '@/menu/screens/MenuListPage';

export interface MenuBodyProps {
  /** The host route: the header's page and the cart bar's way back. */
  goBack: AppRoute;
}

/** The menu body of each layout. */
export const MENU_BODIES: Record<'grid' | 'list', ComponentType<MenuBodyProps>> = {
  grid: MenuGridPage,
  list: MenuListPage,
};
