import { createHash, randomBytes } from 'node:crypto';

/** What tests put in place of expo-crypto, whose native module Jest lacks: Node's own random source and digests. */
export enum CryptoDigestAlgorithm {
  SHA256 = 'SHA-256',
}

export enum CryptoEncoding {
  HEX = 'hex',
  BASE64 = 'base64',
}

export function getRandomBytes(byteCount: number): Uint8Array {
  return new Uint8Array(randomBytes(byteCount));
}

export async function digestStringAsync(
  algorithm: CryptoDigestAlgorithm,
  data: string,
  options: { encoding: CryptoEncoding } = { encoding: CryptoEncoding.HEX },
): Promise<string> {
  if (algorithm !== CryptoDigestAlgorithm.SHA256) throw new Error(`The stand-in digests SHA-256 only, not ${algorithm}`);
  return createHash('sha256').update(data, 'utf8').digest(options.encoding);
}
