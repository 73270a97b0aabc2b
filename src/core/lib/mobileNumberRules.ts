import { getCountries, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/mobile';

const MOBILE_TYPES = new Set(['MOBILE', 'FIXED_LINE_OR_MOBILE']);
const COUNTRIES: readonly CountryCode[] = getCountries();

function isMobileIn(text: string, country?: CountryCode): boolean {
  const number = parsePhoneNumberFromString(text, { defaultCountry: country, extract: false });
  if (!number?.isValid()) return false;
  const type = number.getType();
  return type !== undefined && MOBILE_TYPES.has(type);
}

/**
 * True when the whole text is a mobile number of some country: with its international prefix ("+39 347 ...")
 * it is checked for that country, without one it must be a valid national mobile number of any country.
 */
export function isMobileNumber(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  if (trimmed.startsWith('+')) return isMobileIn(trimmed);
  return COUNTRIES.some((country) => isMobileIn(trimmed, country));
}
