/*
 * Draws the two kinds of title bar in the list menu, taking their heights from the caller and not
 * from the text. Both are memoised, so a bar is redrawn only when its title or the `heights`
 * object changes; pass the same object between renders to benefit.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { capitalize } from '@/core/lib/format';
import type { MenuRowHeights } from '@/core/state/menuSections';
import { AppText } from '@/ui/AppText';
import { wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';

/** A section's title bar in the list, exactly one section header high. */
export const SectionHeaderRow = memo(function SectionHeaderRow({ title, heights }: { title: string; heights: MenuRowHeights }) {
  // The list computes row offsets from fixed heights, so a bar that grew with its title would
  // shift the rows below it; hence the set height and the single line.
  return (
    <View style={[styles.section, { height: heights.sectionHeader }]} accessibilityRole="header">
      <AppText style={styles.sectionTitle} numberOfLines={1}>
        {capitalize(title)}
      </AppText>
    </View>
  );
});

/** A group's title bar in the list, exactly one group header high. */
export const GroupHeaderRow = memo(function GroupHeaderRow({ title, heights }: { title: string; heights: MenuRowHeights }) {
  return (
    <View style={[styles.group, { height: heights.groupHeader }]} accessibilityRole="header">
      <AppText style={styles.groupTitle} numberOfLines={1}>
        {capitalize(title)}
      </AppText>
    </View>
  );
});

/**
 * The group's hairline is drawn inside its set height, so it adds nothing to the row.
 */
const styles = StyleSheet.create({
  section: {
    justifyContent: 'center',
    paddingHorizontal: wp(4),
    backgroundColor: colors.track,
  },
  sectionTitle: {
    color: colors.black,
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
  },
  group: {
    justifyContent: 'center',
    paddingHorizontal: wp(5),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  groupTitle: {
    color: colors.subtitle,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
});
