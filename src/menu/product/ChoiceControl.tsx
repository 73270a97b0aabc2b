/*
 * Draws one choice in one of three forms: a tick, a bare number when read only, or a number
 * between minus and plus buttons. It keeps no state: a press reports "add" or "subtract" through
 * `onChange`, and the display changes when the caller passes new `units`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';

import type { ChangeOp } from './configurator';

export interface ChoiceControlProps {
  /** What the control counts, for screen readers. */
  label: string;
  /** Units chosen. */
  units: number;
  /** An on/off tick rather than a counter. */
  toggle: boolean;
  readOnly: boolean;
  onChange: (op: ChangeOp) => void;
  /**
   * The tick uses it as it is; the counter's parts append `-minus`, `-units` and `-plus`.
   */
  testID?: string;
}

const ICON = wp(6.5);

/** The control at the end of an option or sub-item row: a tick, or "-", the units and "+". */
export function ChoiceControl({ label, units, toggle, readOnly, onChange, testID }: ChoiceControlProps) {
  // Tested before `readOnly`, so a read-only toggle still draws its tick, only disabled.
  if (toggle) {
    const ticked = units > 0;
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        // The aria props, unlike accessibilityState, also reach the browser build's checkbox.
        aria-checked={ticked}
        aria-disabled={readOnly}
        disabled={readOnly}
        onPress={() => onChange(ticked ? 'subtract' : 'add')}
        hitSlop={8}
        testID={testID}
      >
        <Ionicons name={ticked ? 'checkmark-circle' : 'ellipse-outline'} size={ICON} color={ticked ? colors.green : colors.placeholder} />
      </Pressable>
    );
  }
  // The number keeps the counter's `-units` test id, so it is found the same way in both forms.
  if (readOnly) {
    return (
      <AppText style={styles.units} testID={testID ? `${testID}-units` : undefined}>
        {units}
      </AppText>
    );
  }
  // Neither button is disabled at a bound: minus at 0 units still sends "subtract", so the
  // receiver of `onChange` has to keep the limits.
  return (
    <View style={styles.counter}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${t('removeUnitLabel')}: ${label}`} onPress={() => onChange('subtract')} hitSlop={6} testID={testID ? `${testID}-minus` : undefined}>
        <Ionicons name="remove-circle-outline" size={ICON} color={colors.green} />
      </Pressable>
      <AppText style={styles.units} testID={testID ? `${testID}-units` : undefined}>
        {units}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={`${t('addUnitLabel')}: ${label}`} onPress={() => onChange('add')} hitSlop={6} testID={testID ? `${testID}-plus` : undefined}>
        <Ionicons name="add-circle-outline" size={ICON} color={colors.green} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  units: {
    minWidth: wp(7),
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.black,
  },
});
