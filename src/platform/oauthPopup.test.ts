/*
 * Tests the pop-up sign-in in three parts: building the authorisation address, reading the address
 * that comes back, and the full run that joins them. The full run gets its origin, random text and
 * pop-up through `deps`, so it needs no real window. The fixed state "st4te" ties request and
 * answer together, which makes a wrong or absent state easy to stage.
 */
import { authorizationAddress, readRedirect, runOAuthPopup, type OAuthPopupDeps, type OAuthRequest } from './oauthPopup';

// oauthPopup imports this module when it loads; the tests themselves pass their own
// openAuthSession.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const APP = 'http://127.0.0.1:8080';
/**
 * Must equal what redirectUrlOf makes of APP, since readRedirect compares both origin and path.
 */
const REDIRECT = `${APP}/`;
const GOOGLE: OAuthRequest = {
  authorizationUrl: 'https://accounts.google.com/o/oauth2/v2/auth',
  clientId: 'web.apps.googleusercontent.com',
  responseType: 'id_token',
  scope: 'openid email profile',
  extra: { nonce: 'n0nce' },
};

describe('the authorisation address', () => {
  test('carries the client id, the redirect, the response type, the scope, the state and the extra fields', () => {
    const url = new URL(authorizationAddress(GOOGLE, REDIRECT, 'st4te'));
    expect(`${url.origin}${url.pathname}`).toBe(GOOGLE.authorizationUrl);
    // The whole set is compared, so a parameter too many fails as well as a lost one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'web.apps.googleusercontent.com',
      redirect_uri: REDIRECT,
      response_type: 'id_token',
      scope: 'openid email profile',
      state: 'st4te',
      nonce: 'n0nce',
    });
  });

  // Each row spoils one field of a valid request, and the pattern shows which check refused it.
  // The row with credentials uses https, so it is refused for the user name and password.
  test.each([
    ['plain http to another machine', { authorizationUrl: 'http://accounts.example.com/auth' }, /https/],
    ['credentials in the address', { authorizationUrl: 'https://user:pw@accounts.example.com/auth' }, /https/],
    ['not an address', { authorizationUrl: 'accounts' }, /not valid/],
    ['no client id', { clientId: '' }, /client id/],
  ])('refuses %s', (_label, change, message) => {
    expect(() => authorizationAddress({ ...GOOGLE, ...change }, REDIRECT, 's')).toThrow(message);
  });

  test('the sandbox on this machine may be plain http', () => {
    expect(authorizationAddress({ ...GOOGLE, authorizationUrl: 'http://127.0.0.1:4010/oauth/google/authorize' }, REDIRECT, 's')).toMatch(/^http:\/\/127\.0\.0\.1:4010\//);
  });
});

describe('the address the pop-up comes back to', () => {
  // Refusals carry the state too, because it is checked before the error. In the Facebook row the
  // error sits in the query, and the fragment "_=_" just adds a field named "_".
  test.each([
    ['a token in the fragment', `${APP}/#id_token=tok&state=st4te`, { type: 'success', fields: { id_token: 'tok', state: 'st4te' } }],
    ['a refusal in the fragment (Google)', `${APP}/#error=access_denied&state=st4te`, { type: 'cancelled' }],
    ['a refusal in the query (Facebook)', `${APP}/?error=access_denied&error_reason=user_denied&state=st4te#_=_`, { type: 'cancelled' }],
  ])('%s', (_label, returned, outcome) => {
    expect(readRedirect(returned, REDIRECT, 'st4te')).toEqual(outcome);
  });

  // The port belongs to the origin, so 9999 against 8080 is another address, while "/other" fails
  // on the path. Query fields are read first and the fragment overwrites them, so "forged" is the
  // state compared. The last row has the right state and therefore reaches the error, whose
  // description is decoded to "Try later".
  test.each([
    ['another origin', 'http://evil.example/#id_token=tok&state=st4te', /another address/],
    ['another port of this machine', 'http://127.0.0.1:9999/#id_token=tok&state=st4te', /another address/],
    ['another page of this origin', `${APP}/other#id_token=tok&state=st4te`, /another address/],
    ['another state', `${APP}/#id_token=tok&state=forged`, /does not match/],
    ['no state', `${APP}/#id_token=tok`, /does not match/],
    ['the right state in the query overridden by another in the fragment', `${APP}/?state=st4te#id_token=tok&state=forged`, /does not match/],
    ['another error', `${APP}/#error=server_error&error_description=Try%20later&state=st4te`, /Try later/],
  ])('%s is not taken', (_label, returned, message) => {
    expect(() => readRedirect(returned, REDIRECT, 'st4te')).toThrow(message);
  });
});

describe('one sign-in in a pop-up', () => {
  // Builds the dependencies around a scripted answer and records the opened addresses. The
  // redirect is checked inside openAuthSession, where a mismatch rejects the whole run.
  const deps = (answer: (url: string) => { type: string; url?: string }): OAuthPopupDeps & { opened: string[] } => {
    const opened: string[] = [];
    return {
      opened,
      origin: APP,
      randomText: () => 'st4te',
      openAuthSession: async (url, redirectUrl) => {
        opened.push(url);
        expect(redirectUrl).toBe(REDIRECT);
        return answer(url);
      },
    };
  };

  test('sends the state it made and takes the answer that brings it back', async () => {
    // The state is read back from the opened address, not written as a constant, so this shows
    // that the state sent is the one later compared.
    const popup = deps((url) => ({ type: 'success', url: `${REDIRECT}#id_token=tok&state=${new URL(url).searchParams.get('state')}` }));
    await expect(runOAuthPopup(GOOGLE, popup)).resolves.toEqual({ type: 'success', fields: { id_token: 'tok', state: 'st4te' } });
    expect(new URL(popup.opened[0]).searchParams.get('redirect_uri')).toBe(REDIRECT);
  });

  test.each([['dismiss'], ['cancel']])('a pop-up that ends with "%s" is a cancellation', async (type) => {
    // These answers have no address, so the run ends before readRedirect.
    await expect(runOAuthPopup(GOOGLE, deps(() => ({ type })))).resolves.toEqual({ type: 'cancelled' });
  });

  test('a pop-up that could not open fails', async () => {
    const blocked = deps(() => {
      // Thrown inside the async openAuthSession, this becomes a rejection, which must not be
      // turned into a cancellation.
      throw new Error('Popup window was blocked');
    });
    await expect(runOAuthPopup(GOOGLE, blocked)).rejects.toThrow('blocked');
  });
});
