// The hand-off to the payment page, for an order as for a table bill: the page is opened only at a safe
// address, its return link is read, and a page that closes without a verdict is followed by one question
// to the service whether it was paid all the same.
import type { PaymentPageLayer } from '@/platform/paymentPage.types';
import { isSafePageAddress } from './pageAddress';
import { paymentOutcome } from './paymentReturn';

/** How the payment on the page ended. */
export type HandOffOutcome =
  /** The page returned "confirm", or it closed without a verdict and the service holds the payment. */
  | { kind: 'paid' }
  /**
   * Not paid, with the failure code to show: the page's own ("error" is "Generic", "error-" with no code
   * the default text), or "Generic" when the page was not opened (an unsafe address) or its browser failed.
   */
  | { kind: 'failed'; code?: string }
  /** The customer closed the page without a verdict and nothing was paid: nothing to show. */
  | { kind: 'notPaid' };

export interface PaymentHandOffDeps {
  openPaymentPage: PaymentPageLayer['openPaymentPage'];
  /** What the return links follow in the address the page returns to (`PaymentReturnAddress.base`). */
  returnBase: string;
  /** Whether the service holds the order or bill as paid; a failed question counts as not paid. */
  paidMeanwhile(): Promise<boolean>;
}

/** Opens the payment page of the pay answer's `pageUrl` and tells how it ended. */
export async function handOffToPaymentPage(pageUrl: string, deps: PaymentHandOffDeps): Promise<HandOffOutcome> {
  const result = isSafePageAddress(pageUrl) ? await deps.openPaymentPage(pageUrl, deps.returnBase) : ({ type: 'failed' } as const);
  const outcome = paymentOutcome(result, deps.returnBase);
  if (outcome.kind !== 'closed') return outcome;
  if (await deps.paidMeanwhile()) return { kind: 'paid' };
  return outcome.browserFailed ? { kind: 'failed', code: 'Generic' } : { kind: 'notPaid' };
}
