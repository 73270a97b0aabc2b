import type { User } from '../src/core/api/types';
import type { AuthResponse } from './records';
import { startTestSandbox, type TestSandbox } from './testClient';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox('2026-03-11T12:00:00+01:00');
});
afterAll(() => t.close());
beforeEach(() => t.reset());

const login = (fields: Record<string, unknown>) =>
  t.call<AuthResponse & { error?: string }>('POST', '/authentication/login', { body: { bid: 'TrattDemo', remember: 'yes', platform: 'web', ...fields } });

const signup = (fields: Record<string, unknown>) =>
  t.call<AuthResponse & { error?: string }>('POST', '/authentication/signup', {
    body: {
      bid: 'TrattDemo',
      name: 'Anna',
      surname: 'Neri',
      email: 'anna@trattoria.test',
      password: 'segreta99',
      passwordConfirm: 'segreta99',
      tos: true,
      profilingConsense: false,
      marketingConsense: true,
      platform: 'web',
      ...fields,
    },
  });

async function expectSignedIn(answer: { status: number; body: AuthResponse }, email: string): Promise<void> {
  expect(answer.status).toBe(200);
  expect(Object.keys(answer.body).sort()).toEqual(['_id', 'email', 'name', 'phone', 'push', 'surname', 'token']);
  expect(answer.body.email).toBe(email);
  const status = await t.call<User>('GET', '/authentication/status', { token: answer.body.token });
  expect(status.body._id).toBe(answer.body._id);
}

describe('e-mail login', () => {
  test('the right password signs in with a new token and the six user fields', async () => {
    await expectSignedIn(await login({ email: 'demo@trattoria.test', password: 'demo1234' }), 'demo@trattoria.test');
  });

  test.each([
    ['a wrong password', { email: 'demo@trattoria.test', password: 'demo12345' }, 'AuthFail'],
    ['an unknown address', { email: 'nobody@trattoria.test', password: 'demo1234' }, 'AuthFail'],
    ['no password', { email: 'demo@trattoria.test' }, 'MissingInfo'],
    ['another brand', { bid: 'Other', email: 'demo@trattoria.test', password: 'demo1234' }, 'InvalidBrand'],
  ])('%s is refused with %s', async (_, fields, code) => {
    expect(await login(fields)).toMatchObject({ status: 400, body: { error: code } });
  });

  test('the log keeps no password', async () => {
    await login({ email: 'demo@trattoria.test', password: 'demo1234' });
    const log = await t.call<{ path: string; body: Record<string, unknown> }[]>('GET', '/__sandbox/log');
    const entry = log.body.find((e) => e.path === '/authentication/login')!;
    expect(entry.body).toMatchObject({ email: 'demo@trattoria.test', password: '[redacted]' });
    expect(JSON.stringify(log.body)).not.toContain('demo1234');
  });
});

describe('sign-up', () => {
  test('a new customer is signed in at once and can log in with the password', async () => {
    const answer = await signup({});
    await expectSignedIn(answer, 'anna@trattoria.test');
    expect((await t.call('GET', '/user/address-list', { token: answer.body.token })).body).toEqual({ address: [] });
    await expectSignedIn(await login({ email: 'anna@trattoria.test', password: 'segreta99' }), 'anna@trattoria.test');
  });

  test.each([
    ['an address already registered', { email: 'demo@trattoria.test' }, 'EmailRegistered'],
    ['a password of 7 characters', { password: 'segreta', passwordConfirm: 'segreta' }, 'InsecurePassword'],
    ['a confirmation that differs', { passwordConfirm: 'segreta98' }, 'PasswordMismatch'],
    ['an invalid address', { email: 'anna@trattoria' }, 'Email'],
    ['an empty name', { name: '' }, 'MissingInfo'],
    ['terms not accepted', { tos: false }, 'MissingInfo'],
    ['another brand', { bid: 'Other' }, 'InvalidBrand'],
  ])('%s is refused with %s', async (_, fields, code) => {
    expect(await signup(fields)).toMatchObject({ status: 400, body: { error: code } });
  });
});

describe('password recovery', () => {
  const recover = (email: string) => t.call('POST', '/settings/request-password', { body: { bid: 'TrattDemo', email } });

  test('a second request within the hour waits; an hour later it is taken again', async () => {
    expect((await recover('demo@trattoria.test')).status).toBe(200);
    expect(await recover('demo@trattoria.test')).toMatchObject({ status: 400, body: { error: 'Wait' } });
    t.advance(61);
    expect((await recover('demo@trattoria.test')).status).toBe(200);
  });

  test('an unknown address is answered like a known one', async () => {
    expect((await recover('nobody@trattoria.test')).status).toBe(200);
    expect(await recover('not-an-address')).toMatchObject({ status: 400, body: { error: 'Email' } });
  });
});

describe('Apple, Google and Facebook sign-in', () => {
  test('a new account is made once and signed in again by the same provider account', async () => {
    const first = await t.call<AuthResponse>('POST', '/authentication/google', { body: { bid: 'TrattDemo', remember: 'yes', platform: 'web', token: 'sbx-google:Nuovo@Gmail.test' } });
    await expectSignedIn(first, 'nuovo@gmail.test');
    const again = await t.call<AuthResponse>('POST', '/authentication/google', { body: { bid: 'TrattDemo', platform: 'web', token: 'sbx-google:nuovo@gmail.test' } });
    expect(again.body._id).toBe(first.body._id);
  });

  test('Apple without an e-mail signs in with a private relay address, the same account each time', async () => {
    const body = { bid: 'TrattDemo', token: 'sbx-apple:001234.abcd', fullName: { givenName: 'Sara', familyName: 'Blu' }, platform: 'ios' };
    const first = await t.call<AuthResponse>('POST', '/authentication/appleid', { body });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ name: 'Sara', surname: 'Blu', email: expect.stringMatching(/@privaterelay\.sandbox\.test$/) });
    const again = await t.call<AuthResponse>('POST', '/authentication/appleid', { body: { ...body, email: 'other@icloud.test' } });
    expect(again.body._id).toBe(first.body._id);
  });

  test.each([
    ['/authentication/google', { token: 'sbx-google:demo@trattoria.test' }, 'UserRegistered'],
    ['/authentication/google', { token: 'a-real-google-token' }, 'AuthFail'],
    ['/authentication/appleid', { token: 'sbx-google:x@y.test' }, 'AuthFail'],
    ['/authentication/facebook', { token: 'EAAB-not-a-test-token' }, 'GraphRequestError'],
    ['/authentication/facebook', {}, 'MissingInfo'],
    ['/authentication/facebook', { bid: 'Other', token: 'sbx-facebook:x@y.test' }, 'InvalidBrand'],
  ])('%s with %j is refused with %s', async (path, fields, code) => {
    expect(await t.call('POST', path, { body: { bid: 'TrattDemo', platform: 'web', ...fields } })).toMatchObject({ status: 400, body: { error: code } });
  });

  test('Facebook is refused when no shop of the brand has its add-on', async () => {
    for (const menu of Object.values(t.sandbox.state.menus)) menu.addons = menu.addons.filter((a) => a.name !== 'facebook');
    const answer = await t.call('POST', '/authentication/facebook', { body: { bid: 'TrattDemo', platform: 'web', token: 'sbx-facebook:x@y.test' } });
    expect(answer).toMatchObject({ status: 400, body: { error: 'FacebookNotEnabled' } });
  });
});

describe('log out everywhere and password change', () => {
  test('logout-all ends every session of the customer only', async () => {
    const [a, b, other] = await Promise.all([t.signIn('demo@trattoria.test'), t.signIn('demo@trattoria.test'), t.signIn('noaddress@trattoria.test')]);
    expect((await t.call('POST', '/authentication/logout-all', { token: a })).status).toBe(200);
    for (const token of [a, b]) expect((await t.call('GET', '/authentication/status', { token })).status).toBe(401);
    expect((await t.call('GET', '/authentication/status', { token: other })).status).toBe(200);
  });

  const change = (token: string, fields: Record<string, unknown>) =>
    t.call('POST', '/settings/authenticated-change-password', { token, body: { oldPassword: 'demo1234', newPassword: 'nuova-pass', newPasswordConfirm: 'nuova-pass', ...fields } });

  test.each([
    ['a wrong old password', { oldPassword: 'demo' }, 'OldPassword'],
    ['a short new password', { newPassword: 'corta', newPasswordConfirm: 'corta' }, 'InsecurePassword'],
    ['a confirmation differing in letter case', { newPasswordConfirm: 'Nuova-pass' }, 'PasswordMismatch'],
    ['a missing field', { newPasswordConfirm: undefined }, 'MissingInfo'],
  ])('%s is refused with %s', async (_, fields, code) => {
    expect(await change(await t.signIn('demo@trattoria.test'), fields)).toMatchObject({ status: 400, body: { error: code } });
  });

  test('a changed password replaces the old one; the session stays', async () => {
    const token = await t.signIn('demo@trattoria.test');
    expect((await change(token, {})).status).toBe(200);
    expect((await t.call('GET', '/authentication/status', { token })).status).toBe(200);
    expect((await login({ email: 'demo@trattoria.test', password: 'demo1234' })).body).toMatchObject({ error: 'AuthFail' });
    expect((await login({ email: 'demo@trattoria.test', password: 'nuova-pass' })).status).toBe(200);
  });
});
