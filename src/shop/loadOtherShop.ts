import type { Shop } from '@/core/api/types';
import { shopSwitchReset, type AppState, type StatePatch } from '@/core/state/appState';
import type { AppOperations, OperationResult } from '@/core/state/operationTypes';

/**
 * The shop-bound choices a change of shop clears (order notes, promo code, phone, payment, time mode).
 * The menu itself is not cleared before the load: the load replaces it, and a failed load leaves the
 * previous shop, its menu and its cart as they were.
 */
export function clearedShopChoices(): StatePatch {
  const { categories: _categories, products: _products, ...choices } = shopSwitchReset();
  return choices;
}

export interface LoadOtherShopDeps {
  getState(): AppState;
  setAppState: AppOperations['setAppState'];
  loadShop: AppOperations['loadShop'];
}

/**
 * Moves to another shop: `during` (what the load reads, such as the address the fee is quoted for) is
 * written first and put back if the load fails; on success the cart is emptied by the load, the
 * shop-bound choices are cleared and `after` is written.
 */
export async function loadOtherShop(deps: LoadOtherShopDeps, shop: Shop, during: StatePatch = {}, after: StatePatch = {}): Promise<OperationResult> {
  const state = deps.getState();
  const before: StatePatch = {};
  for (const key of Object.keys(during) as (keyof AppState)[]) (before as Record<string, unknown>)[key] = state[key];
  deps.setAppState(during);
  const result = await deps.loadShop(shop);
  if (result.ok) deps.setAppState({ ...clearedShopChoices(), ...after });
  else if (result.kind !== 'superseded') deps.setAppState(before);
  return result;
}
