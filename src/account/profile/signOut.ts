import type { AccountApi } from '@/core/api/accountApi';
import { failureCode } from '@/core/api/failure';
import { signOutReset, type StatePatch } from '@/core/state/appState';

export interface SignOutDeps {
  accountApi: Pick<AccountApi, 'logoutAll' | 'deleteAccount'>;
  /** Removes the stored token and runs `onRemoved` once it is gone; false when the device storage refused. */
  removeToken(onRemoved: () => void): Promise<boolean>;
  setAppState(patch: StatePatch): void;
  /** `showToast` with a failure code to parse (absent: the default message). */
  showFailure(code: string | undefined): void;
  goToMainPage(): void;
}

function forgetCustomer(deps: SignOutDeps, deliveryMode: 'asap' | undefined): Promise<boolean> {
  return deps.removeToken(() => {
    deps.setAppState(signOutReset(deliveryMode));
    deps.goToMainPage();
  });
}

/**
 * Log-out: the service ends every session of the customer, then the device forgets the token and the
 * customer's data whatever the service answered. A refused or unanswered request also shows its message
 * (at once, not after the removal) and leaves "asap" as the delivery time.
 */
export async function logOut(deps: SignOutDeps): Promise<void> {
  const answer = await deps.accountApi.logoutAll();
  const removal = forgetCustomer(deps, answer.ok ? undefined : 'asap');
  if (!answer.ok) deps.showFailure(failureCode(answer));
  // A token the device could not remove would sign the customer in again at the next start: say it failed.
  if (!(await removal) && answer.ok) deps.showFailure(undefined);
}

/**
 * Account deletion, once confirmed. Only a deletion the service accepted signs the customer out on the
 * device; a refused or unanswered one keeps the customer signed in with the message, since the account
 * still exists. True when the account was deleted.
 */
export async function deleteAccount(deps: SignOutDeps): Promise<boolean> {
  const answer = await deps.accountApi.deleteAccount();
  if (!answer.ok) {
    deps.showFailure(failureCode(answer));
    return false;
  }
  if (!(await forgetCustomer(deps, 'asap'))) deps.showFailure(undefined);
  return true;
}
