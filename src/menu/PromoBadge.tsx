/*
 * Pins a small text label to its parent's top left corner. It ignores touches, so a tap on it
 * reaches the cell below.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, fontSizes } from '@/ui/theme';

/** The green "-10%" badge at the top left of a picture. */
export function PromoBadge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.badge} pointerEvents="none" testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * The two rounded corners lie on a diagonal: one follows the picture's corner, the other softens
 * the inner end.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: colors.green,
    zIndex: 1,
  },
  text: {
    color: colors.white,
    fontSize: fontSizes.small,
    fontWeight: 'bold',
  },
});
