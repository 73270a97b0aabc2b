import type { OpeningHours, Shop } from '../../src/core/api/types';
import { distanceKm, isValidPoint, ringHolds, type Point } from '../geo';
import { bodyRecord, ServiceError, type Route } from '../router';
import type { SandboxState, SeedShop } from '../state';
import { wallTime } from '../time';
import { requireBrand } from './brand';

/** Today's entry switched off and every other day on, so the shop is closed today and takes orders for tomorrow. */
function closedTodayWeek(open: OpeningHours, now: Date): OpeningHours {
  const today = wallTime(now).weekday;
  return { ...open, isOpen: true, week: open.week.map((day, weekday) => ({ ...day, enabled: weekday !== today })) };
}

/** The shop record as the service sends it today. */
export function shopRecord(state: SandboxState, seeded: SeedShop): Shop {
  const shop = structuredClone(seeded.shop);
  if (seeded.closedToday) shop.open = closedTodayWeek(shop.open, state.now());
  return shop;
}

export function findShop(state: SandboxState, sid: string): SeedShop {
  const seeded = state.shops.find((s) => s.shop.sid === sid);
  if (!seeded) throw new ServiceError(404, 'Invalid');
  return seeded;
}

/** A place the nearest-shop query is about: its point and, for an address, its postal code. */
interface Whereabouts {
  point: Point;
  cap?: string;
}

function normaliseAddress(text: string): string {
  return text
    .toLowerCase()
    .replace(/[,.]/g, ' ')
    .replace(/\b(italia|italy)\b/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Where the body's place lies: a place id, an address text or a position, in that order of preference. */
export function resolveWhereabouts(state: SandboxState, body: Record<string, unknown>): Whereabouts {
  const { placeId, address, latitude, longitude } = body;
  if (typeof placeId === 'string' && placeId !== '') {
    const place = state.gazetteer.find((p) => p.placeId === placeId);
    if (!place) throw new ServiceError(400, 'Maps');
    if (!place.number) throw new ServiceError(400, 'InvalidAddress');
    return { point: place, cap: place.cap };
  }
  if (typeof address === 'string' && address.trim() !== '') {
    const wanted = normaliseAddress(address);
    const place = state.gazetteer.find((p) => normaliseAddress(p.formatted) === wanted || normaliseAddress(p.description) === wanted);
    if (place) {
      if (!place.number) throw new ServiceError(400, 'InvalidAddress');
      return { point: place, cap: place.cap };
    }
    // Addresses saved by customers are known places too.
    for (const saved of Object.values(state.addresses).flat()) {
      if (normaliseAddress(saved.formatted) === wanted && isValidPoint(saved.latitude, saved.longitude)) {
        return { point: { latitude: saved.latitude!, longitude: saved.longitude! }, cap: /\b\d{5}\b/.exec(saved.formatted)?.[0] };
      }
    }
    throw new ServiceError(400, 'Maps');
  }
  if (latitude !== undefined || longitude !== undefined) {
    if (!isValidPoint(latitude, longitude)) throw new ServiceError(400, 'Invalid');
    return { point: { latitude: latitude as number, longitude: longitude as number } };
  }
  throw new ServiceError(400, 'MissingInfo');
}

function shopPoint(shop: Shop): Point | undefined {
  return isValidPoint(shop.latitude, shop.longitude) ? { latitude: shop.latitude!, longitude: shop.longitude! } : undefined;
}

/** How far a physical shop's customers may be: its widest distance band. */
function catchmentKm(shop: Shop): number {
  return Math.max(0, ...(shop.rangeDeliveryPrice?.availableRanges ?? []).map((band) => band.range));
}

/** Whether the shop delivers to the place by its own rule. */
export function deliversTo(shop: Shop, where: Whereabouts, distance: number): boolean {
  if (!shop.applicationConf.availableModes?.includes('delivery')) return false;
  if (shop.shopType === 'ecommerce') return true;
  switch (shop.deliveryType) {
    case 'caps':
      return where.cap !== undefined && (shop.capsDeliveryPrice ?? []).some((entry) => entry.cap === where.cap);
    case 'area':
      return (shop.areaDeliveryPrice ?? []).some((area) => ringHolds(area.coordinates, where.point));
    default:
      return distance <= catchmentKm(shop);
  }
}

function measured(state: SandboxState, seeded: SeedShop, where: Whereabouts): Shop {
  const shop = shopRecord(state, seeded);
  const point = shopPoint(shop);
  const distance = point ? distanceKm(point, where.point) : 0;
  return { ...shop, distance, availableCheckout: deliversTo(shop, where, distance) };
}

/** Physical shops whose catchment holds the place, nearest first. */
function shopsAround(state: SandboxState, where: Whereabouts): Shop[] {
  return state.shops
    .filter((s) => s.shop.shopType === 'shop')
    .map((s) => measured(state, s, where))
    .filter((shop) => shop.distance! <= catchmentKm(shop))
    .sort((a, b) => a.distance! - b.distance!);
}

const SHOP_TYPES = ['shop', 'ecommerce'];

export const shopRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/shop/list',
    access: 'guest',
    handle: ({ state, query }) => {
      requireBrand(state, query.bid);
      const { shopType } = query;
      if (shopType !== undefined && !SHOP_TYPES.includes(shopType)) throw new ServiceError(400, 'Invalid');
      return state.shops.filter((s) => shopType === undefined || s.shop.shopType === shopType).map((s) => shopRecord(state, s));
    },
  },
  {
    // One shop with `distance` and `availableCheckout`; with `multiple` true the list of shops around the place.
    method: 'POST',
    pattern: '/shop/nearest',
    access: 'guest',
    handle: ({ state, body }) => {
      const fields = bodyRecord(body);
      requireBrand(state, fields.bid);
      const where = resolveWhereabouts(state, fields);
      if (typeof fields.sid === 'string' && fields.sid !== '') {
        return { shop: measured(state, findShop(state, fields.sid), where) };
      }
      const around = shopsAround(state, where);
      // With the demo's one-shop spread the list holds only the nearest shop, so no choice is offered.
      if (fields.multiple === true) return { shop: state.shopSpread === 'one' ? around.slice(0, 1) : around };
      if (fields.checkout === true) {
        const delivering = around.find((shop) => shop.availableCheckout);
        if (!delivering) throw new ServiceError(400, 'AddressCheckout');
        return { shop: delivering };
      }
      if (around.length === 0) throw new ServiceError(400, 'NearStore');
      return { shop: around[0] };
    },
  },
];
