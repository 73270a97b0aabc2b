/*
 * Holds at most one alert in state and draws it in a modal window. On mount it registers its state
 * setter as the alert presenter, so an alert passed to that setter appears here. A button, the
 * backdrop or a close request all end in the same press function, which clears the state and then
 * runs the chosen button's handler.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { setAlertPresenter } from '@/platform/alert';
import type { AlertButton, SystemAlert } from '@/platform/alert.types';
import { AppText } from './AppText';
import { hp, wp } from './scale';
import { colors, fontSizes, radii } from './theme';
import { ToastSlot } from './ToastHost';

/**
 * Draws the system alerts of the browser build as a small dialog (phones show the system's own, so
 * this draws nothing there). Mounted once, beside the toast host.
 */
export function SystemAlertHost() {
  const [alert, setAlert] = useState<SystemAlert | null>(null);
  // The setter keeps its identity between renders, so registering once is enough; what
  // setAlertPresenter returns serves as the effect's cleanup.
  useEffect(() => setAlertPresenter(setAlert), []);
  if (!alert) return null;

  // Stays undefined when no button has the cancel style; dismissing then closes the dialog without
  // running a handler.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  const press = (button: AlertButton | undefined) => {
    // Cleared before the handler runs: if the handler shows another alert, that one is set last
    // and stays. In the reverse order this null would wipe it out.
    setAlert(null);
    button?.onPress?.();
  };
  // The backdrop is a sibling beneath the dialog, not its parent, so a press on the dialog does
  // not dismiss it. The toast slot sits inside the modal because the modal's window covers toasts
  // drawn in the root.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => press(cancel)}>
      <Pressable accessibilityRole="button" accessibilityLabel={cancel?.text ?? alert.title} style={styles.backdrop} onPress={() => press(cancel)} testID="system-alert-backdrop" />
      <View style={styles.dialog} accessibilityRole="alert" testID="system-alert">
        <AppText style={styles.title}>{alert.title}</AppText>
        {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button)}
              style={styles.button}
              testID={`system-alert-button-${index}`}
            >
              <AppText style={[styles.buttonLabel, button.style === 'cancel' ? null : styles.strong]}>{button.text}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
      <ToastSlot />
    </Modal>
  );
}

/**
 * The dialog is placed absolutely and centred by its numbers: 12.5w on the left plus 75w leaves
 * 12.5w on the right.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modalBackdrop },
  dialog: {
    position: 'absolute',
    top: hp(35),
    left: wp(12.5),
    width: wp(75),
    borderRadius: radii.card,
    backgroundColor: colors.white,
    paddingTop: hp(2.5),
    paddingHorizontal: wp(5),
    alignItems: 'center',
  },
  title: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  message: { fontSize: fontSizes.caption, color: colors.black, textAlign: 'center', marginTop: hp(1) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: hp(2), borderTopWidth: 1, borderTopColor: colors.separator },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: hp(1.6) },
  buttonLabel: { fontSize: fontSizes.body, color: colors.black },
  strong: { fontWeight: 'bold' },
});
