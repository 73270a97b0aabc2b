import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppText } from '@/ui/AppText';
import { hp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';

/** Height of one picker row, in points. */
export const WHEEL_ROW_HEIGHT = 50;
const SETTLE_MS = 120;

export interface WheelPickerProps {
  labels: readonly string[];
  /** The row standing in the middle; the screen may move it (back to the first row after a day change). */
  position: number;
  /** Called only when the customer moves the wheel (or taps a row) to another row. */
  onChange(label: string, position: number): void;
  bold?: boolean;
  testID?: string;
}

/**
 * A wheel of labels: rows 50 points tall in a window of 15% of the screen height, the middle row
 * highlighted. It snaps to a row once scrolling settles; a tap on a row picks it too.
 */
export function WheelPicker({ labels, position, onChange, bold, testID }: WheelPickerProps) {
  const scroller = useRef<ScrollView>(null);
  const current = useRef(position);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const windowHeight = hp(15);
  const pad = Math.max(0, (windowHeight - WHEEL_ROW_HEIGHT) / 2);

  useEffect(() => {
    current.current = position;
    scroller.current?.scrollTo({ y: position * WHEEL_ROW_HEIGHT, animated: false });
  }, [position, labels.length]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const pick = (index: number) => {
    if (index < 0 || index >= labels.length) return;
    scroller.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
    if (index !== current.current) {
      current.current = index;
      onChange(labels[index], index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => pick(Math.round(y / WHEEL_ROW_HEIGHT)), SETTLE_MS);
  };

  return (
    <View style={[styles.window, { height: windowHeight }]} testID={testID}>
      <View pointerEvents="none" style={[styles.highlight, { top: pad }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingVertical: pad }}
        contentOffset={{ x: 0, y: position * WHEEL_ROW_HEIGHT }}
      >
        {labels.map((label, index) => (
          <Pressable
            key={`${label}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: index === position }}
            onPress={() => pick(index)}
            style={styles.row}
            testID={testID ? `${testID}-row-${index}` : undefined}
          >
            <AppText style={[styles.label, bold ? styles.bold : null]}>{label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  highlight: { position: 'absolute', left: 0, right: 0, height: WHEEL_ROW_HEIGHT, backgroundColor: colors.hairline },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.body, color: colors.black },
  bold: { fontWeight: 'bold' },
});
