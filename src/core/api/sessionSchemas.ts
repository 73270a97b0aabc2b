import * as v from 'valibot';

import { idSchema, optionalFlag, optionalNumber, optionalText } from './commonSchemas';
import { shopSchema } from './shopSchemas';

// How the answers of the start sequence and the customer's own records are read (see shopSchemas.ts).

export const brandSchema = v.object({
  _id: optionalText,
  bid: optionalText,
  name: v.string(),
  color: optionalText,
  logo: optionalText,
  /** "grid" or "list" */
  appLayout: optionalText,
  desc: optionalText,
  appDesc: optionalText,
  /** What the brand page shows: the shop's phone and address; `poweredBy` adds the profile's credit row. */
  infoToShow: v.optional(v.looseObject({ poweredBy: optionalFlag, phone: optionalFlag, address: optionalFlag })),
  terms: optionalText,
  /** Address of the terms and conditions page the sign-up links to. */
  tos: optionalText,
  privacy: optionalText,
  /** The brand's Facebook page: `id` for the app link, `url` for the web page. */
  facebook: v.optional(v.object({ id: optionalText, url: optionalText })),
  /** The brand's Instagram account: `name` for the app link, `url` for the web page. */
  instagram: v.optional(v.object({ name: optionalText, url: optionalText })),
  shopsNumber: optionalNumber,
  showBooking: optionalFlag,
  showTable: optionalFlag,
  showDigitalMenu: optionalFlag,
});

/** The signed-in customer: the status answer's other fields are dropped. */
export const userSchema = v.object({
  _id: idSchema,
  email: v.string(),
  name: optionalText,
  surname: optionalText,
  phone: optionalText,
  push: optionalFlag,
});

export const savedAddressSchema = v.object({
  _id: optionalText,
  formatted: v.string(),
  latitude: optionalNumber,
  longitude: optionalNumber,
  phone: optionalText,
  notes: optionalText,
});

export const bookingSchema = v.object({
  _id: idSchema,
  shop: v.optional(v.union([v.string(), shopSchema])),
  date: optionalText,
  /** Start of the booking, an ISO 8601 date-time. */
  from: optionalText,
  people: optionalNumber,
  /** Minutes within which the table is to be left; 0 or absent when there is no limit. */
  freeTime: optionalNumber,
  /** Percentage discount of the booked slot; 0 or absent when none. */
  discount: optionalNumber,
});

// Answers of the session paths (their `data`).
export const brandAnswer = brandSchema;
export const statusAnswer = userSchema;
export const addressListAnswer = v.object({ address: v.array(savedAddressSchema) });
export const bookingListAnswer = v.object({ data: v.array(bookingSchema) });
/** Answers that the app does not read. */
export const unreadAnswer = v.unknown();
