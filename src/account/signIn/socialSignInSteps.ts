import type { Addon } from '@/core/api/types';
import type { SystemAlert } from '@/platform/alert.types';
import type { AppleSignInLayer, AppleSignInResult } from '@/platform/appleSignIn.types';
import type { FacebookApp, FacebookLoginLayer } from '@/platform/facebookLogin.types';
import type { GoogleSignInLayer, GoogleSignInOutcome } from '@/platform/googleSignIn.types';

/** The social buttons a sign-in screen shows: each only with the current shop's add-on of its name, where the build can sign in with it. */
export interface SocialButtons {
  apple: boolean;
  /** The shop's "google" add-on, when the Google button shows. */
  google?: Addon;
  facebook: boolean;
}

export function socialButtons(
  addonsList: readonly Addon[] | undefined,
  platform: { appleSignInOffered: boolean; googleSignInAvailable: boolean; facebookLoginAvailable: boolean },
): SocialButtons {
  const named = (name: string) => addonsList?.find((addon) => addon.name === name);
  return {
    apple: platform.appleSignInOffered && named('apple') !== undefined,
    google: platform.googleSignInAvailable ? named('google') : undefined,
    facebook: platform.facebookLoginAvailable && named('facebook') !== undefined,
  };
}

/** True when all three buttons show (the layouts give the buttons more room then). */
export function allSocialButtons(buttons: SocialButtons): boolean {
  return buttons.apple && buttons.google !== undefined && buttons.facebook;
}

/** The Apple button's press: the credential, or nothing at all when the sign-in is cancelled or fails. */
export async function pressApple(layer: Pick<AppleSignInLayer, 'requestAppleSignIn'>): Promise<AppleSignInResult | undefined> {
  try {
    return await layer.requestAppleSignIn();
  } catch {
    return undefined;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The Google button's press: the ID token of a successful sign-in (absent when the silent sign-in gives
 * none), or `null` when the press ends without a sign-in. A failed check or interactive sign-in shows an
 * alert with its reason; a cancelled one or a failed silent sign-in ends quietly. The interactive sign-in
 * comes with the build's web client already given.
 */
export async function pressGoogle(
  layer: Pick<GoogleSignInLayer, 'checkPlayServices' | 'googleSilentIdToken'> & { googleInteractiveSignIn(): Promise<GoogleSignInOutcome> },
  alert: (alert: SystemAlert) => void,
  okText: string,
): Promise<{ idToken: string | undefined } | null> {
  let type: string;
  try {
    await layer.checkPlayServices();
    type = (await layer.googleInteractiveSignIn()).type;
  } catch (error) {
    alert({ title: `login: Error:${messageOf(error)}`, buttons: [{ text: okText }] });
    return null;
  }
  if (type !== 'success') return null;
  try {
    return { idToken: await layer.googleSilentIdToken() };
  } catch {
    return null;
  }
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

export interface FacebookSignInDeps {
  layer: Pick<FacebookLoginLayer, 'initFacebook' | 'facebookLogin'>;
  app: FacebookApp;
  setBusy(on: boolean): void;
  /** The screen's failure report without a code (the default message). */
  reportFailure(): void;
  /** Exchanges the access token with the ordering service and completes the sign-in. */
  exchange(accessToken: string): Promise<void>;
}

/** The Facebook flow the host runs on a press: busy, the SDK's start (at every press), the login, the exchange. */
export async function runFacebookSignIn(deps: FacebookSignInDeps): Promise<void> {
  deps.setBusy(true);
  let outcome;
  try {
    await deps.layer.initFacebook(deps.app.appId, deps.app.appName);
    outcome = await deps.layer.facebookLogin(FACEBOOK_PERMISSIONS, deps.app);
  } catch {
    deps.reportFailure();
    return;
  }
  if (outcome.type !== 'success') {
    deps.setBusy(false);
    return;
  }
  await deps.exchange(outcome.accessToken);
}
