// The order recap's reading of an order: its status picture and sentence, its bars, its detail rows and totals.
import dayjs from 'dayjs';

import { atTimeOfDay, weekEntry } from '@/core/lib/hours';
import { roundMoney } from '@/core/lib/format';
import { timeWindowLabel } from '@/core/lib/timeWindowLabel';
import type { Order, OrderStatus } from '@/core/api/types';
import type { TranslationKey } from '@/core/i18n';
import type { IconName } from '@/ui/iconSelection';
import type { pictures } from '@/ui/pictures';
import type { ColorName } from '@/ui/theme';

type Translate = (key: TranslationKey) => string;
type Four<T> = [T, T, T, T];

/** The recap's view of one status: four bar fills (0 or 1) and colours (names in the theme), a picture and the sentence. */
export interface ProgressEntry {
  status: OrderStatus;
  fills: Four<number>;
  colors: Four<ColorName>;
  picture: keyof typeof pictures;
  text: string;
}

const grey = 'hairline';
const STATUS_TABLE: Record<OrderStatus, Omit<ProgressEntry, 'status' | 'text'> & { key: TranslationKey; afterBrand?: boolean }> = {
  pending: { fills: [1, 0, 0, 0], colors: ['progressPending', grey, grey, grey], picture: 'orderRecap1', key: 'orderPending', afterBrand: true },
  confirmed: { fills: [1, 1, 0, 0], colors: ['progressPending', 'progressConfirmed', grey, grey], picture: 'orderRecap2', key: 'orderConfirmedDelivery' },
  ready: { fills: [1, 1, 1, 0], colors: ['progressPending', 'progressConfirmed', 'progressReady', grey], picture: 'orderRecap3', key: 'orderReady' },
  onDelivery: {
    fills: [1, 1, 1, 1],
    colors: ['progressPending', 'progressConfirmed', 'progressReady', 'progressOnDelivery'],
    picture: 'orderRecap4',
    key: 'orderOnDelivery',
    afterBrand: true,
  },
  delivered: { fills: [1, 1, 1, 1], colors: ['green', 'green', 'green', 'green'], picture: 'orderRecap3', key: 'orderDelivered' },
  canceled: { fills: [1, 1, 1, 1], colors: [grey, grey, grey, grey], picture: 'orderRecap1', key: 'orderCanceled' },
};

const isStatus = (status: string): status is OrderStatus => Object.prototype.hasOwnProperty.call(STATUS_TABLE, status);

/**
 * The entry of the order's status with the take-away texts applied; undefined for a status the app does not
 * know (the recap then keeps its placeholder). The pending and delivering texts follow the brand's name.
 */
export function progressEntry(order: Pick<Order, 'status' | 'deliveryInfo'>, brandName: string, translate: Translate): ProgressEntry | undefined {
  if (!isStatus(order.status)) return undefined;
  const { key, afterBrand, ...entry } = STATUS_TABLE[order.status];
  let textKey: TranslationKey = key;
  if (order.deliveryInfo.homeDelivery === false) {
    if (order.status === 'confirmed') textKey = 'orderConfirmedTakeAway';
    if (order.status === 'ready') textKey = 'takeAwayReady';
  }
  return { ...entry, fills: [...entry.fills], colors: [...entry.colors], status: order.status, text: (afterBrand ? brandName : '') + translate(textKey) };
}

/** The sentence under the picture: an e-commerce order being confirmed is waiting to be shipped. */
export function statusSentence(order: Pick<Order, 'status' | 'shop'>, entry: ProgressEntry, translate: Translate): string {
  return order.shop.shopType !== 'shop' && order.status === 'confirmed' ? translate('orderConfirmedNotShop') : entry.text;
}

export interface ProgressBar {
  label: string;
  fill: number;
  /** A colour name of the theme. */
  color: ColorName;
  /** Share of the screen width. */
  widthPct: number;
}

/** Four bars for a shop, three wider ones (the last showing the delivering bar) otherwise; none once canceled. */
export function progressBars(order: Pick<Order, 'status' | 'shop'>, entry: ProgressEntry, translate: Translate): ProgressBar[] {
  if (order.status === 'canceled') return [];
  const bar = (index: number, key: TranslationKey, widthPct: number): ProgressBar => ({
    label: translate(key),
    fill: entry.fills[index],
    color: entry.colors[index],
    widthPct,
  });
  if (order.shop.shopType === 'shop') return [bar(0, 'pending', 20), bar(1, 'confirmed', 20), bar(2, 'ready', 20), bar(3, 'onDelivery', 20)];
  return [bar(0, 'pending', 28.5), bar(1, 'confirmed2', 28.5), bar(3, 'onDelivery', 28.5)];
}

/** The window length of an order's time: the `interval` of the last opening range of its weekday holding it, both ends included. */
export function orderWindowMinutes(order: Pick<Order, 'shop' | 'deliveryInfo'>): number {
  const at = dayjs(order.deliveryInfo.date);
  if (!at.isValid()) return 0;
  const day = weekEntry(order.shop.open, at);
  let minutes = 0;
  for (const range of day?.hours ?? []) {
    const from = atTimeOfDay(range.from, at);
    const to = atTimeOfDay(range.to, at);
    if (!from.isValid() || !to.isValid()) continue;
    if (!at.isBefore(from, 'minute') && !at.isAfter(to, 'minute')) minutes = range.interval;
  }
  return minutes;
}

export interface DetailRow {
  icon: IconName;
  text: string;
  small?: boolean;
  testID: string;
}

function paymentLabel(paymentType: string, translate: Translate): string {
  if (paymentType === 'onDelivery') return translate('deliveryPayment');
  if (paymentType === 'paypal') return 'Paypal';
  if (paymentType === 'stripe') return translate('card');
  return '';
}

/** The title and rows of the details block. */
export function orderDetails(order: Order, translate: Translate): { title: string; rows: DetailRow[] } {
  const takeAway = order.deliveryInfo.homeDelivery === false;
  const rows: DetailRow[] = [];
  if (takeAway) rows.push({ icon: 'take-away', text: order.shop.name, testID: 'recap-shop' });
  rows.push({ icon: 'marker', text: takeAway ? (order.shop.address ?? '') : (order.deliveryInfo.address.formatted ?? ''), testID: 'recap-address' });
  if (takeAway) rows.push({ icon: 'phone', text: order.deliveryInfo.address.phone ?? '', testID: 'recap-phone' });
  if (order.shop.shopType === 'shop') {
    rows.push({ icon: 'clock', text: timeWindowLabel(order.deliveryInfo.date, orderWindowMinutes(order)), testID: 'recap-time' });
  }
  rows.push({ icon: 'card', text: paymentLabel(order.paymentType, translate), small: true, testID: 'recap-payment' });
  return { title: translate(takeAway ? 'takeAwayDetails' : 'deliveryDetails'), rows };
}

/** The totals: the charged `price` is the total; the fee line only for a home delivery. */
export function orderTotals(order: Pick<Order, 'price' | 'deliveryPrice' | 'deliveryInfo'>): { subtotal: number; delivery?: number; total: number } {
  return {
    subtotal: roundMoney(order.price - order.deliveryPrice),
    ...(order.deliveryInfo.homeDelivery ? { delivery: order.deliveryPrice } : {}),
    total: order.price,
  };
}

/** The bottom button: cancel while the service allows it, else reorder once delivered, else none. */
export function recapAction(order: Pick<Order, 'isCancellable' | 'status'>): 'cancel' | 'reorder' | undefined {
  if (order.isCancellable) return 'cancel';
  return order.status === 'delivered' ? 'reorder' : undefined;
}

/**
 * The status requests of a tick: a courier order that is ready, or any order on its way, as long as it has a
 * courier's reference to ask about (the request names the delivery by it; without one the service can only
 * refuse, and the refusal would drop every tick's answer, leaving the recap stuck on "on delivery").
 */
export function needsCourierStatus(order: Pick<Order, 'status' | 'deliveryMethod' | 'deliveryCode'>): boolean {
  if (!order.deliveryCode) return false;
  return (order.status === 'ready' && order.deliveryMethod !== 'local') || order.status === 'onDelivery';
}
