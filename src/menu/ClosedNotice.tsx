/*
 * Shows the refusal message in a modal, with picture, title and text all taken from one content
 * object. That object is derived from the notice's modal type, the shop in the app state and the
 * notice's category. Visibility belongs to the caller's notice state; nothing here opens or closes
 * the modal on its own.
 */
import { Image, StyleSheet } from 'react-native';

import { useAppSelector } from '@/core/state/AppContext';
import { AppText } from '@/ui/AppText';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';
import { closedNoticeContent } from './closedNoticeContent';
import type { ClosedNoticeState } from './useClosedNotice';

/**
 * Calling onClose hides nothing by itself: the modal stays until the owner passes a notice whose
 * showCloseModal is false.
 */
export interface ClosedNoticeProps {
  notice: ClosedNoticeState;
  /** The close button and a tap outside. */
  onClose(): void;
}

/** Why a menu cell refused: the shop is closed, closed today, or the category is outside its hours. */
export function ClosedNotice({ notice, onClose }: ClosedNoticeProps) {
  const shop = useAppSelector((state) => state.shop);
  // This runs on each render, even while the modal is hidden, so closedNoticeContent must cope
  // with the notice's resting values too.
  const content = closedNoticeContent(notice.modalType, shop, notice.hourCategory);
  return (
    <ConfirmModal visible={notice.showCloseModal} hideBtns onCancel={onClose}>
      <Image source={pictures[content.picture]} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <AppText style={styles.title} testID="closed-notice-title">
        {content.title}
      </AppText>
      <AppText style={styles.text} testID="closed-notice-text">
        {content.text}
      </AppText>
    </ConfirmModal>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: wp(20),
    height: wp(20),
    marginBottom: hp(2),
  },
  title: {
    color: colors.black,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: hp(1),
  },
  text: {
    color: colors.subtitle,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
