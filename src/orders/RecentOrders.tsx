/*
 * Loads the order list each time the page gains focus and shows a skeleton, an empty notice or one
 * row per order. The focus effect starts the request, and its answer either replaces the list or
 * raises a toast. A row's press comes back with the order and its rebuilt cart, which become the
 * parameters of the recap page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { failureCode } from '@/core/api/failure';
import { useServiceApis } from '@/core/api/ServiceContext';
import type { Order } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppOperations } from '@/core/state/AppContext';
import type { CartSnapshot } from '@/core/state/cartTypes';
import { AppButton } from '@/ui/AppButton';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { colors, fontSizes, radii } from '@/ui/theme';
import { RecentOrderRow } from './RecentOrderRow';

/** The signed-in customer's placed orders, loaded at every focus; a row opens its recap. */
export function RecentOrders() {
  const operations = useAppOperations();
  const navigation = useAppNavigation();
  const { orderApi: orders } = useServiceApis();
  // `loaded` tells "not answered yet" from "answered with no orders"; an empty array alone could
  // not. It never goes back to false, so on a return to the page the previous list stays visible
  // while the new one loads.
  const [list, setList] = useState<{ orderList: Order[]; loaded: boolean }>({ orderList: [], loaded: false });
  // A ref, not state: the pending answer must read the current value, and changing it should not
  // cause a redraw.
  const focused = useRef(false);

  // The `useCallback` is required: with a new function at each draw the effect would run again
  // after every `setList` and request the list without end.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // An answer arriving after the page lost focus is dropped, failure toast included, so no
      // message pops up over another page. A failed answer leaves `list` as it was.
      void orders.orderList().then((answer) => {
        if (!focused.current) return;
        if (answer.ok) setList({ orderList: answer.data, loaded: true });
        else operations.showToast(failureCode(answer), true);
      });
      // Runs on blur and on unmount; the request itself is not cancelled, only its answer ignored.
      return () => {
        focused.current = false;
      };
    }, [orders, operations]),
  );

  // Kept stable so the memoised rows are not redrawn when the list state changes. The snapshot's
  // fields are spread next to `order`, so the recap gets the cart and `cartPrice` as parameters of
  // their own.
  const open = useCallback(
    (order: Order, snapshot: CartSnapshot) => navigation.navigate('OrderRecap', { order, ...snapshot }),
    [navigation],
  );

  return (
    <Screen testID="screen-RecentOrders">
      <AppHeader page="RecentOrders" settings />
      {!list.loaded ? (
        <SkeletonLoader />
      ) : (
        <ScrollView style={styles.scrollArea} contentContainerStyle={styles.scroll} testID="recent-orders-list">
          <AppText style={styles.title}>{t('recentPurchases')}</AppText>
          {list.orderList.length > 0 ? (
            list.orderList.map((order) => <RecentOrderRow key={order._id} order={order} onPress={open} />)
          ) : (
            <View style={styles.empty} testID="recent-orders-empty">
              <Image source={pictures.orderImage} style={styles.emptyPicture} accessibilityIgnoresInvertColors />
              <AppText style={styles.emptyText}>{t('noRecentOrders')}</AppText>
              <AppButton
                text={t('createNewOrder')}
                onPress={() => navigation.navigate('MainPage')}
                btnStyle={styles.button}
                textStyle={styles.buttonText}
                testID="recent-orders-new"
              />
            </View>
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The page title belongs to the scroll content and moves with the list, above the rows or the
 * empty notice alike.
 */
const styles = StyleSheet.create({
  scrollArea: { flex: 1 },
  scroll: { paddingBottom: hp(4) },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, paddingHorizontal: wp(5), paddingVertical: hp(2) },
  empty: { alignItems: 'center', paddingTop: hp(6) },
  emptyPicture: { width: wp(25), height: wp(25), resizeMode: 'contain' },
  emptyText: { marginVertical: hp(2.5), fontSize: fontSizes.body, color: colors.black },
  button: { width: wp(80), minHeight: hp(6.5), borderRadius: radii.pill, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
});
