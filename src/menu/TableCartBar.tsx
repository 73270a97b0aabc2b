/*
 * Turns the app state into one of three results for the table menus: no bar, a button with units
 * and total, or a plain link to the order. One selector gathers what the bar needs, `tableBarForm`
 * picks the form, and both buttons share a handler that takes its destination from
 * `tableRecapRoute`.
 */
import { shallow } from 'zustand/vanilla/shallow';

import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/core/state/AppContext';
import { cartTotal } from '@/core/state/cart';
import { BottomStrip, CartButton } from './BottomBar';
import { tableBarForm } from './cartBarRules';
import { tableRecapRoute } from './cartNavigation';
import { SeeCartButton } from './SeeCartButton';

/** The bar of the table menus: leads to the table recap with the next round, or to the rounds already sent. */
export function TableCartBar() {
  // The selector returns a new object on each run, which would never equal the previous one by
  // identity; `shallow` compares the fields instead.
  const bar = useAppSelector(
    (state) => ({
      form: tableBarForm(state.tableCartCount, state.tableOrder),
      count: state.tableCartCount,
      // No promotion applies at the table.
      total: cartTotal(state.tableCart, state, true),
      currency: state.shop?.currency,
      user: state.user,
    }),
    shallow,
  );
  const navigation = useAppNavigation();
  // Has to stay below the hooks: an earlier return would change how many hooks run between
  // renders, which React forbids.
  if (bar.form === 'none') return null;

  const openTableRecap = () => {
    // `bar` carries `user`, so a guest gets `Landing` and a signed-in user `OrderTableRecap`.
    const target = tableRecapRoute(bar);
    navigation.navigate(target.name, target.params);
  };
  return (
    <BottomStrip testID="table-cart-bar">
      {bar.form === 'cart' ? (
        <SeeCartButton count={bar.count} total={bar.total} currency={bar.currency} onPress={openTableRecap} testID="table-cart-bar-button" />
      ) : (
        <CartButton label={t('seeOrder')} onPress={openTableRecap} testID="table-cart-bar-button" />
      )}
    </BottomStrip>
  );
}
