import { StyleSheet, View } from 'react-native';

import { useAppFields } from '@/core/state/AppContext';
import { DeliveryModeSwitch } from '@/menu/DeliveryModeSwitch';
import { ShopSelector } from '@/shop/ShopSelector';
import { switchShopTargets } from '@/shop/switchShop';
import { SwitchShopCard } from '@/shop/SwitchShopCard';
import { hp } from '@/ui/scale';
import { showsModeSwitch } from './otherShops';


/** Above the delivery menu: the mode switch when both modes are offered, then the shop selector. */
export function MenuTopBlock() {
  const { checkoutShop, shop } = useAppFields('checkoutShop', 'shop');
  return (
    <View style={styles.block} testID="menu-top-block">
      {showsModeSwitch(checkoutShop, shop) ? <DeliveryModeSwitch /> : null}
      <ShopSelector />
    </View>
  );
}

/** The cards that lead to the brand's other shop (the e-commerce shop, or back to the physical one). */
export function OtherShopCards() {
  const state = useAppFields('brand', 'hasFeatures', 'shop', 'notShopList', 'oldShop');
  const cards = switchShopTargets(state);
  if (cards.length === 0) return null;
  return (
    <View style={styles.cards}>
      {cards.map((notShop, index) => (
        <SwitchShopCard key={`${index}:${notShop._id}`} notShop={notShop} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    rowGap: hp(1.2),
    paddingVertical: hp(1.2),
  },
  cards: {
    alignItems: 'center',
    rowGap: hp(1),
    paddingBottom: hp(1),
  },
});
