/*
 * Checks which social buttons show and how each button's press ends, with the platform layers
 * passed in as doubles so that no SDK runs. The three flows report differently: Apple resolves to
 * the credential or undefined, Google to a token object or null, with an alert for some failures,
 * and Facebook resolves to nothing and acts through its callbacks. The Facebook tests therefore
 * compare recorded steps, the others mainly results.
 */
import type { Addon } from '@/core/api/types';
import { allSocialButtons, pressApple, pressGoogle, runFacebookSignIn, socialButtons, type FacebookSignInDeps } from './socialSignInSteps';

/**
 * The unrelated "stripe" entry shows that add-ons are found by name; the Google entry at index 2
 * is compared as a whole further down.
 */
const ADDONS: Addon[] = [
  { name: 'stripe' },
  { name: 'apple' },
  { name: 'google', priv: 'ios-client', pub: 'android-client' },
  { name: 'facebook' },
];

describe('which social buttons show', () => {
  // After the add-ons, each row gives the platform flags in the order Apple, Google, Facebook. A
  // button needs both its add-on and its flag: the Android row has the "apple" add-on but a false
  // flag, so Apple is hidden and the last value, all three shown, is false.
  test.each([
    ['iOS with all three add-ons', ADDONS, true, true, true, { apple: true, google: true, facebook: true }, true],
    ['Android with all three add-ons: no Apple', ADDONS, false, true, true, { apple: false, google: true, facebook: true }, false],
    ['a shop with none of them', [{ name: 'stripe' }], true, true, true, { apple: false, google: false, facebook: false }, false],
    ['no add-on list loaded', undefined, true, true, true, { apple: false, google: false, facebook: false }, false],
    ['a phone build without a Facebook app', ADDONS, true, true, false, { apple: true, google: true, facebook: false }, false],
    ['a browser build without a Google web client id', ADDONS, false, false, true, { apple: false, google: false, facebook: true }, false],
  ])('%s', (_label, addons, appleSignInOffered, googleSignInAvailable, facebookLoginAvailable, shown, all) => {
    const buttons = socialButtons(addons, { appleSignInOffered, googleSignInAvailable, facebookLoginAvailable });
    // google holds the add-on itself, not a boolean, so it is turned into one before the
    // comparison.
    expect({ apple: buttons.apple, google: buttons.google !== undefined, facebook: buttons.facebook }).toEqual(shown);
    expect(allSocialButtons(buttons)).toBe(all);
  });

  test('the Google button gets the shop\'s "google" add-on with both client ids', () => {
    // The whole add-on is compared, because the button needs its priv and pub values and not just
    // its presence.
    expect(socialButtons(ADDONS, { appleSignInOffered: false, googleSignInAvailable: true, facebookLoginAvailable: false }).google).toEqual(ADDONS[2]);
  });
});

describe('the Apple button', () => {
  test('a cancelled sign-in gives nothing, without a message', async () => {
    // The code makes the error look like a real cancellation, but pressApple does not read it: any
    // rejection gives undefined.
    const cancelled = Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
    await expect(pressApple({ requestAppleSignIn: () => Promise.reject(cancelled) })).resolves.toBeUndefined();
  });

  // A null e-mail or family name is no failure; the result is passed on unchanged.
  test('a sign-in without an e-mail still gives the credential', async () => {
    const result = { email: null, identityToken: 'sbx-apple:001', authorizationCode: 'code', fullName: { givenName: 'Anna', familyName: null } };
    await expect(pressApple({ requestAppleSignIn: async () => result })).resolves.toEqual(result);
  });
});

describe('the Google button', () => {
  // By default all three steps succeed; a case overrides the one it wants to go wrong.
  function layer(overrides: Partial<Parameters<typeof pressGoogle>[0]> = {}) {
    return {
      checkPlayServices: jest.fn(async () => undefined),
      googleInteractiveSignIn: jest.fn(async () => ({ type: 'success' })),
      googleSilentIdToken: jest.fn(async (): Promise<string | undefined> => 'sbx-google:anna@example.com'),
      ...overrides,
    };
  }

  // The interactive double returns only a type, so the token can only come from the silent sign-in
  // that follows it.
  test('a successful sign-in gives the ID token of the silent sign-in', async () => {
    const alert = jest.fn();
    await expect(pressGoogle(layer(), alert, 'OK')).resolves.toEqual({ idToken: 'sbx-google:anna@example.com' });
    expect(alert).not.toHaveBeenCalled();
  });

  // Both steps share one try block, so they give the same kind of alert: the error's message is
  // put right after "login: Error:", without a space.
  test.each([
    ['missing play services', { checkPlayServices: async () => Promise.reject(new Error('PLAY_SERVICES_NOT_AVAILABLE')) }, 'login: Error:PLAY_SERVICES_NOT_AVAILABLE'],
    ['a failed interactive sign-in', { googleInteractiveSignIn: async () => Promise.reject(new Error('DEVELOPER_ERROR')) }, 'login: Error:DEVELOPER_ERROR'],
  ])('%s shows an alert with the reason and signs nobody in', async (_label, overrides, title) => {
    const alert = jest.fn();
    await expect(pressGoogle(layer(overrides), alert, 'OK')).resolves.toBeNull();
    expect(alert).toHaveBeenCalledWith({ title, buttons: [{ text: 'OK' }] });
  });

  // Neither case reaches the alert: a cancellation is an ordinary outcome whose type is not
  // "success", and the silent sign-in has its own catch.
  test.each([
    ['a cancelled sign-in', { googleInteractiveSignIn: async () => ({ type: 'cancelled' }) }],
    ['a failed silent sign-in', { googleSilentIdToken: async () => Promise.reject(new Error('SIGN_IN_REQUIRED')) }],
  ])('%s ends quietly', async (_label, overrides) => {
    const alert = jest.fn();
    await expect(pressGoogle(layer(overrides), alert, 'OK')).resolves.toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // Distinct from null: the sign-in did succeed, so a caller has to handle an object with an
  // undefined token as well.
  test('a silent sign-in without a token still gives a result, whose token is absent', async () => {
    await expect(pressGoogle(layer({ googleSilentIdToken: async () => undefined }), jest.fn(), 'OK')).resolves.toEqual({ idToken: undefined });
  });
});

describe('the Facebook flow', () => {
  // The overrides are spread last and replace the recording doubles, so an overridden step leaves
  // no line in the list.
  function deps(layer: Partial<FacebookSignInDeps['layer']>) {
    const steps: string[] = [];
    const value: FacebookSignInDeps = {
      layer: {
        initFacebook: async (appId, appName) => {
          steps.push(`init ${appId} ${appName}`);
        },
        facebookLogin: async (permissions) => {
          steps.push(`login ${permissions.join(',')}`);
          return { type: 'success', accessToken: 'sbx-facebook:anna@example.com' };
        },
        ...layer,
      },
      app: { appId: '123', appName: 'Trattoria', authUrl: 'https://www.facebook.com/v19.0/dialog/oauth' },
      setBusy: (on) => steps.push(on ? 'busy' : 'idle'),
      // One line stands for both effects of the screen's report, which turns busy off and shows
      // the message; no separate "idle" is expected after a failure.
      reportFailure: () => steps.push('idle, default message'),
      exchange: async (token) => {
        steps.push(`exchange ${token}`);
      },
    };
    return { value, steps };
  }

  test('a login: busy, the SDK started with the build settings, both permissions, then the exchange', async () => {
    const { value, steps } = deps({});
    await runFacebookSignIn(value);
    // No "idle" at the end: after a successful login, ending the busy state is left to the
    // exchange.
    expect(steps).toEqual(['busy', 'init 123 Trattoria', 'login public_profile,email', 'exchange sbx-facebook:anna@example.com']);
  });

  test('a cancelled login ends the busy state without a message', async () => {
    const { value, steps } = deps({ facebookLogin: async () => ({ type: 'cancelled' }) });
    await runFacebookSignIn(value);
    // The login did run, but its override records nothing, so "idle" follows the init line
    // directly.
    expect(steps).toEqual(['busy', 'init 123 Trattoria', 'idle']);
  });

  // Both rejections land in the same catch, but at different points: "init 123 Trattoria" is
  // recorded only when the login is what fails. Hence only the last step is compared, plus the
  // absence of an exchange.
  test.each([
    ['an SDK that cannot start', { initFacebook: () => Promise.reject(new Error('no app id')) }],
    ['a failed login', { facebookLogin: () => Promise.reject(new Error('network')) }],
  ])('%s ends the busy state with the default message', async (_label, layer) => {
    const { value, steps } = deps(layer);
    await runFacebookSignIn(value);
    expect(steps.at(-1)).toBe('idle, default message');
    expect(steps.some((step) => step.startsWith('exchange'))).toBe(false);
  });
});
