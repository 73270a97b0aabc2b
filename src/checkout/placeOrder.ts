import type { CheckoutStepDeps } from './checkoutSteps';
import { placeOrder as sendOrder, type PlaceOrderDeps } from './orderPlacement';

/** What order creation needs besides the checkout's own state: the service, the payment page, analytics, navigation. */
export type OrderPlacement = Omit<PlaceOrderDeps, 'getState' | 'setAppState' | 'setLocal' | 'showError'>;

/** The "payment" step: the order of the checkout's choices goes to order creation, which ends the step. */
export function placeOrder(deps: CheckoutStepDeps, placement: OrderPlacement): Promise<void> {
  return sendOrder({ ...placement, getState: deps.getState, setAppState: deps.setAppState, setLocal: deps.setLocal, showError: deps.showError });
}
