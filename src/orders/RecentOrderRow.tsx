/*
 * Draws one placed order as a pressable row. The order is first turned back into a cart snapshot
 * by the store's `cartFromOrder`; picture, line names and amount are all read from that snapshot,
 * and a press hands the same snapshot to the parent together with the order. The row is memoised,
 * so it relies on the parent passing a stable `onPress`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { priceFormatter } from '@/core/lib/format';
import type { Order } from '@/core/api/types';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import type { CartSnapshot } from '@/core/state/cartTypes';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';

/** The lines a row names, at most. */
export const ROW_LINES = 3;

interface RecentOrderRowProps {
  order: Order;
  /**
   * Receives the snapshot the row has already built, so the parent does not have to rebuild the
   * cart.
   */
  onPress(order: Order, snapshot: CartSnapshot): void;
}

/** One placed order: its first picture, its code, its first lines and its total. */
function RecentOrderRowCell({ order, onPress }: RecentOrderRowProps) {
  const operations = useAppOperations();
  const { shop } = useAppFields('shop');
  // Runs at every draw of the row, which is one reason to keep needless redraws away.
  const rebuilt = operations.cartFromOrder(order);
  // The amount is the order's charged total, delivery included.
  const snapshot: CartSnapshot = { ...rebuilt, cartPrice: order.price };
  // Searches all the lines, not just the `ROW_LINES` that are named: if only the fifth line has a
  // picture, that one is shown. Missing and empty values are skipped, and with none left `image`
  // is undefined and the app logo is drawn.
  const image = snapshot.cart.find((line) => typeof line.image === 'string' && line.image !== '')?.image;
  // Serves both as the visible title and as the accessibility label: "ab12" becomes "#AB12".
  const code = `#${order.code.toUpperCase()}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={code} onPress={() => onPress(order, snapshot)} style={styles.row} testID={`recent-order-${order._id}`}>
      {image ? (
        <CachedImage uri={image} style={styles.picture} testID={`recent-order-${order._id}-image`} />
      ) : (
        <View style={[styles.picture, styles.logoBox]}>
          <Image source={pictures.appLogo} style={styles.logo} accessibilityIgnoresInvertColors testID={`recent-order-${order._id}-logo`} />
        </View>
      )}
      <View style={styles.texts}>
        <AppText style={styles.code} numberOfLines={1}>
          {code}
        </AppText>
        {snapshot.cart.slice(0, ROW_LINES).map((line, index) => (
          <AppText key={`${line._id}-${index}`} style={styles.line} numberOfLines={1} testID={`recent-order-${order._id}-line-${index}`}>
            {`${line.quantity}x ${line.name}`}
          </AppText>
        ))}
      </View>
      <AppText style={styles.price} testID={`recent-order-${order._id}-price`}>
        {priceFormatter(snapshot.cartPrice, shop?.currency)}
      </AppText>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a row is redrawn by its parent only when `order` or `onPress`
 * is a new reference. Changes of the `shop` field it reads from the store still reach it.
 */
export const RecentOrderRow = memo(RecentOrderRowCell);

/**
 * The row height is fixed, so the texts are cut to one line each and `ROW_LINES` bounds their
 * number; raising it needs a taller row. `logoBox` is laid over `picture`, giving both cases the
 * same footprint.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: hp(15),
    paddingHorizontal: wp(4),
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  picture: { width: wp(22), height: wp(22), borderRadius: radii.card },
  logoBox: { borderWidth: 1, borderColor: colors.fieldBorder, alignItems: 'center', justifyContent: 'center' },
  logo: { width: wp(17.5), height: wp(17.5), resizeMode: 'contain' },
  texts: { flex: 1, paddingHorizontal: wp(3) },
  code: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.black, marginBottom: hp(0.5) },
  line: { fontSize: fontSizes.caption, color: colors.placeholder },
  price: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.green },
});
