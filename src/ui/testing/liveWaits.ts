import { act } from '@testing-library/react-native';

// Screen tests against the sandbox wait for real answers: on a loaded machine (a CI runner, a build beside the
// tests) they come much later than on a quiet one, so a wait gives up only well after a healthy run needs.
export const LIVE_WAIT_MS = 15_000;

/** The options of Testing Library's `waitFor` for a wait on the sandbox's answers. */
export const LIVE_WAIT = { timeout: LIVE_WAIT_MS } as const;

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const ROUND_MS = 20;

/**
 * Waits in real time, one render round at a time, until `check` returns anything but false without throwing;
 * then the last failure is thrown. It works whatever the test does with the clock: the rounds run on the real
 * timers and are counted, since a held or faked clock does not move.
 */
export async function eventually(check: () => unknown, timeoutMs: number = LIVE_WAIT_MS): Promise<void> {
  const rounds = Math.ceil(timeoutMs / ROUND_MS);
  for (let round = 1; ; round += 1) {
    let failure: unknown;
    try {
      if (check() !== false) return;
      failure = new Error('condition not met in time');
    } catch (error) {
      failure = error;
    }
    if (round >= rounds) throw failure;
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, ROUND_MS)));
  }
}
