/*
 * Lets a signed-in customer manage their own account: saved addresses, device tokens, personal
 * details and deletion. The routes work on the customer they are handed, and lists such as
 * addresses and device tokens are kept in the shared state under that customer's id. Input is
 * checked in full before anything is stored, so a refusal leaves the state as it was. A saved
 * address starts from a place in the gazetteer, which supplies its coordinates.
 */
import type { SavedAddress } from '../../src/core/api/types';
import { findCustomerByEmail } from '../auth';
import { bodyRecord, ServiceError, type Route } from '../router';
import type { Customer, Place, SandboxState } from '../state';
import { newId } from './ids';
import { isEmail } from './signin';

/**
 * Takes an optional "+" and then 6 to 20 digits or spaces, spaces counted: "+39 333 1234567" has
 * 14 after the plus. Callers trim first, so blanks alone do not pass.
 */
const PHONE = /^\+?[\d\s]{6,20}$/;
const MAX_NOTES = 200;

/**
 * The client sends only an id, so coordinates come from the gazetteer and not from the request. A
 * missing id gives "MissingInfo", an unknown one "Maps".
 */
function placeOf(state: SandboxState, placeId: unknown): Place {
  if (typeof placeId !== 'string' || placeId === '') throw new ServiceError(400, 'MissingInfo');
  const place = state.gazetteer.find((p) => p.placeId === placeId);
  if (!place) throw new ServiceError(400, 'Maps');
  return place;
}

function optionalText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A saved address from either form of /user/add-address: the short form saves the place as it is;
 * the full form adds phone and notes and, with a house number typed by hand, the street, number,
 * postal code and city of the manual form (the point stays the picked place's).
 */
function addressFromBody(state: SandboxState, customer: Customer, fields: Record<string, unknown>): SavedAddress {
  const place = placeOf(state, fields.placeId);
  // The presence of the key decides, not its value: an empty `address` still counts as the full
  // form and is refused below as "InvalidAddress".
  const full = 'address' in fields;
  if (!full) {
    // The short form has no field for a house number, so the place must already have one.
    if (!place.number) throw new ServiceError(400, 'InvalidAddress');
    return { _id: newId('addr'), formatted: place.formatted, latitude: place.latitude, longitude: place.longitude, phone: customer.user.phone ?? '', notes: '' };
  }
  const street = optionalText(fields.address);
  const phone = optionalText(fields.phone);
  const notes = optionalText(fields.notes);
  if (street === '') throw new ServiceError(400, 'InvalidAddress');
  if (!PHONE.test(phone)) throw new ServiceError(400, 'Phone');
  if (notes.length > MAX_NOTES) throw new ServiceError(400, 'Invalid');
  let formatted = place.formatted;
  // Sending `number` makes postal code and city required too. Without it the place's own text is
  // kept, and the place must then have a number.
  if ('number' in fields) {
    const number = optionalText(fields.number);
    const cap = optionalText(fields.cap);
    const city = optionalText(fields.city);
    if (!/^\d{5}$/.test(cap)) throw new ServiceError(400, 'Cap');
    if (number === '') throw new ServiceError(400, 'Number');
    if (city === '') throw new ServiceError(400, 'City');
    // "Via Roma", "12", "20100" and "Milano" give "Via Roma, 12, 20100 Milano, Italia".
    formatted = `${street}, ${number}, ${cap} ${city}, Italia`;
  } else if (!place.number) {
    throw new ServiceError(400, 'InvalidAddress');
  }
  return { _id: newId('addr'), formatted, latitude: place.latitude, longitude: place.longitude, phone, notes };
}

/** Removes a customer and everything kept for them. */
function deleteCustomer(state: SandboxState, customer: Customer): void {
  const userId = customer.user._id;
  // Compares the object itself, so `customer` must be the stored one and not a copy. A new array
  // is assigned, and a reference taken to the old one earlier would still hold the customer.
  state.customers = state.customers.filter((c) => c !== customer);
  for (const [token, owner] of state.sessions) if (owner === userId) state.sessions.delete(token);
  delete state.addresses[userId];
  delete state.deviceTokens[userId];
  state.cards = state.cards.filter((card) => card.userId !== userId);
  state.bookings = state.bookings.filter((booking) => booking.userId !== userId);
}

export const userRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/user/address-list',
    access: 'customer',
    handle: ({ state, customer }) => ({ address: state.addresses[customer.user._id] ?? [] }),
  },
  {
    method: 'POST',
    pattern: '/user/add-device-token',
    access: 'customer',
    handle: ({ state, customer, body }) => {
      const { deviceToken } = bodyRecord(body);
      if (typeof deviceToken !== 'string' || deviceToken.trim() === '') throw new ServiceError(400, 'MissingInfo');
      const userId = customer.user._id;
      const tokens = state.deviceTokens[userId] ?? [];
      // A token already in the list is not added again, so an app may send it at every start.
      if (!tokens.includes(deviceToken)) tokens.push(deviceToken);
      // Needed for a first token, when the list was created here and is not yet part of the state.
      state.deviceTokens[userId] = tokens;
      return { success: true };
    },
  },
  {
    method: 'POST',
    pattern: '/user/add-address',
    access: 'customer',
    handle: ({ state, customer, body }): SavedAddress => {
      const address = addressFromBody(state, customer, bodyRecord(body));
      const list = state.addresses[customer.user._id] ?? [];
      list.push(address);
      state.addresses[customer.user._id] = list;
      return address;
    },
  },
  {
    method: 'POST',
    pattern: '/user/remove-address',
    access: 'customer',
    handle: ({ state, customer, body }) => {
      const { address } = bodyRecord(body);
      if (typeof address !== 'string' || address === '') throw new ServiceError(400, 'MissingInfo');
      const list = state.addresses[customer.user._id] ?? [];
      const index = list.findIndex((saved) => saved._id === address);
      // Must come before the splice: with an index of -1, splice would remove the customer's last
      // address instead.
      if (index < 0) throw new ServiceError(400, 'Invalid');
      list.splice(index, 1);
      return { success: true };
    },
  },
  {
    method: 'POST',
    pattern: '/user/change-info',
    access: 'customer',
    handle: ({ state, customer, body }) => {
      const fields = bodyRecord(body);
      const { name, surname, phone, push } = fields;
      const email = typeof fields.email === 'string' ? fields.email.trim().toLowerCase() : undefined;
      if (typeof name !== 'string' || name.trim() === '' || typeof surname !== 'string' || surname.trim() === '' || email === undefined) {
        throw new ServiceError(400, 'MissingInfo');
      }
      if (!isEmail(email)) throw new ServiceError(400, 'Email');
      if (typeof phone !== 'string' || !PHONE.test(phone.trim())) throw new ServiceError(400, 'Phone');
      if (push !== undefined && typeof push !== 'boolean') throw new ServiceError(400, 'Invalid');
      const owner = findCustomerByEmail(state, email);
      // Finding the customer themselves is fine, so details can be saved with the e-mail
      // unchanged.
      if (owner && owner !== customer) throw new ServiceError(400, 'EmailRegistered');
      // Leaving out `push` keeps the stored setting, while false switches it off. The other four
      // fields are replaced on each call.
      customer.user = { ...customer.user, name, surname, email, phone: phone.trim(), ...(push === undefined ? {} : { push }) };
      return { ...customer.user };
    },
  },
  {
    method: 'GET',
    pattern: '/user/delete',
    access: 'customer',
    handle: ({ state, customer }) => {
      deleteCustomer(state, customer);
      return { success: true };
    },
  },
];
