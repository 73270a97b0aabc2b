import type { AddAddressForm } from '@/core/api/addressApi';
import { failureCode, type ApiResult } from '@/core/api/failure';
import type { AppOperations } from '@/core/state/operationTypes';
import { addressSubmission, refusedPatch, type AddressForm } from './addressForm';

export interface SaveAddressDeps {
  addAddress(form: AddAddressForm): Promise<ApiResult<unknown>>;
  showToast: AppOperations['showToast'];
  setSpinner(on: boolean): void;
  /** Merges into the form as it stands. */
  patch(update: (form: AddressForm) => Partial<AddressForm>): void;
  /** The service kept the address: the screen goes back. */
  onSaved(): void;
}

/**
 * A press of the save button: marks the fields from now on, stops at the first failing check with its
 * message, else sends the form. A refusal shows the service's message, keeps the fields, counts towards
 * the manual form and gives the next searches and save a new token.
 */
export async function saveAddress(form: AddressForm, deps: SaveAddressDeps): Promise<void> {
  deps.patch(() => ({ readyCheck: true }));
  const outcome = addressSubmission(form);
  if ('code' in outcome) {
    deps.setSpinner(false);
    deps.showToast(outcome.code, true);
    return;
  }
  deps.setSpinner(true);
  const answer = await deps.addAddress(outcome.request);
  deps.setSpinner(false);
  if (answer.ok) {
    deps.onSaved();
    return;
  }
  deps.patch((current) => refusedPatch(current));
  deps.showToast(failureCode(answer), true);
}
