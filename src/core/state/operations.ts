/*
 * Binds the cart, quote and menu functions to one store and the dependencies handed in. Cart
 * changes pass the current state to a function that returns a patch, or nothing when there is
 * nothing to merge. Shop loading is built before the session because the session takes its
 * `findNearestShop`. Both receive the same `navigateAndHideSplash`, so the first call from either
 * one releases a failure held during start-up.
 */
import type { ParamlessRoute } from '@/core/navigation/routes';
import { failureCode, type ApiFailure } from '@/core/api/failure';
import { createServiceApis } from '@/core/api/serviceApis';
import type { RuntimeDeps } from '@/core/state/runtimeDeps';
import { applyCartChange, buildOrderLines, cartFromOrder, cartTotal } from './cart';
import { deliveryQuote } from './deliveryQuote';
import { buildMenuSections } from './menuSections';
import type { AppOperations } from './operationTypes';
import { replaceCartLine } from './replaceCartLine';
import { createSession } from './session';
import { createShopLoading } from './shopLoading';
import type { AppStore } from './store';
import { DEFAULT_TOAST_MS, toastMessage } from './toastMessage';

export interface OperationDeps extends RuntimeDeps {
  serviceUnreachable(): void;
}

/**
 * The store's operations. Each one reads the latest merged state when it runs, so a merge made
 * earlier in the same handler is seen by an operation called after it.
 */
export function createOperations(store: AppStore, deps: OperationDeps) {
  // The same service modules the screens are given, built on the store's own client.
  const { shopApi, sessionApi } = createServiceApis(deps);

  const showToast: AppOperations['showToast'] = (text, parse = false, duration = DEFAULT_TOAST_MS) => {
    const message = toastMessage(text, parse, store.getState().products);
    if (message !== '') deps.showToastMessage(message, duration);
  };

  // A failure the start-up went on without is shown once the splash is down, so that it can be seen.
  let splashDown = false;
  let heldFailure: ApiFailure | undefined;

  // Until the splash is down only one failure is kept: if A and then B arrive, `??=` keeps A and
  // drops B. Afterwards each failure goes straight to `showToast`.
  function showFailure(failure: ApiFailure): void {
    if (splashDown) showToast(failureCode(failure), true);
    else heldFailure ??= failure;
  }

  function navigateAndHideSplash(route: ParamlessRoute): void {
    deps.navigate(route);
    deps.hideSplash();
    // Must be set before the held failure goes back through `showFailure`, which would otherwise
    // store it again instead of showing it. Clearing `heldFailure` keeps a later navigation from
    // repeating the toast.
    splashDown = true;
    const held = heldFailure;
    heldFailure = undefined;
    if (held) showFailure(held);
  }

  // Shared by shop loading and the public operation, so both use the same row heights; the
  // promotion title is translated on each call.
  const layoutMenu: AppOperations['buildMenuSections'] = (shop, categories, groups, items, promos) =>
    buildMenuSections(shop, categories, groups, items, promos, deps.translate('activePromo'), deps.rowHeights);

  const shopLoading = createShopLoading({
    store,
    shopApi,
    navigateAndHideSplash,
    toastKey: (key, durationMs) => deps.showToastMessage(deps.translate(key), durationMs),
    layoutMenu,
    now: deps.now,
  });

  const session = createSession({
    store,
    sessionApi,
    shopApi,
    push: deps.push,
    removeToken: deps.removeToken,
    getPosition: deps.getPosition,
    findNearestShop: shopLoading.findNearestShop,
    navigate: deps.navigate,
    navigateAndHideSplash,
    serviceUnreachable: deps.serviceUnreachable,
    showFailure,
  });

  const operations: AppOperations = {
    setAppState: store.setAppState,
    showToast,
    updateCart(action, record, units = 1, upselling = false, table = false) {
      const change = applyCartChange(store.getState(), action, record, units, upselling, table);
      // Without a change nothing is merged and no event is logged; otherwise the merge comes
      // first.
      if (!change) return;
      store.setAppState(change.patch);
      if (change.event) deps.logEvent(change.event.name, change.event.params);
    },
    cartTotal(table = false) {
      const state = store.getState();
      return cartTotal(table ? state.tableCart : state.cart, state, table);
    },
    replaceCartLine(target, replacement, table = false) {
      const patch = replaceCartLine(store.getState(), target, replacement, table);
      if (!patch) return false;
      store.setAppState(patch);
      return true;
    },
    // A list that is not loaded counts as not having the addon.
    hasAddon: (name) => store.getState().addonsList?.some((addon) => addon?.name === name) ?? false,
    buildOrderLines(table = false, round) {
      const state = store.getState();
      return buildOrderLines(table ? state.tableCart : state.cart, round);
    },
    cartFromOrder: (order) => cartFromOrder(order, store.getState()),
    findNearestShop: shopLoading.findNearestShop,
    loadShop: shopLoading.loadShop,
    buildMenuSections: layoutMenu,
    // The state's minimum applies when no delivery rule matches, while the fee still comes from
    // the shop's last band: with `defaultMinPrice` 15 and a last band of fee 3 and minimum 20, a
    // call without an address gives fee 3 and minimum 15.
    deliveryQuote: (shop, address, fallbackPrice) => deliveryQuote(shop, store.getState().defaultMinPrice, address, fallbackPrice),
  };

  return { operations, session };
}
