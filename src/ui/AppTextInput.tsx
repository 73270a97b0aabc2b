import type { ComponentRef, Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { colors } from './theme';

/** What a ref to a text input gives: `focus`, `blur`, `clear`, `isFocused`. */
export type AppTextInputHandle = ComponentRef<typeof TextInput>;

export interface AppTextInputProps extends TextInputProps {
  ref?: Ref<AppTextInputHandle>;
}

/**
 * The platform text input, as every field of the app draws it. Unlike labels, typed text keeps
 * following the system font-size setting.
 */
export function AppTextInput({ placeholderTextColor = colors.placeholder, ...props }: AppTextInputProps) {
  return <TextInput placeholderTextColor={placeholderTextColor} {...props} />;
}
