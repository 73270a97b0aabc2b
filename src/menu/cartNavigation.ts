// Where the cart bars lead.
import type { Item, User } from '@/core/api/types';
import type { AppRoute, SignInReturn } from '@/core/navigation/routes';

export interface CartRouteState {
  user?: User;
  upsellings?: Item[];
}

export interface CartRoute<R extends AppRoute> {
  name: R;
  params: SignInReturn;
}

/**
 * The delivery cart bar's destination: the upsellings when the shop has any, else the checkout; a guest
 * signs in first and comes back to `backTo`. Every destination carries `backTo`.
 */
export function goToCartRoute(state: CartRouteState, backTo: AppRoute): CartRoute<'Upsellings' | 'Checkout' | 'Landing'> {
  if (!state.user) return { name: 'Landing', params: { backTo } };
  if (Array.isArray(state.upsellings) && state.upsellings.length > 0) return { name: 'Upsellings', params: { backTo } };
  return { name: 'Checkout', params: { backTo } };
}

/** The table cart bar's destination: the table recap, or the sign-in for a guest; both come back to the table's main page. */
export function tableRecapRoute(state: Pick<CartRouteState, 'user'>): CartRoute<'OrderTableRecap' | 'Landing'> {
  const params: SignInReturn = { backTo: 'OrderTableMainPage' };
  return state.user ? { name: 'OrderTableRecap', params } : { name: 'Landing', params };
}
