import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';
import type { CellBehaviour } from './cellMode';
import { unitsLabel } from './unitsLabel';

/** The sold-out mark; a fixed label, the same in every language. */
export const SOLD_OUT_LABEL = 'Soldout';

export interface CellStepperProps {
  behaviour: Pick<CellBehaviour, 'stepperArea' | 'soldOut'>;
  count: number | undefined;
  brandColor: string;
  onMinus(): void;
  onPlus(): void;
  testID: string;
}

/**
 * The stepper area of a product cell: "Soldout" for a sold-out item, else nothing, the count alone, or
 * minus, count and plus. The cart applies the stock and order limits; the buttons set none of their own.
 */
export function CellStepper({ behaviour, count, brandColor, onMinus, onPlus, testID }: CellStepperProps) {
  if (behaviour.soldOut) {
    return (
      <AppText style={[styles.soldOut, { color: brandColor }]} testID={`${testID}-soldout`}>
        {SOLD_OUT_LABEL}
      </AppText>
    );
  }
  if (behaviour.stepperArea === 'empty') return null;
  const countText = (
    <AppText style={styles.count} testID={`${testID}-count`}>
      {unitsLabel(count ?? 0)}
    </AppText>
  );
  if (behaviour.stepperArea === 'countOnly') return <View style={styles.stepper}>{countText}</View>;
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('removeUnitLabel')}
        onPress={onMinus}
        hitSlop={4}
        testID={`${testID}-minus`}
      >
        <Ionicons name="remove-circle-outline" size={wp(7)} color={colors.green} />
      </Pressable>
      {countText}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('addUnitLabel')}
        onPress={onPlus}
        hitSlop={4}
        testID={`${testID}-plus`}
      >
        <Ionicons name="add-circle-outline" size={wp(7)} color={colors.green} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: {
    minWidth: wp(7),
    textAlign: 'center',
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.black,
  },
  soldOut: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
  },
});
