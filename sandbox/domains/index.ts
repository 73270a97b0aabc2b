import type { Route } from '../router';
import { bookingRoutes } from './bookings';
import { brandRoutes } from './brand';
import { menuRoutes } from './menu';
import { promoRoutes } from './promos';
import { sessionRoutes } from './session';
import { shopRoutes } from './shops';
import { userRoutes } from './user';

/** Every path of the stand-in ordering service. */
export const serviceRoutes: Route[] = [
  ...brandRoutes,
  ...sessionRoutes,
  ...userRoutes,
  ...shopRoutes,
  ...menuRoutes,
  ...promoRoutes,
  ...bookingRoutes,
];
