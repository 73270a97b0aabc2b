import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '@/ui/CachedImage';
import { wp } from '@/ui/scale';
import { colors, radii } from '@/ui/theme';
import { PromoBadge } from './PromoBadge';

export interface CellPictureProps {
  uri?: string;
  /** Side of the square, in points. */
  size: number;
  /** The brand's logo, drawn small in a bordered square when the item has no picture. */
  logo?: string;
  /** The promotion badge's text ("-10%"), at the top left. */
  badge?: string;
  /** The square's place in its cell. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * A product's picture as a rounded square, or the brand's logo inside a bordered square of the same size,
 * with the promotion badge over its top left corner.
 */
export function CellPicture({ uri, size, logo, badge, style, testID }: CellPictureProps) {
  const square = { width: size, height: size };
  return (
    <View style={[square, style]}>
      {uri ? (
        <CachedImage uri={uri} style={[styles.picture, square]} resizeMode="cover" testID={`${testID}-image`} />
      ) : (
        <View style={[styles.picture, styles.logoBox, square]} testID={`${testID}-logo`}>
          {logo ? <CachedImage uri={logo} style={styles.logo} resizeMode="contain" /> : null}
        </View>
      )}
      {badge ? <PromoBadge text={badge} testID={`${testID}-badge`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    borderRadius: radii.field,
    overflow: 'hidden',
  },
  logoBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  logo: {
    width: wp(17.5),
    height: wp(17.5),
  },
});
