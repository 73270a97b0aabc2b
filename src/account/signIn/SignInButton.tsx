import type { StyleProp, ViewStyle } from 'react-native';

import { AppButton, type AppButtonProps } from '@/ui/AppButton';
import { signInStyles } from './signInStyles';

export interface SignInButtonProps extends Omit<AppButtonProps, 'btnStyle' | 'textStyle'> {
  color: string;
  /** Added over the button's look (its place on the screen). */
  style?: StyleProp<ViewStyle>;
}

/** The main button of a sign-in screen: rounded, filled with the brand's colour, white bold label. */
export function SignInButton({ color, style, ...button }: SignInButtonProps) {
  return <AppButton {...button} btnStyle={[signInStyles.mainButton, style, { backgroundColor: color }]} textStyle={signInStyles.mainButtonLabel} />;
}
