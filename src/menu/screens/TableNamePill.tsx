import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/state/AppContext';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';

const field = (record: unknown, key: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;

/** `name` of `table` in the table order's `deliveryInfo`, when it is there. */
export function tableName(tableOrder: unknown): string | undefined {
  const name = field(field(field(tableOrder, 'deliveryInfo'), 'table'), 'name');
  return typeof name === 'string' ? name : undefined;
}

/** The open table's name in the brand colour, on one line, on a grey pill. */
export function TableNamePill() {
  const color = useBrandColor();
  const name = useAppSelector((state) => tableName(state.tableOrder));
  return (
    <View style={styles.pill} testID="table-name">
      <AppText style={[styles.name, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {name ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    maxWidth: wp(90),
    marginVertical: hp(1.2),
    paddingHorizontal: wp(5),
    paddingVertical: hp(0.8),
    borderRadius: radii.pill,
    backgroundColor: colors.track,
  },
  name: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
  },
});
