/*
 * Draws one booking as a white card and builds the people line it shows. All data comes in through
 * props and the card keeps no state, so it changes only when its caller passes something new.
 * Presses go out two ways: the maps button calls the maps helper with the shop, and the cancel
 * button hands the booking back to the caller. The caller also decides whether cancelling is still
 * allowed; the card just obeys `cancellable`.
 */
import { Image, Platform, StyleSheet, View } from 'react-native';

import { openShopInMaps } from '@/core/lib/brandLinks';
import { timeConverter } from '@/core/lib/format';
import type { Booking } from '@/core/api/types';
import { t } from '@/core/i18n/index';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii, shadows } from '@/ui/theme';
import { bookingFromText } from './bookingRules';

export interface BookingCardProps {
  booking: Booking;
  /** Whether the card offers "Cancel" (see `canCancelBooking`). */
  cancellable: boolean;
  /**
   * Fills the cancel button only; the maps button stays green whatever the brand.
   */
  brandColor: string;
  /**
   * Called straight from the press with the whole booking; the card asks for no confirmation
   * first.
   */
  onCancel(booking: Booking): void;
}

/** The people line of a card: "4 people | Leave the table within 2 hours". */
export function bookingPeopleText(booking: Pick<Booking, 'people' | 'freeTime'>): string {
  // A missing count becomes an empty text instead of "undefined". The trailing space separates the
  // count from the bar that may follow: 4 people gives "4 people ", then "| Leave the table within
  // 2 hours".
  const people = `${booking.people ?? ''} ${t('people')} `;
  // Free time that is absent or 0 drops the bar and the notice; the trailing space stays in that
  // case.
  return booking.freeTime ? `${people}| ${t('freeTimeText1')}${timeConverter(booking.freeTime, t)}` : people;
}

/** One booking: the shop and its start, the people and free time, the discount, the maps and cancel buttons. */
export function BookingCard({ booking, cancellable, brandColor, onCancel }: BookingCardProps) {
  // Anything but an object counts as no shop here. The name is then empty and the maps button gets
  // no press handler, while the rest of the card still shows.
  const shop = typeof booking.shop === 'object' ? booking.shop : undefined;
  const testID = `booking-card-${booking._id}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Image source={pictures.appLogo} style={styles.logo} resizeMode="contain" alt="" />
        <View style={styles.texts}>
          <AppText style={styles.shop} numberOfLines={1} testID={`${testID}-shop`}>
            {shop?.name ?? ''}
          </AppText>
          <AppText style={styles.line} testID={`${testID}-from`}>
            {bookingFromText(booking.from)}
          </AppText>
          <AppText style={styles.line} testID={`${testID}-people`}>
            {bookingPeopleText(booking)}
          </AppText>
          {booking.discount ? (
            <AppText style={styles.discount} testID={`${testID}-discount`}>
              {`${booking.discount}${t('ofDiscount')}`}
            </AppText>
          ) : null}
        </View>
      </View>
      <View style={[styles.buttons, cancellable ? null : styles.centred]}>
        <AppButton
          text={t('map')}
          onPress={shop ? () => void openShopInMaps(shop, Platform.OS) : undefined}
          btnStyle={[styles.button, { backgroundColor: colors.green }]}
          textStyle={styles.buttonText}
          testID={`${testID}-maps`}
        />
        {cancellable ? (
          <AppButton
            text={t('cancel')}
            onPress={() => onCancel(booking)}
            btnStyle={[styles.button, { backgroundColor: brandColor }]}
            textStyle={styles.buttonText}
            testID={`${testID}-cancel`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * In `wp` units the card is 90 wide with 4 of padding on both sides, which leaves 82. Two buttons
 * of 38 take 76, so about 6 remain as the gap; widening a button eats into that gap. `centred`
 * replaces the spread when the maps button stands alone.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(90),
    alignSelf: 'center',
    marginVertical: hp(1),
    padding: wp(4),
    borderRadius: radii.card,
    backgroundColor: colors.white,
    ...shadows.card,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: wp(15), height: wp(15), marginRight: wp(4) },
  texts: { flex: 1 },
  shop: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.black },
  line: { fontSize: fontSizes.small, color: colors.black, marginTop: 2 },
  discount: { fontSize: fontSizes.small, color: colors.green, fontWeight: 'bold', marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1.5) },
  centred: { justifyContent: 'center' },
  button: { width: wp(38), height: hp(4.5), borderRadius: radii.field, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: fontSizes.caption, fontWeight: 'bold' },
});
