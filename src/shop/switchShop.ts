import type { ShopApi } from '@/core/api/shopApi';
import type { DevicePosition, Shop } from '@/core/api/types';
import type { AppState } from '@/core/state/appState';
import type { AppOperations, OperationResult } from '@/core/state/operationTypes';
import { toastFailure } from './failureToast';
import { loadOtherShop, type LoadOtherShopDeps } from './loadOtherShop';

export interface SwitchShopDeps extends LoadOtherShopDeps {
  nearestShop: ShopApi['nearestShop'];
  getPosition(): Promise<DevicePosition | null>;
  showToast: AppOperations['showToast'];
  /** The location-services alert. */
  showGeoDisabled(): void;
}

/** How the switch ended: done, failed (its message shown), or stopped for want of a position (the alert shown). */
export type SwitchOutcome = OperationResult | { ok: false; kind: 'noPosition' };

/**
 * From the current physical shop to `target`, measured from the selected saved address, or from the
 * device position when there is none (or the selector's "position" marker). Nothing changes until the
 * other shop is loaded: a failure leaves the current shop, its menu and the cart, and shows its message.
 */
export async function switchShop(deps: SwitchShopDeps, target: Shop): Promise<SwitchOutcome> {
  const state = deps.getState();
  const current = state.shop;
  const address = state.selectedAddress;
  let place: { address: string } | { latitude: number; longitude: number };
  if (address !== undefined && address !== 'position') {
    place = { address: address.formatted };
  } else {
    const position = await deps.getPosition();
    if (!position) {
      deps.showGeoDisabled();
      return { ok: false, kind: 'noPosition' };
    }
    place = { latitude: position.latitude, longitude: position.longitude };
  }
  const answer = await deps.nearestShop({ ...place, checkout: false, multiple: false, sid: target.sid });
  if (!answer.ok) {
    toastFailure(deps.showToast, answer);
    return answer;
  }
  const result = await loadOtherShop(deps, answer.data.shop, {}, { oldShop: current });
  toastFailure(deps.showToast, result);
  return result;
}

/**
 * A press on the switch-shop card: from a physical shop, `switchShop`; from the e-commerce shop, straight
 * back to the card's shop, without asking the service where it is.
 */
export async function pressSwitchShopCard(deps: SwitchShopDeps, notShop: Shop): Promise<SwitchOutcome> {
  const current = deps.getState().shop;
  if (current?.shopType === 'shop') return switchShop(deps, notShop);
  const result = await loadOtherShop(deps, notShop, {}, { oldShop: current });
  toastFailure(deps.showToast, result);
  return result;
}

/**
 * The shops the menus offer a switch-shop card for: none unless the brand has shops and either has no
 * shop features or is on its e-commerce shop; in a physical shop each e-commerce shop, in order; in the
 * e-commerce shop one card back to the shop that was left, or none when no shop was left before.
 */
export function switchShopTargets(state: Pick<AppState, 'brand' | 'hasFeatures' | 'shop' | 'notShopList' | 'oldShop'>): Shop[] {
  const { brand, shop } = state;
  if (!shop || (brand?.shopsNumber ?? 0) <= 0) return [];
  const onEcommerce = shop.shopType === 'ecommerce';
  if (state.hasFeatures && !onEcommerce) return [];
  if (shop.shopType === 'shop') return state.notShopList ?? [];
  const back = state.oldShop;
  return back && back.sid !== shop.sid ? [back] : [];
}
