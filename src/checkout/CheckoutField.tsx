import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui/AppIcon';
import type { IconName } from '@/ui/iconSelection';
import { hp, wp } from '@/ui/scale';
import { colors } from '@/ui/theme';

/** A row of the checkout form holding a text input: the glyph at the left, the input and its red line. */
export function CheckoutField({ icon, children, testID }: { icon: IconName; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconSlot}>
        <AppIcon name={icon} size={wp(6.5)} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: hp(7),
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  iconSlot: { width: wp(7), marginRight: wp(5), alignItems: 'center' },
  body: { flex: 1 },
});
