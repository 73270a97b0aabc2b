import type { Promo } from '../../src/core/api/types';
import { roundMoney } from '../../src/core/lib/format';
import { distanceKm, isValidPoint } from '../geo';
import type { AvailabilityInterval } from '../records';
import { bodyRecord, ServiceError, type Route } from '../router';
import type { SandboxState } from '../state';
import { parseDay, slotsOfDay, type Slot } from './hours';
import { findShop, resolveWhereabouts, shopRecord } from './shops';

/** How far an outside courier goes from a shop. */
export const COURIER_RANGE_KM = 10;

/** A day's order slots of a shop, each unavailable when it is fully booked or has started. */
export function orderSlots(state: SandboxState, sid: string, day: ReturnType<typeof parseDay>): (Slot & { available: boolean })[] {
  const shop = shopRecord(state, findShop(state, sid));
  // A shop with no entry here has no fully booked slots.
  const full = state.fullOrderSlots[sid] ?? [];
  const now = state.now().getTime();
  // Full slots are matched by their label. The start must lie strictly ahead: at 12:00 the 12:00
  // slot is already closed, the 12:30 one still open.
  return slotsOfDay(shop.open, day).map((slot) => ({ ...slot, available: !full.includes(slot.label) && slot.start.getTime() > now }));
}

/** The promotion of a code, compared without letter case: unknown or not yet running "InvalidCode", ended "ExpiredCode". */
export function findCodePromo(state: SandboxState, code: string): Promo {
  const wanted = code.trim().toUpperCase();
  // A blank code is stopped here, so it can't match a promotion whose own code is empty.
  const seeded = wanted === '' ? undefined : state.promos.find((p) => p.promo.code?.toUpperCase() === wanted);
  if (!seeded) throw new ServiceError(400, 'InvalidCode');
  const now = state.now().getTime();
  // The start instant belongs to the promotion and the end instant does not.
  if (now >= seeded.endsAt.getTime()) throw new ServiceError(400, 'ExpiredCode');
  if (now < seeded.startsAt.getTime()) throw new ServiceError(400, 'InvalidCode');
  return seeded.promo;
}

/** An outside courier's price for a delivery from the shop to the address: "Glovo" when it cannot go there. */
export function courierPrice(state: SandboxState, sid: string, address: unknown): number {
  const shop = shopRecord(state, findShop(state, sid));
  if (typeof address !== 'string' || address.trim() === '') throw new ServiceError(400, 'MissingInfo');
  let where;
  try {
    // Whatever the lookup throws for an address is turned into the courier's own refusal.
    where = resolveWhereabouts(state, { address });
  } catch {
    throw new ServiceError(400, 'Glovo');
  }
  // Has to precede the distance, which asserts that both coordinates are present.
  if (!isValidPoint(shop.latitude, shop.longitude)) throw new ServiceError(400, 'Glovo');
  const km = distanceKm({ latitude: shop.latitude!, longitude: shop.longitude! }, where.point);
  if (km > COURIER_RANGE_KM) throw new ServiceError(400, 'Glovo');
  // A base of 3.50 plus 0.50 for each kilometre: 4.2 km costs 5.60, and the full 10 km, still in
  // range, costs 8.50.
  return roundMoney(3.5 + 0.5 * km);
}

export const checkoutRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/shop/:sid/get-available-intervals',
    access: 'guest',
    handle: ({ state, params, body }): AvailabilityInterval[] => {
      findShop(state, params.sid);
      const day = parseDay(bodyRecord(body).date);
      return orderSlots(state, params.sid, day).map((slot) => ({ fromUTC: slot.start.toISOString(), toUTC: slot.end.toISOString(), available: slot.available }));
    },
  },
  {
    method: 'GET',
    pattern: '/promo/info/:bid/:code',
    access: 'guest',
    handle: ({ state, params }): Promo => {
      // The brand is checked first, so a code is looked up only under the sandbox's own brand.
      if (params.bid !== state.bid) throw new ServiceError(404, 'InvalidBrand');
      return findCodePromo(state, params.code);
    },
  },
  {
    method: 'POST',
    pattern: '/shop/check-glovo',
    access: 'guest',
    handle: ({ state, body }) => {
      const { sid, address } = bodyRecord(body);
      if (typeof sid !== 'string' || sid === '') throw new ServiceError(400, 'MissingInfo');
      return { price: courierPrice(state, sid, address) };
    },
  },
];
