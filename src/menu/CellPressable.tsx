import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CellPressableProps {
  /** Opens the product page; absent: the part is inert (no details, or sold out). */
  open?: () => void;
  /** The item's name, for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The tappable part of a product cell: a button named after the item while it can be opened, inert otherwise. */
export function CellPressable({ open, label, style, testID, children }: CellPressableProps) {
  return (
    <Pressable accessibilityRole={open ? 'button' : undefined} accessibilityLabel={label} disabled={!open} onPress={open} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
