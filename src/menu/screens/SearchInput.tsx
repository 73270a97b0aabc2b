/*
 * Wraps the app's text input in a bordered row with a decorative magnifier badge. The value
 * belongs to the caller: edits go out through `onChange` and return as the `value` prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { AppTextInput } from '@/ui/AppTextInput';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';

/**
 * Only the input props picked here can be passed through; another one must be added to this list
 * first.
 */
export interface SearchInputProps extends Pick<TextInputProps, 'secureTextEntry' | 'placeholder' | 'value' | 'autoCapitalize' | 'maxLength' | 'onFocus' | 'onBlur'> {
  /**
   * Applies to the outer frame, not to the text, and comes after the built-in style, so its values
   * win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the plain text, not an event, because it is wired to `onChangeText`.
   */
  onChange(text: string): void;
  keyboardType?: TextInputProps['keyboardType'];
  testID?: string;
}

/** A light text field with a round search badge in the brand colour at its left end. */
export function SearchInput({ style, onChange, keyboardType = 'default', testID = 'search-input', placeholder, ...input }: SearchInputProps) {
  const color = useBrandColor();
  // The spread comes first in the input, so the props written after it take precedence; the
  // placeholder also serves as the accessibility label.
  return (
    <View style={[styles.field, style]}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Ionicons name="search" size={hp(2)} color={colors.white} />
      </View>
      <AppTextInput
        {...input}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        keyboardType={keyboardType}
        onChangeText={onChange}
        placeholderTextColor={colors.placeholder}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: hp(6),
    paddingHorizontal: wp(2),
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.fieldBackground,
  },
  badge: {
    width: hp(4),
    height: hp(4),
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: wp(2),
    color: colors.black,
    fontSize: fontSizes.body,
  },
});
