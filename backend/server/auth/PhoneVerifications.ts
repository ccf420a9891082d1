import { randomUUID } from 'node:crypto';

import { authError } from './authError';
import { KeyCounts } from './KeyCounts';
import { DEFAULT_PHONE_SIGN_IN_LIMITS, type PhoneSignInLimits } from './phoneSignInLimits';
import { RecentStarts } from './RecentStarts';
import type { TestPhoneCodes } from './testPhoneCodes';
import { WrongCodeBackoff } from './WrongCodeBackoff';

interface PendingVerification {
  phoneNumber: string;
  address: string;
  expiresAt: number;
  attemptsLeft: number;
}

function tooMany(message: string): Error {
  return authError(429, 'auth/too-many-requests', message);
}

function seconds(ms: number): number {
  return Math.ceil(ms / 1000);
}

/**
 * The SMS step of a phone sign-in, with the configured test codes standing in for the message. What one
 * number and one client address may hold open is limited apart, so nobody fills the table for others,
 * and wrong codes make their number wait longer and longer.
 */
export class PhoneVerifications {
  /** In order of start, which is the order of expiry. */
  private readonly pending = new Map<string, PendingVerification>();
  private readonly openByNumber = new KeyCounts();
  private readonly openByAddress = new KeyCounts();
  private readonly openByNumberAndAddress = new KeyCounts();
  private readonly recentStarts: RecentStarts;
  private readonly wrongCodes: WrongCodeBackoff;

  constructor(
    private readonly codes: TestPhoneCodes,
    private readonly now: () => number = Date.now,
    private readonly limits: PhoneSignInLimits = DEFAULT_PHONE_SIGN_IN_LIMITS,
  ) {
    this.recentStarts = new RecentStarts(limits.startWindowMs);
    this.wrongCodes = new WrongCodeBackoff(limits);
  }

  /** "Sends" the code to a number, asked for from a client `address`: answers the verification id the code is confirmed against. */
  start(phoneNumber: string, address: string): string {
    if (this.codes.codeFor(phoneNumber) === null) {
      throw authError(400, 'auth/invalid-phone-number', `No test code is set for ${phoneNumber} (BACKEND_TEST_PHONE_CODES)`);
    }
    const now = this.now();
    this.dropExpired(now);
    this.refuseBeyondLimits(phoneNumber, address, now);
    const verificationId = randomUUID();
    this.pending.set(verificationId, {
      phoneNumber,
      address,
      expiresAt: now + this.limits.verificationLifetimeMs,
      attemptsLeft: this.limits.codeAttemptsPerVerification,
    });
    this.count(phoneNumber, address, 1);
    this.recentStarts.add(address, now);
    return verificationId;
  }

  /** The verified phone number; the verification is used up by a right code or by too many wrong ones. */
  confirm(verificationId: string, code: string): string {
    const now = this.now();
    this.dropExpired(now);
    const verification = this.pending.get(verificationId);
    if (!verification) throw authError(400, 'auth/code-expired', 'The code has expired; ask for a new one');
    const { phoneNumber } = verification;
    const wait = this.wrongCodes.waitLeft(phoneNumber, now);
    if (wait > 0) throw tooMany(`Too many wrong codes for this number; try again in ${seconds(wait)} s`);
    if (code !== this.codes.codeFor(phoneNumber)) {
      this.wrongCodes.recordWrong(phoneNumber, now);
      verification.attemptsLeft -= 1;
      if (verification.attemptsLeft <= 0) this.remove(verificationId, verification);
      throw authError(400, 'auth/invalid-verification-code', 'The code is wrong');
    }
    this.remove(verificationId, verification);
    this.wrongCodes.clear(phoneNumber);
    return phoneNumber;
  }

  /** The number's own limits first, so a flood from one address for many numbers meets its own limits, not others'. */
  private refuseBeyondLimits(phoneNumber: string, address: string, now: number): void {
    const { limits } = this;
    const openMinutes = Math.round(limits.verificationLifetimeMs / 60_000);
    if (this.openByNumberAndAddress.get(`${phoneNumber} ${address}`) >= limits.openPerNumberAndAddress) {
      throw tooMany(`${limits.openPerNumberAndAddress} sign-ins of this number are open from here; use one, or wait ${openMinutes} minutes`);
    }
    if (this.openByNumber.get(phoneNumber) >= limits.openPerNumber) {
      throw tooMany(`${limits.openPerNumber} sign-ins of this number are open; wait ${openMinutes} minutes`);
    }
    if (this.openByAddress.get(address) >= limits.openPerAddress) {
      throw tooMany(`${limits.openPerAddress} phone sign-ins are open from here; use them, or wait ${openMinutes} minutes`);
    }
    if (this.recentStarts.count(address, now) >= limits.startsPerAddress) {
      throw tooMany(`Over ${limits.startsPerAddress} phone sign-ins started from here; try again in ${seconds(this.recentStarts.waitLeft(address, now))} s`);
    }
    if (this.pending.size >= limits.openInAll) {
      throw tooMany(`${limits.openInAll} phone sign-ins are open on this server; try again in a few minutes`);
    }
  }

  private count(phoneNumber: string, address: string, step: 1 | -1): void {
    this.openByNumber.add(phoneNumber, step);
    this.openByAddress.add(address, step);
    this.openByNumberAndAddress.add(`${phoneNumber} ${address}`, step);
  }

  private remove(verificationId: string, verification: PendingVerification): void {
    this.pending.delete(verificationId);
    this.count(verification.phoneNumber, verification.address, -1);
  }

  private dropExpired(now: number): void {
    for (const [id, verification] of this.pending) {
      if (verification.expiresAt > now) return;
      this.remove(id, verification);
    }
  }
}
