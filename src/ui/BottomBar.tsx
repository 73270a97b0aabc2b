import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp } from './scale';
import { colors } from './theme';

/** The white bar pinned over the bottom of a page, holding its main button. */
export function BottomBar({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingVertical: hp(2), backgroundColor: colors.white },
});
