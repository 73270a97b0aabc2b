/*
 * Checks the account form's rules through both of their readers: `accountFailure`, which stops at
 * the first invalid field, and `accountInvalidFields`, which gathers them all. Each case changes a
 * valid form, so only the named fields can cause the result.
 */
import { accountFailure, accountFields, accountInvalidFields, type AccountFields } from './accountForm';

const VALID: AccountFields = { name: 'Anna', surname: 'Rossi', email: 'anna@example.com', phone: '+393471234567' };

test.each<[string, Partial<AccountFields>, string | undefined, string[]]>([
  ['a valid form', {}, undefined, []],
  ['everything empty: Name first', { name: '', surname: '', email: '', phone: '' }, 'Name', ['name', 'surname', 'email', 'phone']],
  ['surname, e-mail and phone empty: Surname', { surname: '', email: '', phone: '' }, 'Surname', ['surname', 'email', 'phone']],
  ['a bad e-mail and a bad phone: Email', { email: 'anna@', phone: '123' }, 'Email', ['email', 'phone']],
  ['no phone', { phone: '' }, 'Phone', ['phone']],
  ['a landline', { phone: '+390289400001' }, 'Phone', ['phone']],
  ['letters', { phone: 'abc' }, 'Phone', ['phone']],
  ['a mobile number of another country', { phone: '+447400123456' }, undefined, []],
  ['a national mobile number without prefix', { phone: '3471234567' }, undefined, []],
  ['capitals and blanks in the e-mail', { email: ' Anna @Example.COM ' }, undefined, []],
  ['a name of blanks is not empty', { name: ' ' }, undefined, []],
])('%s', (_, change, code, fields) => {
  const form = { ...VALID, ...change };
  expect(accountFailure(form)).toBe(code);
  // Both sides are sorted, so only membership counts here; the order of the checks shows in the
  // failure code above.
  expect([...accountInvalidFields(form)].sort()).toEqual([...fields].sort());
});

test('the form starts from the user, with the empty text where a field is missing', () => {
  // A missing surname and phone become empty text, and `_id` doesn't enter the form.
  expect(accountFields({ _id: 'u1', email: 'a@b.it', name: 'A' })).toEqual({ name: 'A', surname: '', email: 'a@b.it', phone: '' });
  expect(accountFields(undefined)).toEqual({ name: '', surname: '', email: '', phone: '' });
});
