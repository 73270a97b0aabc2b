import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureCode } from '@/core/api/failure';
import type { SavedCard } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppOperations, useAppSelector } from '@/core/state/AppContext';
import { AppHeader } from '@/ui/AppHeader';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { BottomBar } from '@/ui/BottomBar';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { pictures } from '@/ui/pictures';
import { savedListStyles } from '@/ui/savedListStyles';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { colors } from '@/ui/theme';
import { useSubmit } from '@/ui/useSubmit';
import { WideButton } from '@/ui/WideButton';
import { cardLabel } from './cardLabel';
import { usePaymentApi } from './usePaymentApi';

/** The cards saved for the current shop: loaded at every focus, removed after a confirmation. */
export function PaymentMethods() {
  const sid = useAppSelector((state) => state.shop?.sid);
  const { showToast } = useAppOperations();
  const navigation = useAppNavigation();
  const paymentApi = usePaymentApi();
  const [cardsList, setCardsList] = useState<SavedCard[] | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState<SavedCard | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      if (sid === undefined) return undefined;
      let current = true;
      void paymentApi.listCards(sid).then((answer) => {
        if (!current) return;
        if (answer.ok) {
          setCardsList(answer.data);
          setLoaded(true);
        } else showToast(failureCode(answer), true);
      });
      return () => {
        current = false;
      };
    }, [paymentApi, showToast, sid]),
  );

  // A second press while the removal is out sends nothing.
  const remove = useSubmit(async () => {
    const id = selected?._id;
    if (id === undefined) return;
    const answer = await paymentApi.removeCard(id);
    if (!answer.ok) {
      showToast(failureCode(answer), true);
      return;
    }
    setCardsList((list) => list?.filter((card) => card._id !== id));
    setSelected(undefined);
  });
  const addCard = () => navigation.navigate('AddPaymentMethod');
  const hasCards = (cardsList?.length ?? 0) > 0;

  return (
    <Screen testID="screen-PaymentMethods">
      <AppHeader settings page="PaymentMethods" />
      {!loaded ? (
        <SkeletonLoader />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.page}>
            <AppText style={styles.title}>{t('paymentMethods')}</AppText>
            {hasCards ? (
              cardsList?.map((card) => <CardRow key={card._id} card={card} onDelete={() => setSelected(card)} />)
            ) : (
              <View style={styles.empty} testID="cards-empty">
                <Image source={pictures.cardImage} style={styles.emptyPicture} resizeMode="contain" alt="" />
                <AppText style={styles.emptyText}>{t('noMethods')}</AppText>
                <AddCardButton onPress={addCard} />
              </View>
            )}
          </ScrollView>
          {hasCards ? (
            <BottomBar testID="cards-bottom-bar">
              <AddCardButton onPress={addCard} />
            </BottomBar>
          ) : null}
        </>
      )}
      <ConfirmModal visible={selected !== undefined} onProceed={() => void remove.submit()} onCancel={() => setSelected(undefined)}>
        <Image source={pictures.cardImage} style={styles.modalPicture} resizeMode="contain" alt="" />
        <AppText style={styles.modalTitle}>{t('deleteCard')}</AppText>
        <AppText style={styles.modalText}>{t('deleteCardConfirm')}</AppText>
      </ConfirmModal>
    </Screen>
  );
}

function AddCardButton({ onPress }: { onPress: () => void }) {
  return <WideButton text={t('addNewCard')} onPress={onPress} color={colors.green} testID="card-add" />;
}

function CardRow({ card, onDelete }: { card: SavedCard; onDelete: () => void }) {
  const label = cardLabel(card);
  return (
    <View style={styles.row} testID={`card-row-${card._id}`}>
      <AppIcon name="card" size={wp(5.5)} color={colors.black} />
      <AppText numberOfLines={1} style={styles.rowText}>
        {label}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('deleteCard')} ${card.name} ${card.fourDigits}`}
        onPress={onDelete}
        style={styles.trash}
        testID={`card-delete-${card._id}`}
      >
        <AppIcon name="trash" size={wp(5.5)} color={colors.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ...savedListStyles,
  modalPicture: { width: wp(25), height: wp(25), marginBottom: hp(2) },
});
