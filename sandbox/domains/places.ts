/*
 * Suggests addresses for text the customer is typing, searched in the state's gazetteer. Both
 * routes share one search; they differ in whether the brand or the shop must exist first.
 */
import { distanceKm, isValidPoint } from '../geo';
import type { AddressSuggestion } from '../records';
import { bodyRecord, ServiceError, type Route } from '../router';
import type { Place, SandboxState } from '../state';
import { requireBrand } from './brand';
import { findShop } from './shops';

const MAX_SUGGESTIONS = 5;

/**
 * Drops case and accents and splits on spaces, punctuation, apostrophes and hyphens, so "Città
 * dell'Orso, 12" gives citta, dell, orso, 12.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[\s,.'’-]+/)
    .filter((w) => w !== '');
}

function suggestion(place: Place): AddressSuggestion {
  return { id: `sug-${place.placeId}`, description: place.description, place_id: place.placeId, types: place.types };
}

/** Places whose text holds every word searched (as a word start), nearest to `location` first when it is given. */
export function searchPlaces(state: SandboxState, body: unknown): { addressesList: AddressSuggestion[] } {
  const fields = bodyRecord(body);
  if (typeof fields.address !== 'string' || typeof fields.sessionToken !== 'string') throw new ServiceError(400, 'MissingInfo');
  const wanted = words(fields.address);
  // Without this, text of punctuation alone would match every place, since `every` holds for an
  // empty list.
  if (wanted.length === 0) return { addressesList: [] };
  let found = state.gazetteer.filter((place) => {
    // The postal code is searchable too, and words match in any order.
    const have = words(`${place.formatted} ${place.cap}`);
    return wanted.every((w) => have.some((h) => h.startsWith(w)));
  });
  const location = bodyRecord(fields.location);
  if (isValidPoint(location.lat, location.lng)) {
    const from = { latitude: location.lat as number, longitude: location.lng as number };
    found = [...found].sort((a, b) => distanceKm(from, a) - distanceKm(from, b));
  }
  // Cut after sorting, so the nearest five are the ones kept.
  return { addressesList: found.slice(0, MAX_SUGGESTIONS).map(suggestion) };
}

export const placeRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/shop/autocomplete',
    access: 'guest',
    handle: ({ state, body }) => {
      requireBrand(state, bodyRecord(body).bid);
      return searchPlaces(state, body);
    },
  },
  {
    method: 'POST',
    pattern: '/shop/:sid/autocomplete',
    access: 'guest',
    handle: ({ state, params, body }) => {
      // Called only for its 404; the shop's position does not affect the results.
      findShop(state, params.sid);
      return searchPlaces(state, body);
    },
  },
];
