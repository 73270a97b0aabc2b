import type { Booking } from '../../src/core/api/types';
import type { Route } from '../router';
import { findShop, shopRecord } from './shops';

export const bookingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/table/booking/user',
    access: 'customer',
    handle: ({ state, customer }): { data: Booking[] } => ({
      data: state.bookings
        .filter((b) => b.userId === customer.user._id)
        .sort((a, b) => a.from.localeCompare(b.from))
        .map((b) => ({
          _id: b._id,
          shop: shopRecord(state, findShop(state, b.sid)),
          from: b.from,
          people: b.people,
          freeTime: b.freeTime,
          discount: b.discount,
        })),
    }),
  },
];
