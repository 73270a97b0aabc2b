/*
 * Checks the length, alphabet and variety of tokens drawn from real random bytes.
 */
import { generateToken } from './random';

// The native random source is a stub under Jest: draw from Node's cryptographic source instead.
jest.mock('expo-crypto', () => {
  const { webcrypto } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { getRandomValues: <T extends Uint8Array>(bytes: T): T => webcrypto.getRandomValues(bytes) };
});

describe('generateToken', () => {
  // For 300 characters the first draw takes 308 bytes; 8 of the 256 byte values are rejected, so a
  // second draw may be needed.
  test.each([0, 1, 16, 300])('gives %p letters and digits', (length) => {
    const token = generateToken(length);
    expect(token).toHaveLength(length);
    expect(token).toMatch(/^[A-Za-z0-9]*$/);
  });

  test('draws every one of the 62 characters and differs between calls', () => {
    const token = generateToken(5000);
    expect(new Set(token).size).toBe(62);
    expect(generateToken(32)).not.toBe(generateToken(32));
  });
});
