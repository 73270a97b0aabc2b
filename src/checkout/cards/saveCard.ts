import { failureCode, type ApiResult } from '@/core/api/failure';
import type { NewCard } from '@/core/api/paymentApi';
import type { AppOperations } from '@/core/state/operationTypes';
import { cardFailure, type CardFields } from './cardForm';

export interface SaveCardDeps {
  addCard(card: NewCard): Promise<ApiResult<unknown>>;
  showToast: AppOperations['showToast'];
  setSpinner(on: boolean): void;
  /** The first press: failing fields are marked from now on. */
  markFields(): void;
  /** The service kept the card: the form is emptied and the screen goes back. */
  onSaved(): void;
}

/**
 * A press of the save button: the first failing check of number, expiry and code is told and nothing is
 * sent; otherwise the card goes to the service for the shop `sid`. The holder is sent even when empty.
 */
export async function saveCard(fields: CardFields, sid: string | undefined, deps: SaveCardDeps): Promise<void> {
  deps.markFields();
  const code = cardFailure(fields);
  if (code !== undefined || sid === undefined) {
    deps.setSpinner(false);
    deps.showToast(code, true);
    return;
  }
  deps.setSpinner(true);
  const answer = await deps.addCard({ sid, ...fields });
  deps.setSpinner(false);
  if (answer.ok) deps.onSaved();
  else deps.showToast(failureCode(answer), true);
}
