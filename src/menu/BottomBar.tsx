import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';
import { unitsLabel } from './unitsLabel';

/** The white strip fixed to the bottom of a menu screen, with a thin top border. */
export function BottomStrip({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.strip} testID={testID}>
      {children}
    </View>
  );
}

export interface CartButtonProps {
  /** The units, shown as "3x" (a bare "0" when none); absent: only the label. */
  count?: number;
  label: string;
  /** The formatted total; absent: only the label. */
  total?: string;
  onPress(): void;
  testID: string;
}

/** The green bar button: count, label filling the middle, total. */
export function CartButton({ count, label, total, onPress, testID }: CartButtonProps) {
  const a11y = [count !== undefined ? unitsLabel(count) : '', label, total ?? ''].filter((part) => part !== '').join(', ');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={a11y} onPress={onPress} style={styles.button} testID={testID}>
      {count !== undefined ? (
        <AppText style={styles.side} testID={`${testID}-count`}>
          {unitsLabel(count)}
        </AppText>
      ) : null}
      <AppText style={styles.label} testID={`${testID}-label`}>
        {label}
      </AppText>
      {total !== undefined ? (
        <AppText style={styles.side} testID={`${testID}-total`}>
          {total}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/** Size of the bar's button, shared with the minimum-spend box. */
export const BAR_BUTTON = {
  width: wp(90),
  height: wp(12.5),
  borderRadius: radii.card,
} as const;

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: wp(2.5),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  button: {
    ...BAR_BUTTON,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    backgroundColor: colors.green,
  },
  side: {
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
  },
  label: {
    flex: 1,
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
