import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Fills its space; a tap outside any control of its content closes the on-screen keyboard. Browsers
 * do that by themselves (a tap outside a field blurs it), and a press handler around the fields would
 * blur the one just tapped, so the browser build draws a plain view.
 */
export function KeyboardDismissView({ children, style, testID }: KeyboardDismissViewProps) {
  if (Platform.OS === 'web') {
    return (
      <View style={[styles.area, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={[styles.area, style]} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
  },
});
