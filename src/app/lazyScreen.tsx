import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

type Screen<P> = (props: P) => ReactNode;

/**
 * A screen whose code is fetched the first time it is opened: a blank page until then. A failed fetch is
 * logged and tried again the next time the screen opens.
 */
export function lazyScreen<P extends object>(load: () => Promise<Screen<P>>): Screen<P> {
  let Loaded: Screen<P> | undefined;
  let pending: Promise<void> | undefined;
  const fetchScreen = (): Promise<void> =>
    (pending ??= load().then(
      (screen) => {
        Loaded = screen;
      },
      (error: unknown) => {
        pending = undefined;
        console.warn('screen could not be loaded:', error instanceof Error ? error.message : 'unknown error');
      },
    ));

  return function LazyScreen(props: P) {
    const [, setReady] = useState(Loaded !== undefined);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      void fetchScreen().then(() => {
        if (mounted && Loaded) setReady(true);
      });
      return () => {
        mounted = false;
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : <View style={styles.blank} />;
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
