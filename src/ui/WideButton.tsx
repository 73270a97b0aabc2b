import { StyleSheet } from 'react-native';

import { AppButton, type AppButtonProps } from './AppButton';
import { hp, wp } from './scale';
import { colors, fontSizes, radii } from './theme';

export interface WideButtonProps extends Omit<AppButtonProps, 'btnStyle' | 'textStyle'> {
  /** The button's fill. */
  color: string;
}

/** The full-width filled button of the form and saved-list pages (save, add new), white bold label. */
export function WideButton({ color, ...button }: WideButtonProps) {
  return <AppButton {...button} btnStyle={[styles.button, { backgroundColor: color }]} textStyle={styles.label} />;
}

const styles = StyleSheet.create({
  button: { width: wp(90), height: hp(6.5), borderRadius: radii.field, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
});
