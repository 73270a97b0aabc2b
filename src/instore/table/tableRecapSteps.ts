// The table recap's asynchronous work: the payment options at each focus, sending a round (with the reload
// after a refused one) and paying the bill. Each step reads the open order as the store holds it when it runs.
import { failureCode, type ApiFailure, type ApiResult } from '@/core/api/failure';
import { holdsRound, type SentRound } from '@/core/api/landedRecords';
import { sendOnce } from '@/core/api/sendOnce';
import type { PaymentApi } from '@/core/api/paymentApi';
import type { TableApi, TablePaymentType } from '@/core/api/tableApi';
import type { OpenTableOrderResponse, SavedCard, TableOrder } from '@/core/api/types';
import { handOffToPaymentPage } from '@/core/payment/paymentHandOff';
import { buildPaymentOptions, type PaymentOption } from '@/core/payment/paymentOptions';
import type { StatePatch, UnconfirmedRound } from '@/core/state/appState';
import { cartUnits, withoutUnits } from '@/core/state/cart';
import type { CartLine } from '@/core/state/cartTypes';
import { READING_TOAST_MS } from '@/core/state/toastMessage';
import type { AppOperations } from '@/core/state/operationTypes';
import type { PaymentPageLayer, PaymentReturnAddress } from '@/platform/paymentPage.types';
import { openOrderPatch } from './tableMainRules';
import { nextRoundNumber, payTableBody, refusedRoundCode, TABLE_ORDER_CHANGED, TABLE_PAID_RESET, type TablePaymentChoice } from './tableRecapRules';

export interface TableRecapStepDeps {
  /** The open table order as the store holds it now. */
  getOrder(): TableOrder | undefined;
  /** The next round's notes as typed now. */
  getNotes(): string;
  /** The table cart as it stands now. */
  getTableCart(): CartLine[];
  /** A round whose answer was lost, as the store remembers it. */
  getUnconfirmedRound(): UnconfirmedRound | undefined;
  setAppState(patch: StatePatch): void;
  showToast: AppOperations['showToast'];
  /** The toast of a failed request. */
  toast(failure: ApiFailure): void;
  operations: Pick<AppOperations, 'hasAddon' | 'buildOrderLines'>;
  apis: { table: Pick<TableApi, 'openOrder' | 'addItems' | 'pay'>; payment: Pick<PaymentApi, 'listCards'> };
  openPaymentPage: PaymentPageLayer['openPaymentPage'];
  returnAddress: PaymentReturnAddress;
  /** The screen is still there: a late answer changes nothing of it otherwise. */
  mounted(): boolean;
  /** The service has no open order any more: the client code is kept and the main page shown. */
  leave(answer: OpenTableOrderResponse): void;
}

/**
 * The payment sheet's list at a focus, where the choice is made again (for example after adding a card):
 * at once without the "stripe" add-on, else once the saved cards are there (the list without them when
 * they cannot be had).
 */
export async function loadTablePaymentOptions(deps: TableRecapStepDeps, show: (options: PaymentOption[]) => void): Promise<void> {
  deps.setAppState({ tablePaymentType: undefined, tableSelectedMethod: undefined });
  const { hasAddon } = deps.operations;
  const options = buildPaymentOptions(hasAddon);
  const sid = deps.getOrder()?.shop.sid;
  if (!hasAddon('stripe') || !sid) {
    show(options);
    return;
  }
  const cards = await deps.apis.payment.listCards(sid);
  if (!deps.mounted()) return;
  if (cards.ok) show(buildPaymentOptions(hasAddon, cards.data));
  else {
    show(options);
    deps.toast(cards);
  }
}

/**
 * A refused round keeps the cart. The order is loaded again at once, so that a round refused because
 * another one reached the table first can be sent again straight away with the right number.
 */
async function refusedRound(deps: TableRecapStepDeps, round: number, code: string | undefined): Promise<void> {
  const open = await deps.apis.table.openOrder();
  if (open.ok && !open.data.order) {
    deps.leave(open.data);
    return;
  }
  if (open.ok) deps.setAppState(openOrderPatch(open.data));
  const shown = refusedRoundCode(round, open.ok ? open.data.order : undefined, code);
  deps.showToast(shown, true, shown === TABLE_ORDER_CHANGED ? READING_TOAST_MS : undefined);
}

/** The open order loaded again, and whether it holds the round: the order's answer when it does. */
async function lookForRound(deps: TableRecapStepDeps, sent: SentRound): Promise<ApiResult<OpenTableOrderResponse | undefined>> {
  const open = await deps.apis.table.openOrder();
  if (!open.ok) return open;
  return { ok: true, data: holdsRound(open.data.order, sent) ? open.data : undefined };
}

/** The round is on the service: the order as it now stands, and the table cart without the units it took. */
function roundTaken(deps: TableRecapStepDeps, answer: OpenTableOrderResponse, sent: UnconfirmedRound): void {
  const tableCart = withoutUnits(deps.getTableCart(), sent.lines);
  deps.setAppState({ ...openOrderPatch(answer), tableCart, tableCartCount: cartUnits(tableCart), unconfirmedRound: undefined });
}

/**
 * Sends the table cart as the next round. Its answer is not read: the cart leaves only once the order,
 * loaded again, holds the round. A round that gets no readable answer, or whose order cannot be loaded or
 * does not hold it, is remembered, and the next send looks for it on the order first, so it never reaches
 * the kitchen twice.
 */
export async function sendTableRound(deps: TableRecapStepDeps): Promise<void> {
  const order = deps.getOrder();
  if (!order) return;
  const round = nextRoundNumber(order.cart);
  const lines = deps.getTableCart().map((line) => ({ ...line }));
  const sending: UnconfirmedRound = { orderId: order._id, round, cart: deps.operations.buildOrderLines(true, round), lines };
  const remember = (unconfirmedRound: UnconfirmedRound | undefined) => deps.setAppState({ unconfirmedRound });
  const unconfirmed = () => deps.showToast('RoundUnconfirmed', true, READING_TOAST_MS);
  const earlier = deps.getUnconfirmedRound();
  const outcome = await sendOnce({
    sending,
    unconfirmed: earlier,
    remember,
    send: (sent) => deps.apis.table.addItems({ orderId: sent.orderId, cart: sent.cart, notes: deps.getNotes() }),
    look: (sent) => lookForRound(deps, sent),
    checking: () => deps.showToast('CheckingRound', true, READING_TOAST_MS),
  });
  switch (outcome.kind) {
    case 'found':
      roundTaken(deps, outcome.record, earlier && holdsRound(outcome.record.order, earlier) ? earlier : sending);
      deps.showToast('RoundReceived', true);
      return;
    case 'refused':
      await refusedRound(deps, round, failureCode(outcome.failure));
      return;
    case 'unconfirmed':
      unconfirmed();
      return;
    case 'sent': {
      const open = await deps.apis.table.openOrder();
      if (open.ok && !open.data.order) deps.leave(open.data);
      else if (open.ok && holdsRound(open.data.order, sending)) roundTaken(deps, open.data, sending);
      else {
        remember(sending);
        if (open.ok) deps.setAppState(openOrderPatch(open.data));
        unconfirmed();
      }
    }
  }
}

/** Whether the service holds the bill as paid after a page that closed without "confirm". */
async function billPaidMeanwhile(deps: TableRecapStepDeps): Promise<boolean> {
  const open = await deps.apis.table.openOrder();
  return open.ok && open.data.order?.payed === true;
}

/** The payment chosen on the recap. */
export interface TablePaymentChosen {
  paymentType?: TablePaymentType;
  selectedMethod?: SavedCard;
}

/**
 * Pays the bill with the chosen payment: at the till at once, else through the service and its payment
 * page. A settled bill clears what it settles (and once paid on the page the choice too) and is handed to
 * `settled` with the payment it was paid with.
 */
export async function payTableBill(deps: TableRecapStepDeps, chosen: TablePaymentChosen, settled: (paid: TablePaymentChoice) => void): Promise<void> {
  const order = deps.getOrder();
  const { paymentType, selectedMethod } = chosen;
  if (!order || !paymentType) return;
  const choice: TablePaymentChoice = { type: paymentType, card: paymentType === 'stripe' ? selectedMethod : undefined };
  const settle = (pageConfirmed: boolean) => {
    deps.setAppState(pageConfirmed ? { ...TABLE_PAID_RESET, tablePaymentType: undefined, tableSelectedMethod: undefined } : TABLE_PAID_RESET);
    settled(choice);
  };
  if (paymentType === 'onDelivery') {
    settle(false);
    return;
  }
  const answer = await deps.apis.table.pay(payTableBody(order._id, deps.returnAddress.fromReact, paymentType, selectedMethod));
  if (!answer.ok) {
    deps.toast(answer);
    return;
  }
  const url = answer.data.redirectUrl;
  if (!url) {
    settle(false);
    return;
  }
  const outcome = await handOffToPaymentPage(url, {
    openPaymentPage: deps.openPaymentPage,
    returnBase: deps.returnAddress.base,
    paidMeanwhile: () => billPaidMeanwhile(deps),
  });
  if (outcome.kind === 'paid') settle(true);
  else if (outcome.kind === 'failed') deps.showToast(outcome.code, true);
}
