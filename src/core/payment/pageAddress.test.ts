import { isSafePageAddress } from './pageAddress';

describe('payment page addresses', () => {
  test.each([
    ['https://pay.example.com/page/1', true],
    ['http://127.0.0.1:4310/payment/page/pay-1', true],
    ['http://localhost:4310/payment/page/pay-1', true],
    ['http://pay.example.com/page/1', false],
    ['https://user:secret@pay.example.com/', false],
    ['javascript:alert(1)', false],
    ['trattoria://confirm', false],
    ['', false],
  ])('%s → %s', (url, safe) => {
    expect(isSafePageAddress(url)).toBe(safe);
  });
});
