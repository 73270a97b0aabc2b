/*
 * Draws the main page route from three store fields and keeps no state of its own. With both a
 * shop and products it shows the shop's name, the product count and the list of sections; if
 * either is absent it shows the skeleton.
 */
import { useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppFields } from '../core/state/AppContext';
import type { MenuSection } from '../core/state/menuTypes';
import { AppHeader } from '../ui/AppHeader';
import { AppText } from '../ui/AppText';
import { InfoRow } from '../ui/InfoRow';
import { SkeletonLoader } from '../ui/SkeletonLoader';
import { colors, fontSizes } from '../ui/theme';

/**
 * The index keeps keys distinct when two sections share a title: "Pizza" at 0 and at 3 gives
 * "0-Pizza" and "3-Pizza".
 */
const sectionKey = (section: MenuSection, index: number) => `${index}-${section.title}`;

/**
 * Stands for the main page until it is built: its route name, the shop whose menu is loaded and the
 * menu's sections, or the loading placeholder while there is no menu.
 */
export function MainPagePlaceholder() {
  const route = useRoute();
  // An empty products array is still truthy, so a loaded menu without products shows a count of 0
  // and not the skeleton.
  const { shop, products, sections } = useAppFields('shop', 'products', 'sections');
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <AppHeader hideBack search page="MainPage" />
      <AppText style={styles.title}>{route.name}</AppText>
      {shop && products ? (
        <>
          <AppText style={styles.shop} testID="main-shop-name">
            {shop.name}
          </AppText>
          <AppText style={styles.count} testID="main-menu-count">
            {products.length}
          </AppText>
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

/**
 * The page fills its parent, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: fontSizes.title, color: colors.black, textAlign: 'center', marginTop: 12 },
  shop: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center', marginTop: 8 },
  count: { fontSize: fontSizes.caption, color: colors.placeholder, textAlign: 'center', marginBottom: 8 },
});
