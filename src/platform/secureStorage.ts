// Browser build: no keychain exists, so values live in the browser's local storage.

function area(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export async function readSecureValue(key: string): Promise<string | null> {
  const store = area();
  if (!store) throw new Error('storage unavailable');
  return store.getItem(key);
}

export async function writeSecureValue(key: string, value: string): Promise<void> {
  const store = area();
  if (!store) throw new Error('storage unavailable');
  store.setItem(key, value);
}

export async function deleteSecureValue(key: string): Promise<void> {
  const store = area();
  if (!store) throw new Error('storage unavailable');
  store.removeItem(key);
}
