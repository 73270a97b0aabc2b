/*
 * Draws the save button of an editing form and passes its presses to the caller; it holds no
 * state, so the form decides when the bar is mounted.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';

export interface SaveBarProps {
  onSave: () => void;
  busy?: boolean;
}

/** The white bar fixed at the bottom of a form that has unsaved changes, with its green save button. */
export function SaveBar({ onSave, busy }: SaveBarProps) {
  return (
    <View style={styles.bar} testID="save-bar">
      <AppButton text={t('save')} onPress={onSave} busy={busy} btnStyle={styles.button} textStyle={styles.label} testID="save-button" />
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so it lies over the bottom of its parent.
 * The content beneath must leave that room itself, as ChangePassword does with `roomForSaveBar`.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  button: {
    width: wp(90),
    height: wp(12.5),
    borderRadius: radii.field,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
});
