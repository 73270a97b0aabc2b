// What a product cell reads from the store, narrowed to its own item so that a change elsewhere in the
// carts does not redraw it.
import type { Category, Promo, Shop } from '@/core/api/types';
import type { AppState } from '@/core/state/appState';
import { brandColor } from '@/ui/theme';
import { cellCount, hasCartMark, type CellMode, type CellRecord } from './cellMode';
import type { ShowClosedNotice } from './orderingGate';
import { cellPromotion } from './priceLabel';

/** The inputs every product cell takes (grid tile, list row, cart line): its item, its mode flags and its callbacks. */
export interface ProductCellProps extends CellMode {
  item: CellRecord;
  /** The category the item is shown under; only its order window is read. */
  category?: Category;
  /**
   * Opens the product page; called with the cell's item, so one handler can serve a whole list (a handler
   * without arguments works too). Absent: the cell cannot be tapped.
   */
  showDetails?: (item: CellRecord) => void;
  /** Shows the screen's closed notice; absent: a refused action simply does not run. */
  showModal?: ShowClosedNotice;
  testID?: string;
}

/** The store's part of a cell: each value is compared on its own, so a cell redraws only when one changes. */
export interface CellView {
  /** The units the count shows; undefined where the cell counts nothing. */
  count: number | undefined;
  /** The cart in use holds a line of the item (the list row's green band). */
  mark: boolean;
  promo: Promo | undefined;
  shop: Shop | undefined;
  closedDisplayed: boolean;
  brandColor: string;
  logo: string | undefined;
}

export function cellView(item: CellRecord, mode: CellMode, state: AppState): CellView {
  return {
    count: cellCount(item, mode, state),
    mark: hasCartMark(item, mode, state),
    promo: cellPromotion(item, mode, state),
    shop: state.shop,
    closedDisplayed: state.closedDisplayed === true,
    brandColor: brandColor(state.brand),
    logo: state.brand?.logo,
  };
}
