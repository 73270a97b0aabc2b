import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import type { IconName } from './iconSelection';
import { wp } from './scale';

export interface AppButtonProps {
  text: string;
  /** Absent: a press does nothing. */
  onPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: IconName;
  /** Colour of the glyph; white when absent. */
  iconColor?: string;
  testID?: string;
}

/**
 * The app's plain button. Its look comes from the caller; it gives no press feedback. The glyph sits
 * 20 points from the left edge, outside the layout, so the label stays where it is without one.
 */
export function AppButton({ text, onPress, btnStyle, textStyle, icon, iconColor, testID }: AppButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={btnStyle} testID={testID}>
      {icon ? <AppIcon name={icon} size={wp(5)} color={iconColor ?? '#FFFFFF'} style={styles.icon} /> : null}
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: {
    position: 'absolute',
    left: 20,
  },
});
