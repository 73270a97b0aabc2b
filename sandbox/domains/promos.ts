/*
 * Picks the promotions running at the state's clock, for the guest route and for pricing orders.
 */
import type { Promo } from '../../src/core/api/types';
import { ServiceError, type Route } from '../router';
import type { SandboxState } from '../state';

/** The brand's promotions running now, in the brand's order. */
export function activePromos(state: SandboxState): Promo[] {
  const now = state.now().getTime();
  // The start is included and the end is not, so back-to-back promotions never overlap at the
  // changeover.
  return state.promos.filter((p) => p.startsAt.getTime() <= now && now < p.endsAt.getTime()).map((p) => p.promo);
}

export const promoRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/promo/active/:bid',
    access: 'guest',
    handle: ({ state, params }) => {
      if (params.bid !== state.bid) throw new ServiceError(404, 'InvalidBrand');
      return activePromos(state);
    },
  },
];
