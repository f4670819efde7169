import * as Crypto from 'expo-crypto';

/** Cryptographically secure random bytes: the platform's Web Crypto when present, else expo-crypto. */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else Crypto.getRandomValues(bytes);
  return bytes;
}
