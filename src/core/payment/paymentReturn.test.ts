import { readReturnLink } from './paymentReturn';

describe('return links', () => {
  test.each([
    ['trattoria://confirm', 'trattoria://', { kind: 'paid' }],
    ['trattoria://error', 'trattoria://', { kind: 'failed', code: 'Generic' }],
    ['trattoria://error-Paypal', 'trattoria://', { kind: 'failed', code: 'Paypal' }],
    ['trattoria://error-StripeRetrieve', 'trattoria://', { kind: 'failed', code: 'StripeRetrieve' }],
    ['trattoria://error-', 'trattoria://', { kind: 'failed' }],
    ['trattoria://cancel', 'trattoria://', { kind: 'closed' }],
    ['trattoria://confirmed', 'trattoria://', { kind: 'closed' }],
    ['trattoria://confirm?paid=1', 'trattoria://', { kind: 'closed' }],
    ['trattoria://xerror-Stripe', 'trattoria://', { kind: 'closed' }],
    ['trattoria://error-<script>', 'trattoria://', { kind: 'closed' }],
    ['other://confirm', 'trattoria://', { kind: 'closed' }],
    ['https://evil.example/trattoria://confirm', 'trattoria://', { kind: 'closed' }],
    ['http://127.0.0.1:8081/payment-return/confirm', 'http://127.0.0.1:8081/payment-return/', { kind: 'paid' }],
    ['http://127.0.0.1:8081/payment-return/error-Stripe', 'http://127.0.0.1:8081/payment-return/', { kind: 'failed', code: 'Stripe' }],
    ['http://127.0.0.1:9999/payment-return/confirm', 'http://127.0.0.1:8081/payment-return/', { kind: 'closed' }],
    ['http://127.0.0.1:8081/other/confirm', 'http://127.0.0.1:8081/payment-return/', { kind: 'closed' }],
  ])('%s', (url, base, outcome) => {
    expect(readReturnLink(url, base)).toEqual(outcome);
  });
});
