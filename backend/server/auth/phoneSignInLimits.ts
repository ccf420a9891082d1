/**
 * How much phone sign-in one number and one client address may ask of the server. The per-address
 * limits let a burst of tens of sign-ins a minute through (the end-to-end suite signs in from
 * 127.0.0.1 again and again); tests set smaller ones.
 */
export interface PhoneSignInLimits {
  /** How long a verification's code may be confirmed: the code screen's two minutes and a slow typist. */
  verificationLifetimeMs: number;
  /** Wrong codes one verification takes before a new one must be asked for. */
  codeAttemptsPerVerification: number;
  /** Open verifications of one number asked for from one address. */
  openPerNumberAndAddress: number;
  /** Open verifications of one number from all addresses together. */
  openPerNumber: number;
  /** Open verifications asked for from one address. */
  openPerAddress: number;
  /** Verifications one address may start within `startWindowMs`. */
  startsPerAddress: number;
  startWindowMs: number;
  /** Open verifications in all: bounds memory, far beyond what the limits above let one client reach. */
  openInAll: number;
  /** Wrong codes for one number before each further one makes the number wait. */
  freeWrongCodesPerNumber: number;
  /** The first wait; each further wrong code doubles it, up to `maxWrongCodeDelayMs`. */
  firstWrongCodeDelayMs: number;
  maxWrongCodeDelayMs: number;
  /** A number's wrong codes are forgotten this long after the last one, or at a right code. */
  wrongCodeMemoryMs: number;
}

const MINUTE = 60 * 1000;

/**
 * Five free wrong codes, then 1 s, 2 s, 4 s … up to 15 min between guesses: about a dozen guesses in a
 * verification's five minutes and under a hundred a day, against a million codes.
 */
export const DEFAULT_PHONE_SIGN_IN_LIMITS: PhoneSignInLimits = {
  verificationLifetimeMs: 5 * MINUTE,
  codeAttemptsPerVerification: 5,
  openPerNumberAndAddress: 5,
  openPerNumber: 20,
  openPerAddress: 100,
  startsPerAddress: 60,
  startWindowMs: MINUTE,
  openInAll: 100_000,
  freeWrongCodesPerNumber: 5,
  firstWrongCodeDelayMs: 1000,
  maxWrongCodeDelayMs: 15 * MINUTE,
  wrongCodeMemoryMs: 24 * 60 * MINUTE,
};
