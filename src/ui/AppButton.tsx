import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import type { IconName } from './iconSelection';
import { wp } from './scale';
import { colors } from './theme';

export interface AppButtonProps {
  text: string;
  /** Absent: a press does nothing. */
  onPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: IconName;
  /** Colour of the glyph; white when absent. */
  iconColor?: string;
  /** Refuses presses; the caller gives the look of the disabled button. */
  disabled?: boolean;
  /** Waiting for what the press started: a spinner in place of the label, presses refused. */
  busy?: boolean;
  /** What a screen reader says; the label when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The app's plain button. Its look comes from the caller; it gives no press feedback. The glyph sits
 * 20 points from the left edge, outside the layout, so the label stays where it is without one.
 */
export function AppButton({
  text,
  onPress,
  btnStyle,
  textStyle,
  icon,
  iconColor,
  disabled = false,
  busy = false,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  const refused = disabled || busy;
  const spinnerColor = StyleSheet.flatten(textStyle)?.color ?? colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: refused, busy }}
      disabled={refused}
      onPress={refused ? undefined : onPress}
      style={btnStyle}
      testID={testID}
    >
      {icon ? <AppIcon name={icon} size={wp(5)} color={iconColor ?? colors.white} style={styles.icon} /> : null}
      {/* The label keeps its place while busy, so the button does not change size. */}
      <AppText style={[textStyle, busy ? styles.hidden : null]}>{text}</AppText>
      {busy ? (
        <View style={styles.spinnerBox} pointerEvents="none">
          <ActivityIndicator color={spinnerColor} testID={testID ? `${testID}-busy` : 'button-busy'} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: {
    position: 'absolute',
    left: 20,
  },
  hidden: {
    opacity: 0,
  },
  spinnerBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
