/*
 * Draws a round, outlined cross button in the brand colour, with outline and icon sharing one
 * colour; what closing means is left to the caller's `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { hp, wp } from '@/ui/scale';
import { radii } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';

/** The round close button at the top left of the search and upsellings pages. */
export function CloseButton({ onPress }: { onPress(): void }) {
  const color = useBrandColor();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={onPress} style={[styles.button, { borderColor: color }]} testID="close-button">
      <Ionicons name="close" size={wp(6)} color={color} />
    </Pressable>
  );
}

/**
 * Width and height both come from `wp`, so the box stays square and the pill radius gives a circle
 * on any screen shape.
 */
const styles = StyleSheet.create({
  button: {
    width: wp(10),
    height: wp(10),
    marginLeft: wp(5),
    marginTop: hp(1),
    borderWidth: 2,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
