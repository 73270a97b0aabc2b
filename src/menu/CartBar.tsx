import { shallow } from 'zustand/vanilla/shallow';

import type { AppRoute } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/core/state/AppContext';
import { BottomStrip } from './BottomBar';
import { cartBarShown, deliveryCartFigures } from './cartBarRules';
import { goToCartRoute } from './cartNavigation';
import { SeeCartButton } from './SeeCartButton';

export interface CartBarProps {
  /** The route the cart's screens and the sign-in come back to: the screen's own. */
  backTo: AppRoute;
}

/** The green bar that leads from a delivery or take-away menu to the cart, once the minimum order is reached. */
export function CartBar({ backTo }: CartBarProps) {
  const bar = useAppSelector(
    (state) => ({
      ...deliveryCartFigures(state),
      currency: state.shop?.currency,
      user: state.user,
      upsellings: state.upsellings,
    }),
    shallow,
  );
  const navigation = useAppNavigation();
  if (!cartBarShown(bar)) return null;

  const goToCart = () => {
    const target = goToCartRoute(bar, backTo);
    navigation.navigate(target.name, target.params);
  };
  return (
    <BottomStrip testID="cart-bar">
      <SeeCartButton count={bar.count} total={bar.total} currency={bar.currency} onPress={goToCart} testID="cart-bar-button" />
    </BottomStrip>
  );
}
