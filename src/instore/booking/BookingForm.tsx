/*
 * Renders the form in which a table is booked, one choice after another. The values are read from
 * `local`, and each tap goes to the controller, which opens a panel, steps the people count or
 * sends the booking; the form holds no state of its own. The rows unlock in order: the day needs a
 * shop, the time needs a day, and the people row needs a time. Once the whole choice validates,
 * the confirm bar appears over the bottom of the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { timeConverter } from '@/core/lib/format';
import { t } from '@/core/i18n/index';
import { AppButton } from '@/ui/AppButton';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/iconSelection';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii, shadows } from '@/ui/theme';
import { bookingDayLabel, validateBooking } from './bookingRules';
import type { BookingScreenState } from './bookingScreenState';
import type { BookingsController } from './useBookings';

/**
 * What one row needs. The people row is the one that passes `end` and leaves out `onPress`; the
 * other rows do the opposite.
 */
interface OptionRowProps {
  icon: IconName;
  /**
   * Shown in the row and also used as its accessibility label, so screen readers hear the chosen
   * value or the prompt.
   */
  text: string;
  enabled: boolean;
  brandColor: string;
  /**
   * Leaving this out changes the element drawn: a plain view, not a button.
   */
  onPress?: () => void;
  end?: ReactNode;
  testID: string;
}

/** One choice of the form: an icon in the brand colour and a text; a disabled row is grey and ignores taps. */
function BookingOption({ icon, text, enabled, brandColor, onPress, end, testID }: OptionRowProps) {
  // The enabled look adds a shadow as well as the white background, so the two styles are
  // alternatives and are not layered.
  const style = [styles.row, enabled ? styles.rowEnabled : styles.rowDisabled];
  const content = (
    <>
      <View style={styles.rowIcon}>
        <AppIcon name={icon} size={wp(6)} color={brandColor} />
      </View>
      <AppText style={styles.rowText} numberOfLines={1}>
        {text}
      </AppText>
      {end}
    </>
  );
  // A row without an action (the people row) is no button, so its stepper's buttons stay pressable.
  if (!onPress) {
    // The disabled state is still announced here, although nothing on the row itself can be
    // pressed.
    return (
      <View style={style} accessibilityLabel={text} accessibilityState={{ disabled: !enabled }} testID={testID}>
        {content}
      </View>
    );
  }
  // `disabled` is what blocks the tap; the accessibility state only reports it. Both must follow
  // `enabled`, or a locked row would open its panel or be announced wrongly.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * Shows the count and reports only the direction of a change. It knows no minimum or maximum, so
 * both buttons stay pressable at the limits and the receiver of `onChange` has to keep the count
 * in range.
 */
function PeopleStepper({ people, onChange }: { people: number; onChange(change: 'add' | 'subtract'): void }) {
  return (
    <View style={styles.stepper} testID="booking-people-stepper">
      <Pressable accessibilityRole="button" accessibilityLabel={t('removeUnitLabel')} onPress={() => onChange('subtract')} hitSlop={8} testID="booking-people-minus">
        <Ionicons name="remove-circle" size={wp(8)} color={colors.green} />
      </Pressable>
      <AppText style={styles.people} testID="booking-people-value">
        {people}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={t('addUnitLabel')} onPress={() => onChange('add')} hitSlop={8} testID="booking-people-plus">
        <Ionicons name="add-circle" size={wp(8)} color={colors.green} />
      </Pressable>
    </View>
  );
}

/** The booking form: shop, day, time and people, the free-time notice and the confirm bar. */
export function BookingForm({ local, controller, brandColor }: { local: BookingScreenState; controller: BookingsController; brandColor: string }) {
  // Compared with exactly `true`, so any other result of the validation, even a truthy one, keeps
  // the confirm bar hidden.
  const complete = validateBooking(local) === true;
  // Free time belongs to the chosen slot, so the notice cannot show before a time is set, and it
  // stays away for a slot whose free time is 0 or absent.
  const freeTime = local.time?.freeTime;
  // Each row falls back to its prompt while its value is undefined. The stepper appears only for a
  // people count other than 0, so the unlocked people row can still be without one.
  return (
    <View style={styles.frame}>
      <ScrollView contentContainerStyle={[styles.page, complete ? styles.roomForBar : null]} testID="booking-form">
        <AppText style={styles.title} accessibilityRole="header">
          {t('bookingTable')}
        </AppText>
        <BookingOption
          icon="marker"
          text={local.shop?.name ?? t('chooseShop')}
          enabled
          brandColor={brandColor}
          onPress={() => controller.openBookingPanel('shop')}
          testID="booking-row-shop"
        />
        <BookingOption
          icon="calendar-light"
          text={bookingDayLabel(local.date) ?? t('bookingDate')}
          enabled={local.shop !== undefined}
          brandColor={brandColor}
          onPress={() => controller.openBookingPanel('date')}
          testID="booking-row-date"
        />
        <BookingOption
          icon="clock"
          text={local.time?.hour ?? t('bookingTime')}
          enabled={local.date !== undefined}
          brandColor={brandColor}
          onPress={() => controller.openBookingPanel('time')}
          testID="booking-row-time"
        />
        <BookingOption
          icon="people"
          text={t('peopleNumber')}
          enabled={local.time !== undefined}
          brandColor={brandColor}
          end={local.people ? <PeopleStepper people={local.people} onChange={controller.stepPeople} /> : null}
          testID="booking-row-people"
        />
        {freeTime ? (
          <View style={styles.freeTime} testID="booking-free-time">
            <AppIcon name="clock" size={wp(5)} color={colors.green} />
            <AppText style={styles.freeTimeText}>{`${t('freeTimeText1')}${timeConverter(freeTime, t)}`}</AppText>
          </View>
        ) : null}
      </ScrollView>
      {complete ? (
        <View style={styles.bar}>
          <AppButton
            text={t('confirmBooking')}
            onPress={() => void controller.createBooking()}
            btnStyle={styles.confirm}
            textStyle={styles.confirmText}
            testID="booking-confirm"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar lies over the page, so the page needs room below its last row. The bar is 6.5 for the
 * button plus 1.5 above and below, 9.5 in `hp` units; `roomForBar` reserves 10. It must come after
 * `page` in the style list, because it overrides that style's bottom padding of 2. Change these
 * heights together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
  roomForBar: { paddingBottom: hp(10) },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, marginTop: hp(2), marginBottom: hp(1) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: hp(8.5),
    marginVertical: hp(0.75),
    paddingHorizontal: wp(5),
    borderRadius: radii.card,
  },
  rowEnabled: { backgroundColor: colors.white, ...shadows.card },
  rowDisabled: { backgroundColor: colors.track },
  rowIcon: { width: wp(8), alignItems: 'center' },
  rowText: { flex: 1, marginLeft: wp(3), fontSize: fontSizes.body, color: colors.black },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  people: { minWidth: wp(9), textAlign: 'center', fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black },
  freeTime: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(1.5),
    padding: wp(4),
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: radii.card,
  },
  freeTimeText: { flex: 1, marginLeft: wp(3), fontSize: fontSizes.caption, color: colors.black },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: wp(5), paddingVertical: hp(1.5), backgroundColor: colors.white },
  confirm: { height: hp(6.5), borderRadius: radii.field, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
});
