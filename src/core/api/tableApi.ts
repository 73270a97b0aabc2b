import { readAnswer, type ApiResult, type RequestFn } from './request';
import { openTableOrderAnswer, payTableOrderAnswer, tableSeatsAnswer, unreadTableAnswer } from './tableSchemas';
import type { Id, OpenTableOrderResponse, OrderLine, PayTableOrderResponse, TableSeats } from './types';

export type TablePaymentType = 'onDelivery' | 'paypal' | 'stripe';

export interface PayTableOrderBody {
  orderId: Id;
  /** The address the payment page returns to. */
  fromReact: string;
  paymentType: TablePaymentType;
  /** The saved card's `_id`, for a card payment only. */
  method?: Id;
}

/** The order at the table: the open order, a table's seats, opening a table, sending a round and paying. */
export function createTableApi(request: RequestFn) {
  return {
    openOrder(): Promise<ApiResult<OpenTableOrderResponse>> {
      return readAnswer(request, openTableOrderAnswer, 'get', '/table/order/open');
    },
    tableSeats(shopId: string, tableId: string): Promise<ApiResult<TableSeats>> {
      return readAnswer(request, tableSeatsAnswer, 'post', '/table/single', { shopId, tableId }).then((answer) =>
        answer.ok ? { ok: true, data: answer.data.seats } : answer,
      );
    },
    createOrder(body: { people: number; shop: string; tableId: string }): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadTableAnswer, 'post', '/table/order/create', body);
    },
    addItems(body: { orderId: Id; cart: OrderLine[]; notes: string }): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadTableAnswer, 'post', '/table/order/add-items', body);
    },
    pay(body: PayTableOrderBody): Promise<ApiResult<PayTableOrderResponse>> {
      return readAnswer(request, payTableOrderAnswer, 'post', '/table/order/pay', body);
    },
  };
}

export type TableApi = ReturnType<typeof createTableApi>;
