/*
 * Drives `createOrderWatch` with fake timers and hand-answered requests to check its timing,
 * ordering, failure messages and courier requests. `setup` supplies the watch's dependencies: each
 * request is queued in `pending` with a readable path, and `tick` moves the clock while `answer`
 * settles a request by its index. Applied orders become the current order, so a later round
 * depends on what earlier answers brought. Indexes follow the order of sending, so an extra or
 * missing request shifts those after it.
 */
import type { ApiResult } from '@/core/api/failure';
import type { Order } from '@/core/api/types';
import type { OrderRecapOrder } from '@/core/navigation/routes';
import { createOrderWatch, POLL_MS } from './orderWatch';

// The watch on a controlled clock: every request waits until the test answers it.

interface Pending<T> {
  path: string;
  resolve(answer: ApiResult<T>): void;
}

/**
 * Carries both `deliveryMethod` and `shop`, which the watch needs to treat an order as full, and a
 * courier reference, so status and method decide whether the courier is asked.
 */
function order(status: string, deliveryMethod = 'local'): Order {
  return { _id: 'o1', code: 'ab12cd', status, isCancellable: false, deliveryMethod, deliveryCode: 'DLV-1', shop: { _id: 'shop-1' }, deliveryInfo: { homeDelivery: true, address: {} }, paymentType: 'onDelivery', price: 10, deliveryPrice: 0, cart: [] } as unknown as Order;
}

/**
 * The default start holds an id alone, so the first round cannot send a courier request.
 */
function setup(initial: OrderRecapOrder = { _id: 'o1' }) {
  const pending: Pending<unknown>[] = [];
  let current: OrderRecapOrder = initial;
  const applied: string[] = [];
  const failures: string[] = [];
  const ask = <T>(path: string) =>
    new Promise<ApiResult<T>>((resolve) => pending.push({ path, resolve: resolve as (answer: ApiResult<unknown>) => void }));
  const watch = createOrderWatch({
    loadOrder: (id) => ask<Order>(`info ${id}`),
    refreshCourier: (query) => ask(`status ${query.status} ${query.deliveryMethod} ${query.deliveryCode} ${query.shop}`),
    currentOrder: () => current,
    // Storing the order here stands for the screen's state: the next round reads its status and
    // courier fields through `currentOrder`.
    apply: (next) => {
      current = next;
      applied.push(next.status);
    },
    showFailure: (failure) => failures.push(failure.kind),
  });
  // The answer passes through `Promise.all`, the await on it and a second await on the order
  // before it is settled. The three turns let that chain run before a test looks at the results.
  const answer = async (index: number, result: ApiResult<unknown>) => {
    pending[index].resolve(result);
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  const tick = async () => {
    jest.advanceTimersByTime(POLL_MS);
    await Promise.resolve();
  };
  return { watch, pending, applied, failures, answer, tick, paths: () => pending.map((entry) => entry.path) };
}

const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, data });
const noAnswer: ApiResult<unknown> = { ok: false, kind: 'noAnswer' };

// The fake clock must be in place before `start` calls `setInterval`, or `advanceTimersByTime`
// would not move the poll.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first round goes 5 s after the start, then one every 5 s; stop ends it', async () => {
  const w = setup();
  w.watch.start();
  jest.advanceTimersByTime(POLL_MS - 1);
  expect(w.paths()).toEqual([]);
  // The clock goes from 4999 to 9999 ms and crosses the 5000 mark alone, so exactly one round is
  // sent.
  await w.tick();
  expect(w.paths()).toEqual(['info o1']);
  await w.answer(0, ok(order('pending')));
  await w.tick();
  expect(w.paths()).toHaveLength(2);
  await w.answer(1, ok(order('confirmed')));
  expect(w.applied).toEqual(['pending', 'confirmed']);
  w.watch.stop();
  await w.tick();
  await w.tick();
  expect(w.paths()).toHaveLength(2);
});

test('at most one round is out: a tick while one waits sends nothing', async () => {
  const w = setup();
  w.watch.start();
  await w.tick();
  // These two ticks return early because the first round is still out. They are skipped, not
  // queued: after the answer, one more tick brings the total to 2.
  await w.tick();
  await w.tick();
  expect(w.paths()).toEqual(['info o1']);
  await w.answer(0, ok(order('pending')));
  await w.tick();
  expect(w.paths()).toHaveLength(2);
});

test('an answer older than one already applied is dropped', async () => {
  const w = setup();
  w.watch.start();
  await w.tick(); // round 1 out
  void w.watch.load(); // the focus load, sent after it
  await Promise.resolve();
  expect(w.paths()).toEqual(['info o1', 'info o1']);
  // The focus load has sequence number 2 and is applied first; round 1 then arrives with 1, lower
  // than the last applied number, and is dropped.
  await w.answer(1, ok(order('ready')));
  await w.answer(0, ok(order('confirmed')));
  expect(w.applied).toEqual(['ready']);
});

test('answers arriving after the stop are dropped, failures too', async () => {
  const w = setup();
  w.watch.start();
  await w.tick();
  void w.watch.load();
  w.watch.stop();
  await w.answer(0, ok(order('confirmed')));
  // The stop is tested before the failure, so this one shows no message either.
  await w.answer(1, noAnswer);
  expect(w.applied).toEqual([]);
  expect(w.failures).toEqual([]);
});

test('a run of failures shows its message once; after a success the next failure shows again', async () => {
  const w = setup();
  w.watch.start();
  // Each round sends one request here, so the round number is also its index in `pending`.
  for (let round = 0; round < 3; round += 1) {
    await w.tick();
    await w.answer(round, noAnswer);
  }
  expect(w.failures).toEqual(['noAnswer']);
  await w.tick();
  await w.answer(3, ok(order('pending')));
  await w.tick();
  await w.answer(4, noAnswer);
  expect(w.failures).toEqual(['noAnswer', 'noAnswer']);
});

test('courier orders: the status request goes with the order request; a failed one drops the tick', async () => {
  // A ready order with a non-local method and a reference: a round sends two requests, so rounds
  // start at indexes 0, 2, 4 and 6.
  const w = setup(order('ready', 'glovo'));
  w.watch.start();
  await w.tick();
  expect(w.paths()).toEqual(['info o1', 'status ready glovo DLV-1 shop-1']);
  await w.answer(0, ok(order('onDelivery', 'glovo')));
  await w.answer(1, { ok: false, kind: 'refused', status: 400, code: 'Invalid' });
  expect(w.applied).toEqual([]);
  expect(w.failures).toEqual(['refused']);
  // Nothing was applied, so the current order is still 'ready' and this round asks the courier
  // again.
  await w.tick();
  await w.answer(2, ok(order('onDelivery', 'glovo')));
  await w.answer(3, ok({}));
  expect(w.applied).toEqual(['onDelivery']);
  // On its way: asked whatever the method; once delivered, no more.
  await w.tick();
  expect(w.paths().slice(4)).toEqual(['info o1', 'status onDelivery glovo DLV-1 shop-1']);
  await w.answer(4, ok(order('delivered', 'glovo')));
  await w.answer(5, ok({}));
  await w.tick();
  expect(w.paths().slice(6)).toEqual(['info o1']);
});

test('an order known by its id only gets no status request; the focus load never sends one', async () => {
  const w = setup();
  void w.watch.load();
  w.watch.start();
  await w.tick();
  expect(w.paths()).toEqual(['info o1', 'info o1']);
  // This order would qualify for a courier request in a poll round; the focus load passes false
  // and skips it. The load sends before its first await, so the path can be read at once.
  const courier = setup(order('onDelivery', 'glovo'));
  void courier.watch.load();
  expect(courier.paths()).toEqual(['info o1']);
});
