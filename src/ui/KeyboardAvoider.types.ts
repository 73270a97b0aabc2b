import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoiderProps {
  children?: ReactNode;
  /** Off: the content stays where it is when the keyboard opens. */
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
