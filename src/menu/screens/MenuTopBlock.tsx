import { StyleSheet, View } from 'react-native';

import { useAppFields } from '@/core/state/AppContext';
import { DeliveryModeSwitch } from '@/menu/DeliveryModeSwitch';
import { ShopSelector } from '@/shop/ShopSelector';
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

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    rowGap: hp(1.2),
    paddingVertical: hp(1.2),
  },
});
