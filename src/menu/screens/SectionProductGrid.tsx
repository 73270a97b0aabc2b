import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, PanResponder, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Category, Item, Promo } from '@/core/api/types';
import type { AppRoute } from '@/core/navigation/routes';
import type { MenuSection } from '@/core/state/menuTypes';
import { CartBar } from '@/menu/CartBar';
import { ClosedNotice } from '@/menu/ClosedNotice';
import { MinSpendNotice } from '@/menu/MinSpendNotice';
import { ProductCard } from '@/menu/ProductCard';
import { PromoCard } from '@/menu/PromoCard';
import { TableCartBar } from '@/menu/TableCartBar';
import { useClosedNotice } from '@/menu/useClosedNotice';
import { AppHeader } from '@/ui/AppHeader';
import { hp, wp } from '@/ui/scale';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { colors } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';
import { ChipRow, type ChipRowHandle } from './ChipRow';
import { pressGroup, pressSection, sectionEntries, showsProducts, swipeDirectionOf, swipeTarget, type GridSelection } from './gridSelection';
import { MENU_INSTANCES, type MenuKind } from './menuInstances';
import { menuScreenStyles } from './menuScreenStyles';
import { SearchButton } from './SearchButton';
import { categoryOfSection, sectionChipLabels } from './sectionCategory';
import { useDetailsOpener } from './useDetailsOpener';
import { useMergeState, type MergeAction } from './useMergeState';

/** The grid's entries are written this long after a change of section or group. */
export const GRID_FILL_DELAY_MS = 200;

export interface SectionProductGridProps {
  kind: MenuKind;
  sections: readonly MenuSection[];
  categories: readonly Category[] | undefined;
  /** The delivery menu's banner promotions, listed in its promotions section. */
  promoToDisplay?: readonly Promo[];
  /** The section shown first: an index of `sections`. */
  initialSection: number;
  /** The header's page. */
  page: AppRoute;
}

interface GridState extends GridSelection {
  items: (Item | Promo)[];
  selectedCategory: Category | undefined;
}

/**
 * The second level of the grid layout: one section's products three to a row, category chips to change
 * section, group chips to narrow it to one group, and swipes to the previous or next section.
 */
export function SectionProductGrid({ kind, sections, categories, promoToDisplay, initialSection, page }: SectionProductGridProps) {
  const settings = MENU_INSTANCES[kind];
  const brandColor = useBrandColor();
  const [state, mergeState] = useMergeState<GridState>(() => ({
    categoryIndex: initialSection,
    groupIndex: -1,
    spinnerItems: true,
    items: [],
    selectedCategory: undefined,
  }));
  // A change of section or group swaps the whole grid (its cells, or the skeleton): drawn as a transition,
  // the browser keeps its frames coming while the new cells are built.
  const setState = useCallback((action: MergeAction<GridState>) => startTransition(() => mergeState(action)), [mergeState]);
  const categoryChips = useRef<ChipRowHandle>(null);
  const grid = useRef<FlatList<Item | Promo>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { notice, openClosedModal, closeClosedModal } = useClosedNotice();
  const showDetails = useDetailsOpener(kind);

  // Every change schedules its own write; writes land in the order scheduled, so the latest one stays.
  useEffect(() => {
    const section = sections[state.categoryIndex];
    const items = sectionEntries(section, state.groupIndex, promoToDisplay);
    const selectedCategory = categoryOfSection(section, categories);
    const index = state.categoryIndex;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setState({ items, spinnerItems: false, selectedCategory });
      categoryChips.current?.scrollToChip(index, true);
    }, GRID_FILL_DELAY_MS);
    timers.current.add(timer);
  }, [categories, promoToDisplay, sections, setState, state.categoryIndex, state.groupIndex]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const chipLabels = useMemo(() => sectionChipLabels(sections), [sections]);
  const section = sections[state.categoryIndex];
  const groupLabels = useMemo(() => (section && !section.isPromo ? ['Tutti', ...(section.groups ?? []).map((group) => group.title)] : []), [section]);
  const hasGroups = (section?.groups?.length ?? 0) > 0;

  // The chips' press handler keeps its identity, so a change of section redraws only the two chips that
  // change instead of the whole row; it reads the state as last merged.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  const selectSection = useCallback(
    (index: number) => {
      const current = latest.current;
      const press = pressSection(current, index, current.items.length);
      latest.current = { ...current, ...press.patch };
      setState(press.patch);
      if (press.scrollToTop) grid.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [setState],
  );
  // Chip k stands for group k - 1: "Tutti" is every group.
  const selectGroup = useCallback((chip: number) => setState((current) => pressGroup(current, chip - 1)), [setState]);

  const chipCount = sections.length;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dx) > 12 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderRelease: (_event, gesture) => {
          const direction = swipeDirectionOf(gesture.dx, gesture.dy, gesture.vx);
          if (direction) setState((current) => swipeTarget(current.categoryIndex, direction, chipCount));
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [chipCount, setState],
  );

  const cellModal = settings.closedNotice ? openClosedModal : undefined;
  const renderCell = useCallback<ListRenderItem<Item | Promo>>(
    ({ item }) =>
      'itemType' in item ? (
        <ProductCard
          item={item as Item}
          borders
          {...settings.cells}
          category={state.selectedCategory}
          showDetails={showDetails}
          showModal={cellModal}
        />
      ) : (
        <PromoCard promo={item as Promo} />
      ),
    [cellModal, settings.cells, showDetails, state.selectedCategory],
  );
  const products = showsProducts(state.items);
  const withBar = settings.bottom !== 'none';

  return (
    <View style={menuScreenStyles.screen} testID={`products-grid-${kind}`}>
      <AppHeader page={page} />
      <ChipRow
        ref={categoryChips}
        labels={chipLabels}
        activeIndex={state.categoryIndex}
        activeColor={colors.green}
        onPress={selectSection}
        trailing={settings.search ? <SearchButton /> : null}
        testID="category-chip"
      />
      {hasGroups ? (
        <ChipRow labels={groupLabels} activeIndex={state.groupIndex + 1} activeColor={brandColor} onPress={selectGroup} testID="group-chip" />
      ) : null}
      {state.spinnerItems ? (
        <SkeletonLoader type="products" customStyle={menuScreenStyles.fill} />
      ) : (
        <View style={styles.area} {...swipe.panHandlers} testID="products-area">
          <FlatList
            ref={grid}
            key={products ? 'grid' : 'promos'}
            data={state.items}
            keyExtractor={(entry, index) => `${index}:${entry._id}`}
            renderItem={renderCell}
            numColumns={products ? 3 : 1}
            columnWrapperStyle={products ? styles.cellRow : undefined}
            initialNumToRender={9}
            maxToRenderPerBatch={9}
            updateCellsBatchingPeriod={30}
            windowSize={30}
            removeClippedSubviews
            contentContainerStyle={withBar ? styles.contentWithBar : styles.content}
            testID="products-grid"
          />
        </View>
      )}
      {settings.bottom === 'cart' ? <GridCartBar page={page} /> : null}
      {settings.bottom === 'table' ? <TableCartBar /> : null}
      {settings.closedNotice ? <ClosedNotice notice={notice} onClose={closeClosedModal} /> : null}
    </View>
  );
}

/** The cart bar, else the minimum-spend box; both check their own condition. */
function GridCartBar({ page }: { page: AppRoute }) {
  return (
    <>
      <CartBar backTo={page} />
      <MinSpendNotice />
    </>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    // A swipe with the mouse must not select the cells' texts.
    userSelect: 'none',
  },
  cellRow: {
    paddingHorizontal: wp(3.5),
  },
  content: {
    paddingTop: hp(1),
  },
  contentWithBar: {
    paddingTop: hp(1),
    paddingBottom: hp(8) + wp(17.5),
  },
});
