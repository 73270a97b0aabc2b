// The checkout's asynchronous work: the focus load and the steps the busy value names. Every function reads
// the latest merged state when it runs, so a fee or minimum always follows the address and shop just chosen.
import dayjs from 'dayjs';

import { failureCode, isServiceVerdict, type ApiFailure, type ApiResult } from '@/core/api/failure';
import type { ServiceApis } from '@/core/api/serviceApis';
import type { SavedAddress, SavedCard, Shop } from '@/core/api/types';
import { buildPaymentOptions } from '@/core/payment/paymentOptions';
import type { AppState, StatePatch } from '@/core/state/appState';
import type { AppOperations } from '@/core/state/operationTypes';
import { addressOptions, type CheckoutLocal, type CheckoutStep, type LocalPatch } from './checkoutState';
import { orderTimeIso } from './orderTime';
import { availabilityDate, type SlotDay } from './timeSlots';

export interface CheckoutStepDeps {
  getState(): AppState;
  setAppState(patch: StatePatch): void;
  getLocal(): CheckoutLocal;
  setLocal(patch: LocalPatch): void;
  /** `spinner` back to "none", then the toast of the code (the default text without one). */
  showError(code?: string): void;
  closePanel(): void;
  operations: Pick<AppOperations, 'findNearestShop' | 'hasAddon' | 'deliveryQuote'>;
  apis: Pick<ServiceApis, 'checkoutApi' | 'shopApi' | 'sessionApi' | 'paymentApi'>;
  /** The order's hand-off: runs on the "payment" step and ends it. */
  placeOrder(deps: CheckoutStepDeps): Promise<void>;
  now(): Date;
}

/** What one load of the sheets' lists brought: a patch of the local state, and the failure that arrived first. */
export interface CheckoutListsLoad {
  /**
   * Each list that arrived (a failed one keeps its value and is marked as failed), and always the payment
   * options, which need no request: with the saved cards only when their list arrived.
   */
  patch: LocalPatch;
  failure?: ApiFailure;
}

/** Notes the failure that arrives first among requests sent together. */
function firstFailure() {
  let first: ApiFailure | undefined;
  return {
    noted: <T>(promise: Promise<ApiResult<T>>): Promise<ApiResult<T>> =>
      promise.then((answer) => {
        if (!answer.ok) first ??= answer;
        return answer;
      }),
    get failure(): ApiFailure | undefined {
      return first;
    },
  };
}

const SLOT_DAYS: readonly SlotDay[] = ['today', 'tomorrow'];

const intervalsField = (day: SlotDay) => (day === 'today' ? 'todayIntervals' : 'tomorrowIntervals');

/** The availability of `days` at the shop `sid`, each day's list as it arrived; the days that failed are marked. */
async function fetchAvailability(deps: CheckoutStepDeps, sid: string, days: readonly SlotDay[], noted: ReturnType<typeof firstFailure>['noted']): Promise<LocalPatch> {
  const now = deps.now();
  const answers = await Promise.all(days.map((day) => noted(deps.apis.checkoutApi.availableIntervals(sid, availabilityDate(day, now)))));
  const patch: LocalPatch = { availabilityFailed: days.filter((_day, index) => !answers[index].ok) };
  answers.forEach((answer, index) => {
    if (answer.ok) patch[intervalsField(days[index])] = answer.data;
  });
  return patch;
}

const isSaved = (address: AppState['selectedAddress']): address is SavedAddress => typeof address === 'object' && address !== null;

/** The focus load's own writes, judged on `shop` (the checkout shop as it is now). */
function focusWrites(deps: CheckoutStepDeps, shop: Shop | undefined): void {
  if (!shop) return;
  const patch: StatePatch = {};
  if (shop.shopType !== 'shop') {
    patch.date = orderTimeIso(dayjs(deps.now()).add(1, 'hour'));
    patch.deliveryMode = 'scheduled';
  }
  if (shop.availableCheckout !== true) patch.selectedAddress = undefined;
  if (Object.keys(patch).length > 0) deps.setAppState(patch);
}

/**
 * The requests of the focus load for the shop `sid` (addresses, today's and tomorrow's availability, and the
 * saved cards of `cardSid` when the shop takes cards), all sent together; the lists once every one has ended.
 */
export async function fetchCheckoutLists(deps: CheckoutStepDeps, sid: string, cardSid: string): Promise<CheckoutListsLoad> {
  const takesCards = deps.operations.hasAddon('stripe');
  const requests = firstFailure();
  const [addresses, availability, cards] = await Promise.all([
    requests.noted(deps.apis.sessionApi.addressList()),
    fetchAvailability(deps, sid, SLOT_DAYS, requests.noted),
    takesCards ? requests.noted(deps.apis.paymentApi.listCards(cardSid)) : Promise.resolve<ApiResult<SavedCard[]>>({ ok: true, data: [] }),
  ]);
  const patch: LocalPatch = {
    ...availability,
    cardsList: buildPaymentOptions(deps.operations.hasAddon, cards.ok ? cards.data : []),
    addressListFailed: !addresses.ok,
  };
  if (addresses.ok) patch.addressList = addressOptions(addresses.data.address);
  return { patch, failure: requests.failure };
}

/** The focus load: the sheets' lists for the checkout shop; it leaves `spinner` alone. */
export async function loadCheckoutLists(deps: CheckoutStepDeps): Promise<void> {
  const shop = deps.getState().checkoutShop;
  if (!shop) return;
  const lists = fetchCheckoutLists(deps, shop.sid, shop.sid);
  focusWrites(deps, shop);
  const { patch, failure } = await lists;
  deps.setLocal(patch);
  if (failure) deps.showError(failureCode(failure));
}

/** The saved addresses again, for the address sheet opened after they failed to load; no overlay, as the focus load. */
export async function reloadAddressList(deps: CheckoutStepDeps): Promise<void> {
  const answer = await deps.apis.sessionApi.addressList();
  if (!answer.ok) {
    deps.showError(failureCode(answer));
    return;
  }
  deps.setLocal({ addressList: addressOptions(answer.data.address), addressListFailed: false });
}

/**
 * The availability of the days whose last load failed, asked again for the time sheet; no overlay, as the
 * focus load. An answer for a checkout shop changed meanwhile is dropped: that shop's own load tells.
 */
export async function reloadAvailability(deps: CheckoutStepDeps): Promise<void> {
  const shop = deps.getState().checkoutShop;
  const days = deps.getLocal().availabilityFailed;
  if (!shop || days.length === 0) return;
  const requests = firstFailure();
  const patch = await fetchAvailability(deps, shop.sid, days, requests.noted);
  if (deps.getState().checkoutShop?.sid !== shop.sid) return;
  deps.setLocal(patch);
  if (requests.failure) deps.showError(failureCode(requests.failure));
}

/** Prices the delivery of `address` for `shop` (an outside courier's price as fallback) and writes fee and minimum. */
export function applyDeliveryPrice(deps: CheckoutStepDeps, shop: Shop, address: SavedAddress | 'position' | undefined, courierPrice?: number): void {
  const quote = deps.operations.deliveryQuote(shop, address, courierPrice);
  deps.setLocal({ spinner: 'none' });
  deps.setAppState({ minPrice: quote.minPrice, deliveryPrice: quote.deliveryPrice, hasChangedPrice: quote.hasChangedPrice });
}

async function promoStep(deps: CheckoutStepDeps): Promise<void> {
  const state = deps.getState();
  const answer = await deps.apis.checkoutApi.promoInfo(state.promo ?? '');
  if (!answer.ok) {
    // Only the service's refusal judges the code; after a failed request the code is left unjudged (an
    // earlier check was of another text, or may be stale) and ending the editing again checks it again.
    deps.setAppState({ validDiscount: isServiceVerdict(answer) ? false : undefined, selectedPromo: undefined });
    deps.showError(failureCode(answer));
    return;
  }
  const shopId = deps.getState().checkoutShop?._id;
  const applies = shopId !== undefined && answer.data.shops.includes(shopId);
  deps.setAppState(applies ? { validDiscount: true, selectedPromo: answer.data } : { validDiscount: false, selectedPromo: undefined });
  deps.setLocal({ spinner: 'none' });
}

async function courierStep(deps: CheckoutStepDeps): Promise<void> {
  const state = deps.getState();
  const shop = state.checkoutShop;
  const address = state.selectedAddress;
  if (!shop || !isSaved(address)) {
    deps.setLocal({ spinner: 'none' });
    return;
  }
  const answer = await deps.apis.checkoutApi.checkCourier(shop.sid, address.formatted);
  if (!answer.ok) {
    deps.showError(failureCode(answer));
    return;
  }
  deps.setLocal({ spinner: 'none' });
  const latest = deps.getState();
  applyDeliveryPrice(deps, latest.checkoutShop ?? shop, latest.selectedAddress, shop.useGlovoPrice ? answer.data.price : undefined);
  const { paymentType, selectedMethod } = deps.getLocal();
  deps.setAppState({ paymentType, selectedMethod: paymentType === 'stripe' ? selectedMethod : undefined });
  deps.closePanel();
}

async function addressStep(deps: CheckoutStepDeps): Promise<void> {
  const state = deps.getState();
  const shop = state.checkoutShop;
  const picked = deps.getLocal().address;
  if (!shop || !picked) {
    deps.setLocal({ spinner: 'none' });
    return;
  }
  const answer = await deps.apis.shopApi.nearestShop({
    address: picked.formatted,
    checkout: true,
    useCap: shop.deliveryType === 'caps',
    ...(shop.shopType !== 'shop' ? { sid: shop.sid } : {}),
  });
  if (!answer.ok) {
    // "Cannot deliver" only when the service says so; after a failed request the list shows again.
    deps.setLocal({ spinner: 'none', invalidAddress: isServiceVerdict(answer) ? 'invalid' : '' });
    deps.showError(failureCode(answer));
    return;
  }
  const served = answer.data.shop;
  if (served.sid !== shop.sid || served.availableCheckout !== true) {
    deps.setLocal({ spinner: 'none', invalidAddress: 'change', nearestAddress: picked });
    return;
  }
  deps.setAppState({ shop: served });
  const { paymentType } = deps.getState();
  if (shop.deliveryMethod === 'glovo' && (paymentType === 'paypal' || paymentType === 'stripe')) {
    const check = await deps.apis.checkoutApi.checkCourier(served.sid, picked.formatted);
    if (!check.ok) {
      deps.setLocal({ spinner: 'none', invalidAddress: isServiceVerdict(check) ? 'invalid' : '' });
      deps.showError(failureCode(check));
      return;
    }
    deps.setAppState({ selectedAddress: picked });
    applyDeliveryPrice(deps, served, picked, served.useGlovoPrice ? check.data.price : undefined);
    deps.closePanel();
    return;
  }
  applyDeliveryPrice(deps, served, picked);
  deps.setAppState({ selectedAddress: picked });
  deps.closePanel();
}

async function shopStep(deps: CheckoutStepDeps): Promise<void> {
  const address = deps.getLocal().nearestAddress;
  if (!address) {
    deps.setLocal({ spinner: 'none', invalidAddress: 'invalid' });
    return;
  }
  const result = await deps.operations.findNearestShop({ address: address.formatted, checkout: true }, false, true);
  if (!result.ok) {
    if (result.kind === 'superseded') deps.setLocal({ spinner: 'none' });
    else if (isServiceVerdict(result)) deps.setLocal({ spinner: 'none', invalidAddress: 'invalid' });
    // The change view stays, so that changing shop can be asked again.
    else deps.showError(failureCode(result));
    return;
  }
  deps.setAppState({ selectedAddress: address });
  // The new shop's fee and minimum are those of this address, not of the one selected while it loaded.
  const shop = deps.getState().checkoutShop;
  if (shop) applyDeliveryPrice(deps, shop, address);
  deps.setLocal({ spinner: 'none' });
  deps.closePanel();
}

async function takeAwayShopStep(deps: CheckoutStepDeps): Promise<void> {
  const picked = deps.getLocal().takeAwaySelectedShop;
  const before = deps.getState().checkoutShop;
  if (!picked) {
    deps.setLocal({ spinner: 'none' });
    return;
  }
  // The cards listed are those of the picked shop: the one the order, and so the card, is charged by.
  const lists = fetchCheckoutLists(deps, picked.sid, picked.sid);
  focusWrites(deps, before);
  // A failed list keeps the shop as it was, with its lists: the customer reads why and may pick again.
  const { patch, failure } = await lists;
  if (failure) {
    deps.showError(failureCode(failure));
    return;
  }
  deps.setLocal({ ...patch, spinner: 'none' });
  deps.setAppState({
    checkoutShop: picked,
    takeAwaySelectedShop: picked,
    date: undefined,
    deliveryMode: undefined,
    paymentType: undefined,
    selectedAddress: undefined,
  });
  deps.closePanel();
}

/** Carries out the step the busy value names; nothing for "none". */
export async function runCheckoutStep(step: CheckoutStep, deps: CheckoutStepDeps): Promise<void> {
  switch (step) {
    case 'promo':
      return promoStep(deps);
    case 'glovo':
      return courierStep(deps);
    case 'address':
      return addressStep(deps);
    case 'shop':
      return shopStep(deps);
    case 'takeAwayShop':
      return takeAwayShopStep(deps);
    case 'payment':
      return deps.placeOrder(deps);
    case 'none':
      return;
  }
}
