import { failureCode, type ApiFailure, type ApiResult } from '@/core/api/failure';
import type { AuthResponse, SavedAddress, Shop, User } from '@/core/api/types';
import type { AppRoute } from '@/core/navigation/routes';
import type { StatePatch } from '@/core/state/appState';
import { registerDeviceForPush, registrationSucceeded } from './pushRegistration';

/** What the sign-in sequence reads of the store. */
export interface SignInStoreView {
  initPlaceId?: string;
  initSessionToken?: string;
  shop?: Shop;
}

/** Everything the sign-in sequence of one sign-in screen reaches. */
export interface SignInDeps {
  /** The screen's `backTo`. */
  backTo?: AppRoute;
  /** Writes the bearer token to the device; false when the storage refused it. */
  saveToken(token: string): Promise<boolean>;
  getState(): SignInStoreView;
  setAppState(patch: StatePatch): void;
  /** False where the platform has no push service (the browser build). */
  pushServiceOffered: boolean;
  /** The device's push token; rejects when the platform gives none. */
  devicePushToken(): Promise<string>;
  addDeviceToken(deviceToken: string): Promise<ApiResult<unknown>>;
  addPlace(placeId: string, sessionToken: string): Promise<ApiResult<SavedAddress>>;
  /** Returns to a route outside the area with {backTo}. */
  returnTo(route: AppRoute, backTo: AppRoute): void;
  /** Closes the area: the screen that opened it shows again. */
  closeArea(): void;
  /** Opens the location page. */
  openChooseLocation(): void;
  /** The screen's busy flag (its loading overlay). */
  setBusy(on: boolean): void;
  /** The screen's toast: a failure code's message (parse set), or the default message without one. */
  showToast(code: string | undefined, parse: true): void;
  /** Tells the customer that this device will not remember the sign-in. */
  warnTokenNotSaved(): void;
}

/** The six user fields of a sign-in answer, copied one by one; a field the answer lacks stays absent. */
export function userOf(answer: AuthResponse): User {
  const user: User = { _id: answer._id, email: answer.email };
  if (answer.phone !== undefined) user.phone = answer.phone;
  if (answer.name !== undefined) user.name = answer.name;
  if (answer.surname !== undefined) user.surname = answer.surname;
  if (answer.push !== undefined) user.push = answer.push;
  return user;
}

/** The sign-in screens' shared sequence: completing a sign-in, saving the pending address, leaving the area. */
export function createSignInFlow(deps: SignInDeps) {
  /** A failure of the screen: busy off, then the message of the code (the default one without a code). */
  function report(failure: ApiFailure | string | undefined): void {
    deps.setBusy(false);
    deps.showToast(typeof failure === 'object' ? failureCode(failure) : failure, true);
  }

  function leaveAuth(): void {
    if (deps.backTo) deps.returnTo(deps.backTo, deps.backTo);
    else if (deps.getState().shop) deps.closeArea();
    else deps.openChooseLocation();
  }

  async function savePendingAddress(): Promise<void> {
    const { initPlaceId, initSessionToken } = deps.getState();
    if (!initPlaceId) return;
    deps.setBusy(true);
    const saved = await deps.addPlace(initPlaceId, initSessionToken ?? '');
    if (!saved.ok) {
      report(saved);
      return;
    }
    deps.setBusy(false);
    // Cleared once saved, so that a later sign-in does not post the same address again.
    deps.setAppState({ selectedAddress: saved.data, initPlaceId: undefined, initSessionToken: undefined });
    leaveAuth();
  }

  /** Entered with the busy flag on, after a successful sign-in answer. */
  async function completeSignIn(answer: AuthResponse): Promise<void> {
    const stored = await deps.saveToken(answer.token);
    deps.setAppState({ user: userOf(answer) });
    if (!stored) deps.warnTokenNotSaved();

    const registered = registrationSucceeded(await registerDeviceForPush(deps));
    if (registered && deps.getState().initPlaceId) {
      await savePendingAddress();
      return;
    }
    deps.setBusy(false);
    leaveAuth();
  }

  /** Runs one sign-in request with the busy flag on: its completion on success, the failure report otherwise. */
  async function signIn(send: () => Promise<ApiResult<AuthResponse>>): Promise<void> {
    deps.setBusy(true);
    const answer = await send();
    if (answer.ok) await completeSignIn(answer.data);
    else report(answer);
  }

  return { completeSignIn, savePendingAddress, leaveAuth, report, signIn };
}

export type SignInFlow = ReturnType<typeof createSignInFlow>;
