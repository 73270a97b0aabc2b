/*
 * Draws the content of the checkout sheet, choosing one view from the controller's panel type:
 * payment methods, addresses, take-away shops or delivery time. What is listed comes partly from
 * the controller's local state and partly from the shared app state, which also says which row is
 * marked as chosen. Presses go back through the controller, except for the two "add" rows, which
 * open another screen, and the time view, which gets the state setter and writes its patches
 * itself. The address view has two message forms that take the place of its list while the
 * controller reports a problem with the address.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { allowedPaymentTypes, paymentRows } from '@/core/payment/paymentOptions';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { SheetRow } from '@/ui/SheetRow';
import { brandColor, colors, fontSizes, radii } from '@/ui/theme';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { ecommerceShop } from './checkoutRules';
import { isSavedAddress } from './checkoutState';
import { TimeSheet } from './TimeSheet';
import type { CheckoutController } from './useCheckout';

/** What the bottom sheet shows for the current panel type. */
export function CheckoutPanel({ controller }: { controller: CheckoutController }) {
  // Between them, the branches below use every field in this list, so a branch that needs another
  // piece of app state has to name it here as well.
  const state = useAppFields(
    'checkoutShop',
    'homeDelivery',
    'paymentType',
    'selectedMethod',
    'selectedAddress',
    'takeAwayShopList',
    'takeAwaySelectedShop',
    'notShopList',
    'brand',
    'deliveryMode',
    'date',
    'indexDate',
    'indexHours',
  );
  const { setAppState, deliveryQuote } = useAppOperations();
  const navigation = useAppNavigation();
  const { local } = controller;
  const brand = brandColor(state.brand);
  const shop = state.checkoutShop;

  switch (local.panelType) {
    case 'method': {
      // The allowed types depend on both the shop and the delivery mode, so they are worked out
      // again on each render of this case and a switch between delivery and take-away changes the
      // rows. Each row arrives with its own `chosen` flag and a `press` description, which the
      // handler below interprets.
      const rows = paymentRows(local.cardsList, {
        allowed: allowedPaymentTypes(shop, state.homeDelivery),
        homeDelivery: state.homeDelivery,
        deliveryMethod: shop?.deliveryMethod,
        paymentType: state.paymentType,
        selectedMethod: state.selectedMethod,
      });
      return (
        <Panel title={t('selectPaymentMethod')} testID="payment-sheet">
          {rows.map((row) => (
            <SheetRow
              key={row.key}
              icon={row.icon}
              text={'key' in row.text ? t(row.text.key) : row.text.fixed}
              chosen={row.chosen}
              onPress={() => {
                const press = row.press;
                // Adding a card leaves for another screen without choosing a method. The shop's
                // `sid` goes along when there is a shop, otherwise the screen is opened without
                // parameters. Any other kind of press carries a type and a card, which the
                // controller takes from there.
                if (press.kind === 'addCard') navigation.navigate('AddPaymentMethodCheckout', shop ? { sid: shop.sid } : undefined);
                else controller.choosePaymentMethod(press.type, press.card);
              }}
              testID={`payment-option-${row.key}`}
            />
          ))}
        </Panel>
      );
    }
    case 'address': {
      // Both values of `invalidAddress` tested here are handled before the list is built, so the
      // customer sees the message instead of the addresses until the controller clears or changes
      // that value.
      if (local.invalidAddress === 'invalid') {
        // The result decides the layout too: with another shop to offer there are two buttons,
        // without one the change-shop button is left out and the remaining button is centred.
        const other = ecommerceShop(state.notShopList);
        return (
          <View style={styles.message} testID="address-invalid">
            <AppText style={styles.messageText}>{`${state.brand?.name ?? ''}${t('cannotDelivery')}`}</AppText>
            <View style={[styles.buttons, other ? null : styles.centred]}>
              <SheetButton text={t('changeAddress')} color={brand} onPress={controller.changeAddress} testID="address-change-address" />
              {other ? <SheetButton text={t('changeShop')} color={colors.green} onPress={controller.switchToEcommerceShop} testID="address-change-shop" /> : null}
            </View>
          </View>
        );
      }
      // Here the change of shop is offered without looking for an alternative first, and the text
      // warns about the cart before the customer agrees. This button calls `changeShop`, not the
      // `switchToEcommerceShop` of the branch above.
      if (local.invalidAddress === 'change') {
        return (
          <View style={styles.message} testID="address-change">
            <AppText style={styles.messageText}>{t('changeShopEmptyCart')}</AppText>
            <View style={styles.buttons}>
              <SheetButton text={t('changeAddress')} color={brand} onPress={controller.changeAddress} testID="address-change-address" />
              <SheetButton text={t('changeShop')} color={colors.green} onPress={controller.changeShop} testID="address-change-shop" />
            </View>
          </View>
        );
      }
      // The selected address is not necessarily an object; in any other form it has no `_id` to
      // compare, and no row is marked.
      const selectedId = typeof state.selectedAddress === 'object' ? state.selectedAddress._id : undefined;
      // A saved address may lack an `_id`. The explicit check against undefined keeps such a row
      // from counting as chosen when `selectedId` is undefined as well, and the index then serves
      // for its key and test id. An entry that is not a saved address becomes the "add" row; its
      // key is fixed, so the list may hold one such entry at most.
      return (
        <Panel title={t('selectAddress')} testID="address-sheet">
          {local.addressList.map((option, index) =>
            isSavedAddress(option) ? (
              <SheetRow
                key={option._id ?? `address-${index}`}
                icon="marker"
                text={option.formatted}
                chosen={option._id !== undefined && option._id === selectedId}
                onPress={() => controller.pickAddress(option)}
                testID={`address-option-${option._id ?? index}`}
              />
            ) : (
              <SheetRow key="add" plus text={t('addDeliveryAddress')} onPress={() => navigation.navigate('AddAddressCheckout')} testID="address-option-add" />
            ),
          )}
        </Panel>
      );
    }
    case 'shop':
      // Rows are matched to the selection by `_id`, while the test id uses `sid`. With no shop
      // selected the optional chain yields undefined, which matches no row that has an `_id`.
      return (
        <Panel title={t('selectTakeAwayShop')} testID="shop-sheet">
          {state.takeAwayShopList.map((option) => (
            <SheetRow
              key={option._id}
              icon="take-away"
              text={option.name}
              chosen={option._id === state.takeAwaySelectedShop?._id}
              onPress={() => controller.pickTakeAwayShop(option)}
              testID={`shop-option-${option.sid}`}
            />
          ))}
        </Panel>
      );
    case 'deliveryMode': {
      // The quote and the time sheet's context both need a shop, so nothing is drawn until there
      // is one.
      if (!shop) return null;
      const band = deliveryQuote(shop, state.selectedAddress).deliveryObject;
      // Not every form of the delivery object has a rider time, hence the `in` test before reading
      // it. Undefined is a valid result: the asap time is then computed without a courier lead.
      const riderTime = 'riderTime' in band ? band.riderTime : undefined;
      // The context leaves out `now`, so `computeAsapTime` calls dayjs with undefined and gets the
      // current time. `availabilityFailed` is passed on as the days whose slots are unknown, which
      // keeps the asap option from being enabled for a today that could not be loaded.
      return (
        <TimeSheet
          ctx={{
            shop,
            homeDelivery: state.homeDelivery,
            riderTime,
            todayIntervals: local.todayIntervals,
            tomorrowIntervals: local.tomorrowIntervals,
            availabilityUnknown: local.availabilityFailed,
          }}
          deliveryMode={state.deliveryMode}
          date={state.date}
          indexDate={state.indexDate}
          indexHours={state.indexHours}
          setAppState={setAppState}
          closePanel={controller.closePanel}
        />
      );
    }
  }
}

/**
 * The title stands outside the scroll view, so it stays in place while a long list of rows moves
 * under it.
 */
function Panel({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <ScrollView showsVerticalScrollIndicator={false}>{children}</ScrollView>
    </View>
  );
}

/**
 * The colour comes last in the style array because the caller picks it per action: the brand
 * colour for changing the address, green for changing the shop.
 */
function SheetButton({ text, color, onPress, testID }: { text: string; color: string; onPress(): void; testID: string }) {
  return <AppButton text={text} onPress={onPress} btnStyle={[styles.button, { backgroundColor: color }]} textStyle={styles.buttonText} testID={testID} />;
}

/**
 * The button width cap fits two in a row: in `wp` units 42 + 4 + 42 is 88, and the message's
 * padding of 6 on both sides makes 100. A lone button stops at the same cap instead of filling the
 * row, which is why `centred` exists.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: hp(2) },
  title: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black, paddingHorizontal: wp(5), marginBottom: hp(1.5) },
  message: { flex: 1, paddingHorizontal: wp(6), justifyContent: 'center' },
  messageText: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center', marginBottom: hp(3) },
  buttons: { flexDirection: 'row', gap: wp(4) },
  centred: { justifyContent: 'center' },
  button: { flex: 1, maxWidth: wp(42), height: hp(6), borderRadius: radii.field, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.row },
});
