/*
 * Draws a filled circle with a magnifier and, when pressed, navigates to the search route without
 * parameters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { hp, wp } from '@/ui/scale';
import { colors, radii } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';

/** The round search button that follows the category chips and opens the search page. */
export function SearchButton() {
  const color = useBrandColor();
  // Navigation comes from a hook because the button takes no props, so a chip row can hold it as a
  // plain trailing element.
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('searchLabel')}
      onPress={() => navigation.navigate('Search')}
      style={[styles.button, { backgroundColor: color }]}
      testID="chips-search"
    >
      <Ionicons name="search" size={hp(2.2)} color={colors.white} />
    </Pressable>
  );
}

/**
 * Both sides use `hp`, which keeps the circle round; only the side margins follow the screen
 * width.
 */
const styles = StyleSheet.create({
  button: {
    width: hp(4.2),
    height: hp(4.2),
    borderRadius: radii.pill,
    marginHorizontal: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
