import type { SavedAddress } from '@/core/api/types';
import type { StatePatch } from '@/core/state/appState';

/** The shown list without the deleted address; the others keep their order. */
export function withoutAddress(list: readonly SavedAddress[], id: string): SavedAddress[] {
  return list.filter((address) => address._id !== id);
}

/**
 * What the store must forget once an address is deleted: the checkout's selected address when it is
 * that one, so an order cannot be sent to an address that no longer exists. Nothing otherwise.
 */
export function afterAddressDeleted(selected: SavedAddress | 'position' | undefined, id: string): StatePatch | undefined {
  if (selected === undefined || selected === 'position' || selected._id !== id) return undefined;
  return { selectedAddress: undefined };
}
