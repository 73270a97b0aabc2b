/*
 * Shows the shops that offer a digital menu and opens the chosen one's menu. On mount the shop
 * list is fetched, filtered and put in the app state, from which the cards are drawn, so a list
 * loaded earlier is visible while the new one is on its way. Pressing a card loads that shop's
 * menu and hands the result to the grid or the list page as route parameters. The local `spinner`
 * covers just the menu load.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureCode } from '@/core/api/failure';
import { useServiceApis } from '@/core/api/ServiceContext';
import type { Shop } from '@/core/api/types';
import { t } from '@/core/i18n/index';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { pickMenuLayout } from '@/core/state/menuLayout';
import { AppHeader } from '@/ui/AppHeader';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { brandColor, colors, fontSizes, radii, shadows } from '@/ui/theme';
import { useMountedFlag } from '@/ui/useMountedFlag';
import { digitalMenuShops } from './digitalMenuShops';
import { loadMenuByFilter } from '../loadMenuByFilter';

/** The brand's shops with a digital menu; choosing one opens its menu, read only, in the brand's layout. */
export function DigitalMenuChooseShop() {
  const { brand, digitalMenuShopList } = useAppFields('brand', 'digitalMenuShopList');
  const { setAppState, showToast, buildMenuSections } = useAppOperations();
  const { shopApi } = useServiceApis();
  const navigation = useAppNavigation();
  const [spinner, setSpinner] = useState(false);
  const isMounted = useMountedFlag();

  useEffect(() => {
    // A good answer is stored even if the screen has been left, since the list is app state. A
    // failure leaves the earlier list untouched, and its toast is shown only while the screen is
    // mounted.
    void shopApi.listShops('shop').then((answer) => {
      if (answer.ok) setAppState({ digitalMenuShopList: digitalMenuShops(answer.data) });
      else if (isMounted()) showToast(failureCode(answer), true);
    });
  }, [shopApi, setAppState, showToast, isMounted]);

  // The cards are disabled while `spinner` is on, so a second shop cannot be chosen during a load.
  const chooseShop = async (shop: Shop) => {
    setSpinner(true);
    const menu = await loadMenuByFilter(shop, 'digitalMenu', { shopApi, buildMenuSections });
    // Without this check, a customer who left during the load would be pulled into the menu page
    // when the answer came.
    if (!isMounted()) return;
    // Cleared before the result is examined, so the overlay goes away on failure as well as on
    // success.
    setSpinner(false);
    if (!menu.ok) {
      showToast(failureCode(menu), true);
      return;
    }
    // Anything other than 'grid' opens the list page, including a brand with no layout set.
    navigation.navigate(pickMenuLayout(brand) === 'grid' ? 'DigitalMenuGridPage' : 'DigitalMenuListPage', menu.data);
  };

  // The hooks all stand above this return, as their order has to be the same on each render. An
  // empty list passes the check and shows the title without cards; only an undefined one keeps the
  // skeleton.
  if (!brand || !digitalMenuShopList) return <SkeletonLoader type="bookings" />;
  const color = brandColor(brand);
  return (
    <Screen testID="screen-DigitalMenuChooseShop">
      <AppHeader page="DigitalMenuChooseShop" />
      <ScrollView contentContainerStyle={styles.list}>
        <AppText style={styles.title}>{t('selectShop')}</AppText>
        {digitalMenuShopList.map((shop) => (
          <Pressable
            key={shop._id}
            style={styles.card}
            onPress={() => void chooseShop(shop)}
            disabled={spinner}
            accessibilityRole="button"
            testID={`digital-shop-${shop.sid}`}
          >
            <AppIcon name="digital-menu" size={wp(7)} color={color} />
            <AppText style={styles.name} numberOfLines={2}>
              {shop.name}
            </AppText>
            <View style={[styles.badge, { backgroundColor: color }]}>
              <AppIcon name="angle-right" size={wp(4)} color={colors.white} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <LoadingOverlay visible={spinner} />
    </Screen>
  );
}

/**
 * Title and card share one width so their left edges line up, and `flex: 1` on the name pushes the
 * badge to the card's right end.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: hp(2), alignItems: 'center' },
  title: { width: wp(90), fontSize: fontSizes.title, fontWeight: 'bold', marginBottom: hp(2) },
  card: {
    width: wp(90),
    flexDirection: 'row',
    alignItems: 'center',
    padding: wp(4),
    marginBottom: hp(1.5),
    borderRadius: radii.card,
    backgroundColor: colors.white,
    ...shadows.card,
  },
  name: { flex: 1, marginHorizontal: wp(4), fontSize: fontSizes.body, fontWeight: 'bold' },
  badge: { width: wp(8), height: wp(8), borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
});
