import { failingFields, firstFailure, type FieldCheck } from '@/ui/fieldChecks';
import { isValidEmail, normaliseEmail } from './emailAddress';

export const MIN_PASSWORD_LENGTH = 8;

export interface LoginForm {
  email: string;
  password: string;
}

/**
 * The password only has to be non-empty here; the minimum length is a sign-up rule, so a shorter
 * password can still be tried.
 */
const LOGIN_CHECKS: readonly FieldCheck<LoginForm>[] = [
  { field: 'email', code: 'Email', valid: (form) => isValidEmail(normaliseEmail(form.email)) },
  // Blanks count: a password is never trimmed.
  { field: 'password', code: 'Password', valid: (form) => form.password !== '' },
];

export const loginFailure = (form: LoginForm) => firstFailure(LOGIN_CHECKS, form);
export const loginInvalidFields = (form: LoginForm) => failingFields(LOGIN_CHECKS, form);

export interface SignupFields {
  name: string;
  surname: string;
  email: string;
  password: string;
  passwordConfirm: string;
}

/**
 * Counts UTF-16 units, blanks included: 7 fails, 8 passes.
 */
const longEnough = (text: string) => text.length >= MIN_PASSWORD_LENGTH;

/**
 * passwordConfirm has two rows that can fail apart: "abcdefgh" with "abcdefgi" fails only
 * PasswordMismatch, while "abc" typed twice passes it and fails both length rows.
 */
const SIGNUP_CHECKS: readonly FieldCheck<SignupFields>[] = [
  { field: 'name', code: 'Name', valid: (form) => form.name !== '' },
  { field: 'surname', code: 'Surname', valid: (form) => form.surname !== '' },
  { field: 'email', code: 'Email', valid: (form) => isValidEmail(normaliseEmail(form.email)) },
  { field: 'password', code: 'InsecurePassword', valid: (form) => longEnough(form.password) },
  { field: 'passwordConfirm', code: 'PasswordConfirm', valid: (form) => longEnough(form.passwordConfirm) },
  // A confirmation that differs from the password would make an account the customer cannot log in to.
  { field: 'passwordConfirm', code: 'PasswordMismatch', valid: (form) => form.password === form.passwordConfirm },
];

export const signupFailure = (form: SignupFields) => firstFailure(SIGNUP_CHECKS, form);
export const signupInvalidFields = (form: SignupFields) => failingFields(SIGNUP_CHECKS, form);

export interface RecoverForm {
  email: string;
}

const RECOVER_CHECKS: readonly FieldCheck<RecoverForm>[] = [{ field: 'email', code: 'Email', valid: (form) => isValidEmail(normaliseEmail(form.email)) }];

export const recoverFailure = (form: RecoverForm) => firstFailure(RECOVER_CHECKS, form);
export const recoverInvalidFields = (form: RecoverForm) => failingFields(RECOVER_CHECKS, form);
