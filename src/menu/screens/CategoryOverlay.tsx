/*
 * Shows one full-screen entry for a menu section and reports a tap to the parent through
 * `onSelect`, as the section's index plus the group chip to highlight. Sections are first paired
 * with their category, then drawn as a promotions card or a category banner. It keeps no state of
 * its own, so hiding the overlay after a pick is up to the parent. The top of the delivery menu is
 * a separate export because the placeholder for an empty menu draws it too.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Category } from '@/core/api/types';
import type { MenuSection } from '@/core/state/menuTypes';
import { CategoryBanner } from '@/menu/CategoryBanner';
import { PromoEntryCard } from '@/menu/PromoEntryCard';
import { entryGroupIndex } from '@/menu/scrollSync';
import { OtherShopCards } from '@/shop/OtherShopCards';
import { hp, wp } from '@/ui/scale';
import type { MenuKind } from './menuInstances';
import { menuScreenStyles } from './menuScreenStyles';
import { MenuTopBlock } from './MenuTopBlock';
import { categoryOfSection } from './sectionCategory';
import { TableNamePill } from './TableNamePill';

export interface CategoryOverlayProps {
  kind: MenuKind;
  sections: readonly MenuSection[];
  categories: readonly Category[];
  /** A pick: the section's index and the group chip to highlight (none for the promotions). */
  onSelect(index: number, groupIndex: number | undefined): void;
}

interface Entry {
  index: number;
  section: MenuSection;
  category: Category | undefined;
}

/** Covers the chips and the list until a category is picked: the menu's top, then one entry per section. */
export function CategoryOverlay({ kind, sections, categories, onSelect }: CategoryOverlayProps) {
  // The index is taken before anything is hidden, so it stays an index of `sections`. With
  // promotions at 0 on a table menu, that entry draws nothing and the first banner still reports
  // 1.
  const entries: Entry[] = sections.map((section, index) => ({ index, section, category: categoryOfSection(section, categories) }));
  const pickCategory = useCallback((_id: string, index: number) => onSelect(index, entryGroupIndex(sections, index)), [onSelect, sections]);
  const renderEntry = useCallback<ListRenderItem<Entry>>(
    ({ item }) => {
      // Tested before the category, so a promotions section is decided by the menu kind alone.
      if (item.section.isPromo) {
        return kind === 'menu' ? (
          <View style={styles.entry}>
            <PromoEntryCard onPress={() => onSelect(item.index, undefined)} />
          </View>
        ) : null;
      }
      // A section whose category isn't found draws nothing but stays in the data, leaving the
      // other indexes unchanged.
      if (!item.category) return null;
      return (
        <View style={styles.entry}>
          <CategoryBanner category={item.category} index={item.index} onPress={pickCategory} preview={kind !== 'menu'} />
        </View>
      );
    },
    [kind, onSelect, pickCategory],
  );
  return (
    <View style={menuScreenStyles.screen} testID="category-overlay">
      <FlatList
        data={entries}
        keyExtractor={(entry) => `${entry.index}:${entry.section.title}`}
        renderItem={renderEntry}
        ListHeaderComponent={kind === 'menu' ? <MenuOverlayTop /> : kind === 'table' ? <TableNamePill /> : null}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** The delivery menu's overlay top: mode switch and shop selector, then the other-shop cards. */
export function MenuOverlayTop() {
  return (
    <>
      <MenuTopBlock />
      <OtherShopCards />
    </>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: hp(14),
  },
  entry: {
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingBottom: hp(1.2),
  },
});
