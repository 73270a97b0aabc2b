/*
 * Picks one of three views for the table order: a skeleton while loading, the shop's menu, or the
 * client code. The order and its menu come from useOrderTableMain, the brand and the code from the
 * app's store, and tableMainView decides from the first two.
 */
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields } from '@/core/state/AppContext';
import { pickMenuLayout } from '@/core/state/menuLayout';
import { Screen } from '@/ui/Screen';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { brandColor } from '@/ui/theme';
import { ClientCodeView } from './ClientCodeView';
import { tableMainView } from './tableMainRules';
import { TableMenuView } from './TableMenuView';
import { useOrderTableMain } from './useOrderTableMain';

/** The order at the table: the client code until a table order is open, then that shop's table menu. */
export function OrderTableMainPage() {
  const { brand, userRid } = useAppFields('brand', 'userRid');
  const { spinner, menu, tableOrder } = useOrderTableMain();
  const navigation = useAppNavigation();
  const view = tableMainView(spinner, tableOrder, menu?.orderId);

  if (view === 'loading') return <SkeletonLoader type="bookings" />;
  // The second check narrows the type; without a menu the client code shows. Any layout but grid
  // becomes list.
  if (view === 'menu' && menu) return <TableMenuView layout={pickMenuLayout(brand) === 'grid' ? 'grid' : 'list'} menu={menu} />;
  return (
    <Screen testID="screen-OrderTableMainPage">
      <ClientCodeView userRid={userRid} color={brandColor(brand)} onScan={() => navigation.navigate('QrReaderPage')} />
    </Screen>
  );
}
