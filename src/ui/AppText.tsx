import { Text, type TextProps } from 'react-native';

export type AppTextProps = TextProps;

/**
 * The app's label. Labels ignore the system font-size setting (the layouts are measured in shares of
 * the screen); a label that must follow it says so with `allowFontScaling`.
 */
export function AppText({ allowFontScaling = false, ...props }: AppTextProps) {
  return <Text allowFontScaling={allowFontScaling} {...props} />;
}
