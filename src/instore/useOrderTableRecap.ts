// The table recap's controller: the screen's state, the 10 s watch that returns to the main page once the
// order is gone, and the wiring of the steps (tableRecapSteps.ts): the payment options on each focus,
// sending a round and the bill's payment.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureCode, type ApiFailure } from '@/core/api/failure';
import { createPaymentApi } from '@/core/api/paymentApi';
import { useServiceClient } from '@/core/api/ServiceContext';
import type { TablePaymentType } from '@/core/api/tableApi';
import type { OpenTableOrderResponse, SavedCard } from '@/core/api/types';
import { SCHEME } from '@/core/config/settings';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import type { PaymentOption } from '@/core/payment/paymentOptions';
import { useAppOperations, useAppSelector } from '@/core/state/AppContext';
import { openPaymentPage, paymentReturnAddress } from '@/platform/paymentPage';
import { useSubmit } from '@/ui/useSubmit';
import { openOrderPatch } from './tableMainView';
import { createTablePoll } from './tablePoll';
import type { TablePaymentChoice } from './tableRecapRules';
import { loadTablePaymentOptions, payTableBill, sendTableRound, type TableRecapStepDeps } from './tableRecapSteps';
import { useInstoreApis } from './useInstoreApis';

export const RECAP_POLL_MS = 10_000;
/** The payment sheet opens and closes this long after it is asked to. */
export const SHEET_DELAY_MS = 200;

export function useOrderTableRecap() {
  const { tableApi } = useInstoreApis();
  const { request } = useServiceClient();
  const paymentApi = useMemo(() => createPaymentApi(request), [request]);
  const { setAppState, showToast, hasAddon, buildOrderLines } = useAppOperations();
  const navigation = useAppNavigation();
  const tableOrder = useAppSelector((state) => state.tableOrder);
  const [readyToPay, setReadyToPay] = useState(false);
  const [payed, setPayed] = useState(false);
  const [paidWith, setPaidWith] = useState<TablePaymentChoice>({});
  const [cardsList, setCardsList] = useState<PaymentOption[]>([]);
  const [showModal, setShowModal] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const mounted = useRef(true);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const orderRef = useRef(tableOrder);
  useEffect(() => {
    orderRef.current = tableOrder;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(sheetTimer.current);
    };
  }, []);

  const toast = useCallback((failure: ApiFailure) => showToast(failureCode(failure), true), [showToast]);

  /** The service has no open order any more: keep the code and go back to the main page. */
  const leave = useCallback(
    (answer: OpenTableOrderResponse) => {
      setAppState(openOrderPatch(answer));
      if (mounted.current) navigation.navigate('OrderTableMainPage');
    },
    [setAppState, navigation],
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

  const notesRef = useRef('');
  const tableNotes = useAppSelector((state) => state.tableNotes);
  useEffect(() => {
    notesRef.current = tableNotes;
  });

  const deps = useMemo<TableRecapStepDeps>(
    () => ({
      getOrder: () => orderRef.current,
      getNotes: () => notesRef.current,
      setAppState,
      showToast,
      toast,
      operations: { hasAddon, buildOrderLines },
      apis: { table: tableApi, payment: paymentApi },
      openPaymentPage,
      returnAddress: paymentReturnAddress(SCHEME),
      mounted: () => mounted.current,
      leave,
    }),
    [setAppState, showToast, toast, hasAddon, buildOrderLines, tableApi, paymentApi, leave],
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
      if (!mounted.current) return;
      setPaidWith(paid);
      setPayed(true);
    }),
  );

  const chooseTablePayment = (type: TablePaymentType, card?: SavedCard) => {
    setAppState({ tablePaymentType: type, tableSelectedMethod: card });
    clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => mounted.current && setSheetVisible(false), SHEET_DELAY_MS);
  };

  const openSheet = () => {
    if (payed) return;
    clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => mounted.current && setSheetVisible(true), SHEET_DELAY_MS);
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
    hideSheet: () => setSheetVisible(false),
    openSheet,
    chooseTablePayment,
    paymentType,
    selectedMethod,
    /** The payment the row shows: the one chosen, or once paid the one paid with. */
    shownPayment: payed ? paidWith : { type: paymentType, card: selectedMethod },
    sendRound,
    pay,
  };
}
