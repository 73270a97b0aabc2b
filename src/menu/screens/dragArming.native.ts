import type { DragArming } from './dragArming.types';

/** On phones the list itself reports the start of a drag. */
export function dragArming(arm: () => void): DragArming {
  return { wrapper: {}, list: { onScrollBeginDrag: arm } };
}
