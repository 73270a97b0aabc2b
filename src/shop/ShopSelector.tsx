/*
 * Draws a bar with the shop, address or position the customer orders from, and a modal to change
 * it. The decisions are made by one selector object from createShopSelector, which reads the
 * store, calls the service and reports each new view through onView. The component keeps that view
 * in local state and draws from it a spinner, a cannot-deliver message, the address list or the
 * shop list. Presses in the modal go back to the selector, so the row components hold no state.
 * The bar's text comes from the app store instead, and follows when a step changes the shop or the
 * address.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useServiceApis } from '@/core/api/ServiceContext';
import type { Shop } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields, useAppOperations, useAppSelector, useAppStore } from '@/core/state/AppContext';
import { getPosition } from '@/platform/location';
import { AppButton } from '@/ui/AppButton';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { hp, wp } from '@/ui/scale';
import { brandColor, colors, fontSizes, radii, shadows } from '@/ui/theme';
import { showGeoDisabledAlert } from './geoDisabledAlert';
import { CLOSED_SELECTOR, createShopSelector, type SelectorView, type ShopSelector as Selector } from './shopSelectorSteps';
import { isChosen, selectorText, shopRowLine, type AddressChoice, type AddressRow, type ShopRowLine } from './shopSelectorRules';

export interface ShopSelectorProps {
  /** The home page: the bar always shows the shop's name. */
  home?: boolean;
}

/** The bar that shows where the customer orders from, and its modal to pick another address or shop. */
export function ShopSelector({ home = false }: ShopSelectorProps) {
  // The store itself is needed beside the selected fields: its getState is handed to the selector,
  // which can then read the state as it is at each step and not as it was at the first render.
  const store = useAppStore();
  const operations = useAppOperations();
  const { brand, homeDelivery, selectedAddress, shop } = useAppFields('brand', 'homeDelivery', 'selectedAddress', 'shop');
  // Only undefined counts as a guest. This decides where the add row leads.
  const signedIn = useAppSelector((state) => state.user !== undefined);
  const navigation = useAppNavigation();
  // The context is read directly because useRoute throws outside a screen. Here the name is simply
  // undefined without a route, which counts as not being MainPage.
  const hostRoute = useContext(NavigationRouteContext)?.name;
  const { sessionApi, shopApi } = useServiceApis();
  const [view, setView] = useState<SelectorView>(CLOSED_SELECTOR);
  // The initializer runs only on the first render, so a single selector lives as long as the
  // component and its running steps survive re-renders. It also keeps the hostRoute, navigation
  // and API functions of that first render: a later change to them would not reach it.
  const [selector] = useState<Selector>(() =>
    createShopSelector({
      getState: store.getState,
      setAppState: operations.setAppState,
      loadShop: operations.loadShop,
      addressList: sessionApi.addressList,
      nearestShops: shopApi.nearestShops,
      getPosition,
      showGeoDisabled: showGeoDisabledAlert,
      // From a menu page back to the page before it; the main page is the home page, with nothing before it.
      goBack: () => {
        // The test is on the host route and not on the home prop, so a bar without home still
        // stays put when it is drawn on MainPage.
        if (hostRoute !== 'MainPage') navigation.goBack();
      },
      onView: setView,
    }),
  );
  // Leaving the screen drops whatever answer is still on its way.
  useEffect(() => () => selector.close(), [selector]);
  const color = brandColor(brand);
  const text = selectorText(home, { homeDelivery, selectedAddress, shop });

  // The modal is closed before navigating, so it doesn't stay open over the next screen or wait
  // there when the customer returns. A guest has to go through the sign-in area first.
  const addAddress = () => {
    selector.close();
    if (signedIn) navigation.navigate('AddAddressCheckout');
    else navigation.navigate('Landing');
  };

  // selector.close and selector.changeAddress are passed on as bare functions, so they must work
  // without "this". void discards the promises of the other steps: nothing here catches a
  // rejection, so a failure reaches the customer only if the step turns it into a view.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => void selector.open()}
        style={[styles.bar, { borderColor: color }]}
        testID="shop-selector"
      >
        <AppIcon name="marker" size={hp(2.4)} color={color} />
        <AppText numberOfLines={1} style={[styles.barText, { color }]} testID={home ? 'main-shop-name' : 'shop-selector-text'}>
          {text}
        </AppText>
        <AppIcon name="angle-down" size={hp(1.8)} color={color} />
      </Pressable>
      <ConfirmModal visible={view.showModal} hideBtns onCancel={selector.close}>
        <SelectorContent
          view={view}
          color={color}
          brandName={brand?.name ?? ''}
          selectedAddress={selectedAddress}
          onAdd={addAddress}
          onChoose={(choice) => void selector.selectAddressOrPosition(choice)}
          onPickShop={(picked) => void selector.pickShop(picked)}
          onChangeAddress={selector.changeAddress}
        />
      </ConfirmModal>
    </>
  );
}

interface ContentProps {
  view: SelectorView;
  color: string;
  brandName: string;
  /**
   * This is the address stored in the app state, used to mark a row. view.selected is a different
   * value: the choice for which shops are being listed.
   */
  selectedAddress: AddressChoice | undefined;
  onAdd(): void;
  onChoose(choice: AddressChoice): void;
  /**
   * Receives the whole shop record from the list, not just its sid.
   */
  onPickShop(shop: Shop): void;
  onChangeAddress(): void;
}

/**
 * The order of the checks sets the priority: the spinner hides everything else, then comes the
 * cannot-deliver message, and only then a list.
 */
function SelectorContent({ view, color, brandName, selectedAddress, onAdd, onChoose, onPickShop, onChangeAddress }: ContentProps) {
  if (view.addressSpinner) return <ActivityIndicator size="large" color={color} testID="shop-selector-busy" />;
  // Offers one way on, back to the addresses. The text is the brand's name joined directly to the
  // translation, so the translation has to bring its own leading space.
  if (view.cannotDeliver) {
    return (
      <View style={styles.cannotDeliver} testID="shop-selector-cannot-deliver">
        <AppText style={styles.cannotDeliverText}>{brandName + t('cannotDelivery')}</AppText>
        <AppButton
          text={t('changeAddress')}
          onPress={onChangeAddress}
          btnStyle={[styles.changeButton, { backgroundColor: color }]}
          textStyle={styles.changeLabel}
          testID="shop-selector-change-address"
        />
      </View>
    );
  }
  // false means that no address has been chosen yet, so the address list is shown. Any other
  // value, the 'position' marker included, brings the shop list, even when that list is empty.
  // Holding it in a const keeps the narrowed type inside the renderItem callback, where
  // shopRowLine needs a real choice.
  const choice = view.selected;
  return (
    <View style={styles.listBox}>
      <AppText style={styles.title}>{choice !== false ? t('selectShop') : t('selectAddress')}</AppText>
      {choice !== false ? <AppText style={styles.subtitle}>{t('selectShopDesc')}</AppText> : null}
      {choice !== false ? (
        <FlatList
          data={view.shopsList}
          keyExtractor={(item) => item.sid}
          renderItem={({ item }) => <ShopRow shop={item} line={shopRowLine(item, choice)} color={color} onPress={() => onPickShop(item)} />}
          style={styles.list}
          testID="shop-selector-shops"
        />
      ) : (
        <FlatList
          data={view.addressList}
          keyExtractor={(row) => (row.type === 'saved' ? `saved-${row.address._id ?? row.address.formatted}` : row.type)}
          renderItem={({ item }) => <AddressRowView row={item} color={color} selectedAddress={selectedAddress} onAdd={onAdd} onChoose={onChoose} />}
          style={styles.list}
          testID="shop-selector-addresses"
        />
      )}
    </View>
  );
}

/**
 * The ring is drawn in both states and only its colour changes, so a row keeps its layout when it
 * is marked. The dot is half the ring's size, 1.2 against 2.4, and appears only when on.
 */
function RadioMark({ on }: { on: boolean }) {
  return <View style={[styles.radio, { borderColor: on ? colors.green : colors.radioOff }]}>{on ? <View style={styles.radioDot} /> : null}</View>;
}

function AddressRowView({
  row,
  color,
  selectedAddress,
  onAdd,
  onChoose,
}: {
  /**
   * The type field tells the three kinds of row apart, and only a 'saved' row carries an address.
   */
  row: AddressRow;
  color: string;
  selectedAddress: AddressChoice | undefined;
  onAdd(): void;
  onChoose(choice: AddressChoice): void;
}) {
  // The add row is an action and not a choice, hence the button role and no radio mark. Returning
  // here also leaves only position and saved rows for the code below.
  if (row.type === 'add') {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={t('addDeliveryAddress')} onPress={onAdd} style={styles.row} testID="shop-selector-add">
        <Ionicons name="add" size={hp(2.8)} color={color} />
        <AppText numberOfLines={1} style={styles.rowText}>
          {t('addDeliveryAddress')}
        </AppText>
      </Pressable>
    );
  }
  // The mark comes from the stored address, so pressing a row doesn't move it until a step has
  // changed the app state.
  const on = isChosen(row, selectedAddress);
  const label = row.type === 'position' ? t('currentPosition') : row.address.formatted;
  // The position row passes on the marker 'position' and no coordinates, since finding the device
  // is left to the selector. A saved row passes its full address record.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={() => onChoose(row.type === 'position' ? 'position' : row.address)}
      style={styles.row}
      testID={row.type === 'position' ? 'shop-selector-position' : `shop-selector-address-${row.address._id ?? ''}`}
    >
      <AppIcon name="marker" size={hp(2.4)} color={color} />
      <AppText numberOfLines={1} style={styles.rowText}>
        {label}
      </AppText>
      <RadioMark on={on} />
    </Pressable>
  );
}

/**
 * The Record type makes the compiler ask for an entry whenever ShopRowLine gains a value. The keys
 * go to t() exactly as spelled here, so a spelling can change only together with the translations.
 */
const LINE_TEXT: Record<ShopRowLine, { key: 'avaialableCheckout' | 'notAvailableCheckout' | 'notAddress'; color: string }> = {
  delivers: { key: 'avaialableCheckout', color: colors.signInLink },
  doesNotDeliver: { key: 'notAvailableCheckout', color: colors.red },
  noAddress: { key: 'notAddress', color: colors.red },
};

/**
 * color is the brand's colour for the marker, while the second line takes its own colour from
 * LINE_TEXT. The row can be pressed whatever that line says. The radio mark is always off because
 * a press picks the shop at once, so there is no chosen state to show. Screen readers get both
 * texts as one label, such as "Trattoria Demo Navigli. The shop delivers in your area".
 */
function ShopRow({ shop, line, color, onPress }: { shop: Shop; line: ShopRowLine; color: string; onPress(): void }) {
  const second = LINE_TEXT[line];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${shop.name}. ${t(second.key)}`} onPress={onPress} style={styles.row} testID={`shop-selector-shop-${shop.sid}`}>
      <AppIcon name="marker" size={hp(2.4)} color={color} />
      <View style={styles.shopTexts}>
        <AppText numberOfLines={1} style={styles.shopName}>
          {shop.name}
        </AppText>
        <AppText style={[styles.shopLine, { color: second.color }]}>{t(second.key)}</AppText>
      </View>
      <RadioMark on={false} />
    </Pressable>
  );
}

/**
 * Brand colours are missing here because they are known only at render time: the bar's border and
 * the change button's background are added inline. listBox and list both use flex: 1, so a list
 * takes the height left under the title and scrolls inside it.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: wp(90),
    height: hp(5),
    marginVertical: hp(1),
    paddingHorizontal: wp(4),
    borderRadius: radii.pill,
    borderWidth: 1,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    ...shadows.light,
  },
  barText: { flex: 1, fontSize: fontSizes.row, fontWeight: 'bold', marginHorizontal: wp(2) },
  listBox: { flex: 1, alignSelf: 'stretch' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, textAlign: 'center', marginBottom: hp(1) },
  subtitle: { fontSize: fontSizes.caption, color: colors.subtitle, textAlign: 'center', marginBottom: hp(1) },
  list: { flex: 1, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1.6),
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  rowText: { flex: 1, fontSize: fontSizes.row, color: colors.black, marginHorizontal: wp(3) },
  shopTexts: { flex: 1, marginHorizontal: wp(3) },
  shopName: { fontSize: fontSizes.row, fontWeight: 'bold', color: colors.black },
  shopLine: { fontSize: fontSizes.small, marginTop: hp(0.3) },
  radio: { width: hp(2.4), height: hp(2.4), borderRadius: radii.pill, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: hp(1.2), height: hp(1.2), borderRadius: radii.pill, backgroundColor: colors.green },
  cannotDeliver: { alignItems: 'center', paddingHorizontal: wp(2) },
  cannotDeliverText: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center', marginBottom: hp(3) },
  changeButton: { width: wp(60), height: hp(5.5), borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  changeLabel: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
});
