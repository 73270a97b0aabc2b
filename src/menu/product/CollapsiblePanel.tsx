/*
 * Draws a title row that works as a button and, while `open` is true, the body below it. The panel
 * holds no state: a press calls `onToggle`, and the parent answers with a new `open`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';

export interface CollapsiblePanelProps {
  title: string;
  /**
   * Owned by the parent; if `onToggle` does not change it, a press has no visible effect.
   */
  open: boolean;
  onToggle: () => void;
  /** Drawn beside the title (a group's limit and required mark). */
  titleExtra?: ReactNode;
  /**
   * Mounted only while the panel is open, so state held inside the children is lost on closing.
   * Whatever must survive belongs above the panel.
   */
  children?: ReactNode;
  /**
   * The title row appends `-title`, as in `group-0-title`.
   */
  testID?: string;
}

/** A titled block whose title opens and closes its body. */
export function CollapsiblePanel({ title, open, onToggle, titleExtra, children, testID }: CollapsiblePanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.titleRow}
        testID={testID ? `${testID}-title` : undefined}
      >
        <View style={styles.titleText}>
          <AppText style={styles.title}>{title}</AppText>
          {titleExtra}
        </View>
        <AppIcon name={open ? 'angle-up-2' : 'angle-down-2'} size={wp(4)} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: wp(5),
  },
  titleText: {
    flex: 1,
  },
  title: {
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    color: colors.black,
  },
  body: {
    paddingHorizontal: wp(5),
    paddingBottom: 14,
  },
});
