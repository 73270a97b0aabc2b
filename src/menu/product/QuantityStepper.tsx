import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';

import type { ChangeOp } from './configurator';

export interface QuantityStepperProps {
  quantity: number;
  /**
   * Receives the direction of the press, not a new number. Both buttons stay pressable at the ends
   * of the range, so the bounds belong to the handler.
   */
  onChange: (op: ChangeOp) => void;
}

/**
 * Sizes both icons and also feeds the row's minimum height, so the two stay in step.
 */
const ICON = wp(9);

/** "-", the chosen quantity, "+". */
export function QuantityStepper({ quantity, onChange }: QuantityStepperProps) {
  return (
    <View style={styles.row} testID="quantity-stepper">
      <Pressable accessibilityRole="button" accessibilityLabel={t('removeUnitLabel')} onPress={() => onChange('subtract')} hitSlop={8} testID="quantity-minus">
        <Ionicons name="remove-circle-outline" size={ICON} color={colors.green} />
      </Pressable>
      <AppText style={styles.quantity} testID="quantity-value">
        {quantity}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={t('addUnitLabel')} onPress={() => onChange('add')} hitSlop={8} testID="quantity-plus">
        <Ionicons name="add-circle-outline" size={ICON} color={colors.green} />
      </Pressable>
    </View>
  );
}

/** Where the stepper stands when it is not shown, so that the page keeps its height. */
export function QuantityStepperSpace() {
  return <View style={styles.row} testID="quantity-space" />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: ICON + 24,
    paddingVertical: 12,
  },
  quantity: {
    minWidth: wp(14),
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
  },
});
