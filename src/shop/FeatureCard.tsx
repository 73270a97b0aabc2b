/*
 * Provides the pressable card used on the home page, together with the pieces other cards reuse:
 * the height, the base card style and the round arrow. FeatureCard reads the brand colour once and
 * gives it to both the glyph and the arrow, so the two match. DeliveryTypeButton builds on the
 * same exports, so a change to the height or the base style alters both kinds of card.
 */
import { Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/iconSelection';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii, shadows } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';

/** The height of the home page's cards and order-type buttons. */
export const HOME_CARD_HEIGHT = Platform.select({ ios: hp(11), default: hp(13) });

export interface FeatureCardProps {
  icon: IconName;
  /** Default 10% of the screen width. */
  iconSize?: number;
  customIconStyle?: StyleProp<TextStyle>;
  title: string;
  /** A second line, in grey. */
  subtitle?: string;
  onPress(): void;
  testID?: string;
}

/** The circular brand-coloured arrow at the right of the home page's cards. */
export function CardArrow({ color }: { color: string }) {
  return (
    <View style={[styles.arrow, { backgroundColor: color }]}>
      <AppIcon name="angle-right" size={hp(2)} color={colors.white} />
    </View>
  );
}

/** A white card of the home page: glyph, title and subtitle, and an arrow. */
export function FeatureCard({ icon, iconSize = wp(10), customIconStyle, title, subtitle, onPress, testID }: FeatureCardProps) {
  const color = useBrandColor();
  // The label joins both lines for screen readers: title "Ecommerce" with subtitle "Shop" is read
  // as "Ecommerce. Shop". An empty subtitle counts as none, both here and for the second line.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={subtitle ? `${title}. ${subtitle}` : title} onPress={onPress} style={styles.card} testID={testID}>
      <AppIcon name={icon} size={iconSize} color={color} style={customIconStyle} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <CardArrow color={color} />
    </Pressable>
  );
}

/**
 * Holds no width, direction or margin, because the half-width and full-width users each set their
 * own.
 */
export const cardStyles = StyleSheet.create({
  card: {
    height: HOME_CARD_HEIGHT,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    paddingHorizontal: wp(5),
    ...shadows.card,
  },
});

/**
 * The spread copies cardStyles.card while the module loads, so cardStyles has to be declared above
 * this sheet.
 */
const styles = StyleSheet.create({
  card: { ...cardStyles.card, width: '100%', flexDirection: 'row', alignItems: 'center', marginBottom: hp(1.5) },
  texts: { flex: 1, marginHorizontal: wp(4) },
  title: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black },
  subtitle: { fontSize: fontSizes.caption, color: colors.subtitle, marginTop: hp(0.4) },
  arrow: { width: hp(4), height: hp(4), borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
});
