import { StyleSheet, View } from 'react-native';

import { useAppFields } from '@/core/state/AppContext';
import { hp } from '@/ui/scale';
import { switchShopTargets } from './switchShop';
import { SwitchShopCard } from './SwitchShopCard';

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
  cards: {
    alignItems: 'center',
    rowGap: hp(1),
    paddingBottom: hp(1),
  },
});
