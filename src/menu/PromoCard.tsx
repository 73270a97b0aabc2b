/*
 * Draws a promotion as a row: a green square, a pressable text block and a corner text. All
 * wording comes from promoCardText, fed with the promotion and the shop's currency; this component
 * only chooses between the variants it returns. A tap passes the promotion to copyPromoCode
 * together with the clipboard and toast functions it needs.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Promo } from '@/core/api/types';
import { useAppOperations, useAppSelector } from '@/core/state/AppContext';
import { copyText } from '@/platform/clipboard';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { rem, wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';
import { productRowHeight } from './cellSizes';
import { copyPromoCode } from './copyPromoCode';
import { promoCardText } from './promoCardText';

export interface PromoCardProps {
  promo: Promo;
  testID?: string;
}

/** One banner promotion: what it gives, its code and its condition; a tap on the text copies a promo code. */
function PromoCardCell({ promo, testID = `promo-card-${promo._id}` }: PromoCardProps) {
  // Undefined while no shop is loaded; it is passed on as it is, so promoCardText has to accept
  // that.
  const currency = useAppSelector((state) => state.shop?.currency);
  const { showToast } = useAppOperations();
  const text = promoCardText(promo, currency);
  // The handler is attached for every promotion, so what happens without a code to copy is settled
  // in copyPromoCode. Its promise is deliberately not awaited, and nothing here waits for the
  // outcome.
  const onCopy = () => {
    void copyPromoCode(promo, { copyText, showToast });
  };

  // An undefined square text means the delivery icon is drawn instead. The spoken label skips
  // empty parts: without a kicker, title "A" and condition "B" are read as "A, B". The corner text
  // stands outside the pressable block and is not in that label.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.square}>
        {text.square !== undefined ? (
          <AppText style={styles.squareText} numberOfLines={2} testID={`${testID}-square`}>
            {text.square}
          </AppText>
        ) : (
          <AppIcon name="delivery" size={wp(10)} color={colors.white} testID={`${testID}-delivery`} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[text.kicker, text.title, text.condition].filter(Boolean).join(', ')}
        onPress={onCopy}
        style={styles.texts}
        testID={`${testID}-text`}
      >
        {text.kicker !== undefined ? <AppText style={styles.kicker}>{text.kicker}</AppText> : null}
        <AppText style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
          {text.title}
        </AppText>
        <AppText style={styles.condition} numberOfLines={2} testID={`${testID}-condition`}>
          {text.condition}
        </AppText>
      </Pressable>
      <AppText style={styles.corner} testID={`${testID}-corner`}>
        {text.corner}
      </AppText>
    </View>
  );
}

/**
 * The currency comes from the app state, so a change of it still redraws a card whose props are
 * unchanged.
 */
export const PromoCard = memo(PromoCardCell);

/**
 * The height is the product row's, the same value the carousel gives its slides, so a card fills
 * its slide exactly.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: productRowHeight(),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  square: {
    width: wp(25),
    height: wp(25),
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    backgroundColor: colors.green,
  },
  squareText: {
    color: colors.white,
    fontSize: rem(1.6),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: wp(3),
    rowGap: 2,
  },
  kicker: {
    color: colors.subtitle,
    fontSize: fontSizes.small,
  },
  title: {
    color: colors.black,
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
  },
  condition: {
    color: colors.subtitle,
    fontSize: fontSizes.small,
  },
  corner: {
    position: 'absolute',
    top: wp(3),
    right: wp(3),
    color: colors.green,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
  },
});
