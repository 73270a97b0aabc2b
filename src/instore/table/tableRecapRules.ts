import { roundMoney } from '@/core/lib/format';
import type { TablePaymentType } from '@/core/api/tableApi';
import type { SavedCard, TableOrder } from '@/core/api/types';
import { paymentTypeLabel } from '@/core/payment/paymentOptions';
import type { StatePatch } from '@/core/state/appState';

/** The number of the next round: the last sent unit's number plus one; 0 without one. */
export function nextRoundNumber(sent: readonly { orderNumber?: number }[]): number {
  const last = sent[sent.length - 1];
  return last?.orderNumber === undefined ? 0 : last.orderNumber + 1;
}

/** The cover charge: the price per person times the people at the table. */
export function coverCharge(order: Pick<TableOrder, 'shop' | 'deliveryInfo'>): number {
  return roundMoney((order.shop.tablePrice ?? 0) * (order.deliveryInfo.tablePeople ?? 0));
}

export interface TableBill {
  subtotal: number;
  cover: number;
  total: number;
}

/**
 * What the table pays, as the service charges it: every unit already sent at the price it was sent at,
 * plus the next round (`nextRound`, the table cart's total), plus the cover charge.
 */
export function tableBill(order: Pick<TableOrder, 'shop' | 'deliveryInfo' | 'cart'>, nextRound: number): TableBill {
  const sent = order.cart.reduce((sum, line) => sum + (Number.isFinite(line.itemPrice) ? line.itemPrice : 0), 0);
  const subtotal = roundMoney(sent + nextRound);
  const cover = coverCharge(order);
  return { subtotal, cover, total: roundMoney(subtotal + cover) };
}

/** The app's own code for a round refused because another round reached the table first. */
export const TABLE_ORDER_CHANGED = 'TableOrderChanged';

/**
 * What a refused round shows: when the order reloaded after the refusal expects another round number
 * than the one sent, someone else's round came first and the customer is told the order changed;
 * otherwise the service's own code.
 */
export function refusedRoundCode(sentRound: number, reloaded: Pick<TableOrder, 'cart'> | undefined, serviceCode: string | undefined): string | undefined {
  return reloaded && nextRoundNumber(reloaded.cart) !== sentRound ? TABLE_ORDER_CHANGED : serviceCode;
}

/** A payment type with its card, as chosen on the recap or as the bill was paid with. */
export interface TablePaymentChoice {
  type?: TablePaymentType;
  card?: SavedCard;
}

/**
 * The payment row's text: the method shown (once paid, the one paid with), and for a bill left to the
 * till, once settled, the reminder to pay at the cashier.
 */
export function paymentRowText(payed: boolean, shown: TablePaymentChoice, translate: (key: 'selectPaymentMethod' | 'deliveryPayment' | 'goToPay') => string): string {
  if (payed && shown.type === 'onDelivery') return translate('goToPay');
  return paymentTypeLabel(shown.type, shown.card, translate);
}

/** The payment types the table's shop allows at the table. */
export function tablePaymentTypes(order: Pick<TableOrder, 'shop'>): readonly string[] {
  return order.shop.applicationConf.availableTablePayment ?? [];
}

/** The pay request's body: the card only for a card payment. */
export function payTableBody(orderId: string, fromReact: string, paymentType: TablePaymentType, card: SavedCard | undefined) {
  return { orderId, fromReact, paymentType, ...(paymentType === 'stripe' && card ? { method: card._id } : {}) };
}

/** What a settled bill clears. */
export const TABLE_PAID_RESET: StatePatch = { tableCart: [], tableCartCount: 0, tableNotes: '' };

export type RecapButton = 'pay' | 'close' | 'send';

/** The bottom button: paying once closing, else closing with an empty next round, else sending it. */
export function recapButton(readyToPay: boolean, tableCartCount: number): RecapButton {
  if (readyToPay) return 'pay';
  return tableCartCount > 0 ? 'send' : 'close';
}
