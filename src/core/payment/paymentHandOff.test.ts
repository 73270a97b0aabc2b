// The hand-off with the platform's payment page replaced by a double that ends as each row says.
import type { PaymentPageResult } from '@/platform/paymentPage.types';
import { handOffToPaymentPage, type HandOffOutcome } from './paymentHandOff';

const BASE = 'trattoria://';
const PAGE = 'https://pay.example.com/page/pay-1';

/** The page's end, the service's answer when asked, the outcome, and whether the service was asked. */
type Row = [string, PaymentPageResult, boolean, HandOffOutcome, boolean];

const returned = (link: string): PaymentPageResult => ({ type: 'returned', url: `${BASE}${link}` });

describe('the page\'s end and the question that follows it', () => {
  test.each<Row>([
    ['"confirm" is paid without asking', returned('confirm'), false, { kind: 'paid' }, false],
    ['"error" fails with the generic code', returned('error'), true, { kind: 'failed', code: 'Generic' }, false],
    ['"error-StripeRetrieve" fails with that code', returned('error-StripeRetrieve'), true, { kind: 'failed', code: 'StripeRetrieve' }, false],
    ['"error-" fails with the default text', returned('error-'), true, { kind: 'failed' }, false],
    ['"cancel", then paid meanwhile', returned('cancel'), true, { kind: 'paid' }, true],
    ['"cancel", not paid: nothing to show', returned('cancel'), false, { kind: 'notPaid' }, true],
    ['closed by the customer, then paid meanwhile', { type: 'closed' }, true, { kind: 'paid' }, true],
    ['closed by the customer, not paid', { type: 'closed' }, false, { kind: 'notPaid' }, true],
    ['a return to another scheme counts as closed', { type: 'returned', url: 'evil://confirm' }, false, { kind: 'notPaid' }, true],
    ['"confirm" followed by more counts as closed', returned('confirm/../x'), true, { kind: 'paid' }, true],
    ['a browser that fails, then paid meanwhile', { type: 'failed' }, true, { kind: 'paid' }, true],
    ['a browser that fails, not paid: the generic code', { type: 'failed' }, false, { kind: 'failed', code: 'Generic' }, true],
  ])('%s', async (_label, end, paid, outcome, asked) => {
    const opened: [string, string][] = [];
    const paidMeanwhile = jest.fn(async () => paid);
    const result = await handOffToPaymentPage(PAGE, {
      openPaymentPage: async (url, returnBase) => {
        opened.push([url, returnBase]);
        return end;
      },
      returnBase: BASE,
      paidMeanwhile,
    });
    expect(result).toEqual(outcome);
    expect(opened).toEqual([[PAGE, BASE]]);
    expect(paidMeanwhile).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('an unsafe page address', () => {
  test.each<[string, string, boolean, HandOffOutcome]>([
    ['plain http to another machine, not paid', 'http://pay.example.com/page/1', false, { kind: 'failed', code: 'Generic' }],
    ['credentials in the address, not paid', 'https://user:secret@pay.example.com/', false, { kind: 'failed', code: 'Generic' }],
    ['a script address, paid meanwhile all the same', 'javascript:alert(1)', true, { kind: 'paid' }],
  ])('%s: the page is never opened and the service is asked once', async (_label, url, paid, outcome) => {
    const openPaymentPage = jest.fn(async (): Promise<PaymentPageResult> => ({ type: 'returned', url: `${BASE}confirm` }));
    const paidMeanwhile = jest.fn(async () => paid);
    await expect(handOffToPaymentPage(url, { openPaymentPage, returnBase: BASE, paidMeanwhile })).resolves.toEqual(outcome);
    expect(openPaymentPage).not.toHaveBeenCalled();
    expect(paidMeanwhile).toHaveBeenCalledTimes(1);
  });
});
