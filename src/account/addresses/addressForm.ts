import type { AddAddressForm } from '@/core/api/addressApi';
import { isMobileNumber } from '@/core/lib/mobileNumber';
import { generateToken } from '@/core/lib/random';
import type { AddressSuggestion } from '@/core/api/types';

/** A picked suggestion may be saved only when it is one of these place kinds. */
export const ACCEPTED_PLACE_KINDS: readonly string[] = ['street_address', 'premise', 'subpremise', 'store', 'establishment'];

/** After this many refused saves the manual form can be switched on. */
export const MANUAL_AFTER_REFUSALS = 3;

/** Field lengths the keyboard stops at. */
export const MAX_LENGTH = { number: 15, phone: 15, notes: 50 } as const;

/** The token of the searches and the save: 10 characters when the screen opens, 12 after each refusal. */
export const FIRST_TOKEN_LENGTH = 10;
export const REFUSED_TOKEN_LENGTH = 12;

/** The add-address form (the suggestion panel lives in the address search). */
export interface AddressForm {
  /** The address field in search mode (typed or the picked suggestion's text), the street in manual mode. */
  address: string;
  number: string;
  cap: string;
  city: string;
  phone: string;
  notes: string;
  /** Some field has changed: the save button shows. */
  changes: boolean;
  /** Set by the first save attempt: from then on failing fields are marked. */
  readyCheck: boolean;
  manual: boolean;
  /** The picked suggestion; it stays through a mode switch. */
  selectedAddress?: AddressSuggestion;
  /** Saves the service refused; it only grows. */
  errorCount: number;
  sessionToken: string;
}

export type AddressFailureCode = 'InvalidAddress' | 'Cap' | 'Phone' | 'Number' | 'City';

/** The form of a new visit: search mode, empty fields but the customer's phone, a new token. */
export function initialAddressForm(userPhone: string | undefined, token: string = generateToken(FIRST_TOKEN_LENGTH)): AddressForm {
  return {
    address: '',
    number: '',
    cap: '',
    city: '',
    phone: userPhone ?? '',
    notes: '',
    changes: false,
    readyCheck: false,
    manual: false,
    errorCount: 0,
    sessionToken: token,
  };
}

export function isAcceptedPlace(suggestion: AddressSuggestion | undefined): boolean {
  return suggestion !== undefined && suggestion.types.some((kind) => ACCEPTED_PLACE_KINDS.includes(kind));
}

const isEmpty = (text: string) => text.trim() === '';

/** The fields whose own check fails (drawn red once `readyCheck` is set). */
export function fieldMarks(form: AddressForm): Record<'address' | 'number' | 'cap' | 'city' | 'phone', boolean> {
  return {
    address: isEmpty(form.address),
    number: isEmpty(form.number),
    cap: isEmpty(form.cap),
    city: isEmpty(form.city),
    phone: !isMobileNumber(form.phone),
  };
}

/**
 * The request a save sends, or the code of the first check that fails, in the order the customer is
 * told about them. A save reaches the service only with an accepted suggestion picked, in either mode.
 */
export function addressSubmission(form: AddressForm): { code: AddressFailureCode } | { request: AddAddressForm } {
  const marks = fieldMarks(form);
  if (marks.address) return { code: 'InvalidAddress' };
  if (form.manual && marks.cap) return { code: 'Cap' };
  if (marks.phone) return { code: 'Phone' };
  if (form.manual && marks.number) return { code: 'Number' };
  if (form.manual && marks.city) return { code: 'City' };
  const picked = form.selectedAddress;
  if (picked === undefined || !isAcceptedPlace(picked)) return { code: 'InvalidAddress' };
  const common = { phone: form.phone, notes: form.notes, placeId: picked.place_id, sessionToken: form.sessionToken };
  return {
    request: form.manual
      ? { city: form.city, address: form.address, number: form.number, cap: form.cap, ...common }
      : { address: form.address, cap: '', ...common },
  };
}

/** A refused save: one more refusal counted and a new token for the searches and the save that follow. */
export function refusedPatch(form: AddressForm, token: string = generateToken(REFUSED_TOKEN_LENGTH)): Partial<AddressForm> {
  return { errorCount: form.errorCount + 1, sessionToken: token };
}

export function showsModeSwitch(form: AddressForm): boolean {
  return form.errorCount >= MANUAL_AFTER_REFUSALS;
}

/** The other mode, with every field emptied (the phone too) and no change left; the picked suggestion stays. */
export function switchModePatch(form: AddressForm): Partial<AddressForm> {
  return { manual: !form.manual, address: '', number: '', cap: '', city: '', phone: '', notes: '', changes: false };
}
