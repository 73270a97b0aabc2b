import { useState } from 'react';

import type { MenuValues } from '@/core/navigation/routes';
import { CategoryGrid } from './CategoryGrid';

/** The open table's menu in the grid layout, drawn by the table's main page; keeps the menu it was first given. */
export function OrderTableMenuGridPage(props: MenuValues) {
  const [menu] = useState<MenuValues>(() => ({ ...props }));
  return <CategoryGrid kind="table" categories={menu.categories} menuValues={menu} />;
}
