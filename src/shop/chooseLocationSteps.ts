import type { AddressApi } from '@/core/api/addressApi';
import type { AddressSuggestion, DevicePosition } from '@/core/api/types';
import type { AppOperations } from '@/core/state/operationTypes';
import { toastFailure } from './failureToast';

/** What the location page's choices reach. */
export interface ChooseLocationDeps {
  getPosition(): Promise<DevicePosition | null>;
  findNearestShop: AppOperations['findNearestShop'];
  setAppState: AppOperations['setAppState'];
  showToast: AppOperations['showToast'];
  addPlace: AddressApi['addPlace'];
  /** The location-services alert. */
  showGeoDisabled(): void;
  /** The page's loading overlay. */
  setSpinner(on: boolean): void;
  /** A customer is signed in. */
  signedIn(): boolean;
  /** The page's session token. */
  sessionToken: string;
}

/**
 * "Use your current location": the nearest shop of the device position, for this search only (the
 * state's `location` stays). Without a position, the location-services alert.
 */
export async function chooseCurrentPosition(deps: ChooseLocationDeps): Promise<void> {
  deps.setSpinner(true);
  const position = await deps.getPosition();
  if (!position) {
    deps.setSpinner(false);
    deps.showGeoDisabled();
    return;
  }
  const result = await deps.findNearestShop({ latitude: position.latitude, longitude: position.longitude, checkout: false }, true);
  deps.setSpinner(false);
  toastFailure(deps.showToast, result);
}

/**
 * A picked suggestion: the nearest shop of that place; then, for a signed-in customer, the place is
 * saved and selected; a guest's pick is kept as the pending address for the next sign-in.
 */
export async function choosePlace(deps: ChooseLocationDeps, suggestion: AddressSuggestion): Promise<void> {
  deps.setSpinner(true);
  const result = await deps.findNearestShop({ placeId: suggestion.place_id, checkout: false }, true);
  if (!result.ok) {
    deps.setSpinner(false);
    toastFailure(deps.showToast, result);
    return;
  }
  if (deps.signedIn()) {
    await saveChosenAddress(deps, suggestion.place_id);
    return;
  }
  deps.setSpinner(false);
  deps.setAppState({ initPlaceId: suggestion.place_id, initSessionToken: deps.sessionToken });
}

/** Saves the picked place for a signed-in customer and makes it the selected address (not added to `addresses`). */
export async function saveChosenAddress(deps: ChooseLocationDeps, placeId: string): Promise<void> {
  deps.setSpinner(true);
  const answer = await deps.addPlace(placeId, deps.sessionToken);
  deps.setSpinner(false);
  if (answer.ok) deps.setAppState({ selectedAddress: answer.data });
  else toastFailure(deps.showToast, answer);
}
