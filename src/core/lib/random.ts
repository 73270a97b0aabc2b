import { getRandomValues } from 'expo-crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Largest multiple of the alphabet's size that fits a byte: bytes at or above it are drawn again, so that
// every character is equally likely.
const ACCEPT_BELOW = 256 - (256 % ALPHABET.length);

/** A random text of `length` letters and digits, each drawn uniformly from a cryptographic source. */
export function generateToken(length: number): string {
  const wanted = Math.max(0, Math.floor(length) || 0);
  let token = '';
  while (token.length < wanted) {
    const bytes = getRandomValues(new Uint8Array(wanted - token.length + 8));
    for (const byte of bytes) {
      if (byte < ACCEPT_BELOW) token += ALPHABET[byte % ALPHABET.length];
      if (token.length === wanted) break;
    }
  }
  return token;
}
