import { useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppFields } from '../core/state/AppContext';
import type { MenuSection } from '../core/state/menuTypes';
import { AppHeader } from '../ui/AppHeader';
import { InfoRow } from '../ui/InfoRow';
import { rem } from '../ui/scale';
import { SkeletonLoader } from '../ui/SkeletonLoader';

const sectionKey = (section: MenuSection, index: number) => `${index}-${section.title}`;

/**
 * Stands for the main page until it is built: its route name, the shop whose menu is loaded and the
 * menu's sections, or the loading placeholder while there is no menu.
 */
export function MainPagePlaceholder() {
  const route = useRoute();
  const { shop, products, sections } = useAppFields('shop', 'products', 'sections');
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <AppHeader hideBack search page="MainPage" />
      <Text style={styles.title}>{route.name}</Text>
      {shop && products ? (
        <>
          <Text style={styles.shop} testID="main-shop-name">
            {shop.name}
          </Text>
          <Text style={styles.count} testID="main-menu-count">
            {products.length}
          </Text>
          <FlatList
            data={sections}
            keyExtractor={sectionKey}
            renderItem={({ item }) => <InfoRow text={item.title} icon1={item.isPromo ? 'share' : 'digital-menu'} icon2="angle-right" />}
          />
        </>
      ) : (
        <SkeletonLoader type="home" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: rem(1.25), color: 'black', textAlign: 'center', marginTop: 12 },
  shop: { fontSize: rem(1), color: 'black', textAlign: 'center', marginTop: 8 },
  count: { fontSize: rem(0.875), color: 'gray', textAlign: 'center', marginBottom: 8 },
});
