/*
 * Plays timed scripts of reads and failures against the scan pause, on a clock the test sets by
 * hand, so no real time passes. In the second script the failure at 2500 moves the end of the
 * pause from 3000 to 5500, which is why the read at 3100 is still held back.
 */
import { createScanPause, SAME_CODE_PAUSE_MS } from './scanPause';

type Step = [at: number, action: 'read' | 'fail', text: string, admitted?: boolean];

test.each<[string, Step[]]>([
  [
    'the same code is let through once per pause',
    [
      [0, 'read', 'A', true],
      [16, 'read', 'A', false],
      [SAME_CODE_PAUSE_MS - 1, 'read', 'A', false],
      [SAME_CODE_PAUSE_MS, 'read', 'A', true],
    ],
  ],
  [
    'a failure starts the pause again from its own time',
    [
      [0, 'read', 'A', true],
      [2500, 'fail', 'A'],
      [SAME_CODE_PAUSE_MS + 100, 'read', 'A', false],
      [2500 + SAME_CODE_PAUSE_MS, 'read', 'A', true],
    ],
  ],
  [
    'another code is not held back, and each code keeps its own pause',
    [
      [0, 'read', 'A', true],
      [10, 'read', 'B', true],
      [20, 'read', 'B', false],
      [30, 'read', 'A', false],
      [SAME_CODE_PAUSE_MS, 'read', 'A', true],
      [SAME_CODE_PAUSE_MS + 5, 'read', 'B', false],
      [SAME_CODE_PAUSE_MS + 10, 'read', 'B', true],
    ],
  ],
])('%s', (_case, steps) => {
  let clock = 0;
  const pause = createScanPause(() => clock);
  for (const [at, action, text, admitted] of steps) {
    clock = at;
    // The time and text sit beside the answer so that a mismatch shows which step broke.
    if (action === 'fail') pause.failed(text);
    else expect([at, text, pause.admit(text)]).toEqual([at, text, admitted]);
  }
});
