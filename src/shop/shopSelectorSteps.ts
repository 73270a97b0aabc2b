import type { ApiResult } from '@/core/api/failure';
import { mergePatch, type Patch } from '@/core/lib/mergePatch';
import type { ShopApi } from '@/core/api/shopApi';
import type { DevicePosition, SavedAddress, Shop } from '@/core/api/types';
import { loadOtherShop, type LoadOtherShopDeps } from './loadOtherShop';
import { addressForPickedShop, addressRows, type AddressChoice, type AddressRow } from './shopSelectorRules';

/** What the selector's modal shows. */
export interface SelectorView {
  showModal: boolean;
  /** The modal shows its busy indicator. */
  addressSpinner: boolean;
  addressList: AddressRow[];
  shopsList: Shop[];
  /** The cannot-deliver view is shown. */
  cannotDeliver: boolean;
  /** The address choice in progress: the shop list is shown while there is one. */
  selected: AddressChoice | false;
}

export const CLOSED_SELECTOR: SelectorView = {
  showModal: false,
  addressSpinner: false,
  addressList: [],
  shopsList: [],
  cannotDeliver: false,
  selected: false,
};

export interface ShopSelectorDeps extends LoadOtherShopDeps {
  addressList(): Promise<ApiResult<{ address: SavedAddress[] }>>;
  nearestShops: ShopApi['nearestShops'];
  getPosition(): Promise<DevicePosition | null>;
  /** The location-services alert; `onUndo` for its cancel button. */
  showGeoDisabled(onUndo: () => void): void;
  /** Back one screen, when there is one. */
  goBack(): void;
  onView(view: SelectorView): void;
}

/**
 * The shop selector's modal: the customer picks a saved address or the position, the service says which
 * shops serve it, and the only one is loaded or the customer picks among several. The selected address
 * changes only once the service has answered for it and its shop is loaded; a failure shows the
 * cannot-deliver view and leaves the shop, the menu, the cart and the selected address as they were.
 * Closing the modal drops whatever answer is still on its way.
 */
export function createShopSelector(deps: ShopSelectorDeps) {
  let view = CLOSED_SELECTOR;
  // Counts openings, closings and choices; an answer for an older count is dropped.
  let turn = 0;

  const update = (patch: Patch<SelectorView>) => {
    view = mergePatch(view, patch);
    deps.onView(view);
  };
  const failed = () => update({ cannotDeliver: true, addressSpinner: false, selected: false });

  async function load(shop: Shop, choice: AddressChoice, asked: number): Promise<boolean> {
    const result = await loadOtherShop(deps, shop, { selectedAddress: choice });
    if (asked !== turn) return result.ok;
    if (!result.ok) failed();
    return result.ok;
  }

  // The dialog fades out with what it showed; the next opening starts afresh.
  function close() {
    turn += 1;
    update({ showModal: false });
  }

  return {
    view: () => view,
    close,

    async open() {
      const asked = ++turn;
      update({ ...CLOSED_SELECTOR, showModal: true, addressSpinner: true, addressList: addressRows(undefined) });
      const answer = await deps.addressList();
      if (asked !== turn) return;
      // A guest (or a failed list) gets the add and position rows only, without a message.
      update({ addressSpinner: false, addressList: addressRows(answer.ok ? answer.data.address : undefined) });
    },

    /** Back from the cannot-deliver view to the address list. */
    changeAddress() {
      update({ cannotDeliver: false, selected: false });
    },

    async selectAddressOrPosition(choice: AddressChoice) {
      const asked = ++turn;
      update({ addressSpinner: true, selected: choice, cannotDeliver: false });
      let answer: Awaited<ReturnType<ShopApi['nearestShops']>>;
      if (choice === 'position') {
        const position = await deps.getPosition();
        if (asked !== turn) return;
        if (!position) {
          deps.showGeoDisabled(() => {
            if (asked === turn) update({ cannotDeliver: false, addressSpinner: false, selected: false });
          });
          return;
        }
        answer = await deps.nearestShops({ latitude: position.latitude, longitude: position.longitude, checkout: false });
      } else {
        answer = await deps.nearestShops({ address: choice.formatted, checkout: false });
      }
      if (asked !== turn) return;
      if (!answer.ok) {
        failed();
        return;
      }
      const shops = answer.data.shop;
      if (shops.length === 1) {
        if (await load(shops[0], choice, asked)) close();
        return;
      }
      update({ addressSpinner: false, shopsList: shops });
    },

    /** A shop picked from the list of shops serving the chosen address. */
    async pickShop(shop: Shop) {
      const choice = view.selected;
      if (choice === false) return;
      const asked = ++turn;
      update({ addressSpinner: true });
      const loaded = await loadOtherShop(deps, shop, { selectedAddress: addressForPickedShop(choice) });
      if (asked !== turn) return;
      if (!loaded.ok) {
        failed();
        return;
      }
      close();
      deps.goBack();
    },
  };
}

export type ShopSelector = ReturnType<typeof createShopSelector>;
