// The recap's loads of its order: the focus load and the 5 s poll. At most one round of the poll is out at a
// time, an answer older than one already applied is dropped, nothing is applied once stopped, and a run of
// failures shows its message once.
import type { DeliveryStatusQuery } from '@/core/api/orderApi';
import type { ApiFailure, ApiResult } from '@/core/api/failure';
import type { Id, Order } from '@/core/api/types';
import type { OrderRecapOrder } from '@/core/navigation/routes';
import { needsCourierStatus } from './orderProgress';

export const POLL_MS = 5000;

export interface OrderWatchDeps {
  loadOrder(orderId: Id): Promise<ApiResult<Order>>;
  refreshCourier(query: DeliveryStatusQuery): Promise<ApiResult<unknown>>;
  /** The latest order the screen holds. */
  currentOrder(): OrderRecapOrder;
  apply(order: Order): void;
  showFailure(failure: ApiFailure): void;
}

export interface OrderWatch {
  /** The focus load: one request for the order, beside a round of the poll if one is out. */
  load(): Promise<void>;
  /** Starts the poll: a round every 5 s, the first 5 s from now. */
  start(): void;
  /** Stops the poll; answers still out are dropped. */
  stop(): void;
}

const isFull = (order: OrderRecapOrder): order is Order => 'deliveryMethod' in order && 'shop' in order;

export function createOrderWatch(deps: OrderWatchDeps): OrderWatch {
  let sent = 0;
  let applied = 0;
  let failing = false;
  let roundOut = false;
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  function settle(seq: number, answers: ApiResult<unknown>[], order: ApiResult<Order>): void {
    if (stopped) return;
    const failure = answers.find((answer): answer is ApiFailure => !answer.ok);
    if (failure) {
      if (!failing) deps.showFailure(failure);
      failing = true;
      return;
    }
    failing = false;
    if (!order.ok || seq < applied) return;
    applied = seq;
    deps.apply(order.data);
  }

  async function loadOrder(withCourier: boolean): Promise<void> {
    const current = deps.currentOrder();
    sent += 1;
    const seq = sent;
    const orderAnswer = deps.loadOrder(current._id);
    const requests: Promise<ApiResult<unknown>>[] = [orderAnswer];
    if (withCourier && isFull(current) && needsCourierStatus(current)) {
      requests.push(
        deps.refreshCourier({ shop: current.shop._id, status: current.status, deliveryMethod: current.deliveryMethod, deliveryCode: current.deliveryCode }),
      );
    }
    const answers = await Promise.all(requests);
    settle(seq, answers, await orderAnswer);
  }

  async function tick(): Promise<void> {
    if (roundOut || stopped) return;
    roundOut = true;
    try {
      await loadOrder(true);
    } finally {
      roundOut = false;
    }
  }

  return {
    load: () => (stopped ? Promise.resolve() : loadOrder(false)),
    start() {
      stopped = false;
      if (timer === undefined) timer = setInterval(() => void tick(), POLL_MS);
    },
    stop() {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    },
  };
}
