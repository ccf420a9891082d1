import type { PhoneSignInLimits } from './phoneSignInLimits';

interface WrongCodes {
  count: number;
  lastAt: number;
  waitUntil: number;
}

type BackoffLimits = Pick<PhoneSignInLimits, 'freeWrongCodesPerNumber' | 'firstWrongCodeDelayMs' | 'maxWrongCodeDelayMs' | 'wrongCodeMemoryMs'>;

/**
 * Wrong codes per phone number, over all its verifications: past a few free ones, each makes the number
 * wait twice as long before its next code is looked at, so a fresh verification buys no fresh guesses.
 */
export class WrongCodeBackoff {
  private readonly numbers = new Map<string, WrongCodes>();

  constructor(private readonly limits: BackoffLimits) {}

  /** Milliseconds before a code for `phoneNumber` is looked at again; 0 when it may be now. */
  waitLeft(phoneNumber: string, now: number): number {
    const entry = this.numbers.get(phoneNumber);
    return entry ? Math.max(0, entry.waitUntil - now) : 0;
  }

  recordWrong(phoneNumber: string, now: number): void {
    this.forgetOld(now);
    const entry = this.numbers.get(phoneNumber) ?? { count: 0, lastAt: now, waitUntil: 0 };
    entry.count += 1;
    entry.lastAt = now;
    const beyondFree = entry.count - this.limits.freeWrongCodesPerNumber;
    if (beyondFree >= 0) {
      entry.waitUntil = now + Math.min(this.limits.maxWrongCodeDelayMs, this.limits.firstWrongCodeDelayMs * 2 ** beyondFree);
    }
    // Re-inserted last, so the map stays ordered by the last wrong code and old entries leave from its front.
    this.numbers.delete(phoneNumber);
    this.numbers.set(phoneNumber, entry);
  }

  clear(phoneNumber: string): void {
    this.numbers.delete(phoneNumber);
  }

  private forgetOld(now: number): void {
    for (const [phoneNumber, entry] of this.numbers) {
      if (now - entry.lastAt < this.limits.wrongCodeMemoryMs) return;
      this.numbers.delete(phoneNumber);
    }
  }
}
