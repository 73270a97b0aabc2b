/*
 * Renders the checkout and turns the stored order state into rows, totals and one bottom button.
 * On each render the helpers work out completeness, totals, promo message, time row and button
 * from the store's fields, and the JSX only shows their results. Changes go back either straight
 * to the store through `operations.setAppState` or through the controller of `useCheckout`, which
 * also holds the local state, the sheet and the payment and promo steps. Once `local.payed` is
 * set, the same screen stays up as a read-only view of the order.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { priceFormatter } from '@/core/lib/format';
import type { SavedAddress } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { paymentTypeLabel } from '@/core/payment/paymentOptions';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { productRowHeight } from '@/menu/cellSizes';
import { ProductRow } from '@/menu/ProductRow';
import { AppButton } from '@/ui/AppButton';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { AppTextInput } from '@/ui/AppTextInput';
import { ChoiceSheet } from '@/ui/ChoiceSheet';
import { InfoRow } from '@/ui/InfoRow';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { brandColor, colors, fontSizes, radii } from '@/ui/theme';
import { bottomButtonView, confirmAction } from './bottomButton';
import { CheckoutField } from './CheckoutField';
import { emptyCartPatch, selectDelivery, selectTakeAway } from './checkoutRules';
import { isCheckoutComplete } from './checkoutComplete';
import { checkoutTotals, promoFieldView } from './checkoutTotals';
import { CheckoutPanel } from './CheckoutPanel';
import { ModeButtons } from './ModeButtons';
import { PriceBlock } from './PriceBlock';
import { timeRow } from './timeRow';
import { useCheckout } from './useCheckout';

/**
 * A field must be listed here to be part of `state` below. Some of them, such as `date` and
 * `indexHours`, are never read by name in the component; they reach `isCheckoutComplete` and
 * `timeRow` through `...state`, so a search for their use in this component finds nothing. `as
 * const` keeps the literal names, from which the type of `state` can be derived.
 */
const CHECKOUT_FIELDS = [
  'cart',
  'cartCount',
  'cartPrice',
  'checkoutShop',
  'shop',
  'user',
  'brand',
  'homeDelivery',
  'selectedAddress',
  'selectedPhone',
  'paymentType',
  'selectedMethod',
  'deliveryMode',
  'date',
  'indexDate',
  'indexHours',
  'hourInterval',
  'promo',
  'validDiscount',
  'selectedPromo',
  'notes',
  'minPrice',
  'deliveryPrice',
  'hasChangedPrice',
  'takeAwayShopList',
  'takeAwaySelectedShop',
  'notShopList',
  'activePromo',
] as const;

/** The checkout: cart lines, mode, address or shop, phone, time, payment, promo code, notes, totals, confirm. */
export function Checkout() {
  const state = useAppFields(...CHECKOUT_FIELDS);
  const operations = useAppOperations();
  const navigation = useAppNavigation();
  const controller = useCheckout();
  const { local } = controller;
  // Used by the refused confirm to bring the rows that need filling into view.
  const scroller = useRef<ScrollView>(null);

  const shop = state.checkoutShop;
  const brand = brandColor(state.brand);
  const payed = local.payed;
  // Worked out once per render and passed to the completeness check, the totals, the promo message
  // and the button, so that all of them judge the same amount.
  const subtotal = operations.cartTotal();
  // The selected address may also be something other than an object. It then has no text or phone
  // to show, and `address` stays undefined.
  const address: SavedAddress | undefined = typeof state.selectedAddress === 'object' ? state.selectedAddress : undefined;
  // Completeness needs only the number of lines, so `cartLines` is added to the spread fields as a
  // count.
  const complete = isCheckoutComplete({ ...state, cartLines: state.cart.length, subtotal });
  const totals = checkoutTotals({
    subtotal,
    cartCount: state.cartCount,
    homeDelivery: state.homeDelivery,
    deliveryPrice: state.deliveryPrice,
    selectedPromo: state.selectedPromo,
    activePromo: state.activePromo,
    shopId: shop?._id,
  });
  // Gets both the subtotal and the number of units because a code may ask for a minimum amount or
  // a minimum number of items.
  const promoView = promoFieldView(state.validDiscount, state.selectedPromo, subtotal, state.cartCount);
  // Gets the same facts as `confirmAction` below. One decides what the button says and the other
  // what it does, so a new case has to be added to both.
  const button = bottomButtonView({ payed, complete, subtotal, minPrice: state.minPrice, hasChangedPrice: state.hasChangedPrice, currency: shop?.currency }, t);
  const time = timeRow({ ...state, placed: payed }, t);
  const modes = shop?.applicationConf?.availableModes ?? [];
  // The switch appears only if there is something to switch: a shop of type 'shop' that offers
  // both modes, before the order is paid. With ['delivery'] alone, or with no shop loaded, it is
  // hidden.
  const showModes = !payed && modes.includes('delivery') && modes.includes('takeAway') && shop?.shopType === 'shop';
  // The field is left out in one case only: home delivery to an address that has its own phone.
  // Take-away always shows it, and so does an address without a number.
  const showPhone = !(state.homeDelivery && address?.phone);
  // An arrow tells that a row can be pressed, so it goes away together with the `onPress` handlers
  // once the order is paid.
  const arrow = payed ? undefined : ('angle-right' as const);

  // Runs the one action that fits the current state: back to the main page after payment, the
  // payment step, the landing page, or a refusal. The decision itself is made in `confirmAction`;
  // here it is only carried out.
  const onConfirmPress = () => {
    switch (confirmAction({ payed, complete, subtotal, minPrice: state.minPrice, signedIn: !!state.user })) {
      case 'mainPage':
        navigation.navigate('MainPage');
        return;
      case 'payment':
        // Only starts the step. The controller takes it from there and goes on to create the
        // order, so nothing may be added after this call that relies on the order being there.
        controller.startStep('payment');
        return;
      case 'landing':
        navigation.navigate('Landing');
        return;
      case 'incomplete':
        controller.showError('ToComplete');
        // A counter and not a flag: a second refusal moves it from 1 to 2, so the rows receive a
        // new value and can react again. Rows that are already filled in are passed 0 instead and
        // stay unmarked.
        controller.setLocal({ toComplete: local.toComplete + 1 });
        // The rows to fill in come after the cart lines, so the list scrolls by the height of
        // those lines: with three lines, three times `productRowHeight()`.
        scroller.current?.scrollTo({ y: state.cart.length * productRowHeight(), animated: true });
    }
  };

  // Any other tone leaves the colour undefined, and the field then keeps the one from
  // `styles.input`.
  const promoColor = promoView.tone === 'valid' ? colors.green : promoView.tone === 'invalid' ? colors.red : undefined;
  // Builds the line under the promo field, or undefined when there is nothing to say, in which
  // case no text is rendered.
  const promoMessage = (() => {
    const message = promoView.message;
    if (!message) return undefined;
    if (message.kind === 'invalidCode') return t('invalidCode');
    // The amount stands between two translated halves: 25 in euros gives the first half, '€ 25,00'
    // and the second half.
    if (message.kind === 'minimumAmount') return `${t('promoMinAmount')}${priceFormatter(message.amount, shop?.currency)}${t('promoMinAmount2')}`;
    // What remains after the two cases above is the minimum number of items. A new kind of message
    // needs its own branch before this line, or it would be shown as that one.
    return `${t('promoMinItems')}${message.items}${t('promoMinItems2')}`;
  })();
  // Without a green or red tone the button takes the brand's colour.
  const buttonColor = button.tone === 'green' ? colors.green : button.tone === 'red' ? colors.red : brand;

  // After payment the rows lose their `onPress`, the inputs are no longer editable and the mode
  // buttons and the empty-cart button are gone, while the bottom button keeps working, as it now
  // leads away from the screen. The sheet and the overlay are placed outside the scroll view, so
  // they do not move with its content.
  return (
    <Screen fitWindow testID="screen-Checkout">
      <AppHeader page="Checkout" />
      <ScrollView ref={scroller} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.titleRow}>
          <AppText style={styles.title} testID="checkout-title">
            {t(payed ? 'orderPayed' : 'checkout')}
          </AppText>
          {!payed && state.cart.length > 0 ? (
            <AppButton
              text={t('emptyCart')}
              onPress={() => operations.setAppState(emptyCartPatch())}
              btnStyle={[styles.emptyCart, { borderColor: brand }]}
              textStyle={[styles.emptyCartText, { color: brand }]}
              testID="checkout-empty-cart"
            />
          ) : null}
        </View>

        {state.cart.length > 0 ? (
          state.cart.map((line, index) => (
            <ProductRow key={`${line._id}-${index}`} item={line} borders={false} payed={false} showDetails={() => controller.openCartLineDetails(line)} testID={`checkout-line-${index}`} />
          ))
        ) : (
          <View style={styles.empty} testID="checkout-empty">
            <Image source={pictures.orderRecap1} style={styles.emptyPicture} resizeMode="contain" accessibilityIgnoresInvertColors />
            <AppText style={styles.emptyText}>{t('noCartItem')}</AppText>
          </View>
        )}

        <AppText style={styles.subtitle}>{t(state.homeDelivery ? 'deliveryDetails' : 'takeAwayDetails')}</AppText>
        {showModes ? (
          <ModeButtons
            homeDelivery={state.homeDelivery}
            brand={brand}
            onDelivery={() => operations.setAppState(selectDelivery(shop))}
            onTakeAway={() => operations.setAppState(selectTakeAway(shop, state.user))}
          />
        ) : null}
        {payed ? (
          <InfoRow
            icon1={state.homeDelivery ? 'delivery' : 'take-away'}
            text={state.homeDelivery ? (address?.formatted ?? '') : t('takeAwayShop')}
          />
        ) : null}

        {state.homeDelivery ? (
          <InfoRow
            icon1="marker"
            text={address?.formatted ?? t('selectAddress')}
            icon2={arrow}
            required={!state.selectedAddress}
            toComplete={!!state.selectedAddress ? 0 : local.toComplete}
            onPress={payed ? undefined : () => controller.openPanel('address')}
            testID="checkout-address-row"
          />
        ) : null}

        {showPhone ? (
          <CheckoutField icon="phone" testID="checkout-phone">
            <AppTextInput
              value={state.selectedPhone ?? ''}
              onChangeText={(text) => controller.setCheckoutField({ selectedPhone: text })}
              keyboardType="phone-pad"
              placeholder={t('selectPhone')}
              placeholderTextColor={colors.black}
              style={styles.input}
              editable={!payed}
              accessibilityLabel={t('selectPhone')}
              testID="checkout-phone-input"
            />
            {!state.selectedPhone ? <AppText style={styles.requiredLine}>{t('required')}</AppText> : null}
          </CheckoutField>
        ) : null}

        {!state.homeDelivery && state.takeAwayShopList.length > 0 ? (
          <InfoRow
            icon1="take-away"
            text={state.takeAwaySelectedShop?.name ?? t('selectTakeAwayShop')}
            icon2={arrow}
            required={!state.takeAwaySelectedShop}
            toComplete={state.takeAwaySelectedShop ? 0 : local.toComplete}
            onPress={payed ? undefined : () => controller.openPanel('shop')}
            testID="checkout-shop-row"
          />
        ) : null}

        {shop?.shopType === 'shop' ? (
          <InfoRow
            icon1="clock"
            text={time.text}
            icon2={time.showArrow ? 'angle-right' : undefined}
            required={time.required}
            toComplete={time.required ? local.toComplete : 0}
            onPress={payed ? undefined : () => controller.openPanel('deliveryMode')}
            testID="checkout-time-row"
          />
        ) : null}

        <InfoRow
          icon1="card"
          small
          text={paymentTypeLabel(state.paymentType, state.selectedMethod, t)}
          icon2={arrow}
          required={!state.paymentType}
          toComplete={state.paymentType ? 0 : local.toComplete}
          onPress={payed ? undefined : () => controller.openPanel('method')}
          testID="checkout-payment-row"
        />

        <CheckoutField icon="bell-light" testID="checkout-promo">
          <AppTextInput
            value={state.promo ?? ''}
            onChangeText={(text) => controller.setCheckoutField({ promo: text })}
            onFocus={() => controller.setLocal({ promoPlaceholder: '' })}
            onBlur={() => {
              // Focusing the field blanked the placeholder; this brings it back for a field that
              // was left empty.
              controller.setLocal({ promoPlaceholder: controller.texts.promo });
              // An empty field drops the earlier result at once. Both values become undefined, not
              // false, because false would mark the field as refused. With a code in the field the
              // check runs here, once on leaving it, and not for each letter typed.
              if (!state.promo) operations.setAppState({ validDiscount: undefined, selectedPromo: undefined });
              else controller.startStep('promo');
            }}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder={local.promoPlaceholder}
            placeholderTextColor={colors.black}
            editable={!payed}
            style={[styles.input, promoColor ? { color: promoColor } : null]}
            accessibilityLabel={t('discountPlaceholder')}
            testID="checkout-promo-input"
          />
          {promoMessage ? (
            <AppText style={styles.requiredLine} testID="checkout-promo-message">
              {promoMessage}
            </AppText>
          ) : null}
        </CheckoutField>

        <CheckoutField icon="notes" testID="checkout-notes">
          <AppTextInput
            value={state.notes ?? ''}
            onChangeText={(text) => controller.setCheckoutField({ notes: text })}
            onFocus={() => controller.setLocal({ notesPlaceholder: '' })}
            onBlur={() => controller.setLocal({ notesPlaceholder: controller.texts.notes })}
            multiline
            numberOfLines={3}
            scrollEnabled={false}
            placeholder={local.notesPlaceholder}
            placeholderTextColor={colors.black}
            editable={!payed}
            style={[styles.input, styles.notes]}
            accessibilityLabel={t('checkoutNotes')}
            testID="checkout-notes-input"
          />
        </CheckoutField>

        <PriceBlock totals={totals} currency={shop?.currency} />
      </ScrollView>

      <AppButton
        text={button.text}
        onPress={onConfirmPress}
        busy={controller.orderBusy}
        btnStyle={[styles.bottomButton, { backgroundColor: buttonColor }]}
        textStyle={styles.bottomText}
        testID="checkout-confirm"
      />
      <ChoiceSheet visible={controller.sheetVisible} onClose={controller.closePanel}>
        <CheckoutPanel controller={controller} />
      </ChoiceSheet>
      <LoadingOverlay visible={local.spinner !== 'none'} />
    </Screen>
  );
}

/**
 * Created once when the module loads, so these sizes are not worked out again on later renders.
 * Colours that depend on the brand or on the state, such as the border of the empty-cart button
 * and the background of the bottom button, are therefore added inline in the component.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: hp(4) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp(5), paddingVertical: hp(2) },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, flexShrink: 1 },
  emptyCart: { borderWidth: 1, borderRadius: radii.field, paddingHorizontal: wp(3), paddingVertical: hp(0.8), backgroundColor: colors.white },
  emptyCartText: { fontSize: fontSizes.caption, fontWeight: '600' },
  empty: { alignItems: 'center', paddingVertical: hp(3) },
  emptyPicture: { width: wp(30), height: wp(30) },
  emptyText: { marginTop: hp(1.5), fontSize: fontSizes.body, color: colors.black },
  subtitle: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black, paddingHorizontal: wp(5), paddingTop: hp(2.5), paddingBottom: hp(1.5) },
  input: { fontSize: fontSizes.row, color: colors.black, paddingVertical: 0 },
  notes: { minHeight: hp(7), textAlignVertical: 'top' },
  requiredLine: { color: colors.red, fontSize: fontSizes.small, marginTop: 2 },
  bottomButton: { minHeight: hp(7.5), alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(5), paddingVertical: hp(1) },
  bottomText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body, textAlign: 'center' },
});
