/*
 * Lets the user move between the booking form and the list of bookings. The chosen view belongs to
 * the caller: the switch draws `value` and reports a press through `onChange`, and it looks
 * different only once the caller passes the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/index';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';
import type { BookingView } from './bookingScreenState';

/**
 * The order here is the order on screen, and `value` also ends up in each option's key and test
 * id.
 */
const OPTIONS: readonly { value: BookingView; text: 'bookingTable' | 'bookingList' }[] = [
  { value: 'create', text: 'bookingTable' },
  { value: 'list', text: 'bookingList' },
];

/** The two-option switch between the booking form and the bookings: a white pill on a light grey track. */
export function BookingSwitch({ value, onChange }: { value: BookingView; onChange(value: BookingView): void }) {
  return (
    <View style={styles.track} accessibilityRole="tablist" testID="booking-switch">
      {OPTIONS.map((option) => {
        // Exactly one option matches `value`, so one pill is white.
        const chosen = option.value === value;
        // A press on the option already chosen is reported too; the caller must cope with a
        // repeated value.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={t(option.text).trim()}
            onPress={() => onChange(option.value)}
            style={[styles.option, chosen ? styles.chosen : null]}
            testID={`booking-switch-${option.value}`}
          >
            <AppText style={[styles.text, chosen ? styles.chosenText : null]} numberOfLines={1}>
              {t(option.text)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The padding of 3 keeps a grey rim visible around the white pill.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: wp(90),
    height: hp(5),
    marginTop: hp(2),
    padding: 3,
    borderRadius: radii.pill,
    backgroundColor: colors.track,
  },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: radii.pill },
  chosen: { backgroundColor: colors.white },
  text: { fontSize: fontSizes.caption, color: colors.placeholder },
  chosenText: { color: colors.green, fontWeight: 'bold' },
});
