import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/ui/CachedImage';
import { wp } from '@/ui/scale';
import { colors, radii } from '@/ui/theme';

export interface CellPictureProps {
  uri?: string;
  /** Side of the square, in points. */
  size: number;
  /** The brand's logo, drawn small in a bordered square when the item has no picture. */
  logo?: string;
  testID: string;
}

/** A product's picture as a rounded square, or the brand's logo inside a bordered square of the same size. */
export function CellPicture({ uri, size, logo, testID }: CellPictureProps) {
  const square = { width: size, height: size };
  if (uri) {
    return <CachedImage uri={uri} style={[styles.picture, square]} resizeMode="cover" testID={`${testID}-image`} />;
  }
  return (
    <View style={[styles.picture, styles.logoBox, square]} testID={`${testID}-logo`}>
      {logo ? <CachedImage uri={logo} style={styles.logo} resizeMode="contain" /> : null}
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
