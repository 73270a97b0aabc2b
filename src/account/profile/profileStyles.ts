import { StyleSheet } from 'react-native';

import { hp, wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';

/** The looks the profile screens share. */
export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  /** Room under the content for the save bar. */
  roomForSaveBar: { marginBottom: hp(10) },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, marginHorizontal: wp(5), marginTop: hp(1), marginBottom: hp(2) },
  sectionTitle: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black, marginHorizontal: wp(5), marginTop: hp(2), marginBottom: hp(1) },
  fields: { alignItems: 'center' },
});
