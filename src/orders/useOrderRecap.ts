// The order recap's controller: its state, the focus load and poll, the review redirect, the rating prompt,
// the cancellation, the reorder and the opening of a line.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureCode } from '@/core/api/failure';
import { mergePatch, type Patch } from '@/core/lib/mergePatch';
import { useServiceApis } from '@/core/api/ServiceContext';
import type { Order } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { OrderRecapOrder, OrderRecapParams } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppOperations, useAppStore } from '@/core/state/AppContext';
import type { CartLine } from '@/core/state/cartTypes';
import { ITEM_REMOVED_TOAST_MS } from '@/core/state/toastMessage';
import { requestStoreReview } from '@/platform/storeReview';
import { useMountedFlag } from '@/ui/useMountedFlag';
import { progressEntry, type ProgressEntry } from './orderProgress';
import { createOrderWatch } from './orderWatch';
import { recapLineDetails } from './recapLine';
import { reorderCart } from './reorder';

/** How long after opening a delivered, unrated order the review page opens. */
export const REVIEW_REDIRECT_MS = 150;

/**
 * What the recap shows. The cart fields start from the route's snapshot and are replaced at each
 * load; loaded turns true with the first load applied and stays so. While modalSpinner is true a
 * cancellation is running, and the dialog can be neither confirmed again nor closed.
 */
export interface RecapState {
  order: OrderRecapOrder;
  progressObj?: ProgressEntry;
  cart: CartLine[];
  cartCount: number;
  cartPrice: number;
  loaded: boolean;
  showModal: boolean;
  modalSpinner: boolean;
}

/** The order is delivered and has no rating: the review page opens by itself. */
export function wantsReview(order: OrderRecapOrder): boolean {
  // The in test is needed because a route may carry a reduced order without a review field. Only
  // undefined counts as unrated: a review of 0 would count as a rating.
  return order.status === 'delivered' && !('review' in order && order.review !== undefined);
}

/**
 * Runs the recap from its route parameters. Every change of state goes through merge, and the
 * callbacks read stateRef, so they see the latest state without being rebuilt at each render.
 */
export function useOrderRecap(params: OrderRecapParams) {
  const store = useAppStore();
  const operations = useAppOperations();
  const navigation = useAppNavigation();
  const { orderApi: orders } = useServiceApis();

  // The parameters are read at the first render only; afterwards the order changes through
  // applyLoadedOrder.
  const [state, setState] = useState<RecapState>(() => ({
    order: params.order,
    cart: params.cart ?? [],
    cartCount: params.cartCount ?? 0,
    cartPrice: params.cartPrice ?? 0,
    loaded: false,
    showModal: false,
    modalSpinner: false,
  }));
  const stateRef = useRef(state);
  const isMounted = useMountedFlag();

  // Writes the ref before asking for a render, so a second call in the same tick builds on the
  // first one's result. After unmounting it does nothing, which covers answers that arrive late.
  const merge = useCallback((patch: Patch<RecapState>) => {
    if (!isMounted()) return;
    stateRef.current = mergePatch(stateRef.current, patch);
    setState(stateRef.current);
  }, [isMounted]);

  const applyLoadedOrder = useCallback(
    (order: Order) => {
      const progressObj = progressEntry(order, store.getState().brand?.name ?? '', t);
      // Order, progress and cart change in one patch, so no render pairs a new status with old
      // lines.
      merge({ order, progressObj, ...operations.cartFromOrder(order), loaded: true });
    },
    [store, operations, merge],
  );

  // Loaded at every focus and polled while in focus; a new watch each time, so nothing from before the blur is applied.
  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback matters: useFocusEffect runs again whenever its callback
      // changes, so an unstable one would restart the watch at each render.
      const watch = createOrderWatch({
        loadOrder: orders.orderInfo,
        refreshCourier: orders.deliveryStatus,
        // A function, because the order is replaced by each load while the watch lives on.
        currentOrder: () => stateRef.current.order,
        apply: applyLoadedOrder,
        showFailure: (failure) => operations.showToast(failureCode(failure), true),
      });
      watch.start();
      void watch.load();
      return () => watch.stop();
    }, [orders, applyLoadedOrder, operations]),
  );

  // Once per opening: the review redirect (judged on the parameter only) and the rating prompt.
  const opening = useRef(params);
  useEffect(() => {
    const { order, showReview } = opening.current;
    // The cleanup clears this timer, so leaving the recap within 150 ms opens no review page.
    const timer = wantsReview(order) ? setTimeout(() => navigation.navigate('ReviewPage', { order: order._id }), REVIEW_REDIRECT_MS) : undefined;
    if (showReview) void requestStoreReview();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation]);

  const openCancel = useCallback(() => merge({ showModal: true }), [merge]);
  const closeCancel = useCallback(() => {
    // Ignored while the request runs, so the question is still there if the answer is a refusal.
    if (!stateRef.current.modalSpinner) merge({ showModal: false });
  }, [merge]);

  const confirmCancel = useCallback(async () => {
    // Reads the ref, not the rendered state: a second press before the next render already finds
    // the spinner on and sends nothing.
    if (stateRef.current.modalSpinner) return;
    merge({ modalSpinner: true });
    const answer = await orders.cancelOrder(stateRef.current.order._id);
    if (!answer.ok) {
      // showModal is left true, so the customer can try again from the same question.
      merge({ modalSpinner: false });
      operations.showToast(failureCode(answer), true);
      return;
    }
    merge({ modalSpinner: false, showModal: false });
    navigation.goBack();
  }, [orders, operations, merge, navigation]);

  const reorder = useCallback(() => {
    const order = stateRef.current.order;
    // Until the first load the order may be just an id and a status, with no lines to rebuild
    // from.
    if (!('cart' in order)) return;
    const { snapshot, changed } = reorderCart(order, store.getState());
    // Replaces the current cart instead of adding to it, with all three fields set together so
    // that count and price match the lines.
    operations.setAppState({ cart: snapshot.cart, cartCount: snapshot.cartCount, cartPrice: snapshot.cartPrice });
    if (changed) operations.showToast(t('itemRemovedFromCart'), false, ITEM_REMOVED_TOAST_MS);
    navigation.navigate('MainPage');
    navigation.navigate('Checkout');
  }, [store, operations, navigation]);

  const openLine = useCallback(
    (line: CartLine) => {
      const target = recapLineDetails(line, store.getState());
      // A line without a target leaves the press without effect.
      if (target) navigation.navigate(target.route, target.params);
    },
    [store, navigation],
  );

  return { state, openCancel, closeCancel, confirmCancel, reorder, openLine };
}
