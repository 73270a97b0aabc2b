import type { ApiResult } from '@/core/api/failure';

/** How a sign-in's push registration ended. */
export type PushRegistration =
  /** The device's token was sent and the service took it. */
  | 'registered'
  /** The platform has no push service at all (the browser build): there is nothing to register. */
  | 'nothingToRegister'
  /** The platform has a push service but gave no token (no permission, no network, ...). */
  | 'noToken'
  /** The service refused the token, or the request failed. */
  | 'refused';

export interface PushRegistrationDeps {
  /** False where the platform has no push service. */
  pushServiceOffered: boolean;
  /** The device's push token; rejects when the platform gives none. */
  devicePushToken(): Promise<string>;
  addDeviceToken(deviceToken: string): Promise<ApiResult<unknown>>;
}

/** Registers the device's push token with the service, where the platform has push notifications. */
export async function registerDeviceForPush(deps: PushRegistrationDeps): Promise<PushRegistration> {
  if (!deps.pushServiceOffered) return 'nothingToRegister';
  let token: string;
  try {
    token = await deps.devicePushToken();
  } catch {
    return 'noToken';
  }
  try {
    return (await deps.addDeviceToken(token)).ok ? 'registered' : 'refused';
  } catch {
    return 'refused';
  }
}

/**
 * Whether the registration counts as succeeded, which lets the sign-in save the guest's pending address:
 * a registered token, or a platform with nothing to register. A platform that has push but gave no token,
 * and a refused registration, do not.
 */
export function registrationSucceeded(outcome: PushRegistration): boolean {
  return outcome === 'registered' || outcome === 'nothingToRegister';
}
