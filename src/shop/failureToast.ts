import { failureCode, type ApiFailure } from '@/core/api/failure';
import type { AppOperations, OperationResult } from '@/core/state/operationTypes';

/**
 * Shows the message of a failed call (the service's code, or the default message). A success, or a shop
 * load overtaken by a newer one, shows nothing.
 */
export function toastFailure(showToast: AppOperations['showToast'], result: OperationResult | ApiFailure): void {
  if (result.ok || result.kind === 'superseded') return;
  showToast(failureCode(result), true);
}
