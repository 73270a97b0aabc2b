import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Item } from '@/core/api/types';
import { useAppSelector } from '@/core/state/AppContext';
import { ProductCard } from '@/menu/ProductCard';
import { ProductRow } from '@/menu/ProductRow';
import { hp, wp } from '@/ui/scale';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { categoryById } from './sectionCategory';
import { useDetailsOpener } from './useDetailsOpener';

export interface ProductResultsProps {
  items: readonly Item[];
  /** Shows the search placeholder instead of the items. */
  spinner: boolean;
}

type ResultCell = typeof ProductCard | typeof ProductRow;

/** One cell per item, built at once; every cart change made here counts as an upselling one. */
function ResultCells({ items, Cell }: { items: readonly Item[]; Cell: ResultCell }) {
  const categories = useAppSelector((state) => state.categories);
  const showDetails = useDetailsOpener('menu');
  const cell = useCallback(
    (item: Item, index: number) => (
      <Cell key={`${index}:${item._id}`} item={item} category={categoryById(item.category, categories)} borders upselling showDetails={showDetails} />
    ),
    [Cell, categories, showDetails],
  );
  return <>{items.map(cell)}</>;
}

/** The results as product tiles wrapping three to a row. */
export function ProductGridResults({ items, spinner }: ProductResultsProps) {
  if (spinner) return <SkeletonLoader type="search" customStyle={styles.skeleton} />;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="results-grid" keyboardShouldPersistTaps="handled">
      <ResultCells items={items} Cell={ProductCard} />
    </ScrollView>
  );
}

/** The results as full-width product rows. */
export function ProductListResults({ items, spinner }: ProductResultsProps) {
  if (spinner) return <SkeletonLoader type="search" customStyle={styles.skeleton} />;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="results-list" keyboardShouldPersistTaps="handled">
      <ResultCells items={items} Cell={ProductRow} />
      <View style={styles.listEnd} />
    </ScrollView>
  );
}

/** The grid or the list, by the brand's layout. */
export function ProductResults(props: ProductResultsProps) {
  const grid = useAppSelector((state) => state.brand?.appLayout === 'grid');
  return grid ? <ProductGridResults {...props} /> : <ProductListResults {...props} />;
}

const styles = StyleSheet.create({
  skeleton: {
    flex: 1,
    width: '100%',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: wp(3.5),
    paddingTop: hp(1),
  },
  list: {
    paddingTop: hp(1),
  },
  listEnd: {
    height: hp(10),
  },
});
