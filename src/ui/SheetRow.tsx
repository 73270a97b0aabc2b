import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import type { IconName } from './iconSelection';
import { hp, wp } from './scale';
import { colors, fontSizes } from './theme';

export interface SheetRowProps {
  icon?: IconName;
  /** A plus sign in place of a glyph of the icon font. */
  plus?: boolean;
  text: string;
  /** Radio mark on or off; absent: the arrow. */
  chosen?: boolean;
  onPress(): void;
  testID?: string;
}

/** One row of a choice sheet: glyph, one line of text, and a radio mark or an arrow at the right. */
export function SheetRow({ icon, plus, text, chosen, onPress, testID }: SheetRowProps) {
  const radio = chosen !== undefined;
  return (
    <Pressable
      accessibilityRole={radio ? 'radio' : 'button'}
      accessibilityLabel={text}
      accessibilityState={radio ? { checked: chosen } : undefined}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.iconSlot}>
        {plus ? <Ionicons name="add" size={wp(6)} color={colors.black} /> : icon ? <AppIcon name={icon} size={wp(5.5)} /> : null}
      </View>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text}
      </AppText>
      {radio ? (
        <Ionicons
          name={chosen ? 'radio-button-on' : 'radio-button-off'}
          size={wp(6)}
          color={chosen ? colors.green : colors.radioOff}
        />
      ) : (
        <AppIcon name="angle-right" size={wp(5)} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: hp(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  iconSlot: { width: wp(7), marginRight: wp(4), alignItems: 'center' },
  text: { flex: 1, color: colors.black, fontSize: fontSizes.row, fontWeight: '500' },
});
