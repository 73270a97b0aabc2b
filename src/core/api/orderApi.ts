import { createOrderAnswer, orderInfoAnswer, orderListAnswer, unreadOrderAnswer } from './orderSchemas';
import { servicePath } from './paths';
import { readAnswer, type ApiResult, type RequestFn } from './request';
import type { CreateOrderResponse, Id, Order, OrderLine } from './types';

/** The delivery or collection part of an order as sent. */
export interface DeliveryInfo {
  homeDelivery: boolean;
  /** JSON date-time (UTC, milliseconds); absent when no time is set. */
  date?: string;
  mode?: 'asap' | 'scheduled';
  address: { formatted: string; phone: string; notes: string };
}

/** One order as sent to `/order/create-v2`. */
export interface OrderRequest {
  sid: string;
  paymentType?: 'onDelivery' | 'paypal' | 'stripe';
  /** The saved card's `_id`, for a card payment only. */
  method?: Id;
  deliveryInfo: DeliveryInfo;
  cart: OrderLine[];
  notes: string;
  /** The address the payment page returns to: the app's link scheme, or the browser build's own address. */
  fromReact: string;
  /** The accepted promo code; absent otherwise. */
  promo?: string;
  language: string;
}

/** What the courier status refresh sends. */
export interface DeliveryStatusQuery {
  shop: Id;
  status: string;
  deliveryMethod: string;
  deliveryCode?: string;
}

/** The placed orders: creation, one order, the list, the courier refresh, the cancellation and the review. */
export function createOrderApi(request: RequestFn) {
  return {
    createOrder(order: OrderRequest): Promise<ApiResult<CreateOrderResponse>> {
      return readAnswer(request, createOrderAnswer, 'post', '/order/create-v2', { orders: [order] });
    },
    orderInfo(orderId: Id): Promise<ApiResult<Order>> {
      return readAnswer(request, orderInfoAnswer, 'get', servicePath`/order/info/${orderId}`).then((answer) =>
        answer.ok ? { ok: true, data: answer.data.order } : answer,
      );
    },
    orderList(): Promise<ApiResult<Order[]>> {
      return readAnswer(request, orderListAnswer, 'get', '/order/list');
    },
    /** Asks the service to refresh an outside courier's status; the answer is not read. */
    deliveryStatus(query: DeliveryStatusQuery): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadOrderAnswer, 'post', '/order/delivery-status', query);
    },
    cancelOrder(orderId: Id): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadOrderAnswer, 'post', '/order/cancel', { order: orderId });
    },
    reviewOrder(orderId: Id, review: number): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadOrderAnswer, 'post', '/order/review', { order: orderId, review });
    },
  };
}

export type OrderApi = ReturnType<typeof createOrderApi>;
