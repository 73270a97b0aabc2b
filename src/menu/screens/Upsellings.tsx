/*
 * Offers extra products between the menu and the checkout, above a single button that leads on.
 * The store supplies the products, filtered against the categories, and the selectedUpselling
 * flag, which decides whether that button shows the cart's count and total or a refusal. Either
 * form runs the same step to the checkout and clears the flag, while the close button just goes
 * back and leaves the flag alone.
 */
import { StyleSheet, View } from 'react-native';
import { shallow } from 'zustand/vanilla/shallow';

import { t } from '@/core/i18n';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { useAppOperations, useAppSelector } from '@/core/state/AppContext';
import { BottomStrip, CartButton } from '@/menu/BottomBar';
import { deliveryCartFigures } from '@/menu/cartBarRules';
import { SeeCartButton } from '@/menu/SeeCartButton';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { colors, fontSizes } from '@/ui/theme';
import { CloseButton } from './CloseButton';
import { ProductResults } from './ProductResults';
import { visibleUpsellings } from './visibleUpsellings';

/** The shop's upselling items on the way from the menu to the checkout. */
export function Upsellings({ navigation, route }: AppScreenProps<'Upsellings'>) {
  const upsellings = useAppSelector((state) => state.upsellings);
  const categories = useAppSelector((state) => state.categories);
  // Builds a new object on each run, so the shallow comparison is what prevents a redraw when no
  // field has changed. The currency is undefined while there is no shop.
  const bar = useAppSelector(
    (state) => ({ selected: state.selectedUpselling, ...deliveryCartFigures(state), currency: state.shop?.currency }),
    shallow,
  );
  const { setAppState } = useAppOperations();
  const offered = visibleUpsellings(upsellings, categories);

  // Upsellings leaves the stack before the checkout opens, so the checkout's back leads to the menu.
  const continueToCheckout = () => {
    setAppState({ selectedUpselling: false });
    // Going back has to come first: after navigate, goBack would take away the checkout instead of
    // this screen.
    navigation.goBack();
    // Passes params just when a return route was given, so the checkout otherwise gets undefined
    // and not an object with an empty backTo.
    navigation.navigate('Checkout', route.params?.backTo ? { backTo: route.params.backTo } : undefined);
  };
  return (
    <Screen safeAreaEdges={['top', 'bottom']} testID="screen-Upsellings">
      <View style={styles.top}>
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
      <AppText style={styles.title}>{t('upsellingTitle')}</AppText>
      <View style={styles.results}>
        <ProductResults items={offered} spinner={false} />
      </View>
      <BottomStrip testID="upsellings-bar">
        {bar.selected ? (
          <SeeCartButton count={bar.count} total={bar.total} currency={bar.currency} onPress={continueToCheckout} testID="upsellings-continue" />
        ) : (
          <CartButton label={t('noThanks')} onPress={continueToCheckout} testID="upsellings-continue" />
        )}
      </BottomStrip>
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: {
    alignItems: 'flex-start',
  },
  title: {
    paddingHorizontal: wp(5),
    paddingVertical: hp(2),
    color: colors.black,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
  },
  results: {
    flex: 1,
    paddingBottom: hp(10),
  },
});
