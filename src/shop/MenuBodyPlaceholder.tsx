/*
 * Renders a simple menu page from app state, with the menu's sections as rows. The shop selector,
 * one card per switch target, the shop's name and the product count sit in the list's header, so
 * they scroll together with the sections. The targets come from switchShopTargets, which decides
 * from the brand, the features and the known shops which ones to offer. The layout value affects
 * nothing but the test id.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { AppRoute } from '@/core/navigation/routes';
import type { MenuSection } from '@/core/state/menuTypes';
import { useAppFields } from '@/core/state/AppContext';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { InfoRow } from '@/ui/InfoRow';
import { colors, fontSizes } from '@/ui/theme';
import { ShopSelector } from './ShopSelector';
import { switchShopTargets } from './switchShop';
import { SwitchShopCard } from './SwitchShopCard';

export interface MenuBodyProps {
  /** The host route: the header's page and the cart bar's way back. */
  goBack: AppRoute;
}

/**
 * The index keeps keys unique when two sections share a title: "Pizze" at positions 0 and 3 gives
 * "0-Pizze" and "3-Pizze". A section that moves gets a new key.
 */
const sectionKey = (section: MenuSection, index: number) => `${index}-${section.title}`;

/**
 * Stands for the grid and list menus until they are built: the selector, the switch-shop cards, the
 * shop and its menu's sections.
 */
export function MenuBodyPlaceholder({ goBack, layout }: MenuBodyProps & { layout: 'grid' | 'list' }) {
  const { brand, hasFeatures, shop, notShopList, oldShop, products, sections } = useAppFields(
    'brand',
    'hasFeatures',
    'shop',
    'notShopList',
    'oldShop',
    'products',
    'sections',
  );
  const cards = switchShopTargets({ brand, hasFeatures, shop, notShopList, oldShop });
  // The back button is hidden just when MainPage hosts the menu, as that is the home page. A shop
  // or product list that hasn't loaded yet shows as an empty name and a count of 0.
  return (
    <View style={styles.page} testID={`menu-body-${layout}`}>
      <FlatList
        data={sections}
        keyExtractor={sectionKey}
        ListHeaderComponent={
          <>
            <AppHeader hideBack={goBack === 'MainPage'} search page={goBack} />
            <ShopSelector />
            {cards.map((target) => (
              <SwitchShopCard key={target.sid} notShop={target} />
            ))}
            <AppText style={styles.shop} testID="main-shop-name">
              {shop?.name ?? ''}
            </AppText>
            <AppText style={styles.count} testID="main-menu-count">
              {products?.length ?? 0}
            </AppText>
          </>
        }
        renderItem={({ item }) => <InfoRow text={item.title} icon1={item.isPromo ? 'share' : 'digital-menu'} icon2="angle-right" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  shop: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center', marginTop: 8 },
  count: { fontSize: fontSizes.caption, color: colors.placeholder, textAlign: 'center', marginBottom: 8 },
});
