// The table recap's controller: the screen's state, the 10 s watch that returns to the main page once the
// order is gone, and the wiring of the steps (tableRecapSteps.ts): the payment options on each focus,
// sending a round and the bill's payment.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { failureCode, type ApiFailure } from '@/core/api/failure';
import { useServiceApis } from '@/core/api/ServiceContext';
import type { TablePaymentType } from '@/core/api/tableApi';
import type { OpenTableOrderResponse, SavedCard } from '@/core/api/types';
import { SCHEME } from '@/core/config/settings';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import type { PaymentOption } from '@/core/payment/paymentOptions';
import { useAppOperations, useAppSelector, useAppStore } from '@/core/state/AppContext';
import { openPaymentPage, paymentReturnAddress } from '@/platform/paymentPage';
import { useDelayedSheet } from '@/ui/useDelayedSheet';
import { useLatest } from '@/ui/useLatest';
import { useSubmit } from '@/ui/useSubmit';
import { openOrderPatch } from './tableMainRules';
import { createTablePoll } from './tablePoll';
import type { TablePaymentChoice } from './tableRecapRules';
import { loadTablePaymentOptions, payTableBill, sendTableRound, type TableRecapStepDeps } from './tableRecapSteps';

export const RECAP_POLL_MS = 10_000;

export function useOrderTableRecap() {
  const { paymentApi, tableApi } = useServiceApis();
  const { setAppState, showToast, hasAddon, buildOrderLines } = useAppOperations();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const tableOrder = useAppSelector((state) => state.tableOrder);
  const [readyToPay, setReadyToPay] = useState(false);
  // Once the bill is paid: the method it was paid with.
  const [paidWith, setPaidWith] = useState<TablePaymentChoice | undefined>(undefined);
  const payed = paidWith !== undefined;
  const [cardsList, setCardsList] = useState<PaymentOption[]>([]);
  const [showModal, setShowModal] = useState(false);
  const { sheetVisible, openSheet: showSheet, closeSheet, hideSheet, isMounted } = useDelayedSheet();
  const orderRef = useLatest(tableOrder);

  const toast = useCallback((failure: ApiFailure) => showToast(failureCode(failure), true), [showToast]);

  /** The service has no open order any more: keep the code and go back to the main page. */
  const leave = useCallback(
    (answer: OpenTableOrderResponse) => {
      setAppState(openOrderPatch(answer));
      if (isMounted()) navigation.navigate('OrderTableMainPage');
    },
    [setAppState, navigation, isMounted],
  );

  // From the first showing until the screen is closed, covered or not, every 10 s: without an open order,
  // back to the main page. The order's lines are kept fresh by the main page's poll underneath.
  useEffect(() => {
    const poll = createTablePoll({
      openOrder: tableApi.openOrder,
      apply: (answer) => {
        if (!answer.order) leave(answer);
      },
      fail: toast,
      intervalMs: RECAP_POLL_MS,
    });
    poll.start();
    return () => poll.stop();
  }, [tableApi, leave, toast]);

  const tableNotes = useAppSelector((state) => state.tableNotes);
  const notesRef = useLatest(tableNotes);

  const deps = useMemo<TableRecapStepDeps>(
    () => ({
      getOrder: () => orderRef.current,
      getNotes: () => notesRef.current,
      getTableCart: () => store.getState().tableCart,
      getUnconfirmedRound: () => store.getState().unconfirmedRound,
      setAppState,
      showToast,
      toast,
      operations: { hasAddon, buildOrderLines },
      apis: { table: tableApi, payment: paymentApi },
      openPaymentPage,
      returnAddress: paymentReturnAddress(SCHEME),
      mounted: isMounted,
      leave,
    }),
    [setAppState, showToast, toast, hasAddon, buildOrderLines, tableApi, paymentApi, leave, isMounted, orderRef, notesRef, store],
  );

  // Each focus: the choice is made again (for example after adding a card), from a fresh list.
  useFocusEffect(
    useCallback(() => {
      void loadTablePaymentOptions(deps, setCardsList);
    }, [deps]),
  );

  // The round goes once per confirmation.
  const sendRound = useSubmit(() => sendTableRound(deps));

  const paymentType = useAppSelector((state) => state.tablePaymentType) as TablePaymentType | undefined;
  const selectedMethod = useAppSelector((state) => state.tableSelectedMethod);

  // The paid screen goes on showing the method the bill was paid with, also once the choice is cleared.
  const pay = useSubmit(() =>
    payTableBill(deps, { paymentType, selectedMethod }, (paid) => {
      if (!isMounted()) return;
      setPaidWith(paid);
    }),
  );

  const chooseTablePayment = (type: TablePaymentType, card?: SavedCard) => {
    setAppState({ tablePaymentType: type, tableSelectedMethod: card });
    closeSheet();
  };

  const openSheet = () => {
    if (!payed) showSheet();
  };

  return {
    tableOrder,
    readyToPay,
    close: () => setReadyToPay(true),
    payed,
    cardsList,
    showModal,
    setShowModal,
    sheetVisible,
    hideSheet,
    openSheet,
    chooseTablePayment,
    paymentType,
    selectedMethod,
    /** The payment the row shows: the one chosen, or once paid the one paid with. */
    shownPayment: paidWith ?? { type: paymentType, card: selectedMethod },
    sendRound,
    pay,
  };
}
