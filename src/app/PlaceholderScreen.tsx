import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { colors, fontSizes } from '@/ui/theme';
import type { AppRoute } from './routes';

/** Stands for a screen that is not built yet: the header, its route name and a loading placeholder. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <AppHeader page={route.name as AppRoute} />
      <AppText style={styles.title}>{route.name}</AppText>
      <SkeletonLoader type="list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: fontSizes.title, color: colors.black, textAlign: 'center', marginVertical: 12 },
});
