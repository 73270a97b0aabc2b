import { deleteSecureValue, readSecureValue, writeSecureValue } from '@/platform/secureStorage';

/** The only key the app keeps on the device: the bearer token. */
export const TOKEN_KEY = 'token';

/** The stored text, or null when the key holds nothing or cannot be read. */
export async function getStorage(key: string): Promise<string | null> {
  try {
    return await readSecureValue(key);
  } catch {
    console.warn('storage read failed');
    return null;
  }
}

/**
 * Stores the text. The callback runs once the storage has answered, whether the write succeeded or not;
 * the returned promise tells whether it did.
 */
export async function saveStorage(key: string, value: string, onDone?: (saved: boolean) => void): Promise<boolean> {
  let saved = true;
  try {
    await writeSecureValue(key, value);
  } catch {
    saved = false;
    console.warn('storage write failed');
  }
  onDone?.(saved);
  return saved;
}

/** Removes the key. The callback runs only after a successful removal. */
export async function removeStorage(key: string, onDone?: () => void): Promise<boolean> {
  try {
    await deleteSecureValue(key);
  } catch {
    console.warn('storage removal failed');
    return false;
  }
  onDone?.();
  return true;
}
