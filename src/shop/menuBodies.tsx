import type { ComponentType } from 'react';

import { MenuBodyPlaceholder, type MenuBodyProps } from './MenuBodyPlaceholder';

export type { MenuBodyProps } from './MenuBodyPlaceholder';

/** The menu body of each layout (the grid and list menus take their place here once they exist). */
export const MENU_BODIES: Record<'grid' | 'list', ComponentType<MenuBodyProps>> = {
  grid: (props) => <MenuBodyPlaceholder {...props} layout="grid" />,
  list: (props) => <MenuBodyPlaceholder {...props} layout="list" />,
};
