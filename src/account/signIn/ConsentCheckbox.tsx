import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { hp, rem, wp } from '@/ui/scale';
import { colors } from '@/ui/theme';

export interface ConsentCheckboxProps {
  value: boolean;
  text: string;
  /** Called at every press of the row; the caller flips its flag. */
  onChange: () => void;
  color: string;
  testID?: string;
}

/** A consent of the sign-up form: a ticked or empty square in the brand colour, and its text. */
export function ConsentCheckbox({ value, text, onChange, color, testID }: ConsentCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: value }}
      onPress={onChange}
      style={styles.row}
      testID={testID}
    >
      <Ionicons name={value ? 'checkbox' : 'square-outline'} size={23} color={color} />
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: wp(90), marginBottom: hp(1.2) },
  text: { flex: 1, marginLeft: wp(2), fontSize: rem(0.75), color: colors.black },
});
