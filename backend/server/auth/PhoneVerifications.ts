import { randomUUID } from 'node:crypto';

import { authError } from './authError';
import type { TestPhoneCodes } from './testPhoneCodes';

interface PendingVerification {
  phoneNumber: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** Long enough for the code screen's two minutes and a slow typist; a real SMS code lives about as long. */
export const VERIFICATION_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong codes allowed per verification before a new one must be asked for. */
export const MAX_CODE_ATTEMPTS = 5;
/** Bounds the memory open verifications take. */
const MAX_PENDING = 10_000;

/** The SMS step of a phone sign-in, with the configured test codes standing in for the message. */
export class PhoneVerifications {
  private readonly pending = new Map<string, PendingVerification>();

  constructor(
    private readonly codes: TestPhoneCodes,
    private readonly now: () => number = Date.now,
  ) {}

  /** "Sends" the code: answers the verification id the code is confirmed against. */
  start(phoneNumber: string): string {
    if (this.codes.codeFor(phoneNumber) === null) {
      throw authError(400, 'auth/invalid-phone-number', `No test code is set for ${phoneNumber} (BACKEND_TEST_PHONE_CODES)`);
    }
    this.dropExpired();
    if (this.pending.size >= MAX_PENDING) {
      throw authError(429, 'auth/too-many-requests', 'Too many phone sign-ins are open; try again in a few minutes');
    }
    const verificationId = randomUUID();
    this.pending.set(verificationId, {
      phoneNumber,
      expiresAt: this.now() + VERIFICATION_LIFETIME_MS,
      attemptsLeft: MAX_CODE_ATTEMPTS,
    });
    return verificationId;
  }

  /** The verified phone number; the verification is used up by a right code or by too many wrong ones. */
  confirm(verificationId: string, code: string): string {
    const verification = this.pending.get(verificationId);
    if (!verification || verification.expiresAt <= this.now()) {
      this.pending.delete(verificationId);
      throw authError(400, 'auth/code-expired', 'The code has expired; ask for a new one');
    }
    if (code !== this.codes.codeFor(verification.phoneNumber)) {
      verification.attemptsLeft -= 1;
      if (verification.attemptsLeft <= 0) this.pending.delete(verificationId);
      throw authError(400, 'auth/invalid-verification-code', 'The code is wrong');
    }
    this.pending.delete(verificationId);
    return verification.phoneNumber;
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [id, verification] of this.pending) {
      if (verification.expiresAt <= now) this.pending.delete(id);
    }
  }
}
