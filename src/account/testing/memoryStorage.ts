// Device storage in memory for the sign-in tests (mock the secure-storage layer onto it); `failWrites`
// makes the next writes fail, as a full or locked keychain would.
import type { SecureStorageLayer } from '@/platform/secureStorage.types';

export const deviceStorage = new Map<string, string>();
export const storageFaults = { failWrites: false };

export const memorySecureStorage: SecureStorageLayer = {
  readSecureValue: async (key) => deviceStorage.get(key) ?? null,
  writeSecureValue: async (key, value) => {
    if (storageFaults.failWrites) throw new Error('storage full');
    deviceStorage.set(key, value);
  },
  deleteSecureValue: async (key) => {
    deviceStorage.delete(key);
  },
};
