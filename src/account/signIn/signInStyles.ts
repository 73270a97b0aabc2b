import { StyleSheet } from 'react-native';

import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';

/** The looks the sign-in screens share. */
export const signInStyles = StyleSheet.create({
  mainButton: {
    width: wp(70),
    height: hp(5.8),
    borderRadius: radii.pill,
    marginBottom: hp(1.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonLabel: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: hp(1) },
  plain: { fontSize: fontSizes.caption, color: colors.black },
  link: { fontSize: fontSizes.caption, color: colors.signInLink, fontWeight: 'bold' },
  skip: { marginTop: hp(1.5) },
  logoSmall: { width: wp(40), height: wp(40) },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
