import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import type { IconName } from './iconSelection';
import { hp, wp } from './scale';
import { colors, fontSizes } from './theme';

export interface SavedRowProps {
  icon: IconName;
  text: string;
  /** What a screen reader says for the bin. */
  deleteLabel: string;
  onDelete: () => void;
  testID: string;
  deleteTestID: string;
}

/** A row of a saved-things list: the glyph of its kind, one line of text, the red bin that asks to delete it. */
export function SavedRow({ icon, text, deleteLabel, onDelete, testID, deleteTestID }: SavedRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon name={icon} size={wp(5.5)} color={colors.black} />
      <AppText numberOfLines={1} style={styles.rowText}>
        {text}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} onPress={onDelete} style={styles.trash} testID={deleteTestID}>
        <AppIcon name="trash" size={wp(5.5)} color={colors.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
