import isEmail from 'validator/lib/isEmail';

/** The e-mail address as it is checked and sent: lower case, without any space (other blanks stay). */
export function normaliseEmail(typed: string): string {
  return typed.toLowerCase().replace(/ /g, '');
}

/** True when the normalised address is not empty and is a valid e-mail address. */
export function isValidEmail(normalised: string): boolean {
  return normalised !== '' && isEmail(normalised);
}
