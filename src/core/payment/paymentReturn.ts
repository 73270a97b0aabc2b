import type { PaymentPageResult } from '@/platform/paymentPage.types';

/** What the payment page's end means for the order. */
export type PaymentOutcome =
  | { kind: 'paid' }
  /** `code` is the payment's failure code; absent shows the default text. */
  | { kind: 'failed'; code?: string }
  /**
   * Closed without a return link the app knows: whether it was paid is asked of the service. `browserFailed`:
   * the page could not be opened or its browser failed, rather than being closed by the customer.
   */
  | { kind: 'closed'; browserFailed?: boolean };

const FAILURE_CODE = /^[A-Za-z0-9_]+$/;

/**
 * Reads a return address strictly: only `base` followed by exactly "confirm", "error" or "error-" and a code
 * counts; anything else (another scheme or address, a query, a trailing path) is a page closed without
 * "confirm". "error" alone is the generic failure, "error-" with no code the default text.
 */
export function readReturnLink(url: string, base: string): PaymentOutcome {
  if (base === '' || !url.startsWith(base)) return { kind: 'closed' };
  const link = url.slice(base.length);
  if (link === 'confirm') return { kind: 'paid' };
  if (link === 'error') return { kind: 'failed', code: 'Generic' };
  if (link === 'error-') return { kind: 'failed' };
  if (link.startsWith('error-') && FAILURE_CODE.test(link.slice('error-'.length))) return { kind: 'failed', code: link.slice('error-'.length) };
  return { kind: 'closed' };
}

/** The outcome of the payment page's browser. */
export function paymentOutcome(result: PaymentPageResult, base: string): PaymentOutcome {
  if (result.type === 'returned') return readReturnLink(result.url, base);
  return result.type === 'failed' ? { kind: 'closed', browserFailed: true } : { kind: 'closed' };
}
