/*
 * Draws one order's recap page from the state and handlers that `useOrderRecap` builds out of the
 * route parameters. The outer component decides between the skeleton and the body and owns the
 * cancel dialog; the body turns the order into display data through the `orderProgress` helpers
 * and lays it out as a scroll with an optional button bar beneath. The body's buttons and line
 * presses call back into the same hook, so a change comes back as new `recap` state and a redraw.
 * No order data is kept in component state here.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { priceFormatter } from '@/core/lib/format';
import type { Order } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { useAppFields } from '@/core/state/AppContext';
import { usePageFrameStyle } from '@/ui/pageFrameStyle';
import { ProductRow } from '@/menu/ProductRow';
import { AppButton } from '@/ui/AppButton';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { InfoRow } from '@/ui/InfoRow';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { brandColor, colors, fontSizes, radii } from '@/ui/theme';
import { orderDetails, orderTotals, progressBars, recapAction, statusSentence, type ProgressEntry } from './orderProgress';
import { useOrderRecap } from './useOrderRecap';

/** The recap of one placed order: status, details, lines, totals, and cancel or reorder. */
export function OrderRecap({ route }: AppScreenProps<'OrderRecap'>) {
  // The route parameters are handed over whole; from here on the page reads the order from
  // `recap.state`, so what the hook puts there is what gets drawn.
  const recap = useOrderRecap(route.params);
  const { brand } = useAppFields('brand');
  const brandTint = brandColor(brand);
  const { state } = recap;
  const order = state.order;
  // Kept in a constant, like `order`, because TypeScript carries the checks made in `ready` over
  // to the JSX only for constants. Reading `state.progressObj` there directly would bring back the
  // undefined case.
  const entry = state.progressObj;
  // All three must hold before the body mounts: it reads `order.shop.currency` and `entry.picture`
  // without guards. With `loaded` true but an order of `{}`, the `in` test fails and the skeleton
  // stays. That test runs last and needs an object on its right side, so `state.order` may be
  // empty but not undefined by then.
  const ready = state.loaded && entry !== undefined && 'shop' in order;
  // In the browser the card would grow with the lines and carry the button bar below the window.
  const frameStyle = usePageFrameStyle();

  // The dialog sits beside the body, not in it, so its visibility does not depend on `ready`.
  // While `modalSpinner` is set, the spinner replaces the question and `hideBtns` is passed as
  // well, leaving the dialog's buttons out while the cancel runs. `void` marks the promise of
  // `confirmCancel` as deliberately not awaited.
  return (
    <View style={frameStyle}>
      <Screen testID="screen-OrderRecap">
        <AppHeader page="OrderRecap" settings />
        {ready ? <RecapBody order={order} entry={entry} recap={recap} brandTint={brandTint} /> : <SkeletonLoader />}
        <ConfirmModal visible={state.showModal} onProceed={() => void recap.confirmCancel()} onCancel={recap.closeCancel} hideBtns={state.modalSpinner}>
          {state.modalSpinner ? (
            <ActivityIndicator color={brandTint} size="large" testID="recap-cancel-spinner" />
          ) : (
            <View style={styles.modalContent} testID="recap-cancel-question">
              <Image source={pictures.orderImage} style={styles.modalPicture} accessibilityIgnoresInvertColors />
              <AppText style={styles.modalTitle}>{t('cancelOrder')}</AppText>
              <AppText style={styles.modalText}>{t('cancelOrderConfirm')}</AppText>
            </View>
          )}
        </ConfirmModal>
      </Screen>
    </View>
  );
}

interface BodyProps {
  order: Order;
  entry: ProgressEntry;
  /**
   * Typed from the hook's return value, so a handler renamed or removed there fails to compile
   * here.
   */
  recap: ReturnType<typeof useOrderRecap>;
  brandTint: string;
}

/**
 * The scrolling content and the button bar of a loaded order. It holds no state and calls no hook:
 * each value below is worked out again from the props at every draw, so it follows the order
 * without any syncing.
 */
function RecapBody({ order, entry, recap, brandTint }: BodyProps) {
  // An empty list drops the whole bars block. Otherwise each entry becomes a column `wp(widthPct)`
  // wide, in its own colour when `fill` is set and in `hairline` when not. The labels serve as
  // React keys, so they have to differ within one order.
  const bars = progressBars(order, entry, t);
  const details = orderDetails(order, t);
  // `delivery` is tested against undefined, not for truth: a delivery of 0 still gets its row, and
  // only an undefined one leaves it out.
  const totals = orderTotals(order);
  // Picks the bottom button: 'cancel' gives the cancel button, any other truthy value the reorder
  // button, and a falsy one removes the bar altogether. A new kind of action would therefore show
  // as reorder until it gets its own branch.
  const action = recapAction(order);
  // Amounts are formatted in the currency of the order's own shop, not that of the shop held in
  // the app state.
  const currency = order.shop.currency;
  // The fragment makes the scroll and the bar siblings in the screen, so the bar stays put while
  // the content scrolls. Line keys join the id with the index, since the same product can stand on
  // two lines: two lines of id 7 become "7-0" and "7-1".
  return (
    <>
      <ScrollView style={styles.scrollArea} showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="recap-scroll">
        <View style={styles.status}>
          <Image source={pictures[entry.picture]} style={styles.statusPicture} accessibilityIgnoresInvertColors testID={`recap-picture-${entry.picture}`} />
          <AppText style={styles.sentence} testID="recap-sentence">
            {statusSentence(order, entry, t)}
          </AppText>
        </View>
        {bars.length > 0 ? (
          <View style={styles.bars} testID="recap-bars">
            {bars.map((bar, index) => (
              <View key={bar.label} style={{ width: wp(bar.widthPct) }} testID={`recap-bar-${index}`}>
                <View style={[styles.bar, { backgroundColor: colors[bar.fill ? bar.color : 'hairline'] }]} />
                <AppText style={styles.barLabel}>{bar.label}</AppText>
              </View>
            ))}
          </View>
        ) : null}

        <AppText style={styles.subtitle}>{details.title}</AppText>
        {details.rows.map((row) => (
          <InfoRow key={row.testID} text={row.text} icon1={row.icon} small={row.small} testID={row.testID} />
        ))}

        <AppText style={styles.subtitle} testID="recap-title">
          {`${t('recapOrder')} #${order.code.toUpperCase()}`}
        </AppText>
        {recap.state.cart.map((line, index) => (
          <ProductRow key={`${line._id}-${index}`} item={line} recap borders={false} showDetails={() => recap.openLine(line)} testID={`recap-line-${index}`} />
        ))}

        <View style={styles.totals}>
          <TotalRow label={t('subtotal')} amount={priceFormatter(totals.subtotal, currency)} testID="recap-subtotal" />
          {totals.delivery !== undefined ? <TotalRow label={t('delivery')} amount={priceFormatter(totals.delivery, currency)} testID="recap-delivery" /> : null}
          <TotalRow label={t('total')} amount={priceFormatter(totals.total, currency)} bold testID="recap-total" />
        </View>
      </ScrollView>
      {action ? (
        <View style={styles.bottomBar}>
          {action === 'cancel' ? (
            <AppButton
              text={t('cancelButton')}
              onPress={recap.openCancel}
              btnStyle={[styles.bottomButton, { backgroundColor: brandTint }]}
              textStyle={styles.bottomText}
              testID="recap-cancel"
            />
          ) : (
            <AppButton
              text={t('reorderButton')}
              onPress={recap.reorder}
              btnStyle={[styles.bottomButton, { backgroundColor: colors.green }]}
              textStyle={styles.bottomText}
              testID="recap-reorder"
            />
          )}
        </View>
      ) : null}
    </>
  );
}

/**
 * One label and amount pair. The amount arrives already formatted, and its text takes the row's id
 * plus "-value": "recap-total" gives "recap-total-value".
 */
function TotalRow({ label, amount, bold = false, testID }: { label: string; amount: string; bold?: boolean; testID: string }) {
  return (
    <View style={styles.totalRow} testID={testID}>
      <AppText style={[styles.totalText, bold ? styles.bold : null]}>{label}</AppText>
      <AppText style={[styles.totalText, bold ? styles.bold : null]} testID={`${testID}-value`}>
        {amount}
      </AppText>
    </View>
  );
}

/**
 * `scrollArea` takes the height the button bar leaves over. `bar` and `bottomButton` set no
 * background, because their colour depends on the order or the brand and is added inline.
 */
const styles = StyleSheet.create({
  scrollArea: { flex: 1 },
  scroll: { paddingBottom: hp(3) },
  status: { alignItems: 'center', paddingHorizontal: wp(8), paddingTop: hp(2) },
  statusPicture: { width: wp(30), height: wp(30), resizeMode: 'contain' },
  sentence: { marginTop: hp(1.5), fontSize: fontSizes.body, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  bars: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: wp(2), paddingTop: hp(2.5) },
  bar: { height: hp(1), borderRadius: radii.field },
  barLabel: { marginTop: hp(0.6), fontSize: fontSizes.small, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  subtitle: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black, paddingHorizontal: wp(5), paddingTop: hp(3), paddingBottom: hp(1.5) },
  totals: { paddingHorizontal: wp(5), paddingTop: hp(2) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: hp(0.6) },
  totalText: { fontSize: fontSizes.body, color: colors.black },
  bold: { fontWeight: 'bold' },
  bottomBar: { alignItems: 'center', paddingVertical: hp(1.5), backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.separator },
  bottomButton: { width: wp(90), minHeight: hp(6.5), borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
  modalContent: { alignItems: 'center' },
  modalPicture: { width: wp(20), height: wp(20), resizeMode: 'contain' },
  modalTitle: { marginTop: hp(1.5), fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  modalText: { marginTop: hp(1), fontSize: fontSizes.body, color: colors.black, textAlign: 'center' },
});
