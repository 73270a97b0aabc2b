// The browser build's check, which fetches the number rules on demand.
import type { MobileNumberCheck } from './mobileNumber.types';
import { isMobileNumber as byRules } from './mobileNumberRules';

// The browser file itself (the test run resolves the phone file by default).
const { createMobileNumberCheck } = jest.requireActual<{
  createMobileNumberCheck(load: () => Promise<MobileNumberCheck['isMobileNumber']>): MobileNumberCheck;
}>('./mobileNumber.ts');

const NUMBERS = ['+393471234567', '3471234567', '+447911123456', '+390212345678', '12', ''];

test('no number passes before the rules are there; asking fetches them once', async () => {
  const load = jest.fn(() => Promise.resolve(byRules));
  const check = createMobileNumberCheck(load);
  // This call already starts the fetch, although it answers false. The explicit load below joins
  // the same pending promise, which is why the count stays at one.
  expect(check.isMobileNumber('+393471234567')).toBe(false);
  await check.loadMobileNumberCheck();
  expect(load).toHaveBeenCalledTimes(1);
  // The second number has no prefix and passes because some country accepts it; the fourth is a
  // landline. `map` takes the method detached, so it must not rely on `this`.
  expect(NUMBERS.map(check.isMobileNumber)).toEqual([true, true, true, false, false, false]);
});

test('a failed fetch is tried again at the next ask', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue(byRules);
  const check = createMobileNumberCheck(load);
  await expect(check.loadMobileNumberCheck()).rejects.toThrow('chunk not loaded');
  // The rejection cleared the pending promise, so this false answer starts the second fetch and
  // the next line waits for it.
  expect(check.isMobileNumber('+447911123456')).toBe(false);
  await check.loadMobileNumberCheck();
  expect(load).toHaveBeenCalledTimes(2);
  expect(check.isMobileNumber('+447911123456')).toBe(true);
});
