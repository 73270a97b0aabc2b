// The table recap's controller: sending a round, the bill's payment (with the payment page), the payment
// options on each focus and the 10 s watch that returns to the main page once the order is gone.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureCode, type ApiFailure } from '@/core/api/failure';
import { createPaymentApi } from '@/core/api/paymentApi';
import { useServiceClient } from '@/core/api/ServiceContext';
import type { TablePaymentType } from '@/core/api/tableApi';
import type { OpenTableOrderResponse, SavedCard } from '@/core/api/types';
import { SCHEME } from '@/core/config/settings';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppOperations, useAppSelector } from '@/core/state/AppContext';
import { buildPaymentOptions, type PaymentOption } from '@/checkout/paymentOptions';
import { paymentOutcome } from '@/orders/paymentReturn';
import { isSafePageAddress } from '@/orders/pageAddress';
import { openPaymentPage, paymentReturnAddress } from '@/platform/paymentPage';
import { useSubmit } from '@/ui/useSubmit';
import { openOrderPatch } from './tableMainView';
import { createTablePoll } from './tablePoll';
import { nextRoundNumber, payTableBody, TABLE_PAID_RESET } from './tableRecapRules';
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

  // While in focus, every 10 s: without an open order, back to the main page; with one, its latest lines.
  useFocusEffect(
    useCallback(() => {
      const poll = createTablePoll({
        openOrder: tableApi.openOrder,
        apply: (answer) => (answer.order ? setAppState(openOrderPatch(answer)) : leave(answer)),
        fail: toast,
        intervalMs: RECAP_POLL_MS,
      });
      poll.start();
      return () => poll.stop();
    }, [tableApi, setAppState, leave, toast]),
  );

  // Each focus: the choice is made again (for example after adding a card), from a fresh list.
  useFocusEffect(
    useCallback(() => {
      setAppState({ tablePaymentType: undefined, tableSelectedMethod: undefined });
      const options = buildPaymentOptions(hasAddon);
      const sid = orderRef.current?.shop.sid;
      if (!hasAddon('stripe') || !sid) {
        setCardsList(options);
        return;
      }
      void paymentApi.listCards(sid).then((cards) => {
        if (!mounted.current) return;
        if (cards.ok) setCardsList(buildPaymentOptions(hasAddon, cards.data));
        else {
          setCardsList(options);
          toast(cards);
        }
      });
    }, [setAppState, hasAddon, paymentApi, toast]),
  );

  const notesRef = useRef('');
  const tableNotes = useAppSelector((state) => state.tableNotes);
  useEffect(() => {
    notesRef.current = tableNotes;
  });

  // The round goes once per confirmation; the cart is emptied as soon as the service has it, so a failed
  // reload afterwards never sends it again.
  const sendRound = useSubmit(async () => {
    const order = orderRef.current;
    if (!order) return;
    const cart = buildOrderLines(true, nextRoundNumber(order.cart));
    const sent = await tableApi.addItems({ orderId: order._id, cart, notes: notesRef.current });
    if (!sent.ok) {
      toast(sent);
      return;
    }
    setAppState({ tableCart: [], tableCartCount: 0 });
    const open = await tableApi.openOrder();
    if (!open.ok) {
      toast(open);
      return;
    }
    if (open.data.order) setAppState(openOrderPatch(open.data));
    else leave(open.data);
  });

  const paymentType = useAppSelector((state) => state.tablePaymentType) as TablePaymentType | undefined;
  const selectedMethod = useAppSelector((state) => state.tableSelectedMethod);

  const settled = useCallback(
    (pageConfirmed: boolean) => {
      setAppState(pageConfirmed ? { ...TABLE_PAID_RESET, tablePaymentType: undefined, tableSelectedMethod: undefined } : TABLE_PAID_RESET);
      if (mounted.current) setPayed(true);
    },
    [setAppState],
  );

  /** Whether the service holds the bill as paid after a page that closed without "confirm". */
  const paidMeanwhile = useCallback(async (): Promise<boolean> => {
    const open = await tableApi.openOrder();
    return open.ok && open.data.order?.payed === true;
  }, [tableApi]);

  const pay = useSubmit(async () => {
    const order = orderRef.current;
    if (!order || !paymentType) return;
    if (paymentType === 'onDelivery') {
      settled(false);
      return;
    }
    const address = paymentReturnAddress(SCHEME);
    const answer = await tableApi.pay(payTableBody(order._id, address.fromReact, paymentType, selectedMethod));
    if (!answer.ok) {
      toast(answer);
      return;
    }
    const url = answer.data.redirectUrl;
    if (!url) {
      settled(false);
      return;
    }
    const result = isSafePageAddress(url) ? await openPaymentPage(url, address.base) : ({ type: 'failed' } as const);
    const outcome = paymentOutcome(result, address.base);
    if (outcome.kind === 'paid') settled(true);
    else if (outcome.kind === 'failed') showToast(outcome.code, true);
    else if (await paidMeanwhile()) settled(true);
    else if (outcome.browserFailed) showToast('Generic', true);
  });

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
    sendRound,
    pay,
  };
}
