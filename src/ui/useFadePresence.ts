import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from './nativeDriver';

const FADE_MS = 200;

/**
 * Keeps a layer mounted while it fades in or out: `mounted` turns true as soon as `visible` does and
 * false once the fade-out has finished; `opacity` drives the fade.
 */
export function useFadePresence(visible: boolean): { mounted: boolean; opacity: Animated.Value } {
  const [mounted, setMounted] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(0));

  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: nativeDriver });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, opacity]);

  return { mounted, opacity };
}
