/*
 * Draws the booking screen from two sources: shared app fields (brand, shops, bookings) and the
 * controller from `useBookings`, whose `local` state decides what is visible. `local.show` is
 * tested first, so the list wins over a finished booking; otherwise a created booking with an id
 * shows its confirmation, and anything else shows the form. Changes go back through the
 * controller, which the switch, form, panel sheet and cards all call.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { Booking } from '@/core/api/types';
import { t } from '@/core/i18n/index';
import { useAppFields } from '@/core/state/AppContext';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { brandColor, colors, fontSizes, radii, shadows } from '@/ui/theme';
import { BookingCard } from './BookingCard';
import { BookingForm } from './BookingForm';
import { canCancelBooking, createdBooking } from './bookingRules';
import { BookingSheet } from './BookingSheet';
import { BookingSwitch } from './BookingSwitch';
import { useBookings } from './useBookings';

/** Table booking: the form with its panels, the confirmation of a booking just made, and the customer's bookings. */
export function Bookings() {
  const { brand, bookingShopList, bookingList } = useAppFields('brand', 'bookingShopList', 'bookingList');
  const controller = useBookings();
  const { local } = controller;

  // Both hooks run above this early return, so their order stays the same when brand and shops
  // arrive. An empty shop array is truthy and gets past this check; only a missing value keeps the
  // skeleton.
  if (!brand || !bookingShopList) return <SkeletonLoader type="bookings" />;
  const color = brandColor(brand);
  // One moment per render, shared by the cards, so they are all judged against the same time.
  // Nothing here ticks: a card's cancel option changes only when the screen renders again.
  const now = dayjs();

  // Used for listed bookings and for the confirmation alike, so a booking just made follows the
  // same cancel rule. `void` drops the promise of `cancelBooking`, so its result is not awaited
  // here.
  const card = (booking: Booking) => (
    <BookingCard key={booking._id} booking={booking} cancellable={canCancelBooking(booking, now)} brandColor={color} onCancel={(entry) => void controller.cancelBooking(entry)} />
  );

  let view;
  if (local.show === 'list') {
    // A missing list and an empty one both give the "no bookings" panel, so a list that has not
    // arrived looks the same as none.
    view =
      bookingList && bookingList.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list} testID="booking-list">
          {bookingList.map(card)}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="booking-list-empty">
          <Image source={pictures.appLogo} style={styles.emptyLogo} resizeMode="contain" alt="" />
          <AppText style={styles.emptyText}>{t('noBookings')}</AppText>
        </View>
      );
  } else if (local.bookingCreated && local.bookingId) {
    // The card is built from the form's own choices plus the new id, so it does not depend on
    // `bookingList` already holding the booking.
    view = (
      <ScrollView contentContainerStyle={styles.done} testID="booking-created">
        <Ionicons name="checkmark-circle" size={wp(20)} color={colors.green} />
        <AppText style={styles.doneText}>{t('createdBooking')}</AppText>
        {card(createdBooking(local, local.bookingId))}
      </ScrollView>
    );
  } else {
    view = <BookingForm local={local} controller={controller} brandColor={color} />;
  }

  // The sheet and the overlay sit beside `view`, not inside it, so they stay mounted when the view
  // changes.
  return (
    <Screen testID="screen-Bookings">
      <AppHeader page="Bookings" />
      <BookingSwitch value={local.show} onChange={controller.switchView} />
      {view}
      <BookingSheet visible={controller.panelVisible} local={local} shops={bookingShopList} brandColor={color} controller={controller} />
      <LoadingOverlay visible={local.spinner} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: hp(1.5) },
  empty: {
    width: wp(90),
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: hp(3),
    padding: wp(6),
    borderRadius: radii.card,
    backgroundColor: colors.white,
    ...shadows.card,
  },
  emptyLogo: { width: wp(25), height: wp(25) },
  emptyText: { marginTop: hp(2), fontSize: fontSizes.body, color: colors.black, textAlign: 'center' },
  done: { alignItems: 'center', paddingVertical: hp(3) },
  doneText: { marginVertical: hp(1.5), fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black },
});
