import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from './nativeDriver';

const FADE_MS = 200;

/**
 * Keeps a layer mounted while it fades in or out: `mounted` turns true as soon as `visible` does and
 * false once the fade-out has finished; `opacity` drives the fade. With `cut` the layer goes at once,
 * with no fade (a fade cannot be left running on a layer that is no longer drawn: it stops there).
 */
export function useFadePresence(visible: boolean, cut = false): { mounted: boolean; opacity: Animated.Value } {
  const [mounted, setMounted] = useState(visible && !cut);
  const [opacity] = useState(() => new Animated.Value(0));

  if (cut ? mounted : visible && !mounted) setMounted(!cut);

  useEffect(() => {
    if (!mounted) {
      opacity.setValue(0);
      return;
    }
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: nativeDriver });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, opacity]);

  return { mounted, opacity };
}
