const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LENGTH = 20;
// The largest multiple of the alphabet's size below 256, so that every letter is equally likely.
const UNBIASED_BYTES = 256 - (256 % ALPHABET.length);

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  if (globalThis.crypto?.getRandomValues) return globalThis.crypto.getRandomValues(bytes);
  for (let index = 0; index < count; index++) bytes[index] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new document id: 20 letters and digits, as the hosted store makes them. */
export function autoId(): string {
  let id = '';
  while (id.length < LENGTH) {
    for (const byte of randomBytes(40)) {
      if (byte < UNBIASED_BYTES && id.length < LENGTH) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
