import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const menuScreenStyles = StyleSheet.create({
  // Filling the host's box rather than growing with the content: in the browser the stack lets an active
  // screen grow and scrolls the page instead, which would leave the list nothing to scroll or window.
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
  /** The rest of the screen under the header and chips (lists, skeletons). */
  fill: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
