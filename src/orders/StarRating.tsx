/*
 * Draws a controlled rating: it keeps no value of its own, so a pressed star lights up only after
 * the parent passes the new number back in `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { wp } from '@/ui/scale';
import { colors } from '@/ui/theme';

export const STAR_COUNT = 5;

interface StarRatingProps {
  value: number;
  onChange(value: number): void;
  /** The chosen stars' colour. */
  color: string;
  /**
   * Base of the stars' ids: `review-stars` gives `review-stars-1` to `review-stars-5`.
   */
  testID?: string;
}

/** A row of five stars; a press on the n-th chooses n. */
export function StarRating({ value, onChange, color, testID = 'star-rating' }: StarRatingProps) {
  return (
    <View style={styles.row} accessibilityRole="adjustable" accessibilityValue={{ min: 1, max: STAR_COUNT, now: value }} testID={testID}>
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const stars = index + 1;
        // The stars up to the value are lit, not just the pressed one: 3 lights stars 1 to 3 and
        // leaves 4 and 5 in the hairline colour.
        const chosen = stars <= value;
        return (
          <Pressable
            key={stars}
            accessibilityRole="button"
            accessibilityLabel={`${stars}/${STAR_COUNT}`}
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(stars)}
            hitSlop={6}
            testID={`${testID}-${stars}`}
          >
            <AppText style={[styles.star, { color: chosen ? color : colors.hairline }]}>★</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { fontSize: wp(10), marginHorizontal: wp(1) },
});
