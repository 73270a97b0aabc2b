import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { iconGlyph, ICON_FONT_FAMILY, type IconName } from './iconSelection';
import { colors } from './theme';

/** Colour of a glyph drawn without one. */
export const DEFAULT_ICON_COLOR = colors.black;

export interface AppIconProps {
  name: IconName;
  /** Font size of the glyph, in points. */
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the app's icon font. A name the font lacks draws nothing. */
export function AppIcon({ name, size, color = DEFAULT_ICON_COLOR, style, testID }: AppIconProps) {
  const glyph = iconGlyph(name);
  if (!glyph) return null;
  return (
    <AppText
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      style={[styles.glyph, { fontSize: size, color }, style]}
      testID={testID}
    >
      {glyph}
    </AppText>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
});
