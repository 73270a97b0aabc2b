/*
 * Draws a two-option pill whose marker slides to the option the app state holds. A tap passes the
 * option, the selected fields and the operations to `switchMenuMode`; the marker moves only once
 * `homeDelivery` has changed in the state. The component keeps no choice of its own, just the
 * animated position, which runs from 0 for the first option to 1 for the second.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { OrderMode } from '@/core/api/types';
import { t, type TranslationKey } from '@/core/i18n';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { switchMenuMode } from '@/core/state/switchMenuMode';
import { AppText } from '@/ui/AppText';
import { nativeDriver } from '@/ui/nativeDriver';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';

/**
 * The order is part of the logic: `chosen` is an index into this list, 0 for delivery and 1 for
 * take-away, and the marker's travel follows it.
 */
const OPTIONS: readonly { value: OrderMode; label: TranslationKey }[] = [
  { value: 'delivery', label: 'delivery' },
  { value: 'takeAway', label: 'takeAway' },
];

const WIDTH = wp(52.5);
const HEIGHT = hp(4.5);
const INSET = 3;
/**
 * Half of the track's inner width. With a width of 206 it is (206 - 6) / 2 = 100, so a shift of
 * one marker width lands exactly on the second option.
 */
const MARKER_WIDTH = (WIDTH - INSET * 2) / OPTIONS.length;

/** The pill that switches the menu on show between delivery and take-away. */
export function DeliveryModeSwitch() {
  // Only `homeDelivery` is drawn here; the other fields are selected because the whole object goes
  // to `switchMenuMode` on a tap.
  const state = useAppFields(
    'homeDelivery',
    'shop',
    'groups',
    'activePromo',
    'productsDelivery',
    'categoriesDelivery',
    'productsTakeAway',
    'categoriesTakeAway',
  );
  const operations = useAppOperations();
  const chosen = state.homeDelivery ? 0 : 1;
  // Created once, at the current choice, so the marker is already in place on the first draw and
  // does not slide in.
  const [position] = useState(() => new Animated.Value(chosen));

  useEffect(() => {
    const move = Animated.timing(position, { toValue: chosen, duration: 200, useNativeDriver: nativeDriver });
    move.start();
    // Ends a slide that is still running when the choice changes again or the switch unmounts, so
    // two animations never drive the marker at once.
    return () => move.stop();
  }, [chosen, position]);

  const translateX = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [0, MARKER_WIDTH] }),
    [position],
  );
  return (
    <View style={styles.track} accessibilityRole="tablist" testID="mode-switch">
      <Animated.View style={[styles.marker, { transform: [{ translateX }] }]} pointerEvents="none" />
      {OPTIONS.map((option, index) => {
        const selected = index === chosen;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityLabel={t(option.label)}
            accessibilityState={{ selected }}
            onPress={() => switchMenuMode(option.value, state, operations)}
            style={styles.option}
            testID={`mode-switch-${option.value}`}
          >
            <AppText style={[styles.label, selected ? styles.chosen : null]}>{t(option.label)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: WIDTH,
    height: HEIGHT,
    flexDirection: 'row',
    alignSelf: 'center',
    padding: INSET,
    borderRadius: radii.pill,
    backgroundColor: colors.track,
  },
  marker: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: MARKER_WIDTH,
    height: HEIGHT - INSET * 2,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: colors.black,
    fontSize: fontSizes.caption,
    fontWeight: '600',
  },
  chosen: {
    color: colors.green,
  },
});
