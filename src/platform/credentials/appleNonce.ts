const NONCE_BYTES = 32;

function webCrypto(): Crypto {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (!crypto?.getRandomValues || !crypto.subtle) {
    throw new Error('Sign in with Apple needs a secure random source and SHA-256, which this runtime lacks');
  }
  return crypto;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A fresh random nonce for one Sign in with Apple, as hex text. */
export function randomNonce(): string {
  return hex(webCrypto().getRandomValues(new Uint8Array(NONCE_BYTES)));
}

/** The nonce as Apple is given it: its SHA-256, as lower-case hex. */
export async function hashedNonce(rawNonce: string): Promise<string> {
  const digest = await webCrypto().subtle.digest('SHA-256', new TextEncoder().encode(rawNonce));
  return hex(new Uint8Array(digest));
}
