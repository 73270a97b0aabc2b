// The table menu's own routes, one per layout. They show the menu of the customer's open table order, kept
// up to date as the table order main page does; without an open table order (or once it is gone) they give
// their place to that page, which shows the client code.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { tableMainView } from './tableMainRules';
import { TableMenuView } from './TableMenuView';
import { useOrderTableMain, type TableOrderPage } from './useOrderTableMain';

function TableMenuRoute({ page, layout }: { page: TableOrderPage; layout: 'grid' | 'list' }) {
  const { spinner, menu, tableOrder } = useOrderTableMain(page);
  const navigation = useNavigation();
  const view = tableMainView(spinner, tableOrder, menu?.orderId);

  useEffect(() => {
    if (view === 'code') navigation.dispatch(StackActions.replace('OrderTableMainPage'));
  }, [view, navigation]);

  if (view === 'menu' && menu) return <TableMenuView layout={layout} menu={menu} />;
  return <SkeletonLoader type="bookings" />;
}

/** The route `OrderTableMenuGridPage`: the open table order's menu in the grid layout. */
export function OrderTableMenuGridRoute() {
  return <TableMenuRoute page="OrderTableMenuGridPage" layout="grid" />;
}

/** The route `OrderTableMenuListPage`: the open table order's menu in the list layout. */
export function OrderTableMenuListRoute() {
  return <TableMenuRoute page="OrderTableMenuListPage" layout="list" />;
}
