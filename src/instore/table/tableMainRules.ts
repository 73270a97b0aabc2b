import type { TableOrder } from '@/core/api/types';

export type TableMainView = 'loading' | 'menu' | 'code';

/** The table menu shows once the stored table order's menu is loaded; until the first answer, the placeholder. */
export function tableMainView(spinner: boolean, tableOrder: Pick<TableOrder, '_id'> | undefined, menuOrderId: string | undefined): TableMainView {
  if (spinner) return 'loading';
  return tableOrder && menuOrderId === tableOrder._id ? 'menu' : 'code';
}

/** What the store takes from an answer of `/table/order/open`: the client code, and the open order or none. */
export function openOrderPatch(answer: { rid: string; order?: TableOrder }): { userRid: string; tableOrder: TableOrder | undefined } {
  return { userRid: answer.rid, tableOrder: answer.order };
}
