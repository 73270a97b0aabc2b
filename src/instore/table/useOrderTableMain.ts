// The table order main page's controller: the first request, the 5 s poll for as long as the page exists
// (also under other screens), and the table menu, loaded once per table order.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureCode, type ApiFailure } from '@/core/api/failure';
import { useServiceApis } from '@/core/api/ServiceContext';
import type { OpenTableOrderResponse, TableOrder } from '@/core/api/types';
import type { MenuValues } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppOperations, useAppSelector } from '@/core/state/AppContext';
import { useLatest } from '@/ui/useLatest';
import { useMountedFlag } from '@/ui/useMountedFlag';
import { loadMenuByFilter } from '../loadMenuByFilter';
import { openOrderPatch } from './tableMainRules';
import { createTablePoll } from './tablePoll';

export const MAIN_POLL_MS = 5000;
/** The client code view shows this long after an answer without an open order. */
export const CODE_VIEW_DELAY_MS = 500;

export interface TableMenu {
  orderId: string;
  values: MenuValues;
}

/** The routes that show the open table order's menu with this controller. */
export type TableOrderPage = 'OrderTableMainPage' | 'OrderTableMenuGridPage' | 'OrderTableMenuListPage';

/**
 * `page`: the route of the screen that uses it, gone back to when the poll finds the table order gone
 * while other screens (the products grid, a product, the recap) lie on top of it.
 */
export function useOrderTableMain(page: TableOrderPage = 'OrderTableMainPage') {
  const { shopApi, tableApi } = useServiceApis();
  const { setAppState, showToast, buildMenuSections } = useAppOperations();
  const navigation = useAppNavigation();
  const tableOrder = useAppSelector((state) => state.tableOrder);
  const heldOrder = useLatest(tableOrder);
  const focusedRef = useLatest(useIsFocused());
  const [spinner, setSpinner] = useState(true);
  const [menu, setMenu] = useState<TableMenu | undefined>(undefined);
  const menuFor = useRef<string | undefined>(undefined);
  const firstDone = useRef(false);
  const isMounted = useMountedFlag();
  const codeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(codeTimer.current), []);

  const fail = useCallback(
    (failure: ApiFailure) => {
      if (!isMounted()) return;
      setSpinner(false);
      showToast(failureCode(failure), true);
    },
    [showToast, isMounted],
  );

  // Once per table order: a failed load is tried again with the next answer that holds the order.
  const ensureMenu = useCallback(
    async (order: TableOrder) => {
      if (menuFor.current === order._id) return;
      menuFor.current = order._id;
      const loaded = await loadMenuByFilter(order.shop, 'table', { shopApi, buildMenuSections });
      if (!isMounted() || menuFor.current !== order._id) return;
      if (!loaded.ok) {
        menuFor.current = undefined;
        fail(loaded);
        return;
      }
      setMenu({ orderId: order._id, values: loaded.data });
      setSpinner(false);
    },
    [shopApi, buildMenuSections, fail, isMounted],
  );

  const apply = useCallback(
    (answer: OpenTableOrderResponse) => {
      const closed = !answer.order && heldOrder.current !== undefined;
      setAppState(openOrderPatch(answer));
      // Closed at the till or paid while the customer is further on: back to this page, which then shows the code.
      if (closed && !focusedRef.current && isMounted()) navigation.navigate(page);
      if (answer.order) {
        void ensureMenu(answer.order);
      } else if (!firstDone.current) {
        clearTimeout(codeTimer.current);
        codeTimer.current = setTimeout(() => {
          if (isMounted()) setSpinner(false);
        }, CODE_VIEW_DELAY_MS);
      }
      firstDone.current = true;
    },
    [setAppState, ensureMenu, navigation, page, isMounted, heldOrder, focusedRef],
  );

  // The QR reader stores the order it opened: its menu loads without waiting for a tick.
  useEffect(() => {
    if (tableOrder && firstDone.current) void ensureMenu(tableOrder);
  }, [tableOrder, ensureMenu]);

  useEffect(() => {
    const poll = createTablePoll({
      openOrder: tableApi.openOrder,
      apply,
      fail: (failure) => {
        firstDone.current = true;
        fail(failure);
      },
      intervalMs: MAIN_POLL_MS,
    });
    if (!firstDone.current) void poll.tick();
    poll.start();
    return () => poll.stop();
  }, [tableApi, apply, fail]);

  return { spinner, menu, tableOrder };
}
