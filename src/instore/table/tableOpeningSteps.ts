// Opening the order at a scanned table: the request goes out once per confirmation, and the open order is
// what tells whether it worked (the request's own answer is not read).
import { failureCode, type ApiResult } from '@/core/api/failure';
import { openedTableOrder, type SentTableOpening } from '@/core/api/landedRecords';
import { sendOnce } from '@/core/api/sendOnce';
import type { TableApi } from '@/core/api/tableApi';
import type { OpenTableOrderResponse } from '@/core/api/types';
import type { AppState, StatePatch } from '@/core/state/appState';
import type { AppOperations } from '@/core/state/operationTypes';
import { READING_TOAST_MS } from '@/core/state/toastMessage';
import { openOrderPatch } from './tableMainRules';

export interface TableOpeningDeps {
  tableApi: Pick<TableApi, 'createOrder' | 'openOrder'>;
  getState(): Pick<AppState, 'unconfirmedTableOpening'>;
  setAppState(patch: StatePatch): void;
  showToast: AppOperations['showToast'];
}

/** The customer's open order when it is the one at the table asked for. */
async function lookForTable(deps: TableOpeningDeps, sent: SentTableOpening): Promise<ApiResult<OpenTableOrderResponse | undefined>> {
  const open = await deps.tableApi.openOrder();
  if (!open.ok) return open;
  return { ok: true, data: openedTableOrder(open.data, sent) ? open.data : undefined };
}

/**
 * Opens the table's order and stores it. False when it is not open, the customer having read why: refused,
 * failed, or without an answer that shows it open, in which case it is remembered and looked for before the
 * next try.
 */
export async function openTable(deps: TableOpeningDeps, sending: SentTableOpening): Promise<boolean> {
  const unconfirmed = () => deps.showToast('TableUnconfirmed', true, READING_TOAST_MS);
  const outcome = await sendOnce({
    sending,
    unconfirmed: deps.getState().unconfirmedTableOpening,
    remember: (unconfirmedTableOpening) => deps.setAppState({ unconfirmedTableOpening }),
    send: (sent) => deps.tableApi.createOrder(sent),
    look: (sent) => lookForTable(deps, sent),
    checking: () => deps.showToast('CheckingTable', true, READING_TOAST_MS),
  });
  switch (outcome.kind) {
    case 'found':
      deps.setAppState(openOrderPatch(outcome.record));
      deps.showToast('TableReceived', true);
      return true;
    case 'refused':
      deps.showToast(failureCode(outcome.failure), true);
      return false;
    case 'unconfirmed':
      unconfirmed();
      return false;
    case 'sent': {
      const open = await deps.tableApi.openOrder();
      if (open.ok) deps.setAppState(openOrderPatch(open.data));
      if (open.ok && openedTableOrder(open.data, sending)) return true;
      // The service said yes, yet no order at this table can be seen: not taken as opened, nor asked for blind again.
      deps.setAppState({ unconfirmedTableOpening: sending });
      if (open.ok) unconfirmed();
      else deps.showToast(failureCode(open), true);
      return false;
    }
  }
}
