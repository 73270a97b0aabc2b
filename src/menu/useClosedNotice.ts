import { useCallback, useState } from 'react';

import type { Category } from '@/core/api/types';
import type { ClosedNoticeKind, ShowClosedNotice } from './orderingGate';

export interface ClosedNoticeState {
  showCloseModal: boolean;
  modalType: ClosedNoticeKind;
  hourCategory?: Category;
}

const CLOSED: ClosedNoticeState = { showCloseModal: false, modalType: 'shop' };

/**
 * The closed notice of a menu screen: its state, `openClosedModal` to hand to the cells as their
 * `showModal` (stable, so memoised cells are not redrawn by it), and the close handler.
 */
export function useClosedNotice() {
  const [notice, setNotice] = useState<ClosedNoticeState>(CLOSED);
  const openClosedModal = useCallback<ShowClosedNotice>((kind, category) => {
    setNotice({ showCloseModal: true, modalType: kind, hourCategory: category });
  }, []);
  const closeClosedModal = useCallback(() => {
    setNotice((current) => ({ ...current, showCloseModal: false }));
  }, []);
  return { notice, openClosedModal, closeClosedModal };
}
