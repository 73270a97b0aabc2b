import { ServiceError, type Route } from '../router';
import type { SandboxState } from '../state';

/** Refuses a brand identifier other than the sandbox's own (compared exactly, letter case included). */
export function requireBrand(state: SandboxState, bid: unknown): void {
  if (bid !== state.bid) throw new ServiceError(400, 'InvalidBrand');
}

export const brandRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/brand/:bid/info',
    access: 'guest',
    handle: ({ state, params }) => {
      if (params.bid !== state.bid) throw new ServiceError(404, 'InvalidBrand');
      return state.brand;
    },
  },
];
