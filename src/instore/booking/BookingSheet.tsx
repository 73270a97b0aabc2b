/*
 * Shows the panel that slides up to pick a shop, a day or a time. `local.panelType` selects the
 * content, and one fade value drives both the dimming and the slide, so they run in step. A shop
 * is chosen by a single tap, while the two wheels report their position as they turn and take
 * effect only through the confirm text above them. All results go to the controller, and what it
 * stores comes back through `local`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BookingSlot } from '@/core/api/bookingTypes';
import type { Shop } from '@/core/api/types';
import { t } from '@/core/i18n/index';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';
import { useFadePresence } from '@/ui/useFadePresence';
import { Wheel } from '@/ui/Wheel';
import { bookableSlots, bookingDays } from './bookingRules';
import type { BookingScreenState } from './bookingScreenState';
import type { BookingsController } from './useBookings';

// Fixed texts of the wheel panels, not translated.
const BACK_TEXT = 'Indietro';
const CONFIRM_TEXT = 'Conferma';

/**
 * `panelType` in `local` should outlast `visible`: the content is still drawn while the sheet
 * slides away, and clearing the type at once would leave an empty sheet.
 */
interface BookingSheetProps {
  visible: boolean;
  local: BookingScreenState;
  /**
   * Read by the shop panel only; an empty list gives an empty panel that can still be closed by a
   * tap outside.
   */
  shops: readonly Shop[];
  brandColor: string;
  controller: BookingsController;
}

/**
 * The bar shared by both wheel panels. It passes no value with either press, so the confirm
 * handler has to find the chosen row in state that the wheel's changes have already set.
 */
function WheelBar({ onBack, onConfirm }: { onBack(): void; onConfirm(): void }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={BACK_TEXT} onPress={onBack} hitSlop={8} testID="booking-panel-back">
        <AppText style={styles.back}>{BACK_TEXT}</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={CONFIRM_TEXT} onPress={onConfirm} hitSlop={8} testID="booking-panel-confirm">
        <AppText style={styles.confirm}>{CONFIRM_TEXT}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * One row of the time wheel. A discount of 0 or none leaves out the badge, so the hour stands
 * alone.
 */
function SlotRow({ slot }: { slot: BookingSlot }) {
  return (
    <View style={styles.slot}>
      <AppText style={styles.wheelText}>{slot.hour}</AppText>
      {slot.discount ? (
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{`${slot.discount}${t('ofDiscount')}`}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picks the content by panel type. There is no default branch, so a type outside the three cases
 * draws nothing inside the sheet.
 */
function PanelContent({ local, shops, brandColor, controller }: Omit<BookingSheetProps, 'visible'>) {
  switch (local.panelType) {
    case 'shop':
      // No bar with back and confirm here: the tap on a row is the whole choice. The radio icon is
      // always the unselected one, since the list does not mark an earlier choice.
      return (
        <ScrollView testID="booking-panel-shops">
          {shops.map((shop) => (
            <Pressable
              key={shop.sid}
              accessibilityRole="button"
              accessibilityLabel={shop.name}
              onPress={() => controller.chooseShop(shop)}
              style={styles.shopRow}
              testID={`booking-shop-${shop.sid}`}
            >
              <AppIcon name="marker" size={wp(5.5)} color={brandColor} />
              <AppText style={styles.shopName} numberOfLines={1}>
                {shop.name}
              </AppText>
              <Ionicons name="radio-button-off" size={wp(5.5)} color={colors.radioOff} />
            </Pressable>
          ))}
        </ScrollView>
      );
    case 'date': {
      // Worked out again on each render from the shop's table hours and the present time, so the
      // position in `selectedDate` refers to a list that can shift as time passes.
      const days = bookingDays(local.shop?.openTable, dayjs());
      // The day label serves as key, spoken label and visible text at once, so the labels in the
      // list have to be distinct.
      return (
        <View>
          <WheelBar onBack={controller.closePanel} onConfirm={() => void controller.confirmBookingDate()} />
          <Wheel
            items={days}
            position={local.selectedDate}
            keyOf={(label) => label}
            labelOf={(label) => label}
            renderItem={(label) => <AppText style={styles.wheelText}>{label}</AppText>}
            onChange={controller.onDayChange}
            accessibilityLabel={t('bookingDate')}
            testID="booking-day-wheel"
          />
        </View>
      );
    }
    case 'time': {
      // Built from the intervals, the shop and the present time, so a row number in `selectedTime`
      // has meaning only together with this list.
      const slots = bookableSlots(local.availableIntervals, local.shop, dayjs());
      // The index in the key keeps two slots with the same hour apart, as in "0-12:00" and
      // "1-12:00". The spoken label carries the discount too, for example "19:00 20 % of
      // discount", because the badge is a separate piece of text.
      return (
        <View>
          <WheelBar onBack={controller.closePanel} onConfirm={() => void controller.confirmBookingTime()} />
          <Wheel
            items={slots}
            position={local.selectedTime}
            keyOf={(slot, index) => `${index}-${slot.hour}`}
            labelOf={(slot) => (slot.discount ? `${slot.hour} ${slot.discount}${t('ofDiscount')}` : slot.hour)}
            renderItem={(slot) => <SlotRow slot={slot} />}
            onChange={controller.onTimeChange}
            accessibilityLabel={t('bookingTime')}
            testID="booking-time-wheel"
          />
        </View>
      );
    }
  }
}

/**
 * The sliding panel: it rises from the bottom over the dimmed screen and cannot be dragged; a white sheet
 * of 37.5% of the screen height. A tap on the dimmed part closes it (the shop list has no other way out).
 */
export function BookingSheet({ visible, ...content }: BookingSheetProps) {
  const { mounted, opacity } = useFadePresence(visible);
  // `mounted` outlives `visible` until the fade has ended; returning null on `visible` instead
  // would cut off the closing slide.
  if (!mounted) return null;
  const height = hp(37.5);
  // Opacity 0 puts the sheet its full height below its place, 0.5 half of it, and 1 exactly in
  // place.
  const translateY = opacity.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // While closing, the whole layer ignores touches, so a second tap cannot reach a panel that is
  // already going. The dimming peaks at 0.2, and the pressable above the sheet fills the space the
  // sheet leaves free.
  return (
    <View style={styles.layer} pointerEvents={visible ? 'auto' : 'none'} testID="booking-panel">
      <Animated.View style={[styles.dim, { opacity: Animated.multiply(opacity, 0.2) }]} pointerEvents="none" />
      <Pressable accessibilityRole="button" accessibilityLabel={t('closeModal')} style={styles.outside} onPress={content.controller.closePanel} testID="booking-panel-outside" />
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY }] }]} testID={`booking-panel-${content.local.panelType}`}>
        <PanelContent {...content} />
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the grey bar and the list to the rounded top corners.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  outside: { flex: 1 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: wp(5),
    backgroundColor: colors.track,
  },
  back: { fontSize: fontSizes.body, color: colors.black },
  confirm: { fontSize: fontSizes.body, color: colors.green, fontWeight: 'bold' },
  wheelText: { fontSize: fontSizes.body, color: colors.black },
  slot: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: wp(3), paddingHorizontal: 8, paddingVertical: 2, borderRadius: radii.pill, backgroundColor: colors.green },
  badgeText: { fontSize: fontSizes.small, color: colors.white, fontWeight: 'bold' },
  shopRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  shopName: { flex: 1, marginHorizontal: wp(4), fontSize: fontSizes.body, color: colors.black },
});
