import { firstFailure, type FormCheck } from '@/ui/fieldChecks';

export interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}

export type PasswordField = keyof PasswordFields;

// Passwords are compared and sent as typed: blanks count, and letter case matters.
const PASSWORD_CHECKS: readonly FormCheck<PasswordFields>[] = [
  { code: 'OldPassword', valid: (form) => form.oldPassword !== '' },
  { code: 'Password', valid: (form) => form.newPassword !== '' },
  { code: 'PasswordConfirm', valid: (form) => form.newPasswordConfirm !== '' },
  { code: 'PasswordMismatch', valid: (form) => form.newPassword === form.newPasswordConfirm },
];

/** The code of the first failing test, or undefined when the change may be sent. The service judges length and strength. */
export function passwordFailure(form: PasswordFields): string | undefined {
  return firstFailure(PASSWORD_CHECKS, form);
}

/** The empty fields (drawn red once a save was tried). */
export function emptyPasswordFields(form: PasswordFields): Set<PasswordField> {
  return new Set((Object.keys(form) as PasswordField[]).filter((field) => form[field] === ''));
}
