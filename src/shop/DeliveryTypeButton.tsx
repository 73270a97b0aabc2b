/*
 * Draws one pressable order-type card in two shapes: half width with the glyph above the text, or
 * full width with glyph, text and arrow in a row. The card's height and surface come from the
 * cardStyles shared with FeatureCard, and this module adds just width and direction. The full flag
 * picks the card style, the text style and the arrow together, so a change to one shape has to
 * touch all three.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/iconSelection';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';
import { CardArrow, cardStyles } from './FeatureCard';

export interface DeliveryTypeButtonProps {
  /** Full width with an arrow, instead of half width. */
  full?: boolean;
  icon: IconName;
  /** Default 10% of the screen width. */
  iconSize?: number;
  customIconStyle?: StyleProp<TextStyle>;
  text: string;
  onPress(): void;
  testID?: string;
}

/** An order-type button of the home page: a white card with the glyph and the text. */
export function DeliveryTypeButton({ full = false, icon, iconSize = wp(10), customIconStyle, text, onPress, testID }: DeliveryTypeButtonProps) {
  const color = useBrandColor();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={[cardStyles.card, full ? styles.full : styles.half]} testID={testID}>
      <AppIcon name={icon} size={iconSize} color={color} style={customIconStyle} />
      <AppText style={[styles.text, full ? styles.fullText : styles.halfText]} numberOfLines={1}>
        {text}
      </AppText>
      {full ? <CardArrow color={color} /> : null}
    </Pressable>
  );
}

/**
 * Two half cards take 2 × 47.5% = 95% of the row, leaving 5% as the gap when the parent spreads
 * them apart. In the full shape, flex: 1 on the text takes the spare width and pushes the arrow to
 * the right edge.
 */
const styles = StyleSheet.create({
  half: { width: '47.5%', alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black },
  halfText: { marginTop: hp(1) },
  fullText: { flex: 1, marginHorizontal: wp(4) },
});
