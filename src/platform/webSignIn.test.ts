// The browser build's Google and Facebook layers over the pop-up flow.
import { runOAuthPopup, type OAuthOutcome } from './oauthPopup';

// Jest hoists this call above the imports, so the import above already receives the mock.
// randomText gives a constant so that the nonce can be compared exactly.
jest.mock('./oauthPopup', () => ({ runOAuthPopup: jest.fn(), randomText: () => 'r4nd0m' }));

const WEB_CLIENT = { clientId: 'web-client', authUrl: 'https://accounts.google.com/o/oauth2/v2/auth' };
const FACEBOOK_APP = { appId: 'fb-app', appName: 'Trattoria', authUrl: 'https://www.facebook.com/v19.0/dialog/oauth' };

// The browser files by name: Jest would otherwise pick the phone files.
const { facebookLogin } = jest.requireActual<typeof import('./facebookLogin')>('./facebookLogin.ts');
/**
 * requireActual bypasses mocks only for the module it names; the layer's own use of the pop-up
 * flow still reaches the mock.
 */
const { googleInteractiveSignIn, googleSilentIdToken } = jest.requireActual<typeof import('./googleSignIn')>('./googleSignIn.ts');

const popup = runOAuthPopup as jest.Mock<Promise<OAuthOutcome>>;
const granted = (fields: Record<string, string>): OAuthOutcome => ({ type: 'success', fields });
// mockReset drops the prepared answer as well as the recorded calls, so each test has to set its
// own outcome.
afterEach(() => popup.mockReset());

describe('Google in the browser', () => {
  test('asks for an ID token of the web client id with a nonce; the silent sign-in hands the token on once', async () => {
    popup.mockResolvedValue(granted({ id_token: 'id-tok', state: 's' }));
    await expect(googleInteractiveSignIn(WEB_CLIENT)).resolves.toEqual({ type: 'success' });
    expect(popup).toHaveBeenCalledWith({
      authorizationUrl: 'https://accounts.google.com/o/oauth2/v2/auth',
      clientId: 'web-client',
      responseType: 'id_token',
      scope: 'openid email profile',
      extra: { nonce: 'r4nd0m', prompt: 'select_account' },
    });
    // The interactive sign-in reports only its type; the token waits inside the module. The first
    // silent call takes it, which is why the second one finds undefined.
    await expect(googleSilentIdToken()).resolves.toBe('id-tok');
    await expect(googleSilentIdToken()).resolves.toBeUndefined();
  });

  test('a cancelled pop-up is not a success and leaves no token; a failure rejects', async () => {
    popup.mockResolvedValue({ type: 'cancelled' });
    await expect(googleInteractiveSignIn(WEB_CLIENT)).resolves.toEqual({ type: 'cancelled' });
    // The module is loaded once for the whole file and the previous test already took its token,
    // so undefined here means that the cancelled run stored none.
    await expect(googleSilentIdToken()).resolves.toBeUndefined();
    popup.mockRejectedValue(new Error('the sign-in answer does not match this request'));
    await expect(googleInteractiveSignIn(WEB_CLIENT)).rejects.toThrow('does not match');
  });
});

describe('Facebook in the browser', () => {
  test.each<[string, OAuthOutcome, unknown]>([
    ['a granted login gives the access token', granted({ access_token: 'fb-tok', state: 's' }), { type: 'success', accessToken: 'fb-tok' }],
    ['a cancelled one is cancelled', { type: 'cancelled' }, { type: 'cancelled' }],
  ])('%s', async (_label, outcome, expected) => {
    popup.mockResolvedValue(outcome);
    await expect(facebookLogin(['public_profile', 'email'], FACEBOOK_APP)).resolves.toEqual(expected);
    // The permission list becomes one comma-separated scope, ['public_profile', 'email'] giving
    // 'public_profile,email', whereas the Google request separates its scopes with spaces.
    expect(popup).toHaveBeenCalledWith({ authorizationUrl: 'https://www.facebook.com/v19.0/dialog/oauth', clientId: 'fb-app', responseType: 'token', scope: 'public_profile,email' });
  });

  test('a grant without an access token fails', async () => {
    // The pop-up itself succeeds but its fields hold only the state, so the login must reject
    // rather than resolve with an undefined token.
    popup.mockResolvedValue(granted({ state: 's' }));
    await expect(facebookLogin(['email'], FACEBOOK_APP)).rejects.toThrow('no access token');
  });
});
