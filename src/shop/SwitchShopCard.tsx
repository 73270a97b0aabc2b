/*
 * Draws a pressable banner that leads to another shop and runs the switch when pressed. The texts
 * come from switchShopCardText and the work is done by pressSwitchShopCard, which gets its
 * dependencies from a hook. The component itself holds only a busy flag, which blocks further
 * presses and shows a spinner while the switch runs.
 */
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Shop } from '@/core/api/types';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';
import { pressSwitchShopCard } from './switchShop';
import { switchShopCardText } from './switchShopCardText';
import { useSwitchShopDeps } from './useSwitchShopDeps';

export interface SwitchShopCardProps {
  /** The shop the card leads to. */
  notShop: Shop;
}

/** The banner above the menu that moves between the physical shop and the brand's e-commerce shop. */
export function SwitchShopCard({ notShop }: SwitchShopCardProps) {
  const color = useBrandColor();
  const deps = useSwitchShopDeps();
  // Local to this card: it covers the switch started by its own press and no other loading in the
  // app.
  const [busy, setBusy] = useState(false);
  // Computed on each render from the shop passed in, so the texts follow a change of notShop.
  const { title, description } = switchShopCardText(notShop);

  const press = async () => {
    // Set before the await, so the card is disabled and the spinner replaces the arrow while the
    // switch is in progress.
    setBusy(true);
    await pressSwitchShopCard(deps, notShop);
    setBusy(false);
  };
  // The busy flag is used three times: to disable presses, to tell screen readers, and to choose
  // between spinner and arrow. The label joins title and description, so the banner is read out as
  // one button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${description}`}
      accessibilityState={{ busy }}
      disabled={busy}
      onPress={() => void press()}
      style={[styles.card, { backgroundColor: color }]}
      testID={`switch-shop-${notShop.sid}`}
    >
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.description} numberOfLines={2}>
          {description}
        </AppText>
      </View>
      <View style={styles.arrow}>
        {busy ? <ActivityIndicator size="small" color={color} testID="switch-shop-busy" /> : <AppIcon name="angle-right" size={hp(2)} color={color} />}
      </View>
    </Pressable>
  );
}

/**
 * The width of wp(90) and the side margins of wp(5) add up to wp(100). The height is hp(10) on iOS
 * and hp(12) on other platforms.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(90),
    marginHorizontal: wp(5),
    marginVertical: hp(1),
    height: Platform.select({ ios: hp(10), default: hp(12) }),
    borderRadius: radii.card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
  },
  texts: { flex: 1, paddingRight: wp(3) },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: 'bold' },
  description: { color: colors.white, fontSize: fontSizes.caption, marginTop: hp(0.5) },
  arrow: {
    width: hp(4),
    height: hp(4),
    borderRadius: radii.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
