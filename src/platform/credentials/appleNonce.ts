import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';

const NONCE_BYTES = 32;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A fresh random nonce for one Sign in with Apple, as hex text. */
export function randomNonce(): string {
  return hex(getRandomBytes(NONCE_BYTES));
}

/** The nonce as Apple is given it: its SHA-256, as lower-case hex. */
export function hashedNonce(rawNonce: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce, { encoding: CryptoEncoding.HEX });
}
