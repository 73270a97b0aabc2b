import { View } from 'react-native';

import type { KeyboardAvoiderProps } from './KeyboardAvoider.types';

/** Browser build: the browser keeps a focused field in view by itself. */
export function KeyboardAvoider({ children, style, testID }: KeyboardAvoiderProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
