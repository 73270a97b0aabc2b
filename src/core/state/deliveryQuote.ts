import type { DeliveryRange, SavedAddress, Shop } from '@/core/api/types';
import { isInsidePolygon } from '@/core/lib/geometry';
import type { DeliveryBand, DeliveryQuote } from './deliveryQuoteTypes';

/**
 * A shop's delivery terms before any address is known: the last (default) distance band's fee and
 * minimum. A shop without distance bands delivers for free, with the minimum of its take-away
 * configuration (or none).
 */
export function defaultDeliveryTerms(shop: Shop): { deliveryPrice: number; minPrice: number; band: DeliveryBand } {
  const bands = shop.rangeDeliveryPrice?.availableRanges;
  const last = bands && bands.length > 0 ? bands[bands.length - 1] : undefined;
  if (!last) {
    return {
      deliveryPrice: 0,
      minPrice: shop.applicationConf?.takeAwayConf?.minPrice ?? 0,
      band: { price: 0, riderTime: 0 },
    };
  }
  return {
    deliveryPrice: last.price,
    minPrice: last.minPrice,
    band: { price: last.price, riderTime: last.riderTime },
  };
}

/** The narrowest band that still reaches the distance; of two equally wide bands the later one. */
function bandForDistance(bands: DeliveryRange[], distance: number): DeliveryRange | undefined {
  let best: DeliveryRange | undefined;
  for (const band of bands) {
    if (typeof band?.range !== 'number' || band.range < distance) continue;
    if (!best || band.range <= best.range) best = band;
  }
  return best;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The delivery fee and minimum order of an address for a shop, by the shop's own delivery rule:
 * distance bands ("multipleRange"), postal codes ("caps") or drawn areas ("area"). For any other rule a
 * non-zero `fallbackPrice` (an outside courier's quote) becomes the fee. `defaultMinPrice` is the
 * minimum order when no rule matches.
 */
export function deliveryQuote(
  shop: Shop,
  defaultMinPrice: number,
  address?: SavedAddress | 'position',
  fallbackPrice?: number,
): DeliveryQuote {
  const defaults = defaultDeliveryTerms(shop);
  const quote: DeliveryQuote = {
    deliveryPrice: defaults.deliveryPrice,
    minPrice: defaultMinPrice,
    hasChangedPrice: false,
    deliveryObject: defaults.band,
  };
  if (!address) return quote;
  const place = typeof address === 'object' ? address : undefined;

  switch (shop.deliveryType) {
    case 'multipleRange': {
      if (!isNumber(shop.distance)) return quote;
      const band = bandForDistance(shop.rangeDeliveryPrice?.availableRanges ?? [], shop.distance);
      if (band) {
        return { deliveryPrice: band.price, minPrice: band.minPrice, hasChangedPrice: true, deliveryObject: band };
      }
      return quote;
    }
    case 'caps': {
      const text = typeof place?.formatted === 'string' ? place.formatted.toLowerCase() : undefined;
      if (!text) return quote;
      for (const entry of shop.capsDeliveryPrice ?? []) {
        // An entry without a code would match every address.
        const cap = entry?.cap == null ? '' : String(entry.cap).trim().toLowerCase();
        if (cap !== '' && text.includes(cap)) {
          quote.deliveryPrice = entry.price;
          quote.minPrice = entry.minPrice;
          quote.hasChangedPrice = true;
          quote.deliveryObject = entry;
        }
      }
      return quote;
    }
    case 'area': {
      if (!place || !isNumber(place.longitude) || !isNumber(place.latitude)) return quote;
      const point: [number, number] = [place.longitude, place.latitude];
      for (const area of shop.areaDeliveryPrice ?? []) {
        if (Array.isArray(area?.coordinates) && isInsidePolygon(point, area.coordinates)) {
          quote.deliveryPrice = area.price;
          quote.minPrice = area.minPrice;
          quote.hasChangedPrice = true;
        }
      }
      return quote;
    }
    default:
      if (isNumber(fallbackPrice) && fallbackPrice !== 0) quote.deliveryPrice = fallbackPrice;
      return quote;
  }
}
