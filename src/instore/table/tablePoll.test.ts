/*
 * Drives the poll with fake timers and requests that the test answers by hand, so the order of
 * ticks, answers and the stop is exact. It covers the rule of one request at a time and what a
 * stop does to a late answer.
 */
import type { ApiResult } from '@/core/api/failure';
import type { OpenTableOrderResponse } from '@/core/api/types';
import { createTablePoll } from './tablePoll';

function controlled() {
  const pending: ((answer: ApiResult<OpenTableOrderResponse>) => void)[] = [];
  // Each call leaves its resolver in `pending`, so `pending[0]` answers the first request.
  const openOrder = jest.fn(() => new Promise<ApiResult<OpenTableOrderResponse>>((resolve) => pending.push(resolve)));
  const apply = jest.fn();
  const fail = jest.fn();
  const poll = createTablePoll({ openOrder, apply, fail, intervalMs: 5000 });
  return { pending, openOrder, apply, fail, poll };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('ticks while a request is out send nothing; the answer is applied when it comes', async () => {
  const { pending, openOrder, apply, poll } = controlled();
  poll.start();
  jest.advanceTimersByTime(15000);
  expect(openOrder).toHaveBeenCalledTimes(1);
  pending[0]({ ok: true, data: { rid: 'R1' } });
  // Fake timers do not run promise callbacks. Yielding here lets the waiting tick apply its answer
  // and free the poll before the clock moves on.
  await Promise.resolve();
  await Promise.resolve();
  expect(apply).toHaveBeenCalledWith({ rid: 'R1' });
  jest.advanceTimersByTime(5000);
  expect(openOrder).toHaveBeenCalledTimes(2);
  poll.stop();
});

test('a failure is reported at each failing tick; an answer after the stop is dropped and no tick follows', async () => {
  const { pending, openOrder, apply, fail, poll } = controlled();
  poll.start();
  jest.advanceTimersByTime(5000);
  pending[0]({ ok: false, kind: 'noAnswer' });
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(5000);
  pending[1]({ ok: false, kind: 'refused', status: 400, code: 'Invalid' });
  await Promise.resolve();
  await Promise.resolve();
  expect(fail).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(5000);
  // The third request, sent at 15000, is still out here, so its answer must reach neither
  // callback.
  poll.stop();
  pending[2]({ ok: true, data: { rid: 'R1' } });
  await Promise.resolve();
  await Promise.resolve();
  expect(apply).not.toHaveBeenCalled();
  // A stopped poll ignores `start`, so the count stays at three.
  poll.start();
  jest.advanceTimersByTime(20000);
  expect(openOrder).toHaveBeenCalledTimes(3);
});
