import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedFlag } from './useMountedFlag';

/** How long after it is asked to a sheet starts to show or hide. */
export const SHEET_DELAY_MS = 200;

export interface DelayedSheet {
  sheetVisible: boolean;
  /** Shows the sheet after the delay; a later request replaces one still waiting. */
  openSheet(): void;
  /** Hides the sheet after the delay; a later request replaces one still waiting. */
  closeSheet(): void;
  /** Hides the sheet at once (its own dismissal), dropping a request still waiting. */
  hideSheet(): void;
  /** False once the screen is gone: answers that arrive later change nothing. */
  isMounted(): boolean;
}

/**
 * A screen's bottom sheet that shows and hides a moment after it is asked to, never once the screen is
 * gone, with the screen's mounted flag for the rest of its late work.
 */
export function useDelayedSheet(delayMs: number = SHEET_DELAY_MS): DelayedSheet {
  const [sheetVisible, setSheetVisible] = useState(false);
  const isMounted = useMountedFlag();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const later = useCallback(
    (visible: boolean) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (isMounted()) setSheetVisible(visible);
      }, delayMs);
    },
    [delayMs, isMounted],
  );
  const openSheet = useCallback(() => later(true), [later]);
  const closeSheet = useCallback(() => later(false), [later]);
  const hideSheet = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setSheetVisible(false);
  }, []);
  return { sheetVisible, openSheet, closeSheet, hideSheet, isMounted };
}
