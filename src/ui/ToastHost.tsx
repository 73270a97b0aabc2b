import { useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { nativeDriver } from './nativeDriver';
import { hp, wp } from './scale';
import { colors, fontSizes, radii } from './theme';
import { joinToastSlots, type ToastRequest } from './toastStream';

const FADE_MS = 150;

// A toast fades in once: moved to another layer as a sheet opens or closes, it stays as it was.
let lastFadedIn = 0;

function ToastBubble({ toast }: { toast: ToastRequest }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useLayoutEffect(() => {
    if (lastFadedIn === toast.id) {
      opacity.setValue(1);
      return;
    }
    lastFadedIn = toast.id;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver });
    fade.start();
    return () => fade.stop();
  }, [toast, opacity]);

  return (
    <View pointerEvents="none" style={styles.host} testID="toast">
      <Animated.View style={[styles.bubble, { opacity }]}>
        <AppText style={styles.text}>{toast.text}</AppText>
      </Animated.View>
    </View>
  );
}

function useToastSlot(bottom: boolean): ToastRequest | null {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  useLayoutEffect(() => joinToastSlots(setToast, bottom), [bottom]);
  return toast;
}

/** The root toast host, rendered once by the store under every screen's sheets and dialogs. */
export function ToastHost() {
  const toast = useToastSlot(true);
  return toast ? <ToastBubble toast={toast} /> : null;
}

/**
 * The toast's place inside a sheet or dialog, whose window stands above the app's: rendered last in its
 * `Modal`, it draws the toast while its layer is the topmost, and takes no presses.
 */
export function ToastSlot() {
  const toast = useToastSlot(false);
  return toast ? <ToastBubble toast={toast} /> : null;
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
