/*
 * Checks how the phone build turns the end of an authentication session into a payment result,
 * with expo-web-browser mocked so that no browser opens.
 */
import * as WebBrowser from 'expo-web-browser';

import { openPaymentPage, paymentReturnAddress } from './paymentPage.native';

// Jest hoists this call above the imports, so paymentPage.native already gets the mocked function
// when it loads.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
const session = jest.mocked(WebBrowser.openAuthSessionAsync);

test('phones send the scheme and read the links after "SCHEME://"', () => {
  expect(paymentReturnAddress('trattoria')).toEqual({ fromReact: 'trattoria', base: 'trattoria://' });
});

// The 'locked' row covers the fall-through: an ending that is neither success, cancel nor dismiss
// becomes 'failed'.
test.each([
  [{ type: 'success', url: 'trattoria://confirm' }, { type: 'returned', url: 'trattoria://confirm' }],
  [{ type: 'cancel' }, { type: 'closed' }],
  [{ type: 'dismiss' }, { type: 'closed' }],
  [{ type: 'locked' }, { type: 'failed' }],
])('the authentication session ending %j gives %j', async (ended, result) => {
  session.mockResolvedValueOnce(ended as Awaited<ReturnType<typeof WebBrowser.openAuthSessionAsync>>);
  await expect(openPaymentPage('https://pay.example.com/p/1', 'trattoria://')).resolves.toEqual(result);
  expect(session).toHaveBeenLastCalledWith('https://pay.example.com/p/1', 'trattoria://');
});

// A rejected session is caught and resolves as 'failed', so callers need no catch of their own.
test('a session that fails to open is a failed browser', async () => {
  session.mockRejectedValueOnce(new Error('no browser'));
  await expect(openPaymentPage('https://pay.example.com/p/1', 'trattoria://')).resolves.toEqual({ type: 'failed' });
});
