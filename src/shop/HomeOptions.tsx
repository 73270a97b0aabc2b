/*
 * Draws the shop's home page from the state and starts whatever the customer picks. homeRules
 * turns the state into order-type buttons, an optional e-commerce entry and a list of features, so
 * this component decides only how they look and what a press runs. An order type goes through
 * chooseMode, which is given the way to the menu; the e-commerce card switches shop under a
 * loading overlay; a feature navigates to the target that featureTarget gives.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OrderMode } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields, useAppOperations, useAppSelector, useAppStore } from '@/core/state/AppContext';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';
import { chooseMode } from './chooseMode';
import { DeliveryTypeButton } from './DeliveryTypeButton';
import { FeatureCard } from './FeatureCard';
import { ecommerceEntry, featureEntries, featureTarget, orderTypeButtons } from './homeRules';
import { ShopSelector } from './ShopSelector';
import { switchShop } from './switchShop';
import { useSwitchShopDeps } from './useSwitchShopDeps';

/**
 * Indexed by the mode, so each mode that orderTypeButtons can return needs an entry here. "as
 * const" keeps the icon and text names as literal types instead of plain strings.
 */
const MODE_BUTTON = {
  delivery: { icon: 'delivery', text: 'delivery' },
  takeAway: { icon: 'take-away', text: 'takeAway' },
} as const;

/** The home page of a physical shop of a brand with shop features: order types, the e-commerce shop, the features. */
export function HomeOptions() {
  const store = useAppStore();
  const operations = useAppOperations();
  const { checkoutShop, notShopList, showBooking, showTable, showDigitalMenu } = useAppFields(
    'checkoutShop',
    'notShopList',
    'showBooking',
    'showTable',
    'showDigitalMenu',
  );
  // Only whether a user exists matters here; it is passed to featureTarget when a feature is
  // pressed.
  const signedIn = useAppSelector((state) => state.user !== undefined);
  const navigation = useAppNavigation();
  const switchDeps = useSwitchShopDeps();
  const [switching, setSwitching] = useState(false);
  // These three are worked out again on each render, so a change of checkoutShop, notShopList or a
  // show flag appears without any extra state to keep in step.
  const buttons = orderTypeButtons(checkoutShop);
  const ecommerce = ecommerceEntry(notShopList);
  const features = featureEntries({ showBooking, showTable, showDigitalMenu });

  // chooseMode receives getState itself, not a copy of the state, so it can read the values
  // current at the time it runs. Navigation is passed as openMenu, which leaves it to chooseMode
  // whether and when the menu opens.
  const pickMode = (mode: OrderMode) => chooseMode({ getState: store.getState, operations, openMenu: () => navigation.navigate('MenuPage') }, mode);
  const toEcommerce = async () => {
    // The card is drawn only when there is an entry, but the type still allows none; this check
    // narrows it before ecommerce.shop is read.
    if (!ecommerce) return;
    // Raised before the await so that the overlay covers the page for the whole switch, and
    // lowered once switchShop has resolved.
    setSwitching(true);
    await switchShop(switchDeps, ecommerce.shop);
    setSwitching(false);
  };

  return (
    <View style={styles.page} testID="home-options">
      <ScrollView contentContainerStyle={styles.content}>
        <AppHeader hideBack page="MainPage" />
        <ShopSelector home />
        <View style={styles.body}>
          <AppText style={styles.heading}>{t('deliveryTypeText')}</AppText>
          {buttons.modes.length > 0 ? (
            <View style={[styles.modes, buttons.full ? styles.modesAlone : null]}>
              {buttons.modes.map((mode) => (
                <DeliveryTypeButton
                  key={mode}
                  full={buttons.full}
                  icon={MODE_BUTTON[mode].icon}
                  text={t(MODE_BUTTON[mode].text)}
                  onPress={() => pickMode(mode)}
                  testID={`order-type-${mode}`}
                />
              ))}
            </View>
          ) : null}
          {ecommerce ? (
            <FeatureCard icon="ecommerce" title="Ecommerce" subtitle={ecommerce.subtitle} onPress={() => void toEcommerce()} testID="home-ecommerce" />
          ) : null}
          <View style={styles.separator} />
          <AppText style={styles.heading}>{t('storeFeatures')}</AppText>
          {features.map((feature) => (
            <FeatureCard
              key={feature.key}
              icon={feature.icon}
              title={t(feature.title)}
              subtitle={t(feature.subtitle)}
              onPress={() => {
                // Worked out at the press rather than stored with the feature, because the target
                // takes the sign-in into account.
                const target = featureTarget(feature, signedIn);
                navigation.navigate(target.route, target.params);
              }}
              testID={`home-feature-${feature.key}`}
            />
          ))}
        </View>
      </ScrollView>
      <LoadingOverlay visible={switching} />
    </View>
  );
}

/**
 * In a style array the later entry wins: when buttons.full is set, modesAlone follows modes and
 * replaces its space-between with center, while the row direction and the bottom margin stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: hp(4) },
  body: { paddingHorizontal: wp(5) },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, marginTop: hp(2), marginBottom: hp(1.5) },
  modes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hp(1.5) },
  modesAlone: { justifyContent: 'center' },
  separator: { height: 1, backgroundColor: colors.separator, marginTop: hp(1.5) },
});
