/*
 * Pins down which failures `isServiceVerdict` accepts as the service's word on what was asked.
 * Each row builds one failure and the shared test body compares the verdict with the expected
 * flag.
 */
import { badData, isServiceVerdict, NO_ANSWER, refused, type ApiFailure } from './failure';

describe('isServiceVerdict', () => {
  // Several false rows pass the earlier tests and fail a later one: 403 with "Unauthorized" is a
  // 4xx with a code, so `isTokenRefusal` alone turns it down.
  test.each<[string, ApiFailure, boolean]>([
    ['an address no shop serves', refused(400, 'AddressCheckout'), true],
    ['an unknown code', refused(400, 'InvalidCode'), true],
    ['an ended code', refused(400, 'ExpiredCode'), true],
    ['an unknown brand, 404 with its code', refused(404, 'InvalidBrand'), true],
    ['a courier that cannot go there', refused(400, 'Glovo'), true],
    ['a server error with a code', refused(500, 'Generic'), false],
    ['a gateway error without a body', refused(502), false],
    ['a 503 with a code', refused(503, 'Maps'), false],
    ['a refusal without a code', refused(400), false],
    ['a time-out', refused(408, 'Generic'), false],
    ['too many requests', refused(429, 'TooMany'), false],
    ['a refused token by its status', refused(401, 'Invalid'), false],
    ['a refused token by its code', refused(403, 'Unauthorized'), false],
    ['no answer', NO_ANSWER, false],
    ['an unreadable answer', badData('GET /promo/info/TrattDemo/X'), false],
  ])('%s', (_name, failure, verdict) => {
    expect(isServiceVerdict(failure)).toBe(verdict);
  });
});
