/*
 * Wraps the text in a Pressable announced as a link, with a touch area 8 larger on each side; the
 * passed style goes to the Pressable, not to the text.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { signInStyles } from './signInStyles';

/** A link of the sign-in area: bold green text. */
export function SignInLink({ text, onPress, style, testID }: { text: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress} style={style} testID={testID} hitSlop={8}>
      <AppText style={signInStyles.link}>{text}</AppText>
    </Pressable>
  );
}
