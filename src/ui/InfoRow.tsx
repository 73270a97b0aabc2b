import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import type { IconName } from './iconSelection';
import { pictures } from './pictures';
import { hp, wp } from './scale';
import { colors, fontSizes } from './theme';

export interface InfoRowProps {
  text: string;
  bold?: boolean;
  /** Absent: the row does nothing. */
  onPress?: () => void;
  /** Glyph at the left. */
  icon1?: IconName;
  /** Size of the left glyph; otherwise 5% of the screen width with `small`, else 6.5%. */
  iconSize?: number;
  small?: boolean;
  /** A second, red line: "Required". */
  required?: boolean;
  /** Glyph at the right, 6.5% of the screen width. */
  icon2?: IconName;
  /** Truthy: the right glyph is red. */
  toComplete?: boolean | number;
  /** The platform's logo at the right. */
  logo?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The size of the left glyph. */
export function leftIconSize(iconSize: number | undefined, small: boolean | undefined): number {
  return iconSize ?? (small ? wp(5) : wp(6.5));
}

/** A full-width list row: glyph, text (and the required line), arrow, platform logo. */
export function InfoRow({
  text,
  bold,
  onPress,
  icon1,
  iconSize,
  small,
  required,
  icon2,
  toComplete,
  logo,
  customStyle,
  testID,
}: InfoRowProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={required ? `${text}, ${t('required')}` : text}
      onPress={onPress}
      style={[styles.row, customStyle]}
      testID={testID}
    >
      {icon1 ? (
        <View style={styles.iconSlot}>
          <AppIcon name={icon1} size={leftIconSize(iconSize, small)} testID="info-row-icon1" />
        </View>
      ) : null}
      <View style={styles.textBlock}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.text, bold ? styles.bold : null]}>
          {text}
        </AppText>
        {required ? (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.required}>
            {t('required')}
          </AppText>
        ) : null}
      </View>
      {icon2 ? (
        <AppIcon
          name={icon2}
          size={wp(6.5)}
          color={toComplete ? colors.red : undefined}
          testID="info-row-icon2"
        />
      ) : null}
      {logo ? <Image source={pictures.platformLogo} style={styles.logo} resizeMode="contain" testID="info-row-logo" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: hp(7),
    paddingHorizontal: wp(5),
    paddingVertical: hp(2),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  iconSlot: {
    width: wp(7),
    marginRight: wp(5),
    alignItems: 'center',
  },
  textBlock: {
    flex: 1,
  },
  text: {
    color: colors.black,
    fontSize: fontSizes.row,
    fontWeight: '500',
  },
  bold: {
    fontWeight: 'bold',
  },
  required: {
    color: colors.red,
    fontSize: fontSizes.small,
    marginTop: 2,
  },
  logo: {
    width: wp(35),
    height: hp(5),
  },
});
