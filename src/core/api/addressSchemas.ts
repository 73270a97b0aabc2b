import * as v from 'valibot';

import { idSchema } from './commonSchemas';
import { savedAddressSchema } from './sessionSchemas';

// How the answers of the address search and of saving an address are read (see shopSchemas.ts).

/** One proposal of the service's address search. */
export const addressSuggestionSchema = v.object({
  /** The key of the proposal's row. */
  id: v.string(),
  /** The full address, shown on one line. */
  description: v.string(),
  /** Sent as `placeId` to /shop/nearest and /user/add-address. */
  place_id: idSchema,
  /** Place kinds ("street_address", "premise", "route", ...). */
  types: v.optional(v.array(v.string()), []),
});

// Answers of the address paths (their `data`).
export const autocompleteAnswer = v.object({ addressesList: v.array(addressSuggestionSchema) });
/** The short form answers with the saved address, which the app uses as the selected address: it needs its id. */
export const addedAddressAnswer = v.object({ ...savedAddressSchema.entries, _id: idSchema });
/** The full form's answer is not read. */
export const unreadAddressAnswer = v.unknown();
