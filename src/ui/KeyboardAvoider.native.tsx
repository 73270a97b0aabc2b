import { KeyboardAvoidingView, Platform } from 'react-native';

import type { KeyboardAvoiderProps } from './KeyboardAvoider.types';

/** Phones: the content gives way to the on-screen keyboard, so the focused field stays visible. */
export function KeyboardAvoider({ children, enabled, style, testID }: KeyboardAvoiderProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.select({ ios: 'padding', default: 'height' })}
      enabled={enabled}
      style={style}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
