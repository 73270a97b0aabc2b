import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { hp } from './scale';
import { ToastSlot } from './ToastHost';
import { colors } from './theme';
import { useSheetOnScreen } from './useSheetOnScreen';

export interface ChoiceSheetProps {
  visible: boolean;
  /** A press on the dimmed part or the system back button, and the screen left for another. */
  onClose(): void;
  children?: ReactNode;
}

/**
 * The bottom sheet of a choice (the checkout's time, address and payment, the table bill's payment): it
 * covers the whole screen, dims what lies behind at 0.2 and cannot be dragged; its white content takes the
 * lowest 37.5% of the screen height, with rounded top corners. A row that opens another screen needs
 * nothing more: the sheet goes at once as its screen is left, and is closed when the customer comes back.
 */
export function ChoiceSheet({ visible, onClose, children }: ChoiceSheetProps) {
  const { shown, onScreen } = useSheetOnScreen(visible, onClose);
  return (
    <Modal transparent visible={shown} animationType={onScreen ? 'fade' : 'none'} onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.frame} testID="checkout-sheet">
        <View style={styles.dim} pointerEvents="none" />
        <Pressable accessibilityRole="button" accessibilityLabel={t('closeModal')} style={styles.outside} onPress={onClose} testID="checkout-sheet-outside" />
        <View style={styles.content}>{children}</View>
      </View>
      <ToastSlot />
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.2 },
  outside: { flex: 1 },
  content: {
    height: hp(37.5),
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
