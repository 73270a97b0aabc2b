import { useMemo } from 'react';
import { shallow } from 'zustand/vanilla/shallow';

import { useAppOperations, useAppSelector } from '@/core/state/AppContext';
import { canOpenDetails, cellBehaviour, type CellMode } from './cellMode';
import type { CellStepperProps } from './CellStepper';
import { closedTodayInState, tryShowDetails, tryUpdateCart, type GateContext } from './orderingGate';
import { priceDisplayWithPromo, type PriceCell } from './priceLabel';
import { cellView, type ProductCellProps } from './productCellRules';

/**
 * A product cell's state and handlers: its narrow view of the store, what its mode shows, its price block,
 * the stepper's props and the open handler; the minus, plus and open actions pass the ordering gate.
 */
export function useProductCell(props: ProductCellProps, cell: PriceCell) {
  const { item, category, showDetails, showModal, borders, preview, table, upselling, recap, payed } = props;
  const mode = useMemo<CellMode>(
    () => ({ borders, preview, table, upselling, recap, payed }),
    [borders, preview, table, upselling, recap, payed],
  );
  const view = useAppSelector((state) => cellView(item, mode, state), shallow);
  const { setAppState, updateCart } = useAppOperations();

  const behaviour = cellBehaviour(item, mode);
  const price = priceDisplayWithPromo(item, mode, view.shop?.currency, view.promo, cell);

  const gate = (): GateContext => ({
    shop: view.shop,
    category,
    mode,
    closedToday: closedTodayInState({ closedDisplayed: view.closedDisplayed }, setAppState),
    showModal,
  });
  const open =
    showDetails && canOpenDetails(item, true)
      ? () => {
          tryShowDetails({ ...gate(), showDetails: () => showDetails(item) });
        }
      : undefined;
  const minus = () => {
    tryUpdateCart({ ...gate(), updateCart }, 'subtract', item);
  };
  const plus = () => {
    tryUpdateCart({ ...gate(), updateCart }, 'add', item);
  };

  // What the stepper area draws, in the props of `CellStepper`.
  const stepper: Omit<CellStepperProps, 'testID'> = { behaviour, count: view.count, brandColor: view.brandColor, onMinus: minus, onPlus: plus };

  return { mode, view, behaviour, price, open, stepper };
}
