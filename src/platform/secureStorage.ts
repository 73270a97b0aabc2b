/*
 * Reads, writes and deletes through one helper that looks the storage up afresh for each
 * operation.
 */
import type { SecureStorageLayer } from './secureStorage.types';

// Browser build: no keychain exists, so values live in the browser's local storage.

function area(): Storage {
  let store: Storage | undefined;
  try {
    // Reading `localStorage` can itself throw when the browser blocks site data; that ends in the
    // same error as a missing window.
    store = typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    store = undefined;
  }
  if (!store) throw new Error('storage unavailable');
  return store;
}

export const readSecureValue: SecureStorageLayer['readSecureValue'] = async (key) => area().getItem(key);

export const writeSecureValue: SecureStorageLayer['writeSecureValue'] = async (key, value) => {
  area().setItem(key, value);
};

export const deleteSecureValue: SecureStorageLayer['deleteSecureValue'] = async (key) => {
  area().removeItem(key);
};
