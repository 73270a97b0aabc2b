import { memo, useCallback, type Ref } from 'react';
import { FlatList, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { DragArming } from './dragArming.types';
import { rowLayout, type MenuRow, type MenuRows } from './menuRows';

// Measured on a 2,000-row menu: a window of 7 screens and batches of 6 rows keep every scroll task short.
const LIST_WINDOW = 7;
const LIST_BATCH = 6;

export interface MenuRowListProps {
  listRef: Ref<FlatList<MenuRow>>;
  menu: MenuRows;
  renderRow: ListRenderItem<MenuRow>;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Room left at the end for the bottom bar; 0 for none. */
  footerHeight: number;
  drag: DragArming['list'];
}

/**
 * The list menu's rows in one virtualised list laid out from their fixed heights, so no row is measured.
 * Memoised: a chip highlight, a jump or the overlay changing leaves the list and its mounted rows alone.
 */
export const MenuRowList = memo(function MenuRowList({ listRef, menu, renderRow, onScroll, footerHeight, drag }: MenuRowListProps) {
  const getItemLayout = useCallback((_data: ArrayLike<MenuRow> | null | undefined, index: number) => rowLayout(menu, index), [menu]);
  return (
    <FlatList
      ref={listRef}
      data={menu.rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      windowSize={LIST_WINDOW}
      maxToRenderPerBatch={LIST_BATCH}
      initialNumToRender={10}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={footerHeight > 0 ? <View style={{ height: footerHeight }} /> : null}
      {...drag}
      testID="menu-list"
    />
  );
});

const rowKey = (row: MenuRow) => row.key;
