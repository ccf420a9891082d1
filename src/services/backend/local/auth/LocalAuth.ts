import type { TokenStorage } from '../../../../platform/tokenStorage';
import type { AuthPort, PhoneConfirmation } from '../../AuthPort';
import { type AuthCredential, authRoutes, type AuthUser, type PhoneVerificationStarted, type SignedInSession } from '../../../../../contract/http/authApi';
import { BackendError, isBackendError } from '../../../../../contract/values/BackendError';
import type { Unsubscribe } from '../../../../../contract/Unsubscribe';
import type { BackendHttp } from './BackendHttp';
import type { ObservableValue } from './ObservableValue';
import { loadStoredSession, readSession, storeSession } from './storedSession';

/**
 * Sign-in against the embedded back end. The session lives in the device's token storage, so a
 * restarted app is still signed in; each change of it is told to `sessionToken`, which the socket
 * transport and the HTTP client follow.
 */
export class LocalAuth implements AuthPort {
  private user: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly restored: Promise<void>;

  constructor(
    private readonly http: BackendHttp,
    private readonly storage: TokenStorage,
    private readonly sessionToken: ObservableValue<string | null>,
  ) {
    this.restored = this.restore();
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    let subscribed = true;
    void this.restored.then(() => {
      if (!subscribed) return;
      this.listeners.add(listener);
      listener(this.user);
    });
    return () => {
      subscribed = false;
      this.listeners.delete(listener);
    };
  }

  async signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
    await this.restored;
    const { verificationId } = await this.http.send<PhoneVerificationStarted>(authRoutes.phoneStart, {
      method: 'POST',
      json: { phoneNumber },
    });
    return {
      confirm: (code) => this.signIn(authRoutes.phoneConfirm, { verificationId, code }),
    };
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    await this.restored;
    return this.signIn(authRoutes.credential, { credential });
  }

  async signOut(): Promise<void> {
    await this.restored;
    await this.change(null);
  }

  private async signIn(route: string, json: unknown): Promise<AuthUser> {
    const session = readSession(await this.http.send<unknown>(route, { method: 'POST', json }));
    if (!session) throw new BackendError('internal', 'The back end answered a sign-in without a session');
    await this.change(session);
    return session.user;
  }

  /** Stored first, so that what listeners are told survives a restart; the transport hears the token before them. */
  private async change(session: SignedInSession | null): Promise<void> {
    await storeSession(this.storage, session);
    this.user = session?.user ?? null;
    this.sessionToken.set(session?.token ?? null);
    for (const listener of [...this.listeners]) listener(this.user);
  }

  private async restore(): Promise<void> {
    const session = await loadStoredSession(this.storage).catch(() => null);
    this.user = session?.user ?? null;
    this.sessionToken.set(session?.token ?? null);
    if (session) void this.confirmRestored(session);
  }

  /** A session the back end no longer takes (its data folder was replaced) is dropped; being offline keeps it. */
  private async confirmRestored(session: SignedInSession): Promise<void> {
    try {
      await this.http.send(authRoutes.session, { method: 'GET', session: session.token });
    } catch (error) {
      if (isBackendError(error) && error.code === 'unauthenticated' && this.sessionToken.current() === session.token) {
        await this.change(null);
      }
    }
  }
}
