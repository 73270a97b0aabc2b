import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { iconGlyph, ICON_FONT_FAMILY, type IconName } from './iconSelection';

/** Colour of a glyph drawn without one. */
export const DEFAULT_ICON_COLOR = '#000000';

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
    <Text
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      style={[styles.glyph, { fontSize: size, color }, style]}
      testID={testID}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
});
