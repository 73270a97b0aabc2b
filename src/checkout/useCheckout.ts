// The checkout screen's controller: its own state, the step machine, the focus load and the handlers.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logEvent } from '@/core/lib/logEvent';
import { mergePatch } from '@/core/lib/mergePatch';
import { useServiceApis } from '@/core/api/ServiceContext';
import type { SavedAddress, SavedCard, Shop } from '@/core/api/types';
import { SCHEME } from '@/core/config/settings';
import { locale, t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { buildPaymentOptions, needsCourierCheck } from '@/core/payment/paymentOptions';
import { useAppOperations, useAppStore } from '@/core/state/AppContext';
import { shopSwitchReset, type PaymentType, type StatePatch } from '@/core/state/appState';
import { cartLineDetails } from '@/core/state/cartLineDetails';
import type { CartLine } from '@/core/state/cartTypes';
import { openPaymentPage, paymentReturnAddress } from '@/platform/paymentPage';
import { useDelayedSheet } from '@/ui/useDelayedSheet';
import { useSubmit } from '@/ui/useSubmit';
import { ecommerceShop, panelOpeningPatch } from './checkoutRules';
import { initialCheckoutLocal, type CheckoutLocal, type CheckoutStep, type LocalPatch, type PanelType } from './checkoutState';
import { applyDeliveryPrice, loadCheckoutLists, reloadAddressList, reloadAvailability, runCheckoutStep, type CheckoutStepDeps } from './checkoutSteps';
import { placeOrder } from './placeOrder';

/**
 * Handlers never run a step directly: they write a step name into `local.spinner`, and the effect
 * below runs that step with `deps`. Steps read state through getters, so they see writes made
 * since the last render.
 */
export function useCheckout() {
  // The steps read the latest merged state, not the one of the last render.
  const store = useAppStore();
  const operations = useAppOperations();
  const navigation = useAppNavigation();
  const apis = useServiceApis();

  const texts = { notes: t('checkoutNotes'), promo: t('discountPlaceholder') };
  // The initialiser function runs on the first render only; later changes of the checkout shop do
  // not rebuild this state.
  const [local, setLocalState] = useState<CheckoutLocal>(() =>
    initialCheckoutLocal(texts, store.getState().checkoutShop, buildPaymentOptions(operations.hasAddon)),
  );
  // The latest local state, for the steps, which read it after their own writes (before the next render).
  const localRef = useRef(local);
  const { sheetVisible, openSheet, closeSheet: closePanel, isMounted } = useDelayedSheet();

  const setLocal = useCallback(
    (patch: LocalPatch) => {
      // A step can finish after the screen is gone; its write is then dropped from the ref as well
      // as from the state.
      if (!isMounted()) return;
      // The ref is updated first, so a step that calls getLocal right after setLocal reads its own
      // write without waiting for a render.
      localRef.current = mergePatch(localRef.current, patch);
      setLocalState(localRef.current);
    },
    [isMounted],
  );

  // The order goes out once per confirmation: a second run while one is out sends nothing.
  const orderSubmit = useSubmit((stepDeps: CheckoutStepDeps) =>
    placeOrder(stepDeps, {
      showToast: operations.showToast,
      orders: apis.orderApi,
      openPaymentPage,
      returnAddress: paymentReturnAddress(SCHEME),
      language: locale,
      logEvent,
      navigate: navigation.navigate,
    }),
  );
  // Taken out so that the memo below depends on this function and not on the whole submit object,
  // which also carries the busy flag.
  const submitOrder = orderSubmit.submit;

  // The identity of this object matters: the step effect and the focus load both list it as a
  // dependency. A new object while a step is busy would run that step again.
  const deps = useMemo<CheckoutStepDeps>(
    () => ({
      getState: store.getState,
      setAppState: operations.setAppState,
      getLocal: () => localRef.current,
      setLocal,
      // Going back to "none" is what lets the same step be started again, since the step effect
      // reacts to a change of the value.
      showError: (code) => {
        setLocal({ spinner: 'none' });
        operations.showToast(code, true);
      },
      closePanel,
      operations,
      apis,
      placeOrder: submitOrder,
      // A function, so a step gets the time at which it asks and not the time of the render.
      now: () => new Date(),
    }),
    [store, operations, apis, setLocal, closePanel, submitOrder],
  );

  // The step machine: each new busy value runs its step.
  useEffect(() => {
    // Writing the step name that is already set changes nothing and starts no second run.
    if (local.spinner !== 'none') void runCheckoutStep(local.spinner, deps);
  }, [local.spinner, deps]);

  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, because a focus effect's return value is
      // taken as its cleanup. The load runs on each focus, and again if `deps` changes while the
      // screen is focused.
      void loadCheckoutLists(deps);
    }, [deps]),
  );

  // The step's input and its name go out in one write, so the input is in place when the step
  // starts. The name comes after the spread, so a patch cannot replace it.
  const startStep = useCallback((step: Exclude<CheckoutStep, 'none'>, patch: LocalPatch = {}) => setLocal({ ...patch, spinner: step }), [setLocal]);

  const openPanel = useCallback(
    (panel: PanelType) => {
      // Some panels may need no change of the app state, in which case there is no patch to write.
      const patch = panelOpeningPatch(panel);
      if (patch) operations.setAppState(patch);
      setLocal(panel === 'address' ? { panelType: panel, invalidAddress: '' } : { panelType: panel });
      openSheet();
      // A guest has no saved addresses to ask for.
      if (panel === 'address' && localRef.current.addressListFailed && store.getState().user) void reloadAddressList(deps);
      // Availability is asked for again only when a day's earlier request failed; otherwise the
      // panel opens with what is already held.
      if (panel === 'deliveryMode' && localRef.current.availabilityFailed.length > 0) void reloadAvailability(deps);
    },
    [operations, setLocal, openSheet, store, deps],
  );

  /** Writes one checkout field and puts both placeholders back. */
  const setCheckoutField = useCallback(
    (patch: StatePatch) => {
      operations.setAppState(patch);
      setLocal({ notesPlaceholder: texts.notes, promoPlaceholder: texts.promo });
    },
    [operations, setLocal, texts.notes, texts.promo],
  );

  // A choice that needs the courier check is kept in local state and handed to the "glovo" step,
  // with the app state and the panel left as they are. Any other choice is written at once and
  // closes the panel.
  const choosePaymentMethod = useCallback(
    (type: PaymentType, card?: SavedCard) => {
      const state = store.getState();
      const address = state.selectedAddress;
      if (needsCourierCheck(state.checkoutShop?.deliveryMethod, type, typeof address === 'object')) {
        startStep('glovo', { paymentType: type, selectedMethod: card });
        return;
      }
      // The price is applied only when both an address and a shop are present; the payment choice
      // below is stored either way.
      if (address && state.checkoutShop) applyDeliveryPrice(deps, state.checkoutShop, address);
      // A card is kept only for "stripe"; another type clears the card chosen before.
      operations.setAppState({ paymentType: type, selectedMethod: type === 'stripe' ? card : undefined });
      closePanel();
    },
    [store, deps, operations, startStep, closePanel],
  );

  const pickAddress = useCallback((address: SavedAddress) => startStep('address', { address }), [startStep]);
  const pickTakeAwayShop = useCallback((shop: Shop) => startStep('takeAwayShop', { takeAwaySelectedShop: shop }), [startStep]);
  const changeShop = useCallback(() => startStep('shop'), [startStep]);
  const changeAddress = useCallback(() => setLocal({ invalidAddress: '' }), [setLocal]);

  // The current shop is stored as `oldShop` together with the reset, before the load begins. With
  // no target in the list nothing is changed.
  const switchToEcommerceShop = useCallback(() => {
    const state = store.getState();
    const target = ecommerceShop(state.notShopList);
    if (!target) return;
    operations.setAppState({ oldShop: state.checkoutShop, ...shopSwitchReset() });
    void operations.loadShop(target, false, false);
  }, [store, operations]);

  const openCartLineDetails = useCallback(
    (line: CartLine) => {
      // A line without a details target leaves the user on the checkout.
      const target = cartLineDetails(line, store.getState());
      if (target) navigation.navigate(target.route, target.params);
    },
    [store, navigation],
  );

  return {
    local,
    setLocal,
    sheetVisible,
    openPanel,
    closePanel,
    startStep,
    setCheckoutField,
    choosePaymentMethod,
    pickAddress,
    pickTakeAwayShop,
    changeShop,
    changeAddress,
    switchToEcommerceShop,
    openCartLineDetails,
    showError: deps.showError,
    /** The order is out: the confirm button shows it is busy. */
    orderBusy: orderSubmit.busy,
    texts,
  };
}

/**
 * Derived from the hook's return value, so components typed with it follow any change there.
 */
export type CheckoutController = ReturnType<typeof useCheckout>;
