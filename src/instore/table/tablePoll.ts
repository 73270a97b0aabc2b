// A poll of the customer's open table order. At most one request is out at a time, an answer is dropped
// once the poll is stopped or when a newer one was applied, and each failing request shows its message.
import type { ApiFailure, ApiResult } from '@/core/api/failure';
import type { OpenTableOrderResponse } from '@/core/api/types';

export interface TablePollDeps {
  openOrder(): Promise<ApiResult<OpenTableOrderResponse>>;
  apply(answer: OpenTableOrderResponse): void;
  fail(failure: ApiFailure): void;
  intervalMs: number;
}

export interface TablePoll {
  /** One request now, unless one is already out. */
  tick(): Promise<void>;
  /** A request every `intervalMs`, the first one `intervalMs` from now. */
  start(): void;
  /** Stops the poll for good; answers still out are dropped. */
  stop(): void;
}

export function createTablePoll(deps: TablePollDeps): TablePoll {
  let out = false;
  let stopped = false;
  let sent = 0;
  let applied = 0;
  let timer: ReturnType<typeof setInterval> | undefined;

  async function tick(): Promise<void> {
    if (out || stopped) return;
    out = true;
    sent += 1;
    const seq = sent;
    try {
      const answer = await deps.openOrder();
      if (stopped || seq < applied) return;
      applied = seq;
      if (answer.ok) deps.apply(answer.data);
      else deps.fail(answer);
    } finally {
      out = false;
    }
  }

  return {
    tick,
    start() {
      if (stopped) return;
      if (timer === undefined) timer = setInterval(() => void tick(), deps.intervalMs);
    },
    stop() {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    },
  };
}
