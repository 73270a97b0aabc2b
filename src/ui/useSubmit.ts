import { useCallback, useRef, useState } from 'react';

import { useLatest } from './useLatest';

export interface Submit<A extends unknown[], R> {
  /**
   * Runs the action, unless one started here is still running: then it does nothing and resolves
   * undefined. A failure of the action is passed on to the caller.
   */
  submit: (...args: A) => Promise<R | undefined>;
  /** True from the start of a run until it ends: show the button busy. */
  busy: boolean;
}

/**
 * Guards a form's request so that a second press while it is out sends nothing (a double tap never
 * places an order twice). The latest `action` given is the one run, so it sees the form as it is.
 */
export function useSubmit<A extends unknown[], R>(action: (...args: A) => Promise<R>): Submit<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const actionRef = useLatest(action);

  const submit = useCallback(async (...args: A): Promise<R | undefined> => {
    // The ref, not the state: two presses in the same frame both see the state before either update.
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await actionRef.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [actionRef]);

  return { submit, busy };
}
