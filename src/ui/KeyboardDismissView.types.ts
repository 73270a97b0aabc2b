/*
 * Holds the props and the filling, centring style shared by the phone and browser views, so both
 * lay out alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const keyboardDismissStyles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
  },
});
