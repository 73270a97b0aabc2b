import type { ScrollViewProps, ViewProps } from 'react-native';

/** Where the list screen listens for the start of a drag: its wrapper's props and the list's own. */
export interface DragArming {
  wrapper: ViewProps;
  list: Pick<ScrollViewProps, 'onScrollBeginDrag'>;
}
