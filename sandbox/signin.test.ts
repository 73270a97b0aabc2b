/*
 * Tests the sandbox's account endpoints over real HTTP calls: login, sign-up, password recovery,
 * provider sign-in with its consent pages, log redaction and the ending of sessions. The helpers
 * send a request that is valid by default, and each refusal case overrides the fields that should
 * make it fail, so the expected code points to one cause. Some tests also read or change the
 * server's state directly through t.sandbox.state. Several of them sign up the same address, which
 * works only if the state is put back between tests.
 */
import type { User } from '../src/core/api/types';
import { CONSENT_CLIENT_IDS, CONSENT_PATHS, type ConsentProvider } from './domains/consent';
import { serviceRoutes } from './domains';
import type { AuthResponse } from './records';
import { testSandboxPerFile } from './testClient';

/**
 * Time stands under the tests' control: it starts at this moment and t.advance moves it on by
 * minutes, so 0.9 means 54 seconds.
 */
const t = testSandboxPerFile('2026-03-11T12:00:00+01:00');


/**
 * There is no default for e-mail or password, so leaving one out tests a missing field. The given
 * fields are spread last and can replace the brand too.
 */
const login = (fields: Record<string, unknown>) =>
  t.call<AuthResponse & { error?: string }>('POST', '/authentication/login', { body: { bid: 'TrattDemo', remember: 'yes', platform: 'web', ...fields } });

/**
 * Valid as it stands. A test that changes the password must change passwordConfirm with it, or it
 * may meet the mismatch check instead of the one it is after.
 */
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

/**
 * Checks the shape of the answer and then that its token works. The sorted keys are compared
 * exactly, so a field that leaks into the answer, such as a hash, fails here as surely as a
 * missing one. The status call must return the same _id, which proves that the token belongs to
 * this customer and not just to somebody.
 */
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

  // A wrong password and an unknown address must give the same code, so that the answer does not
  // tell which addresses have an account.
  test.each([
    ['a wrong password', { email: 'demo@trattoria.test', password: 'demo12345' }, 'AuthFail'],
    ['an unknown address', { email: 'nobody@trattoria.test', password: 'demo1234' }, 'AuthFail'],
    ['no password', { email: 'demo@trattoria.test' }, 'MissingInfo'],
    ['another brand', { bid: 'Other', email: 'demo@trattoria.test', password: 'demo1234' }, 'InvalidBrand'],
  ])('%s is refused with %s', async (_, fields, code) => {
    expect(await login(fields)).toMatchObject({ status: 400, body: { error: code } });
  });

  test('a stored password is a salted hash: two customers with the same password keep different hashes', async () => {
    await signup({});
    await signup({ email: 'bruno@trattoria.test' });
    const [anna, bruno] = ['anna@trattoria.test', 'bruno@trattoria.test'].map((email) => t.sandbox.state.customers.find((c) => c.user.email === email)!);
    // The whole customer list is searched as text, so the plain password is found in whatever
    // field it might be kept.
    expect(JSON.stringify(t.sandbox.state.customers)).not.toContain('segreta99');
    expect(anna.salt).not.toBe(bruno.salt);
    expect(anna.passwordHash).not.toBe(bruno.passwordHash);
    // 64 hexadecimal digits are 32 bytes.
    expect(anna.passwordHash).toMatch(/^[0-9a-f]{64}$/);
  });

  test('tokens are random and opaque: a new one each time, naming neither the customer nor the address', async () => {
    const tokens = await Promise.all([0, 1, 2].map(async () => (await login({ email: 'demo@trattoria.test', password: 'demo1234' })).body.token));
    // Three logins of one customer run at the same time; a set of size 3 means that no two of them
    // were given the same token.
    expect(new Set(tokens).size).toBe(3);
    const id = t.sandbox.state.customers.find((c) => c.user.email === 'demo@trattoria.test')!.user._id;
    for (const token of tokens) {
      expect(token.length).toBeGreaterThanOrEqual(32);
      expect(token).not.toContain('demo');
      expect(token).not.toContain(id);
    }
  });

  test('the log keeps no password', async () => {
    await login({ email: 'demo@trattoria.test', password: 'demo1234' });
    const log = await t.call<{ path: string; body: Record<string, unknown> }[]>('GET', '/__sandbox/log');
    const entry = log.body.find((e) => e.path === '/authentication/login')!;
    expect(entry.body).toMatchObject({ email: 'demo@trattoria.test', password: '[redacted]' });
    // The check above covers the one login entry; this one searches the entire log, so a copy of
    // the password under another field or entry fails as well.
    expect(JSON.stringify(log.body)).not.toContain('demo1234');
  });
});

describe('sign-up', () => {
  test('the new customer\'s token is accepted at once by every customer path', async () => {
    // The paths that end the account or the session each get a new customer of their own, last.
    const ending = ['/user/delete', '/authentication/logout-all'];
    // Taken from the live route table, so a customer route added later is tested here without a
    // change to this file.
    const customerRoutes = serviceRoutes.filter((route) => route.access === 'customer');
    // Guards against an empty pass: if the filter found no more than the two ending routes, the
    // loop below would have nothing to send and the test would still succeed.
    expect(customerRoutes.length).toBeGreaterThan(ending.length);
    const { token } = (await signup({})).body;
    const refused: string[] = [];
    const send = async (route: (typeof customerRoutes)[number], bearer: string) => {
      // Each path parameter is filled with x, so a pattern like /a/:id/b becomes /a/x/b. Such a
      // request may well be refused with 400 or 404; that is fine, because just a 401 means that
      // the token was not accepted.
      const answer = await t.call(route.method, route.pattern.replace(/:\w+/g, 'x'), { token: bearer, body: route.method === 'POST' ? {} : undefined });
      if (answer.status === 401) refused.push(`${route.method} ${route.pattern}`);
    };
    for (const route of customerRoutes.filter((r) => !ending.includes(r.pattern))) await send(route, token);
    for (const [i, route] of customerRoutes.filter((r) => ending.includes(r.pattern)).entries()) {
      // The index keeps the addresses apart (ending0, ending1), since signing up an address twice
      // is refused with EmailRegistered.
      await send(route, (await signup({ email: `ending${i}@trattoria.test` })).body.token);
    }
    expect(refused).toEqual([]);
    // And a guest is refused by the same paths, so the check above can fail.
    expect((await t.call('GET', '/user/address-list', { token: null })).status).toBe(401);
  });

  test('a new customer is signed in at once and can log in with the password', async () => {
    const answer = await signup({});
    await expectSignedIn(answer, 'anna@trattoria.test');
    expect((await t.call('GET', '/user/address-list', { token: answer.body.token })).body).toEqual({ address: [] });
    await expectSignedIn(await login({ email: 'anna@trattoria.test', password: 'segreta99' }), 'anna@trattoria.test');
  });

  // Each row breaks one rule. 'segreta' has 7 characters and is sent in both password fields, so
  // the length is at fault and not the confirmation; 'anna@trattoria' lacks a dot in its domain.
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

  // The first refusal comes at 54 seconds, the next request at exactly 60, so the limit itself
  // already counts as passed. It also shows that a refused request does not start the wait again,
  // as just 6 seconds lie between the last two. The capitals and the trailing space in the second
  // address must not make it count as a different one.
  test('a second request within the minute waits; a minute later it is taken again', async () => {
    expect((await recover('demo@trattoria.test')).status).toBe(200);
    t.advance(0.9);
    expect(await recover('Demo@Trattoria.test ')).toMatchObject({ status: 400, body: { error: 'Wait' } });
    t.advance(0.1);
    expect((await recover('demo@trattoria.test')).status).toBe(200);
  });

  // A well-formed address gets 200 whether or not it has an account, so the status gives nothing
  // away; a malformed one is still refused.
  test('an unknown address is answered like a known one', async () => {
    expect((await recover('nobody@trattoria.test')).status).toBe(200);
    expect(await recover('not-an-address')).toMatchObject({ status: 400, body: { error: 'Email' } });
  });
});

describe('Apple, Google and Facebook sign-in', () => {
  // The text after the colon in the test token stands for the account's address. It is stored in
  // lower case, so the second sign-in, spelled differently, must find the same customer.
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
    // The second call sends another e-mail but the same token, so the account must be found by the
    // provider's identifier and not by the address.
    const again = await t.call<AuthResponse>('POST', '/authentication/appleid', { body: { ...body, email: 'other@icloud.test' } });
    expect(again.body._id).toBe(first.body._id);
  });

  // In the first row the address belongs to a seeded customer who logs in with a password, and the
  // provider may not take that account over. A token with the prefix of another provider counts as
  // invalid. Facebook reports a bad token with a code of its own.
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
    // Removed from every menu, because one shop with the add-on is enough to keep Facebook sign-in
    // on for the brand.
    for (const menu of Object.values(t.sandbox.state.menus)) menu.addons = menu.addons.filter((a) => a.name !== 'facebook');
    const answer = await t.call('POST', '/authentication/facebook', { body: { bid: 'TrattDemo', platform: 'web', token: 'sbx-facebook:x@y.test' } });
    expect(answer).toMatchObject({ status: 400, body: { error: 'FacebookNotEnabled' } });
  });
});

describe('the stand-in consent pages of Google and Facebook', () => {
  const APP = 'http://127.0.0.1:8080/';
  // Builds the query for both the page and the decision. Google asks for an id_token and needs a
  // nonce, Facebook asks for a token and sends none. The extra fields come last, so a test can add
  // the choice or blank out a required value.
  const authorize = (provider: ConsentProvider, fields: Record<string, string> = {}) => {
    const query = new URLSearchParams({
      client_id: CONSENT_CLIENT_IDS[provider],
      redirect_uri: APP,
      response_type: provider === 'google' ? 'id_token' : 'token',
      scope: provider === 'google' ? 'openid email profile' : 'public_profile,email',
      state: 'st4te',
      ...(provider === 'google' ? { nonce: 'n0nce' } : {}),
      ...fields,
    });
    return query;
  };
  const page = (provider: ConsentProvider, query: URLSearchParams) => t.open(`${t.sandbox.url}${CONSENT_PATHS[provider]}?${query}`);
  // Takes the same query as the page plus the choice. The tests read the 302 and its location, so
  // t.open must hand back the redirect without following it.
  const decide = (provider: ConsentProvider, query: URLSearchParams) => t.open(`${t.sandbox.url}${CONSENT_PATHS[provider]}/decide?${query}`);
  /** The answer fields the redirect carries, from its fragment or else its query. */
  const answerOf = (location: string | null) => {
    // With no location, about:blank gives an answer without fields, so the test fails on its
    // expectation and not on an invalid URL.
    const url = new URL(location ?? 'about:blank');
    return { base: `${url.origin}${url.pathname}`, fields: Object.fromEntries(new URLSearchParams(url.hash ? url.hash.slice(1) : url.search)) };
  };
  const exchangePath = { google: '/authentication/google', facebook: '/authentication/facebook' } as const;

  // Follows the whole path for each provider: page, decision, redirect back to the app, and the
  // exchange of the token for a session. The address typed with a leading space and a capital must
  // arrive trimmed and in lower case.
  test.each(['google', 'facebook'] as const)('%s: the page offers Allow and Cancel; Allow gives a token the service accepts once', async (provider) => {
    const shown = await page(provider, authorize(provider));
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('>Allow</button>');
    expect(shown.text).toContain('>Cancel</button>');

    const allowed = await decide(provider, authorize(provider, { choice: 'allow', email: ' Nuovo@Example.test' }));
    expect(allowed.status).toBe(302);
    const { base, fields } = answerOf(allowed.location);
    expect(base).toBe(APP);
    expect(fields.state).toBe('st4te');
    // Google's answer carries the token as id_token, Facebook's as access_token.
    const token = provider === 'google' ? fields.id_token : fields.access_token;
    expect(token).toMatch(/^[\w-]{32,}$/);
    expect(token).not.toContain('nuovo');

    const exchange = () => t.call<AuthResponse>('POST', exchangePath[provider], { body: { bid: 'TrattDemo', platform: 'web', token } });
    await expectSignedIn(await exchange(), 'nuovo@example.test');
    // The token is spent by the first exchange, so sending the very same request again must fail.
    expect((await exchange()).status).toBe(400);
    const log = await t.call('GET', '/__sandbox/log');
    expect(JSON.stringify(log.body)).not.toContain(token);
  });

  test.each([
    ['google', { error: 'access_denied', state: 'st4te' }],
    ['facebook', { error: 'access_denied', error_reason: 'user_denied', state: 'st4te' }],
  ] as const)('%s: Cancel sends the refusal back with the state', async (provider, expected) => {
    const cancelled = await decide(provider, authorize(provider, { choice: 'cancel' }));
    expect(cancelled.status).toBe(302);
    // An exact comparison, so a token sent along with the refusal would fail it; Facebook adds
    // error_reason to the fields that Google sends.
    expect(answerOf(cancelled.location)).toEqual({ base: APP, fields: expected });
  });

  // The redirect rows differ in one part each. The one with credentials keeps the app's own host
  // and port, so the user and password alone must be enough to refuse it.
  test.each([
    ['an unknown client id', 'google', { client_id: 'other.apps.googleusercontent.com' }, 'invalid_client'],
    ['a redirect to another machine', 'google', { redirect_uri: 'https://evil.example/' }, 'redirect_uri_mismatch'],
    ['a redirect with credentials', 'facebook', { redirect_uri: 'http://user:pw@127.0.0.1:8080/' }, 'redirect_uri_mismatch'],
    ['a redirect to another scheme', 'facebook', { redirect_uri: 'javascript:alert(1)' }, 'redirect_uri_mismatch'],
    ['a code request', 'facebook', { response_type: 'code' }, 'unsupported_response_type'],
    ['no nonce', 'google', { nonce: '' }, 'nonce is required'],
  ] as const)('%s is refused on the page and on the decision, with no redirect', async (_, provider, fields, message) => {
    // The decision can be opened without the page before it, so it has to check the request for
    // itself. The error is shown in place, since a redirect would go to the very address that was
    // not accepted.
    for (const open of [page, decide]) {
      const answer = await open(provider, authorize(provider, { choice: 'allow', email: 'a@b.test', ...fields }));
      expect(answer.status).toBe(400);
      expect(answer.location).toBeNull();
      expect(answer.text).toContain(message);
    }
  });

  test('a token of one provider is not accepted by the other, nor after ten minutes', async () => {
    const tokenOf = async (provider: ConsentProvider) => {
      const { fields } = answerOf((await decide(provider, authorize(provider, { choice: 'allow', email: 'x@y.test' }))).location);
      return fields.id_token ?? fields.access_token;
    };
    const google = await tokenOf('google');
    expect(await t.call('POST', '/authentication/facebook', { body: { bid: 'TrattDemo', token: google } })).toMatchObject({ status: 400, body: { error: 'GraphRequestError' } });
    // A second token, so that the refusal below can be put down to its age and not to the failed
    // exchange of the first. After exactly ten minutes it must already have expired.
    const late = await tokenOf('google');
    t.advance(10);
    expect(await t.call('POST', '/authentication/google', { body: { bid: 'TrattDemo', token: late } })).toMatchObject({ status: 400, body: { error: 'AuthFail' } });
  });

  test('the page shows the request\'s values escaped', async () => {
    // The state begins with a quote and a closing bracket, which would end an HTML attribute if it
    // were written there unescaped and let the script element take effect.
    const shown = await page('google', authorize('google', { state: '"><script>alert(1)</script>' }));
    expect(shown.text).not.toContain('<script>alert(1)');
  });
});

describe('the sign-in services\' tokens in the log', () => {
  test.each([
    ['/authentication/appleid', { token: 'sbx-apple:007', email: null, fullName: null }],
    ['/authentication/google', { token: 'sbx-google:log@example.test', remember: 'yes' }],
    ['/authentication/facebook', { token: 'sbx-facebook:log@example.test' }],
  ])('%s keeps the body without its token', async (path, fields) => {
    await t.call('POST', path, { body: { bid: 'TrattDemo', platform: 'web', ...fields } });
    const log = await t.call<{ path: string; body: Record<string, unknown> }[]>('GET', '/__sandbox/log');
    const entry = log.body.find((e) => e.path === path)!;
    // The token is set last and replaces the one in the fields; all the rest must be logged
    // unchanged, including the null e-mail and name of the Apple row. Whether the sign-in itself
    // succeeds plays no part here.
    expect(entry.body).toEqual({ bid: 'TrattDemo', platform: 'web', ...fields, token: '[redacted]' });
  });
});

describe('log out everywhere and password change', () => {
  test('the control path signs a customer out of every session', async () => {
    const [a, b, other] = await Promise.all([t.signIn('demo@trattoria.test'), t.signIn('demo@trattoria.test'), t.signIn('noaddress@trattoria.test')]);
    // Two of the three sessions belong to this customer, hence ended is 2; the address is matched
    // without regard to letter case. The third session shows that other customers keep theirs.
    expect(await t.call('POST', '/__sandbox/sign-out', { body: { email: 'Demo@trattoria.test' } })).toMatchObject({ status: 200, body: { ended: 2 } });
    for (const token of [a, b]) expect((await t.call('GET', '/authentication/status', { token })).status).toBe(401);
    expect((await t.call('GET', '/authentication/status', { token: other })).status).toBe(200);
  });

  test('logout-all ends every session of the customer only', async () => {
    const [a, b, other] = await Promise.all([t.signIn('demo@trattoria.test'), t.signIn('demo@trattoria.test'), t.signIn('noaddress@trattoria.test')]);
    expect((await t.call('POST', '/authentication/logout-all', { token: a })).status).toBe(200);
    // The session that asked for the logout, a, is ended together with the other one.
    for (const token of [a, b]) expect((await t.call('GET', '/authentication/status', { token })).status).toBe(401);
    expect((await t.call('GET', '/authentication/status', { token: other })).status).toBe(200);
  });

  // Starts from a valid change for the seeded password. A field set to undefined is left out of
  // the JSON body, which is how the missing field is tested.
  const change = (token: string, fields: Record<string, unknown>) =>
    t.call('POST', '/settings/authenticated-change-password', { token, body: { oldPassword: 'demo1234', newPassword: 'nuova-pass', newPasswordConfirm: 'nuova-pass', ...fields } });

  // The old password 'demo' is just the beginning of the real one, so a partial match must not do.
  // The confirmation is compared exactly, capitals included.
  test.each([
    ['a wrong old password', { oldPassword: 'demo' }, 'OldPassword'],
    ['a short new password', { newPassword: 'corta', newPasswordConfirm: 'corta' }, 'InsecurePassword'],
    ['a confirmation differing in letter case', { newPasswordConfirm: 'Nuova-pass' }, 'PasswordMismatch'],
    ['a missing field', { newPasswordConfirm: undefined }, 'MissingInfo'],
  ])('%s is refused with %s', async (_, fields, code) => {
    expect(await change(await t.signIn('demo@trattoria.test'), fields)).toMatchObject({ status: 400, body: { error: code } });
  });

  // Changing the password does not end the session that did it. Both logins are needed: the first
  // shows that the old password has stopped working, the second that the new one was stored.
  test('a changed password replaces the old one; the session stays', async () => {
    const token = await t.signIn('demo@trattoria.test');
    expect((await change(token, {})).status).toBe(200);
    expect((await t.call('GET', '/authentication/status', { token })).status).toBe(200);
    expect((await login({ email: 'demo@trattoria.test', password: 'demo1234' })).body).toMatchObject({ error: 'AuthFail' });
    expect((await login({ email: 'demo@trattoria.test', password: 'nuova-pass' })).status).toBe(200);
  });
});
