/*
 * Runs each set of three passwords through both functions of the form: the failure code names the
 * first problem, while the empty fields are listed in full.
 */
import { emptyPasswordFields, passwordFailure, type PasswordFields } from './passwordForm';

const form = (oldPassword: string, newPassword: string, newPasswordConfirm: string): PasswordFields => ({ oldPassword, newPassword, newPasswordConfirm });

// A mismatch marks no field, since none is empty. Capitals and blanks count in the comparison, and
// a single character is accepted.
test.each<[PasswordFields, string | undefined, string[]]>([
  [form('', '', ''), 'OldPassword', ['oldPassword', 'newPassword', 'newPasswordConfirm']],
  [form('old', '', ''), 'Password', ['newPassword', 'newPasswordConfirm']],
  [form('old', 'nuova-pass', ''), 'PasswordConfirm', ['newPasswordConfirm']],
  [form('', 'nuova-pass', 'nuova-pass'), 'OldPassword', ['oldPassword']],
  [form('old', 'nuova-pass', 'Nuova-pass'), 'PasswordMismatch', []],
  [form('old', 'nuova-pass', 'nuova-pass '), 'PasswordMismatch', []],
  [form('old', ' nuova-pass ', ' nuova-pass '), undefined, []],
  [form('old', 'x', 'x'), undefined, []],
])('%j gives %s', (fields, code, empty) => {
  expect(passwordFailure(fields)).toBe(code);
  expect([...emptyPasswordFields(fields)]).toEqual(empty);
});
