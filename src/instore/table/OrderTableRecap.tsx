/*
 * Draws the bill of an open table order and carries it from sending rounds through closing to
 * paying. The order, the payment state and the two submissions come from useOrderTableRecap, while
 * the lines and notes of the next round sit in the shared app state. recapButton picks the single
 * bottom action: send the round through a confirmation modal, close the order, or pay. Once the
 * recap is ready to pay, the next-round section gives way to a payment row that opens a sheet of
 * payment methods. Without an open order a skeleton takes the place of the page.
 */
import { useRef, useState } from 'react';
import { Dimensions, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CartLine } from '@/core/state/cartTypes';
import { priceFormatter } from '@/core/lib/format';
import { t } from '@/core/i18n/index';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { paymentRows } from '@/core/payment/paymentOptions';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { menuRowHeights } from '@/core/state/menuSections';
import { ProductRow } from '@/menu/ProductRow';
import { AppButton } from '@/ui/AppButton';
import { AppHeader } from '@/ui/AppHeader';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { AppTextInput } from '@/ui/AppTextInput';
import { ChoiceSheet } from '@/ui/ChoiceSheet';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { InfoRow } from '@/ui/InfoRow';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { SheetRow } from '@/ui/SheetRow';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { brandColor, colors, fontSizes, radii } from '@/ui/theme';
import { paymentRowText, recapButton, tableBill, tablePaymentTypes } from './tableRecapRules';
import { useOrderTableRecap } from './useOrderTableRecap';

/** The bill of the open table order: the next round and its notes, the rounds sent, the totals, closing and paying. */
export function OrderTableRecap() {
  const { brand, tableCart, tableCartCount, tableNotes, products } = useAppFields('brand', 'tableCart', 'tableCartCount', 'tableNotes', 'products');
  const { setAppState, cartTotal, cartFromOrder } = useAppOperations();
  const navigation = useAppNavigation();
  const recap = useOrderTableRecap();
  const scroll = useRef<ScrollView>(null);
  // The notes field's prompt is state because it changes with focus: cleared on focus, put back on
  // blur and on typing.
  const [placeholder, setPlaceholder] = useState(t('addToOrderNotes'));
  const order = recap.tableOrder;
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render. Past it, order is known to exist, so the rest of the function reads it
  // without checks.
  if (!order) return <SkeletonLoader type="bookings" />;

  const color = brandColor(brand);
  const currency = order.shop.currency;
  // The rounds already sent, turned back into cart lines so that ProductRow can draw them like the
  // next round. Only the lines are used from the result; the amounts shown come from tableBill.
  const sent = cartFromOrder({ cart: order.cart, price: 0 }).cart;
  const totals = tableBill(order, cartTotal(true));
  // The value steers the branches below: 'pay' and 'close' have their own button, and whatever
  // else comes back falls through to sending the round.
  const button = recapButton(recap.readyToPay, tableCartCount);
  // Either submission raises the overlay over the whole page, in addition to the busy state of its
  // own button.
  const busy = recap.sendRound.busy || recap.pay.busy;

  // Opens the details of a bill line. The line holds only its own data, so the product is looked
  // up by id in the loaded products; when they are not loaded, or the product is no longer among
  // them, the press does nothing.
  const openLine = (line: CartLine, sentLine: boolean) => {
    // Both ids go through String so that two ids of different types still match when their text is
    // the same.
    const item = products?.find((product) => String(product._id) === String(line._id));
    if (!item) return;
    // The line travels along as cartItem so the details page receives this very line with the
    // product. The recap key is added for sent lines and is absent, not false, for lines of the
    // next round.
    navigation.navigate(item.itemType === 'base' ? 'ProductBaseDetails' : 'ProductDetails', { item, cartItem: line, table: true, checkout: true, ...(sentLine ? { recap: true } : {}) });
  };

  // Starts the closing and scrolls down past the product rows, towards the payment row and the
  // totals. The offset is the number of lines times the height of one row: 2 lines in the next
  // round and 3 sent give 5 row heights. Headings and the notes field are not counted in it.
  const closeOrder = () => {
    recap.close();
    scroll.current?.scrollTo({ y: (tableCart.length + sent.length) * menuRowHeights(Dimensions.get('window').height, Platform.OS).productRow, animated: true });
  };

  // The order decides which payment types may be listed, and the current choice is passed in so
  // that its row can be marked as chosen in the sheet.
  const rows = paymentRows(recap.cardsList, {
    allowed: tablePaymentTypes(order),
    homeDelivery: false,
    paymentType: recap.paymentType,
    selectedMethod: recap.selectedMethod,
  });
  // The arrow hands on the key alone, so t is called with a single argument whatever else the
  // caller passes.
  const paymentText = paymentRowText(recap.payed, recap.shownPayment, (key) => t(key));

  // Each of the three branches assigns this once, which keeps the choice of button out of the JSX
  // below.
  let bottom;
  if (button === 'pay') {
    // Paid is tested before the payment type, here and in onPress, so a paid order shows the brand
    // colour whatever type is set. Unpaid, green means a type is chosen and red means it is still
    // missing.
    const payColor = recap.payed ? color : recap.paymentType ? colors.green : colors.red;
    // One button with three outcomes: a paid order leads back to MainPage, an unpaid one with a
    // payment type is submitted, and an unpaid one without a type ignores the press. The red
    // colour and the required mark on the payment row tell the customer why nothing happens.
    bottom = (
      <AppButton
        text={recap.payed ? t('returnToHome') : t('closeOrder')}
        onPress={() => (recap.payed ? navigation.navigate('MainPage') : recap.paymentType ? void recap.pay.submit() : undefined)}
        busy={recap.pay.busy}
        btnStyle={[styles.bottomButton, { backgroundColor: payColor }]}
        textStyle={styles.bottomText}
        testID="recap-pay"
      />
    );
  } else if (button === 'close') {
    // The press goes through the local closeOrder rather than recap.close, so that the page also
    // scrolls.
    bottom = <AppButton text={t('closeOrder')} onPress={closeOrder} btnStyle={[styles.bottomButton, styles.green]} textStyle={styles.bottomText} testID="recap-close" />;
  } else {
    // Pressing this sends nothing yet: it opens the modal, and the round is submitted from the
    // modal's onProceed.
    bottom = (
      <AppButton
        text={t('sendInPreparation')}
        onPress={() => recap.setShowModal(true)}
        busy={recap.sendRound.busy}
        btnStyle={[styles.bottomButton, styles.green]}
        textStyle={styles.bottomText}
        testID="recap-send"
      />
    );
  }

  // The next round and the payment row are never shown together, as both hang on readyToPay. Sent
  // rounds appear in either state under a different heading, and the prices are drawn throughout.
  // The bottom button sits outside the ScrollView and so stays in view.
  return (
    <Screen fitWindow testID="screen-OrderTableRecap">
      <AppHeader page="OrderTableRecap" />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!recap.readyToPay ? (
          <View testID="recap-next-round">
            <View style={styles.titleRow}>
              <AppText style={styles.title}>{t('cart')}</AppText>
              {!recap.payed && tableCart.length > 0 ? (
                <Pressable
                  style={[styles.empty, { borderColor: color }]}
                  onPress={() => setAppState({ tableCart: [], tableCartCount: 0, tablePaymentType: undefined, tableSelectedMethod: undefined })}
                  accessibilityRole="button"
                  testID="recap-empty-cart"
                >
                  <AppText style={[styles.emptyText, { color }]}>{t('emptyCart')}</AppText>
                </Pressable>
              ) : null}
            </View>
            {tableCart.length > 0 ? (
              tableCart.map((line, index) => (
                <ProductRow key={`next-${line._id}-${index}`} item={line} table borders payed={false} showDetails={() => openLine(line, false)} testID={`recap-next-${index}`} />
              ))
            ) : (
              <View style={styles.more}>
                <AppText style={styles.moreText}>{t('wantOtherProducts')}</AppText>
                <Pressable style={[styles.pill, { borderColor: color }]} onPress={navigation.goBack} accessibilityRole="button" testID="recap-add-products">
                  <AppText style={[styles.pillText, { color }]}>{t('addItemsToOrder')}</AppText>
                </Pressable>
              </View>
            )}
            <View style={styles.notes}>
              <AppIcon name="notes" size={wp(6)} />
              <AppTextInput
                style={styles.notesInput}
                multiline
                numberOfLines={3}
                value={tableNotes}
                placeholder={placeholder}
                onFocus={() => setPlaceholder('')}
                onBlur={() => setPlaceholder(t('addToOrderNotes'))}
                onChangeText={(text) => {
                  // Focus has cleared the prompt, so typing restores it. If the customer then
                  // deletes the whole text, the prompt shows again although the field still has
                  // focus.
                  setPlaceholder(t('addToOrderNotes'));
                  // The field is controlled by the app state, so each keystroke must be written
                  // there or the typed text would not stay.
                  setAppState({ tableNotes: text });
                }}
                testID="recap-notes"
              />
            </View>
          </View>
        ) : null}
        {sent.length > 0 ? (
          <View testID="recap-sent">
            <AppText style={styles.title}>{t(recap.readyToPay ? 'recapOrder' : 'preparingOrder')}</AppText>
            {sent.map((line, index) => (
              <ProductRow key={`sent-${line._id}-${index}`} item={line} table recap borders payed={false} showDetails={() => openLine(line, true)} testID={`recap-sent-${index}`} />
            ))}
          </View>
        ) : null}
        {recap.readyToPay ? (
          <InfoRow
            text={paymentText}
            icon1="card"
            small
            required={!recap.shownPayment.type}
            icon2={recap.payed ? undefined : 'angle-right'}
            onPress={recap.payed ? undefined : recap.openSheet}
            testID="recap-payment-row"
          />
        ) : null}
        <View style={styles.prices} testID="recap-prices">
          <PriceLine label={t('subtotal')} value={priceFormatter(totals.subtotal, currency)} testID="recap-subtotal" />
          <PriceLine label={t('covered')} value={priceFormatter(totals.cover, currency)} testID="recap-cover" />
          <PriceLine label={t('total')} value={priceFormatter(totals.total, currency)} bold testID="recap-total" />
        </View>
      </ScrollView>
      <View style={styles.bottom}>{bottom}</View>
      <ConfirmModal
        visible={recap.showModal}
        onCancel={() => recap.setShowModal(false)}
        onProceed={() => {
          // The modal is closed before the submission starts, leaving the screen to the loading
          // overlay. Cancelling only closes it, and the round stays as it was.
          recap.setShowModal(false);
          // The promise is deliberately not awaited; progress reaches the page through
          // sendRound.busy.
          void recap.sendRound.submit();
        }}
      >
        <Image source={pictures.orderRecap1} style={styles.modalPicture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AppText style={styles.modalTitle}>{t('sendOrder')}</AppText>
        <AppText style={styles.modalText}>{t('sendOrderReminder')}</AppText>
      </ConfirmModal>
      <ChoiceSheet visible={recap.sheetVisible} onClose={recap.hideSheet}>
        <AppText style={styles.sheetTitle}>{t('selectPaymentMethod')}</AppText>
        <ScrollView>
          {rows.map((row) => (
            <SheetRow
              key={row.key}
              icon={row.icon}
              plus={row.press.kind === 'addCard'}
              text={'key' in row.text ? t(row.text.key) : row.text.fixed}
              chosen={row.chosen}
              onPress={() => {
                // A row either leads to the page for adding a card, which needs the shop's sid, or
                // picks a payment type with its card. The cast only informs the compiler: the type
                // arrives as paymentRows gave it.
                if (row.press.kind === 'addCard') navigation.navigate('AddPaymentMethodCheckout', { sid: order.shop.sid });
                else recap.chooseTablePayment(row.press.type as 'onDelivery' | 'paypal' | 'stripe', row.press.card);
              }}
              testID={`recap-option-${row.key}`}
            />
          ))}
        </ScrollView>
      </ChoiceSheet>
      <LoadingOverlay visible={busy} />
    </Screen>
  );
}

/**
 * One label and amount of the bill, with the amount already formatted by the caller. The testID
 * sits on the amount alone, so its text can be read without the label.
 */
function PriceLine({ label, value, bold, testID }: { label: string; value: string; bold?: boolean; testID: string }) {
  return (
    <View style={styles.priceLine}>
      <AppText style={[styles.priceText, bold ? styles.bold : null]}>{label}</AppText>
      <AppText style={[styles.priceText, bold ? styles.bold : null]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * These styles are computed once, when the module loads, so the wp and hp sizes do not follow
 * later changes of the window. Colours that depend on the brand or on the payment state are
 * therefore added inline at render.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: hp(4) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: wp(90), alignSelf: 'center', marginTop: hp(2) },
  title: { width: wp(90), alignSelf: 'center', fontSize: fontSizes.title, fontWeight: 'bold', marginVertical: hp(1) },
  empty: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: wp(3), paddingVertical: hp(0.5) },
  emptyText: { fontSize: fontSizes.caption },
  more: { alignItems: 'center', marginVertical: hp(2) },
  moreText: { fontSize: fontSizes.body, marginBottom: hp(1.5) },
  pill: { width: wp(80), borderWidth: 1, borderRadius: radii.pill, paddingVertical: hp(1.3), alignItems: 'center' },
  pillText: { fontSize: fontSizes.body, fontWeight: 'bold' },
  notes: { flexDirection: 'row', alignItems: 'flex-start', width: wp(90), alignSelf: 'center', marginVertical: hp(1.5) },
  notesInput: {
    flex: 1,
    minHeight: hp(9),
    marginLeft: wp(3),
    padding: wp(2),
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.field,
    backgroundColor: colors.fieldBackground,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
  prices: { width: wp(90), alignSelf: 'center', marginTop: hp(2) },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: hp(0.4) },
  priceText: { fontSize: fontSizes.body },
  bold: { fontWeight: 'bold' },
  bottom: { paddingVertical: hp(1.5), alignItems: 'center', backgroundColor: colors.white },
  bottomButton: { width: wp(90), paddingVertical: hp(1.8), borderRadius: radii.card, alignItems: 'center' },
  green: { backgroundColor: colors.green },
  bottomText: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
  modalPicture: { width: wp(20), height: wp(20), alignSelf: 'center' },
  modalTitle: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: 'bold', marginVertical: hp(1) },
  modalText: { textAlign: 'center', fontSize: fontSizes.body },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: 'bold', margin: wp(5) },
});
