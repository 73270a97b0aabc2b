import type { Route } from '../router';
import { bookingRoutes } from './bookings';
import { brandRoutes } from './brand';
import { cardRoutes } from './cards';
import { checkoutRoutes } from './checkout';
import { consentPageRoutes } from './consent';
import { menuRoutes } from './menu';
import { orderRoutes } from './orders';
import { paymentPageRoutes } from './paymentPage';
import { placeRoutes } from './places';
import { promoRoutes } from './promos';
import { sessionRoutes } from './session';
import { shopRoutes } from './shops';
import { signInRoutes } from './signin';
import { tableRoutes } from './tables';
import { userRoutes } from './user';

/** Every path of the stand-in ordering service. */
export const serviceRoutes: Route[] = [
  ...brandRoutes,
  ...sessionRoutes,
  ...signInRoutes,
  ...consentPageRoutes,
  ...userRoutes,
  ...shopRoutes,
  ...placeRoutes,
  ...checkoutRoutes,
  ...menuRoutes,
  ...promoRoutes,
  ...orderRoutes,
  ...cardRoutes,
  ...paymentPageRoutes,
  ...tableRoutes,
  ...bookingRoutes,
];
