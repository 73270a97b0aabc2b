/*
 * Passes reads, writes and deletes straight to expo-secure-store and returns its promises, so a
 * failure there reaches the caller as a rejection.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageLayer } from './secureStorage.types';

// Phones: the OS keychain / keystore.

export const readSecureValue: SecureStorageLayer['readSecureValue'] = (key) => SecureStore.getItemAsync(key);

export const writeSecureValue: SecureStorageLayer['writeSecureValue'] = (key, value) => SecureStore.setItemAsync(key, value);

export const deleteSecureValue: SecureStorageLayer['deleteSecureValue'] = (key) => SecureStore.deleteItemAsync(key);
