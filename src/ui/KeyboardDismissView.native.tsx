import { Keyboard, Pressable } from 'react-native';

import { keyboardDismissStyles, type KeyboardDismissViewProps } from './KeyboardDismissView.types';

/** Fills its space; a tap outside any control of its content closes the on-screen keyboard. */
export function KeyboardDismissView({ children, style, testID }: KeyboardDismissViewProps) {
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[keyboardDismissStyles.area, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
