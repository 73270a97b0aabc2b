// The browser build reports no drag start from a scrolling list: the list's wrapper arms the tab following
// from the first touch or pointer press of a drag, and from each turn of the mouse wheel.
import type { ViewProps } from 'react-native';

import type { DragArming } from './dragArming.types';

export function dragArming(arm: () => void): DragArming {
  // react-native-web passes pointer and wheel handlers on to the DOM element.
  const wrapper = { onTouchStart: arm, onPointerDown: arm, onWheel: arm } as ViewProps;
  return { wrapper, list: {} };
}
