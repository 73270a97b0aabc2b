// The checkout's "payment" step: the order is sent once, its payment page opened when the service asks for
// one, and a placed order logged, cleared from the checkout and shown in its recap. An order whose answer
// was lost is looked for on the customer's orders before it is sent again.
import type { OrderApi, OrderRequest } from '@/core/api/orderApi';
import { failureCode, type ApiResult } from '@/core/api/failure';
import { findLandedOrder } from '@/core/api/landedRecords';
import { sendOnce } from '@/core/api/sendOnce';
import type { CreateOrderResponse, Id, Order } from '@/core/api/types';
import { handOffToPaymentPage } from '@/core/payment/paymentHandOff';
import type { AppState, StatePatch } from '@/core/state/appState';
import type { AppOperations } from '@/core/state/operationTypes';
import { READING_TOAST_MS } from '@/core/state/toastMessage';
import type { Navigate } from '@/core/navigation/routes';
import type { PaymentPageLayer, PaymentReturnAddress } from '@/platform/paymentPage.types';
import { buildOrderRequest } from './orderBody';

/** What the step reads and writes; the checkout gives its own store, screen state and toasts. */
export interface PlaceOrderDeps {
  getState(): AppState;
  setAppState(patch: StatePatch): void;
  /** The checkout's own state: the busy value, the placed mark and the presses on an incomplete form. */
  setLocal(patch: { spinner?: 'none'; payed?: boolean; toComplete?: number }): void;
  /** The busy value back to "none", then the toast of the code (the default text without one). */
  showError(code?: string): void;
  /** A toast of its own length: the notices about an order whose answer was lost are sentences to read. */
  showToast: AppOperations['showToast'];
  orders: Pick<OrderApi, 'createOrder' | 'orderInfo' | 'orderList'>;
  openPaymentPage: PaymentPageLayer['openPaymentPage'];
  returnAddress: PaymentReturnAddress;
  language: string;
  logEvent(name: string, params: Record<string, unknown>): void;
  navigate: Navigate;
}

/** The placed order as the success sequence needs it. */
export type PlacedOrderRef = Pick<CreateOrderResponse, '_id' | 'code' | 'price'>;

/** The checkout fields a placed order clears. */
export function orderPlacedReset(): StatePatch {
  return {
    validDiscount: undefined,
    selectedPromo: undefined,
    cart: [],
    cartPrice: 0,
    cartCount: 0,
    selectedAddress: undefined,
    date: undefined,
    promo: undefined,
    notes: undefined,
    selectedPhone: undefined,
    paymentType: undefined,
    deliveryMode: undefined,
    selectedMethod: undefined,
  };
}

/** The two analytics events of a placed order, "purchase" first. */
export function purchaseEvents(state: AppState, order: PlacedOrderRef): { name: 'purchase' | 'payment'; params: Record<string, unknown> }[] {
  const coupon = state.selectedPromo?.name;
  const currency = state.checkoutShop?.currency;
  const common = { ...(coupon !== undefined ? { coupon } : {}), transactionId: order.code, value: order.price, ...(currency ? { currency } : {}) };
  return [
    { name: 'purchase', params: { ...common, shipping: state.deliveryPrice } },
    { name: 'payment', params: { ...common, paymentType: state.paymentType } },
  ];
}

/** Events, then the screen's state, then the store, then the recap on top of the home page. */
export function completeOrder(deps: PlaceOrderDeps, order: PlacedOrderRef): void {
  for (const event of purchaseEvents(deps.getState(), order)) deps.logEvent(event.name, event.params);
  deps.setLocal({ payed: true, spinner: 'none', toComplete: 0 });
  deps.setAppState({ ...orderPlacedReset(), placedOrderIds: [...deps.getState().placedOrderIds, order._id] });
  deps.navigate('MainPage');
  deps.navigate('OrderRecap', { order: { _id: order._id, status: 'pending' }, showReview: true });
}

/** Whether the service holds the order as paid; a failed question counts as not paid. */
async function paidMeanwhile(deps: PlaceOrderDeps, orderId: Id): Promise<boolean> {
  const answer = await deps.orders.orderInfo(orderId);
  return answer.ok && answer.data.payed === true;
}

/**
 * Opens the payment page of a created order and acts on how it ends: a paid order completes (also one the
 * service holds as paid after the page closed without "confirm"); otherwise the customer stays on the
 * checkout as it was, with the failure's message when there is one.
 */
export async function payOnPaymentPage(deps: PlaceOrderDeps, url: string, order: PlacedOrderRef): Promise<void> {
  const outcome = await handOffToPaymentPage(url, {
    openPaymentPage: deps.openPaymentPage,
    returnBase: deps.returnAddress.base,
    paidMeanwhile: () => paidMeanwhile(deps, order._id),
  });
  if (outcome.kind === 'paid') completeOrder(deps, order);
  else if (outcome.kind === 'failed') deps.showError(outcome.code);
  else deps.setLocal({ spinner: 'none' });
}

/** The order an earlier send created, if the customer's orders hold it. */
async function lookForOrder(deps: PlaceOrderDeps, sent: OrderRequest): Promise<ApiResult<Order | undefined>> {
  const list = await deps.orders.orderList();
  return list.ok ? { ok: true, data: findLandedOrder(sent, list.data, deps.getState().placedOrderIds) } : list;
}

/**
 * The "payment" step: sends the order built from the checkout's choices and follows its answer. An order
 * whose answer was lost counts as placed once it is found among the customer's orders (an order still
 * waiting for its online payment is not listed there, so that one is sent again, with a new payment page).
 */
export async function placeOrder(deps: PlaceOrderDeps): Promise<void> {
  const body = buildOrderRequest(deps.getState(), deps.returnAddress.fromReact, deps.language);
  if (!body) {
    deps.showError();
    return;
  }
  const outcome = await sendOnce({
    sending: body,
    unconfirmed: deps.getState().unconfirmedOrder,
    remember: (unconfirmedOrder) => deps.setAppState({ unconfirmedOrder }),
    send: (order) => deps.orders.createOrder(order),
    look: (sent) => lookForOrder(deps, sent),
    checking: () => deps.showToast('CheckingOrder', true, READING_TOAST_MS),
  });
  switch (outcome.kind) {
    case 'sent': {
      const { redirectUrl, ...order } = outcome.answer;
      if (redirectUrl) await payOnPaymentPage(deps, redirectUrl, order);
      else completeOrder(deps, order);
      return;
    }
    case 'found':
      completeOrder(deps, outcome.record);
      deps.showToast('OrderReceived', true);
      return;
    case 'refused':
      deps.showError(failureCode(outcome.failure));
      return;
    case 'unconfirmed':
      deps.setLocal({ spinner: 'none' });
      deps.showToast('OrderUnconfirmed', true, READING_TOAST_MS);
  }
}
