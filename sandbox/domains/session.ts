import type { User } from '../../src/core/api/types';
import type { Route } from '../router';

export const sessionRoutes: Route[] = [
  {
    // The bearer token is the question: a customer path, so a guest or an unknown token gets "Unauthorized".
    method: 'GET',
    pattern: '/authentication/status',
    access: 'customer',
    handle: ({ customer }): User => ({ ...customer.user }),
  },
];
