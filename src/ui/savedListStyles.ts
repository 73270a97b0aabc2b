import { StyleSheet } from 'react-native';

import { hp, wp } from './scale';
import { colors, fontSizes } from './theme';

/** The look shared by the pages that list what a customer saved (addresses, cards): rows with a bin, an empty view (the add button is a WideButton). */
export const savedListStyles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: hp(12), flexGrow: 1 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, marginTop: hp(2), marginBottom: hp(2), width: wp(90) },
  row: {
    width: wp(90),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(2),
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  rowText: { flex: 1, fontSize: fontSizes.row, color: colors.black, marginHorizontal: wp(3) },
  trash: { padding: wp(1.5) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: hp(6) },
  emptyPicture: { width: wp(25), height: wp(25) },
  emptyText: { fontSize: fontSizes.body, color: colors.black, marginVertical: hp(2.5) },
  modalTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, textAlign: 'center', marginBottom: hp(1) },
  modalText: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center' },
});
