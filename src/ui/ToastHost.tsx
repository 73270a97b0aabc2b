import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { DEFAULT_TOAST_MS } from '@/core/state/toastMessage';
import { AppText } from './AppText';
import { nativeDriver } from './nativeDriver';
import { hp, wp } from './scale';
import { colors, fontSizes, radii } from './theme';

const FADE_MS = 150;

export interface ToastRequest {
  text: string;
  durationMs: number;
  /** Tells two toasts with the same text apart. */
  id: number;
}

type Listener = (toast: ToastRequest) => void;

let listener: Listener | null = null;
let pending: ToastRequest | null = null;
let nextId = 1;

/**
 * Shows `text` in the app's toast host for `durationMs`. A toast asked for before the host is mounted
 * shows once it is; a new toast replaces the one on screen.
 */
export function showToastMessage(text: string, durationMs: number = DEFAULT_TOAST_MS): void {
  const toast = { text, durationMs: durationMs > 0 ? durationMs : DEFAULT_TOAST_MS, id: nextId++ };
  if (listener) listener(toast);
  else pending = toast;
}

function subscribe(next: Listener): () => void {
  listener = next;
  if (pending) {
    const toast = pending;
    pending = null;
    next(toast);
  }
  return () => {
    if (listener === next) listener = null;
  };
}

/** The single toast host, rendered once by the store above every screen. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => subscribe(setToast), []);

  useEffect(() => {
    if (!toast) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }).start();
      setToast((current) => (current === toast ? null : current));
    }, toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast, opacity]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.host} testID="toast">
      <Animated.View style={[styles.bubble, { opacity }]}>
        <AppText style={styles.text}>{toast.text}</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: hp(10),
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10,
  },
  bubble: {
    maxWidth: wp(85),
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
    borderRadius: radii.field,
    backgroundColor: colors.toastBackground,
  },
  text: {
    color: colors.white,
    fontSize: fontSizes.compact,
    textAlign: 'center',
  },
});
