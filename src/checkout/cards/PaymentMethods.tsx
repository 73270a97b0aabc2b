/*
 * Loads the current shop's cards into local state and hands them as rows to a shared list page. A
 * row's delete button only selects its card, which opens the confirmation; proceeding sends the
 * removal and then drops the card from the local list without loading it again. A failed call
 * shows a toast and leaves the list as it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { failureCode } from '@/core/api/failure';
import { useServiceApis } from '@/core/api/ServiceContext';
import type { SavedCard } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { cardLabel } from '@/core/payment/cardLabel';
import { useAppOperations, useAppSelector } from '@/core/state/AppContext';
import { pictures } from '@/ui/pictures';
import { SavedListPage } from '@/ui/SavedListPage';
import { SavedRow } from '@/ui/SavedRow';
import { wp } from '@/ui/scale';
import { colors } from '@/ui/theme';
import { useSubmit } from '@/ui/useSubmit';
import { WideButton } from '@/ui/WideButton';

/** The cards saved for the current shop: loaded at every focus, removed after a confirmation. */
export function PaymentMethods() {
  const sid = useAppSelector((state) => state.shop?.sid);
  const { showToast } = useAppOperations();
  const navigation = useAppNavigation();
  const { paymentApi } = useServiceApis();
  const [cardsList, setCardsList] = useState<SavedCard[] | undefined>(undefined);
  // False until a load succeeds; up to then the page gets undefined rows, which differs from an
  // empty list.
  const [loaded, setLoaded] = useState(false);
  // Opens the confirmation by being set and names the card to remove, so clearing it closes the
  // dialog.
  const [selected, setSelected] = useState<SavedCard | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      // Without a shop nothing is requested; the effect runs again once a sid appears.
      if (sid === undefined) return undefined;
      // Belongs to this run of the effect. The cleanup turns it off on blur or a shop switch, so a
      // late answer for the former shop cannot replace the new list.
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
    // Read before the request, so the filter below removes the card that was sent even if the
    // selection changes meanwhile.
    const id = selected?._id;
    if (id === undefined) return;
    const answer = await paymentApi.removeCard(id);
    // The selection is kept on a refusal, so the dialog stays open and the removal can be tried
    // again.
    if (!answer.ok) {
      showToast(failureCode(answer), true);
      return;
    }
    // Filters the latest list, not the one from when the press was made.
    setCardsList((list) => list?.filter((card) => card._id !== id));
    setSelected(undefined);
  });
  const addCard = () => navigation.navigate('AddPaymentMethod');

  return (
    <SavedListPage
      page="PaymentMethods"
      title={t('paymentMethods')}
      rows={loaded ? (cardsList ?? []).map((card) => <CardRow key={card._id} card={card} onDelete={() => setSelected(card)} />) : undefined}
      picture={pictures.cardImage}
      emptyText={t('noMethods')}
      emptyTestID="cards-empty"
      addButton={<WideButton text={t('addNewCard')} onPress={addCard} color={colors.green} testID="card-add" />}
      bottomBarTestID="cards-bottom-bar"
      confirm={{
        visible: selected !== undefined,
        onProceed: () => void remove.submit(),
        onCancel: () => setSelected(undefined),
        title: t('deleteCard'),
        text: t('deleteCardConfirm'),
        pictureSize: wp(25),
      }}
    />
  );
}

/**
 * The delete label carries the brand and last four digits, as in "Visa 4242" after the translated
 * text, to tell the rows' buttons apart.
 */
function CardRow({ card, onDelete }: { card: SavedCard; onDelete: () => void }) {
  return (
    <SavedRow
      icon="card"
      text={cardLabel(card)}
      deleteLabel={`${t('deleteCard')} ${card.name} ${card.fourDigits}`}
      onDelete={onDelete}
      testID={`card-row-${card._id}`}
      deleteTestID={`card-delete-${card._id}`}
    />
  );
}
