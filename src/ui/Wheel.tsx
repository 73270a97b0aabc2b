import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type AccessibilityActionEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from './theme';
import { settleWheel, WHEEL_ROW_HEIGHT, WHEEL_VISIBLE_ROWS, wheelRow } from './wheelSettle';

// Phones report the end of a fling; the browser reports no end of a drag, so a short pause in the scroll
// events stands for it on both.
const SETTLE_MS = 150;
const PAD = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;

export interface WheelProps<T> {
  items: readonly T[];
  /** The row the wheel opens at (kept within the list). */
  position: number;
  renderItem(item: T, index: number): ReactNode;
  keyOf(item: T, index: number): string;
  /** The text a screen reader says for a row. */
  labelOf(item: T): string;
  /** Called when the wheel settles on another row than the one it stood on. */
  onChange(item: T, index: number): void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A wheel of five rows of 50 points that snaps to a row, the chosen one between two hairlines in the
 * middle, and reports the row it settles on.
 */
export function Wheel<T>({ items, position, renderItem, keyOf, labelOf, onChange, accessibilityLabel, testID }: WheelProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const start = wheelRow(position * WHEEL_ROW_HEIGHT, items.length) ?? 0;
  const current = useRef(start);
  const [chosenRow, setChosenRow] = useState(start);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = items.length;

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback(
    (offset: number) => {
      clearTimeout(timer.current);
      const { report, snapTo } = settleWheel(offset, count, current.current);
      if (snapTo !== undefined) scroller.current?.scrollTo({ y: snapTo, animated: true });
      if (report !== undefined) {
        current.current = report;
        setChosenRow(report);
        onChange(items[report], report);
      }
    },
    [count, items, onChange],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.y);

  const step = (event: AccessibilityActionEvent) => {
    const next = current.current + (event.nativeEvent.actionName === 'increment' ? 1 : -1);
    if (next < 0 || next >= count) return;
    scroller.current?.scrollTo({ y: next * WHEEL_ROW_HEIGHT, animated: false });
    settle(next * WHEEL_ROW_HEIGHT);
  };

  const chosen = items[chosenRow];
  return (
    <View
      style={styles.window}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={chosen === undefined ? undefined : labelOf(chosen)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        scrollEventThrottle={32}
        contentContainerStyle={styles.content}
        contentOffset={{ x: 0, y: start * WHEEL_ROW_HEIGHT }}
        onLayout={() => scroller.current?.scrollTo({ y: current.current * WHEEL_ROW_HEIGHT, animated: false })}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {items.map((item, index) => (
          <View key={keyOf(item, index)} style={styles.row} testID={testID ? `${testID}-row-${index}` : undefined}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.hairline, { top: PAD }]} />
      <View pointerEvents="none" style={[styles.hairline, { top: PAD + WHEEL_ROW_HEIGHT }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: WHEEL_VISIBLE_ROWS * WHEEL_ROW_HEIGHT, backgroundColor: colors.white, overflow: 'hidden' },
  content: { paddingVertical: PAD },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  hairline: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
});
