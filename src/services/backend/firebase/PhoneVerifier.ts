import type { ApplicationVerifier } from 'firebase/auth';

/** Proves to the hosted sign-in that a person, not a script, asks for an SMS code. */
export interface PhoneVerifier {
  verifier: ApplicationVerifier;
  /** Frees what the verifier put on screen once the code was asked for. */
  release(): void;
}
