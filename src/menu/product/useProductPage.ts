import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Item } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { ProductDetailsParams } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppOperations, useAppSelector } from '@/core/state/AppContext';
import type { CartLine } from '@/core/state/cartTypes';

import {
  bottomBar,
  changeOption,
  changeQuantity,
  changeSelectableItem,
  isConfigurationComplete,
  quantityCap,
  unitsInCart,
  workingLine,
  type BottomBar,
  type ChangeOp,
} from './configurator';

export interface ProductPage {
  item: Item;
  line: CartLine;
  quantity: number;
  /** The stepper is shown (not when viewing a cart line or read only). */
  showStepper: boolean;
  /** Presses on the configuration change nothing. */
  readOnly: boolean;
  shopId: string | undefined;
  currency: string | undefined;
  bar: BottomBar;
  changeOption(groupIndex: number, valueIndex: number, op: ChangeOp): void;
  changeSelectableItem(index: number, op: ChangeOp): void;
  changeQuantity(op: ChangeOp): void;
  /** The bottom bar's press. */
  pressBar(): void;
  /** Leaves the page (the close button). */
  close(): void;
}

/**
 * The state and actions of a product page: the line (a new working line, or the cart line opened), the
 * chosen quantity, and the bar's press. A cart line is never changed in place: the edited copy replaces
 * it in its cart when the page is left, once it is complete (an incomplete edit leaves the line as it was).
 */
export function useProductPage(params: ProductDetailsParams): ProductPage {
  const { item, cartItem, checkout = false, recap = false, table = false } = params;
  const operations = useAppOperations();
  const navigation = useAppNavigation();
  const shopId = useAppSelector((state) => state.shop?._id);
  const currency = useAppSelector((state) => state.shop?.currency);
  const held = useAppSelector((state) => unitsInCart(table ? state.tableCart : state.cart, item._id));

  const [line, setLine] = useState<CartLine>(() => cartItem ?? workingLine(item));
  const [quantity, setQuantity] = useState(1);
  const cap = quantityCap(item, held);
  // What a press adds: none once the cart holds all the stock or `maxOrder` allows.
  const units = Math.min(quantity, cap);
  const readOnly = recap;
  const editing = !!cartItem && !recap;

  // The line as last drawn and the copy last put in the cart, for the edit handed over on leaving.
  const latest = useRef(line);
  const committed = useRef<CartLine | undefined>(cartItem);
  useEffect(() => {
    latest.current = line;
  }, [line]);

  const commitEdit = useCallback(() => {
    const edited = latest.current;
    const target = committed.current;
    if (!editing || !target || edited === target || !isConfigurationComplete(edited, item, shopId)) return;
    if (operations.replaceCartLine(target, edited, table)) committed.current = edited;
  }, [editing, item, operations, shopId, table]);

  // Leaving by the close button, a swipe or the system's back also hands the edit over (once, on leaving).
  const commitOnLeave = useRef(commitEdit);
  useEffect(() => {
    commitOnLeave.current = commitEdit;
  }, [commitEdit]);
  useEffect(() => {
    const onLeave = commitOnLeave;
    return () => onLeave.current();
  }, []);

  const bar = useMemo(() => bottomBar(line, item, shopId, { checkout, recap, table }), [line, item, shopId, checkout, recap, table]);

  const leave = useCallback(() => {
    commitEdit();
    navigation.goBack();
  }, [commitEdit, navigation]);

  return {
    item,
    line,
    quantity,
    showStepper: !checkout && !recap,
    readOnly,
    shopId,
    currency,
    bar,
    changeOption(groupIndex, valueIndex, op) {
      if (!readOnly) setLine((current) => changeOption(current, item, groupIndex, valueIndex, op));
    },
    changeSelectableItem(index, op) {
      if (!readOnly) setLine((current) => changeSelectableItem(current, item, index, op));
    },
    changeQuantity(op) {
      setQuantity((current) => changeQuantity(current, op, cap));
    },
    pressBar() {
      if (bar.kind !== 'button') return;
      if (bar.action === 'refuse') {
        operations.showToast('SelectProduct', true);
        return;
      }
      if (bar.action === 'add') {
        operations.updateCart('add', line, units, false, table);
        if (units < 1) operations.showToast(t('cartLimitReached'));
      }
      leave();
    },
    close: leave,
  };
}
