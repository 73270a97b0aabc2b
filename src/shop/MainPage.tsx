import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/state/AppContext';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { colors } from '@/ui/theme';
import { HomeOptions } from './HomeOptions';
import { mainPageContent } from './homeRules';
import { MenuPage } from './MenuPage';

/** The home page: the home options of a physical shop of a brand with shop features, else the menu. */
export function MainPage() {
  const content = useAppSelector(mainPageContent);
  return (
    <View style={styles.page} testID="screen-MainPage">
      {content === 'skeleton' ? <SkeletonLoader type="menuPage" /> : content === 'homeOptions' ? <HomeOptions /> : <MenuPage goBack="MainPage" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
