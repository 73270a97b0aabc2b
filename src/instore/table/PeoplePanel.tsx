/*
 * Shows a floating panel with a people count between a minus and a plus button, and a confirm
 * button under them. It keeps no state: presses go out through the callbacks, and the new count
 * comes back as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/index';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';

/** The panel's title is the same in every language. */
export const PEOPLE_PANEL_TITLE = 'Seleziona il numero di persone per il tavolo';

/**
 * The owner of the panel holds the count and its limits; the panel neither checks nor corrects
 * what it is given.
 */
export interface PeoplePanelProps {
  people: number;
  /**
   * Receives the direction of a press, not the new count. The buttons stay enabled at the limits,
   * so the receiver has to refuse a step that goes too far.
   */
  onStep: (step: 1 | -1) => void;
  onConfirm: () => void;
}

/** How many people sit at the recognised table, within its seats, and the confirm button. */
export function PeoplePanel({ people, onStep, onConfirm }: PeoplePanelProps) {
  // The signs of the two accessibility labels need no translation, unlike the text of the confirm
  // button.
  return (
    <View style={styles.panel} testID="people-panel">
      <AppText style={styles.title}>{PEOPLE_PANEL_TITLE}</AppText>
      <View style={styles.row}>
        <Pressable onPress={() => onStep(-1)} accessibilityRole="button" accessibilityLabel="-" testID="people-minus">
          <Ionicons name="remove-circle-outline" size={wp(10)} color={colors.green} />
        </Pressable>
        <AppText style={styles.count} testID="people-count">
          {String(people)}
        </AppText>
        <Pressable onPress={() => onStep(1)} accessibilityRole="button" accessibilityLabel="+" testID="people-plus">
          <Ionicons name="add-circle-outline" size={wp(10)} color={colors.green} />
        </Pressable>
      </View>
      <AppButton text={t('confirm')} onPress={onConfirm} btnStyle={styles.confirm} textStyle={styles.confirmText} testID="people-confirm" />
    </View>
  );
}

/**
 * The absolute position lets the panel float over whatever its parent draws before it, and
 * space-between spreads title, counter and button over the fixed height.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: hp(35),
    left: wp(10),
    width: wp(80),
    height: hp(30),
    padding: wp(4),
    borderRadius: radii.card,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { textAlign: 'center', fontSize: fontSizes.body, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: wp(14), textAlign: 'center', fontSize: fontSizes.title, fontWeight: 'bold' },
  confirm: { width: wp(60), paddingVertical: hp(1.5), borderRadius: radii.field, backgroundColor: colors.green, alignItems: 'center' },
  confirmText: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
});
