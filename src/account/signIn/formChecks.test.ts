/*
 * Runs the e-mail helpers and the login, sign-up and recovery checks over tables of typed values.
 * For a form, a row gives the code to report and the fields to mark, so both readings of one check
 * list are compared on the same input. The code belongs to the first failing check, while the
 * marks cover the failing fields together.
 */
import { isValidEmail, normaliseEmail } from './emailAddress';
import { loginFailure, loginInvalidFields, recoverFailure, recoverInvalidFields, signupFailure, signupInvalidFields, type SignupFields } from './formChecks';

test.each([
  ['Giulia.Rossi@Example.COM', 'giulia.rossi@example.com'],
  [' demo @ trattoria.test ', 'demo@trattoria.test'],
  // Only the space character goes; a tab stays and makes the address invalid.
  ['demo@\ttrattoria.test', 'demo@\ttrattoria.test'],
])('the e-mail %j is checked and sent as %j', (typed, normalised) => {
  expect(normaliseEmail(typed)).toBe(normalised);
});

// These addresses go in as they stand, without normalising. The one without a dot after the @ is
// refused because isEmail asks for a top-level domain by default.
test.each([
  ['demo@trattoria.test', true],
  ['', false],
  ['demo@trattoria', false],
  ['demo.trattoria.test', false],
  ['demo@\ttrattoria.test', false],
])('%j is a valid e-mail: %s', (address, valid) => {
  expect(isValidEmail(address)).toBe(valid);
});

describe('login', () => {
  test.each([
    [{ email: '', password: '' }, 'Email', ['email', 'password']],
    [{ email: 'demo@trattoria', password: 'x' }, 'Email', ['email']],
    [{ email: 'demo@trattoria.test', password: '' }, 'Password', ['password']],
    // Capitals and blanks are normalised away before the check.
    [{ email: ' Demo@Trattoria.test', password: 'demo1234' }, undefined, []],
    // A password of blanks passes: it is never trimmed.
    [{ email: 'demo@trattoria.test', password: '   ' }, undefined, []],
  ])('%j reports %s and marks %j', (form, code, fields) => {
    expect(loginFailure(form)).toBe(code);
    // Spreading gives an array, so toEqual also checks the order: email before password, as in the
    // check list.
    expect([...loginInvalidFields(form)]).toEqual(fields);
  });
});

describe('sign-up', () => {
  // Passes the whole sign-up list; its passwords have exactly 8 characters, the smallest length
  // accepted.
  const valid: SignupFields = { name: 'Anna', surname: 'Neri', email: 'anna@example.com', password: 'abcdefgh', passwordConfirm: 'abcdefgh' };
  test.each<[string, Partial<SignupFields>, string | undefined, string[]]>([
    ['a valid form', {}, undefined, []],
    ['empty name and surname', { name: '', surname: '' }, 'Name', ['name', 'surname']],
    ['an empty surname', { surname: '' }, 'Surname', ['surname']],
    ['an invalid e-mail', { email: 'anna@' }, 'Email', ['email']],
    ['a 7-character password', { password: 'abcdefg', passwordConfirm: 'abcdefg' }, 'InsecurePassword', ['password', 'passwordConfirm']],
    ['a 7-character confirmation', { passwordConfirm: 'abcdefg' }, 'PasswordConfirm', ['passwordConfirm']],
    ['two different passwords of 8 characters', { passwordConfirm: 'abcdefgX' }, 'PasswordMismatch', ['passwordConfirm']],
    // Lengths count UTF-16 code units: four emoji are 8 units.
    ['a password of four emoji', { password: '🍕🍕🍕🍕', passwordConfirm: '🍕🍕🍕🍕' }, undefined, []],
    ['blanks in the name', { name: ' ' }, undefined, []],
  ])('%s', (_label, change, code, fields) => {
    // The change is spread last, so its keys win in a new object and the shared valid form stays
    // untouched.
    const form = { ...valid, ...change };
    expect(signupFailure(form)).toBe(code);
    // A field is listed once even when two of its checks fail: the confirmation abcdefg against
    // abcdefgh is both too short and different, yet passwordConfirm appears a single time.
    expect([...signupInvalidFields(form)]).toEqual(fields);
  });
});

test.each([
  ['', 'Email'],
  ['Anna @Example.com', undefined],
  ['anna', 'Email'],
])('recovery with %j reports %s, and marks the field only then', (email, code) => {
  expect(recoverFailure({ email })).toBe(code);
  expect([...recoverInvalidFields({ email })]).toEqual(code ? ['email'] : []);
});
