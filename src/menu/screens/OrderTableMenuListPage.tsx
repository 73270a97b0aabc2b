import { useState } from 'react';

import type { MenuValues } from '@/core/navigation/routes';
import { SectionedMenuList } from './SectionedMenuList';

/** The open table's menu in the list layout, drawn by the table's main page; keeps the menu it was first given. */
export function OrderTableMenuListPage(props: MenuValues) {
  const [menu] = useState<MenuValues>(() => ({ ...props }));
  return <SectionedMenuList kind="table" {...menu} />;
}
