import { StyleSheet, View } from 'react-native';

import type { AppRoute } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/state/AppContext';
import { pickMenuLayout } from '@/core/state/menuLayout';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { colors } from '@/ui/theme';
import { MENU_BODIES } from './menuBodies';

export interface MenuPageProps {
  /** The host route the menu names as its header page and way back; "MenuPage" when opened as a route. */
  goBack?: AppRoute;
}

/** The menu in the brand's layout. */
export function MenuPage({ goBack = 'MenuPage' }: MenuPageProps) {
  const layout = useAppSelector((state) => pickMenuLayout(state.brand));
  if (layout === 'skeleton') return <SkeletonLoader type="menuPage" />;
  const Body = MENU_BODIES[layout];
  return <Body goBack={goBack} />;
}

/** The menu as a route of its own. */
export function MenuPageScreen() {
  return (
    <View style={styles.page} testID="screen-MenuPage">
      <MenuPage />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
