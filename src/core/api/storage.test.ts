/*
 * Checks how the storage functions turn the outcome of the device's secure storage into results,
 * callbacks and warnings. The platform module is replaced by mocks, and each test queues one
 * success and then one rejection, so the order of its calls decides which outcome each one meets.
 */
import { getStorage, removeStorage, saveStorage } from './storage';
import * as device from '@/platform/secureStorage';

// Jest hoists this above the imports, so `storage.ts` loads with the mocks in place.
jest.mock('../../platform/secureStorage', () => ({
  readSecureValue: jest.fn(),
  writeSecureValue: jest.fn(),
  deleteSecureValue: jest.fn(),
}));

const mocked = device as jest.Mocked<typeof device>;

beforeEach(() => {
  jest.resetAllMocks();
  // Has to follow the reset, which would otherwise wipe this silencing implementation.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('device storage', () => {
  test('a write tells its caller whether it succeeded, in the callback and the result', async () => {
    mocked.writeSecureValue.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('keychain locked'));
    const done = jest.fn();
    await expect(saveStorage('token', 'sbx_1', done)).resolves.toBe(true);
    await expect(saveStorage('token', 'sbx_2', done)).resolves.toBe(false);
    expect(done.mock.calls).toEqual([[true], [false]]);
  });

  test('a removal calls back only once it has succeeded', async () => {
    mocked.deleteSecureValue.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('busy'));
    const done = jest.fn();
    await expect(removeStorage('token', done)).resolves.toBe(true);
    await expect(removeStorage('token', done)).resolves.toBe(false);
    // Two removals but one call: the rejected one returns false before reaching the callback.
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('an unreadable value reads as nothing, and no stored value is logged', async () => {
    mocked.readSecureValue.mockResolvedValueOnce('sbx_secret').mockRejectedValueOnce(new Error('gone'));
    await expect(getStorage('token')).resolves.toBe('sbx_secret');
    await expect(getStorage('token')).resolves.toBeNull();
    for (const call of (console.warn as jest.Mock).mock.calls) expect(call.join(' ')).not.toContain('sbx_secret');
  });
});
