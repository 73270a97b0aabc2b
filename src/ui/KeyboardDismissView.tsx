import { View } from 'react-native';

import { keyboardDismissStyles, type KeyboardDismissViewProps } from './KeyboardDismissView.types';

/**
 * Browser build: a tap outside a field already blurs it, and a press handler around the fields would
 * blur the one just tapped, so this is a plain view that fills its space.
 */
export function KeyboardDismissView({ children, style, testID }: KeyboardDismissViewProps) {
  return (
    <View style={[keyboardDismissStyles.area, style]} testID={testID}>
      {children}
    </View>
  );
}
