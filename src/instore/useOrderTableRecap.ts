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
import { buildPaymentOptions, type PaymentOption } from '@/core/payment/paymentOptions';
import { handOffToPaymentPage } from '@/core/payment/paymentHandOff';
import { openPaymentPage, paymentReturnAddress } from '@/platform/paymentPage';
import { useSubmit } from '@/ui/useSubmit';
import { openOrderPatch } from './tableMainView';
import { createTablePoll } from './tablePoll';
import { nextRoundNumber, payTableBody, refusedRoundCode, TABLE_ORDER_CHANGED, TABLE_PAID_RESET, type TablePaymentChoice } from './tableRecapRules';
import { useInstoreApis } from './useInstoreApis';

export const RECAP_POLL_MS = 10_000;
/** The payment sheet opens and closes this long after it is asked to. */
export const SHEET_DELAY_MS = 200;
/** The notice that the table's order changed under a round is a sentence to read: it stays longer. */
export const ORDER_CHANGED_TOAST_MS = 4000;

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

  /**
   * A refused round keeps the cart. The order is loaded again at once, so that a round refused because
   * another one reached the table first can be sent again straight away with the right number.
   */
  const refusedRound = async (round: number, code: string | undefined) => {
    const open = await tableApi.openOrder();
    if (open.ok && !open.data.order) {
      leave(open.data);
      return;
    }
    if (open.ok) setAppState(openOrderPatch(open.data));
    const shown = refusedRoundCode(round, open.ok ? open.data.order : undefined, code);
    showToast(shown, true, shown === TABLE_ORDER_CHANGED ? ORDER_CHANGED_TOAST_MS : undefined);
  };

  // The round goes once per confirmation; the cart is emptied as soon as the service has it, so a failed
  // reload afterwards never sends it again.
  const sendRound = useSubmit(async () => {
    const order = orderRef.current;
    if (!order) return;
    const round = nextRoundNumber(order.cart);
    const cart = buildOrderLines(true, round);
    const sent = await tableApi.addItems({ orderId: order._id, cart, notes: notesRef.current });
    if (!sent.ok) {
      if (sent.kind === 'refused') await refusedRound(round, sent.code);
      else toast(sent);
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

  // The paid screen goes on showing the method the bill was paid with, also once the choice is cleared.
  const settled = useCallback(
    (pageConfirmed: boolean, paid: TablePaymentChoice) => {
      setAppState(pageConfirmed ? { ...TABLE_PAID_RESET, tablePaymentType: undefined, tableSelectedMethod: undefined } : TABLE_PAID_RESET);
      if (!mounted.current) return;
      setPaidWith(paid);
      setPayed(true);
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
    const choice: TablePaymentChoice = { type: paymentType, card: paymentType === 'stripe' ? selectedMethod : undefined };
    if (paymentType === 'onDelivery') {
      settled(false, choice);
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
      settled(false, choice);
      return;
    }
    const outcome = await handOffToPaymentPage(url, { openPaymentPage, returnBase: address.base, paidMeanwhile });
    if (outcome.kind === 'paid') settled(true, choice);
    else if (outcome.kind === 'failed') showToast(outcome.code, true);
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
    /** The payment the row shows: the one chosen, or once paid the one paid with. */
    shownPayment: payed ? paidWith : { type: paymentType, card: selectedMethod },
    sendRound,
    pay,
  };
}
