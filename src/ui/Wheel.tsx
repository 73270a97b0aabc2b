import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type AccessibilityActionEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from './theme';
import { settleWheel, WHEEL_ROW_HEIGHT, WHEEL_VISIBLE_ROWS, wheelRow } from './wheelSettle';

// Phones report the end of a fling; the browser reports no end of a drag, so a short pause in the scroll
// events stands for it on both.
const SETTLE_MS = 150;
const FIVE_ROWS = WHEEL_VISIBLE_ROWS * WHEEL_ROW_HEIGHT;

export interface WheelProps<T> {
  items: readonly T[];
  /** The row the wheel opens at (kept within the list). */
  position: number;
  renderItem(item: T, index: number): ReactNode;
  keyOf(item: T, index: number): string;
  /** The text a screen reader says for a row. */
  labelOf(item: T): string;
  /** Called when the wheel settles on (or a tap picks) another row than the one it stood on. */
  onChange(item: T, index: number): void;
  /** Height of the window in points; five rows unless given. */
  windowHeight?: number;
  /** How the middle row is marked: two hairlines (the default) or a shaded band. */
  marker?: 'hairlines' | 'band';
  /** Lets a tap on a row pick it. */
  pickOnTap?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A wheel of 50-point rows (five in view unless told otherwise) that snaps to a row, the chosen one marked
 * in the middle, and reports the row it settles on. The screen may move it by changing `position`; that
 * is not reported back.
 */
export function Wheel<T>({
  items,
  position,
  renderItem,
  keyOf,
  labelOf,
  onChange,
  windowHeight = FIVE_ROWS,
  marker = 'hairlines',
  pickOnTap = false,
  accessibilityLabel,
  testID,
}: WheelProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const start = wheelRow(position * WHEEL_ROW_HEIGHT, items.length) ?? 0;
  const current = useRef(start);
  const [chosenRow, setChosenRow] = useState(start);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = items.length;
  const shownCount = useRef(count);
  const pad = Math.max(0, (windowHeight - WHEEL_ROW_HEIGHT) / 2);

  useEffect(() => () => clearTimeout(timer.current), []);

  // Follow the screen when it moves the wheel itself (or gives it other rows).
  useEffect(() => {
    const row = wheelRow(position * WHEEL_ROW_HEIGHT, count) ?? 0;
    if (row === current.current && count === shownCount.current) return;
    shownCount.current = count;
    current.current = row;
    setChosenRow(row);
    scroller.current?.scrollTo({ y: row * WHEEL_ROW_HEIGHT, animated: false });
  }, [position, count]);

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

  const pick = (index: number) => {
    scroller.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
    settle(index * WHEEL_ROW_HEIGHT);
  };

  const step = (event: AccessibilityActionEvent) => {
    const next = current.current + (event.nativeEvent.actionName === 'increment' ? 1 : -1);
    if (next < 0 || next >= count) return;
    scroller.current?.scrollTo({ y: next * WHEEL_ROW_HEIGHT, animated: false });
    settle(next * WHEEL_ROW_HEIGHT);
  };

  const chosen = items[chosenRow];
  return (
    <View
      style={[styles.window, { height: windowHeight }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={chosen === undefined ? undefined : labelOf(chosen)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      testID={testID}
    >
      {/* The band sits behind the rows so their text stays on top. */}
      {marker === 'band' ? <View pointerEvents="none" style={[styles.band, { top: pad }]} /> : null}
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingVertical: pad }}
        contentOffset={{ x: 0, y: start * WHEEL_ROW_HEIGHT }}
        onLayout={() => scroller.current?.scrollTo({ y: current.current * WHEEL_ROW_HEIGHT, animated: false })}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {items.map((item, index) => {
          const rowTestID = testID ? `${testID}-row-${index}` : undefined;
          return pickOnTap ? (
            <Pressable
              key={keyOf(item, index)}
              accessibilityRole="button"
              accessibilityLabel={labelOf(item)}
              accessibilityState={{ selected: index === chosenRow }}
              onPress={() => pick(index)}
              style={styles.row}
              testID={rowTestID}
            >
              {renderItem(item, index)}
            </Pressable>
          ) : (
            <View key={keyOf(item, index)} style={styles.row} testID={rowTestID}>
              {renderItem(item, index)}
            </View>
          );
        })}
      </ScrollView>
      {marker === 'hairlines' ? (
        <>
          <View pointerEvents="none" style={[styles.hairline, { top: pad }]} />
          <View pointerEvents="none" style={[styles.hairline, { top: pad + WHEEL_ROW_HEIGHT }]} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { backgroundColor: colors.white, overflow: 'hidden' },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, height: WHEEL_ROW_HEIGHT, backgroundColor: colors.hairline },
  hairline: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
});
