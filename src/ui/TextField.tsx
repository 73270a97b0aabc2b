import {
  Platform,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors } from './colors';
import { hp, rem, wp } from './scale';

export interface TextFieldProps
  extends Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'style' | 'placeholderTextColor'> {
  value: string;
  /** Called with the whole new text at every change. */
  onChange: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
}

/** The app's single-line text input, controlled by its screen. */
export function TextField({ value, onChange, keyboardType = 'default', style, ...rest }: TextFieldProps) {
  return (
    <TextInput
      {...rest}
      value={value}
      onChangeText={onChange}
      keyboardType={keyboardType}
      multiline={false}
      placeholderTextColor={colors.placeholder}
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
    borderColor: '#E9E9E9',
    borderRadius: 10,
    backgroundColor: '#FBFBFB',
    color: '#000000',
    fontSize: rem(1),
    paddingHorizontal: hp(1.5),
    paddingVertical: Platform.OS === 'ios' ? hp(1.5) : hp(1),
    marginBottom: hp(2),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
