import { roundMoney } from '@/core/api/format';
import type { TablePaymentType } from '@/core/api/tableApi';
import type { SavedCard, TableOrder } from '@/core/api/types';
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

export interface RecapTotals {
  subtotal: number;
  cover: number;
  total: number;
}

/** The price block: the next round's subtotal, the cover charge and their sum. */
export function recapTotals(subtotal: number, order: Pick<TableOrder, 'shop' | 'deliveryInfo'>): RecapTotals {
  const cover = coverCharge(order);
  return { subtotal: roundMoney(subtotal), cover, total: roundMoney(subtotal + cover) };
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
