import { locale } from '@/core/i18n';
import { addedAddressAnswer, autocompleteAnswer, unreadAddressAnswer } from './addressSchemas';
import { servicePath } from './paths';
import { readAnswer, type ApiResult, type RequestFn } from './request';
import type { AddressSuggestion, LatLng, SavedAddress } from './types';

/** What an address search sends besides the brand or the shop. */
export interface AddressSearchQuery {
  /** The text as typed; it may be empty. */
  address: string;
  /** The token of the screen that searches; the save that follows sends it too. */
  sessionToken: string;
  /** The device point found at start-up; left out when there is none. */
  location?: LatLng;
}

/** The full form of /user/add-address, sent by the add-address screen; its answer is not read. */
export interface AddAddressForm {
  /** Manual mode only. */
  city?: string;
  address: string;
  /** Manual mode only. */
  number?: string;
  /** The empty text in search mode. */
  cap: string;
  phone: string;
  notes: string;
  placeId: string;
  sessionToken: string;
}

function searchBody(query: AddressSearchQuery, language: string) {
  const body: Record<string, unknown> = { address: query.address, sessionToken: query.sessionToken, language };
  if (query.location) body.location = { lat: query.location.lat, lng: query.location.lng };
  return body;
}

/** The address search and the saving of an address, each read into its record. */
export function createAddressApi(request: RequestFn, bid: string, language: string = locale) {
  return {
    /** The brand's address search (the location page). */
    autocomplete(query: AddressSearchQuery): Promise<ApiResult<AddressSuggestion[]>> {
      return readAnswer(request, autocompleteAnswer, 'post', '/shop/autocomplete', { bid, ...searchBody(query, language) }).then(
        (answer) => (answer.ok ? { ok: true, data: answer.data.addressesList } : answer),
      );
    },
    /** One shop's address search (the add-address screen): the same body without `bid`. */
    shopAutocomplete(sid: string, query: AddressSearchQuery): Promise<ApiResult<AddressSuggestion[]>> {
      return readAnswer(request, autocompleteAnswer, 'post', servicePath`/shop/${sid}/autocomplete`, searchBody(query, language)).then(
        (answer) => (answer.ok ? { ok: true, data: answer.data.addressesList } : answer),
      );
    },
    /** Saves a picked suggestion (the short form): the new saved address. */
    addPlace(placeId: string, sessionToken: string): Promise<ApiResult<SavedAddress & { _id: string }>> {
      return readAnswer(request, addedAddressAnswer, 'post', '/user/add-address', { placeId, sessionToken });
    },
    /** Saves an address typed on the add-address screen (the full form, fields in the service's order). */
    addAddress(form: AddAddressForm): Promise<ApiResult<unknown>> {
      const body: Record<string, unknown> = {};
      if (form.city !== undefined) body.city = form.city;
      body.address = form.address;
      if (form.number !== undefined) body.number = form.number;
      body.cap = form.cap;
      body.phone = form.phone;
      body.notes = form.notes;
      body.placeId = form.placeId;
      body.sessionToken = form.sessionToken;
      return readAnswer(request, unreadAddressAnswer, 'post', '/user/add-address', body);
    },
    /** Deletes a saved address by its `_id`; the answer is not read. */
    removeAddress(addressId: string): Promise<ApiResult<unknown>> {
      return readAnswer(request, unreadAddressAnswer, 'post', '/user/remove-address', { address: addressId });
    },
  };
}

export type AddressApi = ReturnType<typeof createAddressApi>;
