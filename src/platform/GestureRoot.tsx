import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser build has no stack gestures, so it needs no gesture system: a plain full-size view keeps
 * the gesture library out of the page's script.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
