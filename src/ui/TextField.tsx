import type { Ref, RefObject } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { AppTextInput, type AppTextInputHandle } from './AppTextInput';
import { hp, wp } from './scale';
import { colors, fontSizes, radii, shadows } from './theme';

export type TextFieldHandle = AppTextInputHandle;

export interface TextFieldProps
  extends Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'style' | 'placeholderTextColor'> {
  value: string;
  /** Called with the whole new text at every change. */
  onChange: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  /** The field's input, for focusing it from another field. */
  ref?: Ref<TextFieldHandle>;
  /** The field that the keyboard's "next" key moves to; the keyboard stays up. */
  next?: RefObject<TextFieldHandle | null>;
}

/** The app's single-line text input, controlled by its screen. */
export function TextField({
  value,
  onChange,
  keyboardType = 'default',
  style,
  next,
  returnKeyType,
  submitBehavior,
  onSubmitEditing,
  ...rest
}: TextFieldProps) {
  return (
    <AppTextInput
      {...rest}
      value={value}
      onChangeText={onChange}
      keyboardType={keyboardType}
      multiline={false}
      returnKeyType={returnKeyType ?? (next ? 'next' : undefined)}
      submitBehavior={submitBehavior ?? (next ? 'submit' : undefined)}
      onSubmitEditing={(event) => {
        onSubmitEditing?.(event);
        next?.current?.focus();
      }}
      style={[styles.field, style]}
    />
  );
}

/** Added over the base look to mark a field the customer must correct. */
export const invalidFieldStyle: TextStyle = { borderColor: colors.red, color: colors.red };

const styles = StyleSheet.create({
  field: {
    width: wp(90),
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.field,
    backgroundColor: colors.fieldBackground,
    color: colors.black,
    fontSize: fontSizes.body,
    paddingHorizontal: hp(1.5),
    paddingVertical: Platform.select({ ios: hp(1.5), default: hp(1) }),
    marginBottom: hp(2),
    ...shadows.light,
  },
});
