import { OrderTableMenuGridPage } from '@/menu/screens/OrderTableMenuGridPage';
import { OrderTableMenuListPage } from '@/menu/screens/OrderTableMenuListPage';
import type { TableMenu } from './useOrderTableMain';

/** The open table order's menu in the grid or the list layout; a new table order draws it afresh. */
export function TableMenuView({ layout, menu }: { layout: 'grid' | 'list'; menu: TableMenu }) {
  const Twin = layout === 'grid' ? OrderTableMenuGridPage : OrderTableMenuListPage;
  return <Twin key={menu.orderId} {...menu.values} />;
}
