import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppButton } from './AppButton';
import { hp, wp } from './scale';
import { colors, fontSizes, radii } from './theme';
import { ToastSlot } from './ToastHost';
import { useFadePresence } from './useFadePresence';
import { useSheetOnScreen } from './useSheetOnScreen';

/**
 * Handlers are optional, and a press without one has no effect. With `hideBtns` the confirm button
 * is not rendered, so `onProceed` is not called.
 */
export interface ConfirmModalProps {
  /**
   * Turning this false starts the fade-out; it does not remove the dialog at once.
   */
  visible: boolean;
  /** What the screen shows inside: title, text, picture. */
  children?: ReactNode;
  /** The confirm button. */
  onProceed?: () => void;
  /** The undo or close button, and a press on the backdrop. */
  onCancel?: () => void;
  /** A notice: one close button instead of confirm and undo. */
  hideBtns?: boolean;
}

/**
 * The centred dialog for questions and notices. The screen clears `visible` in its handlers; the one
 * time the dialog closes by itself is when its screen is left for another (see `useSheetOnScreen`): it
 * goes at once and calls `onCancel`. Otherwise the dialog fades; the backdrop goes at once when it closes.
 */
export function ConfirmModal({ visible, children, onProceed, onCancel, hideBtns }: ConfirmModalProps) {
  const { shown, onScreen } = useSheetOnScreen(visible, onCancel);
  const { mounted, opacity } = useFadePresence(shown, !onScreen);

  if (!mounted) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onCancel?.()} statusBarTranslucent>
      {shown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(hideBtns ? 'closeModal' : 'undo')}
          style={styles.backdrop}
          onPress={onCancel}
          testID="modal-backdrop"
        />
      ) : null}
      <Animated.View style={[styles.dialog, { opacity }]} pointerEvents={shown ? 'box-none' : 'none'} testID="modal-dialog">
        <View style={styles.content}>{children}</View>
        {hideBtns ? (
          <AppButton
            text={t('closeModal')}
            onPress={onCancel}
            btnStyle={styles.plainButton}
            textStyle={styles.plainLabel}
            testID="modal-close"
          />
        ) : (
          <>
            <AppButton
              text={t('confirm')}
              onPress={onProceed}
              btnStyle={styles.confirmButton}
              textStyle={styles.confirmLabel}
              testID="modal-confirm"
            />
            <AppButton
              text={t('undo')}
              onPress={onCancel}
              btnStyle={styles.plainButton}
              textStyle={styles.plainLabel}
              testID="modal-undo"
            />
          </>
        )}
      </Animated.View>
      <ToastSlot />
    </Modal>
  );
}

/**
 * The dialog is centred by its numbers: top 25 plus height 50 leaves 25 below, and left 5 plus
 * width 90 leaves 5 at the right. Changing one means changing its partner. `content` takes the
 * height the buttons leave, which keeps them at the bottom.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.modalBackdrop,
  },
  dialog: {
    position: 'absolute',
    top: hp(25),
    left: wp(5),
    width: wp(90),
    height: hp(50),
    borderRadius: radii.dialog,
    backgroundColor: colors.white,
    paddingHorizontal: wp(5),
    paddingTop: hp(2),
    paddingBottom: hp(1.5),
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmButton: {
    width: '100%',
    height: hp(6),
    borderRadius: radii.field,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLabel: {
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
  },
  plainButton: {
    width: '100%',
    height: hp(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainLabel: {
    color: colors.green,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
  },
});
