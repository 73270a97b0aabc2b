import { memo, useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';

export interface ChipRowHandle {
  /** Scrolls the row so that chip `index` is at its left edge (as far as the row goes). */
  scrollToChip(index: number, animated: boolean): void;
}

export interface ChipRowProps {
  labels: readonly string[];
  /** The highlighted chip; none when undefined or outside the row. */
  activeIndex: number | undefined;
  /** Fill of the highlighted chip. */
  activeColor: string;
  onPress(index: number): void;
  /** Drawn after the chips (the search button). */
  trailing?: ReactNode;
  testID: string;
  ref?: Ref<ChipRowHandle>;
}

interface ChipProps {
  label: string;
  index: number;
  active: boolean;
  activeColor: string;
  onPress(index: number): void;
  onLayout(index: number, x: number): void;
  testID: string;
}

const Chip = memo(function Chip({ label, index, active, activeColor, onPress, onLayout, testID }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={() => onPress(index)}
      onLayout={(event: LayoutChangeEvent) => onLayout(index, event.nativeEvent.layout.x)}
      style={[styles.chip, active ? { backgroundColor: activeColor } : null]}
      testID={`${testID}-${index}`}
    >
      <AppText style={[styles.label, active ? styles.labelActive : null]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
});

/** A horizontal row of chips without bounce or scroll bar; the screen scrolls it to a chip by index. */
export function ChipRow({ labels, activeIndex, activeColor, onPress, trailing, testID, ref }: ChipRowProps) {
  const scroll = useRef<ScrollView>(null);
  const positions = useRef<number[]>([]);
  const onLayout = useCallback((index: number, x: number) => {
    positions.current[index] = x;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      scrollToChip(index, animated) {
        const x = positions.current[index];
        if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - wp(2)), y: 0, animated });
      },
    }),
    [],
  );
  if (labels.length === 0) return null;
  return (
    <View style={styles.row} accessibilityRole="tablist" testID={testID}>
      <ScrollView ref={scroll} horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {labels.map((label, index) => (
          <Chip
            key={`${index}:${label}`}
            label={label}
            index={index}
            active={index === activeIndex}
            activeColor={activeColor}
            onPress={onPress}
            onLayout={onLayout}
            testID={testID}
          />
        ))}
      </ScrollView>
      {trailing}
    </View>
  );
}

/** The height of a chip row, which the screens leave out when a row has no chips. */
export const CHIP_ROW_HEIGHT = hp(6);

const styles = StyleSheet.create({
  row: {
    height: CHIP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: wp(2),
    columnGap: wp(1.5),
  },
  chip: {
    height: hp(4.2),
    justifyContent: 'center',
    paddingHorizontal: wp(3.5),
    borderRadius: radii.pill,
  },
  label: {
    color: colors.black,
    fontSize: fontSizes.caption,
    fontWeight: '600',
  },
  labelActive: {
    color: colors.white,
  },
});
