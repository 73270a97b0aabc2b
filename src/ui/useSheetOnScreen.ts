import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { useLatest } from './useLatest';

export interface SheetOnScreen {
  /** The sheet is asked for and its screen is the one on show. */
  shown: boolean;
  /**
   * False from the moment the screen is left with the sheet up (a row of the sheet opened another screen,
   * or anything else did): the sheet then goes at once, with no fade, so the new screen takes every press.
   */
  onScreen: boolean;
}

/** Whether the screen the component is drawn in is the one on show (true outside any navigator). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * The rule of every sheet and dialog drawn over a screen (they live in a window of their own, above the
 * whole navigator, so a screen opened from them would open under them): once their screen is left while
 * they are up, they hide at once and their owner is told to close them (`onLeave`), so that coming back
 * shows the screen without them. They stay hidden until the owner has closed them and asks for them again.
 */
export function useSheetOnScreen(visible: boolean, onLeave: (() => void) | undefined): SheetOnScreen {
  const focused = useScreenFocused();
  const [left, setLeft] = useState(false);
  const leave = useLatest(onLeave);

  // Up as its screen is left (or asked for while it is away); closed by its owner, it may show again.
  if (visible && !focused && !left) setLeft(true);
  if (left && !visible) setLeft(false);

  useEffect(() => {
    if (left) leave.current?.();
  }, [left, leave]);

  const onScreen = focused && !left;
  return { shown: visible && onScreen, onScreen };
}
