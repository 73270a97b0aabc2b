import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Category, Promo } from '@/core/api/types';
import type { AppRoute, MenuValues } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/core/state/AppContext';
import { CartBar } from '@/menu/CartBar';
import { cartBarShown, deliveryCartFigures } from '@/menu/cartBarRules';
import { CategoryTile, tileRowMinHeight } from '@/menu/CategoryTile';
import { PromoEntryCard } from '@/menu/PromoEntryCard';
import { OtherShopCards } from '@/shop/OtherShopCards';
import { AppHeader, appHeaderHeight } from '@/ui/AppHeader';
import { hp, wp } from '@/ui/scale';
import { MENU_INSTANCES, type MenuKind } from './menuInstances';
import { MenuPlaceholder } from './MenuPlaceholder';
import { menuScreenStyles } from './menuScreenStyles';
import { MenuTopBlock } from './MenuTopBlock';
import { menuIsHome } from './otherShops';
import { TableNamePill } from './TableNamePill';

export interface CategoryGridProps {
  kind: MenuKind;
  /** The menu's categories; absent while it loads. */
  categories: Category[] | undefined;
  /** The delivery menu's banner promotions: tile i opens section i + 1 when there are any. */
  promoToDisplay?: readonly Promo[];
  /** The digital and table menus hand their whole menu on to the products grid. */
  menuValues?: MenuValues;
  /** The delivery menu's header page and cart bar return route. */
  goBack?: AppRoute;
}

/** The section of tile i: the promotions section comes first in the delivery menu when it has promotions. */
export function tileSection(index: number, promotions: number): number {
  // With two promotions tile 0 opens section 1, since all promotions share section 0; with none,
  // tile 0 opens section 0.
  return promotions > 0 ? index + 1 : index;
}

/** Rows of tiles drawn with the screen: enough to fill the list below the header with nothing above them; the others follow in batches. */
const FIRST_ROWS = Math.ceil((hp(100) - appHeaderHeight()) / tileRowMinHeight());

/** The first level of the grid layout: the menu's categories as square tiles, three to a row. */
export function CategoryGrid({ kind, categories, promoToDisplay, menuValues, goBack }: CategoryGridProps) {
  const settings = MENU_INSTANCES[kind];
  const navigation = useAppNavigation();
  const isMenu = kind === 'menu';
  const page: AppRoute = isMenu ? (goBack ?? 'MenuPage') : settings.menuPage;
  const home = useAppSelector((state) => menuIsHome(state));
  const barShown = useAppSelector((state) => isMenu && cartBarShown(deliveryCartFigures(state)));
  const promotions = isMenu ? (promoToDisplay?.length ?? 0) : 0;

  const openGridProducts = useCallback(
    (section: number) => {
      if (settings.productsRoute === 'GridProducts') navigation.navigate('GridProducts', { category: section });
      else if (menuValues) navigation.navigate(settings.productsRoute, { category: section, ...menuValues });
    },
    [menuValues, navigation, settings.productsRoute],
  );
  const onTile = useCallback((_id: string, index: number) => openGridProducts(tileSection(index, promotions)), [openGridProducts, promotions]);
  const renderTile = useCallback<ListRenderItem<Category>>(
    ({ item, index }) => <CategoryTile category={item} index={index} onPress={onTile} preview={settings.categoryPreview} />,
    [onTile, settings.categoryPreview],
  );

  const header = isMenu && home ? <AppHeader page={page} hideBack search /> : <AppHeader page={page} />;
  const top = useMemo(() => {
    if (kind === 'menu') return <MenuTopBlock />;
    if (kind === 'table') return <TableNamePill />;
    return null;
  }, [kind]);

  if (!categories || categories.length === 0) {
    return <MenuPlaceholder kind={kind} loading={!categories} header={header} skeleton="grid" testID={`category-grid-${kind}`} />;
  }
  return (
    <View style={menuScreenStyles.screen} testID={`category-grid-${kind}`}>
      {header}
      <FlatList
        data={categories}
        keyExtractor={(category, index) => `${index}:${category._id}`}
        renderItem={renderTile}
        numColumns={3}
        columnWrapperStyle={styles.tileRow}
        ListHeaderComponent={
          <>
            {top}
            {isMenu ? <OtherShopCards /> : null}
            {promotions > 0 ? (
              <View style={styles.promoEntry}>
                <PromoEntryCard onPress={() => openGridProducts(0)} />
              </View>
            ) : null}
          </>
        }
        contentContainerStyle={barShown ? styles.contentWithBar : styles.content}
        initialNumToRender={FIRST_ROWS}
        testID="category-grid-list"
      />
      {isMenu ? <CartBar backTo={page} /> : null}
    </View>
  );
}

/**
 * Bottom padding grows from hp(3) to hp(12) while the cart bar shows, leaving room below the last
 * tiles.
 */
const styles = StyleSheet.create({
  tileRow: {
    justifyContent: 'flex-start',
    paddingHorizontal: wp(3.5),
  },
  promoEntry: {
    alignItems: 'center',
    paddingBottom: hp(1.5),
  },
  content: {
    paddingBottom: hp(3),
  },
  contentWithBar: {
    paddingBottom: hp(12),
  },
});
