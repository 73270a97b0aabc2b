import type { SavedAddress, Shop } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { AppState } from '@/core/state/appState';

/** A delivery address chosen in the selector: a saved address or the device's current position. */
export type AddressChoice = SavedAddress | 'position';

/** The rows of the selector's address list, in order: add, position, the saved addresses as listed. */
export type AddressRow = { type: 'add' } | { type: 'position' } | { type: 'saved'; address: SavedAddress };

export function addressRows(saved: readonly SavedAddress[] | undefined): AddressRow[] {
  return [{ type: 'add' }, { type: 'position' }, ...(saved ?? []).map((address) => ({ type: 'saved' as const, address }))];
}

/** The text of the selector's bar: the delivery address in the menus' delivery mode, else the shop's name. */
export function selectorText(home: boolean, state: Pick<AppState, 'homeDelivery' | 'selectedAddress' | 'shop'>): string {
  if (!home && state.homeDelivery) {
    const address = state.selectedAddress;
    if (address === 'position') return t('actualPosition');
    if (address === undefined) return t('selectAddress');
    if (address.formatted) return address.formatted;
  }
  return state.shop?.name ?? '';
}

/** Whether a row's radio mark is on. */
export function isChosen(row: AddressRow, selected: AppState['selectedAddress']): boolean {
  if (row.type === 'position') return selected === 'position';
  if (row.type === 'saved') return selected !== undefined && selected !== 'position' && selected._id !== undefined && selected._id === row.address._id;
  return false;
}

export type ShopRowLine = 'delivers' | 'doesNotDeliver' | 'noAddress';

/**
 * The second line of a shop row for the address being chosen: whether the shop delivers there, except
 * for a shop priced by postal code while the position is chosen, which cannot tell.
 */
export function shopRowLine(shop: Pick<Shop, 'deliveryType' | 'availableCheckout'>, choice: AddressChoice): ShopRowLine {
  const savedAddress = choice !== 'position' && choice._id !== undefined;
  if (shop.deliveryType !== 'caps' || savedAddress) return shop.availableCheckout === true ? 'delivers' : 'doesNotDeliver';
  return 'noAddress';
}

/** The address a shop picked from the list is loaded for: the saved address chosen, or none for the position. */
export function addressForPickedShop(choice: AddressChoice): SavedAddress | undefined {
  return choice === 'position' ? undefined : choice;
}
