/** Small secret values (the session token) kept on the device. */
export interface SecureStorageLayer {
  /** The value under `key`, or null when there is none; rejects when the storage cannot be reached. */
  readSecureValue(key: string): Promise<string | null>;
  writeSecureValue(key: string, value: string): Promise<void>;
  deleteSecureValue(key: string): Promise<void>;
}
