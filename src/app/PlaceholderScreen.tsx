import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../ui/AppHeader';
import { rem } from '../ui/scale';
import { SkeletonLoader } from '../ui/SkeletonLoader';
import type { AppRoute } from './routes';

/** Stands for a screen that is not built yet: the header, its route name and a loading placeholder. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <AppHeader page={route.name as AppRoute} />
      <Text style={styles.title}>{route.name}</Text>
      <SkeletonLoader type="list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: rem(1.25), color: 'black', textAlign: 'center', marginVertical: 12 },
});
