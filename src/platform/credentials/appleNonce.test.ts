/*
 * Checks the form of the raw nonce and of its hash. 32 random bytes at two hex digits each make
 * the 64 characters matched here.
 */
import { hashedNonce, randomNonce } from './appleNonce';

describe('the Sign in with Apple nonce', () => {
  it('is fresh random hex each time', () => {
    const nonces = new Set(Array.from({ length: 20 }, () => randomNonce()));
    expect(nonces.size).toBe(20);
    nonces.forEach((nonce) => expect(nonce).toMatch(/^[0-9a-f]{64}$/));
  });

  it('reaches Apple as its SHA-256 in lower-case hex', async () => {
    // This is the well-known SHA-256 test value for abc.
    await expect(hashedNonce('abc')).resolves.toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});
