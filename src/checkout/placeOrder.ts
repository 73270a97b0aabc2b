import type { CheckoutStepDeps } from './checkoutSteps';

/**
 * The "payment" step: the hand-off of a complete form of a signed-in customer to order creation. The order
 * request is not built here yet: the step sends nothing, refuses nothing and ends at once, so the overlay
 * comes down and every choice stays as it was.
 */
export async function placeOrder(deps: CheckoutStepDeps): Promise<void> {
  deps.setLocal({ spinner: 'none' });
}
