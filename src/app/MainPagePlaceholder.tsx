import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppFields } from '../core/state/AppContext';

/** Stands for the main page until it is built: its route name and the shop whose menu is loaded. */
export function MainPagePlaceholder() {
  const route = useRoute();
  const { shop, products } = useAppFields('shop', 'products');
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {shop ? (
        <>
          <Text style={styles.shop} testID="main-shop-name">
            {shop.name}
          </Text>
          <Text style={styles.count} testID="main-menu-count">
            {products?.length ?? 0}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, color: 'black' },
  shop: { fontSize: 16, color: 'black', marginTop: 12 },
  count: { fontSize: 14, color: 'gray', marginTop: 4 },
});
