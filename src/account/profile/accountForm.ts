import { isMobileNumber } from '@/core/lib/mobileNumber';
import type { User } from '@/core/api/types';
import { failingFields, firstFailure, type FieldCheck } from '@/ui/fieldChecks';
import { isValidEmail, normaliseEmail } from '@/account/signIn/emailAddress';

export interface AccountFields {
  name: string;
  surname: string;
  email: string;
  phone: string;
}

export type AccountField = keyof AccountFields;

/** The form as the screen opens: the user's fields, the empty text where the record has none. */
export function accountFields(user: User | undefined): AccountFields {
  return { name: user?.name ?? '', surname: user?.surname ?? '', email: user?.email ?? '', phone: user?.phone ?? '' };
}

/** The checks in the order the form runs them, each with its failure code. */
const ACCOUNT_CHECKS: readonly FieldCheck<AccountFields>[] = [
  { field: 'name', code: 'Name', valid: (form) => form.name !== '' },
  { field: 'surname', code: 'Surname', valid: (form) => form.surname !== '' },
  { field: 'email', code: 'Email', valid: (form) => isValidEmail(normaliseEmail(form.email)) },
  { field: 'phone', code: 'Phone', valid: (form) => form.phone !== '' && isMobileNumber(form.phone) },
];

/** The code of the first invalid field, or undefined when the form may be sent. */
export function accountFailure(form: AccountFields): string | undefined {
  return firstFailure(ACCOUNT_CHECKS, form);
}

/** Every invalid field (drawn red once a save was tried). */
export function accountInvalidFields(form: AccountFields): Set<AccountField> {
  return failingFields(ACCOUNT_CHECKS, form);
}
