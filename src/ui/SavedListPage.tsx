import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { AppRoute } from '@/core/navigation/routes';
import { AppHeader } from './AppHeader';
import { AppText } from './AppText';
import { BottomBar } from './BottomBar';
import { ConfirmModal } from './ConfirmModal';
import { hp, wp } from './scale';
import { Screen } from './Screen';
import { SkeletonLoader } from './SkeletonLoader';
import { colors, fontSizes } from './theme';

export interface SavedListPageProps {
  page: AppRoute;
  title: string;
  /** The rows; undefined while the list loads. */
  rows: ReactNode[] | undefined;
  /** The picture of the empty view and of the delete confirmation. */
  picture: ImageSourcePropType;
  emptyText: string;
  emptyTestID: string;
  /** Under the empty view's text, or in the bottom bar once there are rows. */
  addButton: ReactNode;
  bottomBarTestID?: string;
  /** The delete confirmation: shown while a row waits for it. */
  confirm: { visible: boolean; onProceed: () => void; onCancel: () => void; title: string; text: string; pictureSize: number };
}

/**
 * A profile-area page listing what a customer saved (addresses, cards): the rows with their bins, or an
 * empty view, the add button, and the confirmation a bin asks for.
 */
export function SavedListPage({ page, title, rows, picture, emptyText, emptyTestID, addButton, bottomBarTestID, confirm }: SavedListPageProps) {
  const hasRows = rows !== undefined && rows.length > 0;
  return (
    <Screen testID={`screen-${page}`}>
      <AppHeader settings page={page} />
      {rows === undefined ? (
        <SkeletonLoader />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.page}>
            <AppText style={styles.title}>{title}</AppText>
            {hasRows ? (
              rows
            ) : (
              <View style={styles.empty} testID={emptyTestID}>
                <Image source={picture} style={styles.emptyPicture} resizeMode="contain" alt="" />
                <AppText style={styles.emptyText}>{emptyText}</AppText>
                {addButton}
              </View>
            )}
          </ScrollView>
          {hasRows ? <BottomBar testID={bottomBarTestID}>{addButton}</BottomBar> : null}
        </>
      )}
      <ConfirmModal visible={confirm.visible} onProceed={confirm.onProceed} onCancel={confirm.onCancel}>
        <Image source={picture} style={[styles.modalPicture, { width: confirm.pictureSize, height: confirm.pictureSize }]} resizeMode="contain" alt="" />
        <AppText style={styles.modalTitle}>{confirm.title}</AppText>
        <AppText style={styles.modalText}>{confirm.text}</AppText>
      </ConfirmModal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: hp(12), flexGrow: 1 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, marginTop: hp(2), marginBottom: hp(2), width: wp(90) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: hp(6) },
  emptyPicture: { width: wp(25), height: wp(25) },
  emptyText: { fontSize: fontSizes.body, color: colors.black, marginVertical: hp(2.5) },
  modalPicture: { marginBottom: hp(2) },
  modalTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, textAlign: 'center', marginBottom: hp(1) },
  modalText: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center' },
});
