/*
 * Shows a star-rating screen for the order named in the route and sends the rating when confirmed.
 * The stars live in local state, which StarRating both reads and changes, so the request carries
 * whatever was last picked. Confirm runs through `useSubmit`, whose busy flag drives the button
 * and the overlay, and the screen goes back once the answer is ok. The close and ignore buttons go
 * back directly, with no request.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { failureCode } from '@/core/api/failure';
import { useServiceApis } from '@/core/api/ServiceContext';
import { t } from '@/core/i18n';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { brandColor, colors, fontSizes, radii } from '@/ui/theme';
import { useSubmit } from '@/ui/useSubmit';
import { StarRating } from './StarRating';

/** The rating a confirmation sends when the stars were not touched. */
export const DEFAULT_REVIEW = 3;

/** Rates a delivered order with stars, or leaves without rating it. */
export function ReviewPage({ route }: AppScreenProps<'ReviewPage'>) {
  const orderId = route.params.order;
  // The question takes its name from the store's `shop`, since this screen reads just the order's
  // id from the route. With no shop the name falls back to an empty string, so "undefined" never
  // shows in the sentence.
  const { shop, brand } = useAppFields('shop', 'brand');
  const operations = useAppOperations();
  const navigation = useAppNavigation();
  const { orderApi } = useServiceApis();
  const [review, setReview] = useState(DEFAULT_REVIEW);

  // A refused rating comes back as an answer with `ok` false, so it is tested here rather than
  // caught.
  const send = useSubmit(async () => {
    const answer = await orderApi.reviewOrder(orderId, review);
    if (!answer.ok) {
      // Returning here keeps the screen open with the chosen stars still in state, so the user can
      // confirm again without picking them anew.
      operations.showToast(failureCode(answer), true);
      return;
    }
    // Reached on an ok answer alone; moving this above the check would close the screen on a
    // failed rating too.
    navigation.goBack();
  });

  return (
    <Screen testID="screen-ReviewPage">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={navigation.goBack} hitSlop={8} testID="review-close">
          <AppText style={styles.close}>✕</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={t('ignore')} onPress={navigation.goBack} hitSlop={8} testID="review-ignore">
          <AppText style={styles.ignore}>{t('ignore')}</AppText>
        </Pressable>
      </View>
      <View style={styles.centre}>
        <Image source={pictures.appLogo} style={styles.logo} accessibilityIgnoresInvertColors />
        <AppText style={styles.question} testID="review-question">
          {`${t('reviewText')}${shop?.name ?? ''}?`}
        </AppText>
        <StarRating value={review} onChange={setReview} color={brandColor(brand)} testID="review-stars" />
      </View>
      <View style={styles.bottomBar}>
        <AppButton
          text={t('confirmText')}
          onPress={() => void send.submit()}
          busy={send.busy}
          btnStyle={styles.button}
          textStyle={styles.buttonText}
          testID="review-confirm"
        />
      </View>
      <LoadingOverlay visible={send.busy} />
    </Screen>
  );
}

/**
 * `centre` takes the height left between the top row and the bottom bar, which keeps the confirm
 * button at the foot. The logo's height uses `wp` like its width, so its box stays square on any
 * screen shape.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: hp(1.5) },
  close: { fontSize: wp(7), color: colors.black },
  ignore: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  logo: { width: wp(40), height: wp(40), resizeMode: 'contain' },
  question: { marginVertical: hp(3), fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  bottomBar: { alignItems: 'center', paddingVertical: hp(2) },
  button: { width: wp(90), minHeight: hp(6.5), borderRadius: radii.pill, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
});
