import type { AuthPort } from '../../src/services/backend/AuthPort';
import type { AuthUser } from '../../contract/http/authApi';
import type { Unsubscribe } from '../../contract/Unsubscribe';
import type { FileStoragePort, SignedInFileAddress, UploadProgress, UploadSource, UploadState, UploadTask } from '../../src/services/backend/FileStoragePort';
import { isAddressUnder } from '../../src/services/backend/addressUnder';
import type { PresencePort } from '../../src/services/backend/PresencePort';
import type { PresenceState } from '../../contract/http/presenceApi';
import type { PushPermission, PushPort } from '../../src/services/backend/PushPort';
import type { PushMessage } from '../../contract/http/pushApi';

/** A set of listeners that can be told an event. */
class Listeners<T> {
  private readonly all = new Set<(event: T) => void>();

  add(listener: (event: T) => void): Unsubscribe {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }

  tell(event: T): void {
    this.all.forEach((listener) => listener(event));
  }

  get size(): number {
    return this.all.size;
  }
}

/** The signed-in identity is whatever the test last chose with `use`. */
export class InMemoryAuth implements AuthPort {
  private user: AuthUser | null = null;
  private readonly changes = new Listeners<AuthUser | null>();

  use(uid: string | null): void {
    this.user = uid === null ? null : { uid, phoneNumber: null, email: null, displayName: null };
    this.changes.tell(this.user);
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    listener(this.user);
    return this.changes.add(listener);
  }

  signInWithPhoneNumber(): never {
    throw new Error('InMemoryAuth signs in through use()');
  }

  signInWithCredential(): never {
    throw new Error('InMemoryAuth signs in through use()');
  }

  async signOut(): Promise<void> {
    this.use(null);
  }
}

/** Where the in-memory store says its files are served; test records name their files under it. */
export const IN_MEMORY_FILES_ORIGIN = 'https://files.test/';

/** Keeps stored files by path; every upload ends in the state `outcome` holds at the time. */
export class InMemoryFiles implements FileStoragePort {
  readonly stored = new Map<string, { source: UploadSource; contentType: string }>();
  outcome: UploadState = 'success';

  upload(path: string, source: UploadSource, contentType: string): UploadTask {
    const state = this.outcome;
    if (state === 'success') {
      this.stored.set(path, { source, contentType });
    }
    const final: UploadProgress = { state, bytesTransferred: 0, totalBytes: 0 };
    return { done: async () => final, onProgress: () => () => {}, cancel: () => {} };
  }

  async getDownloadURL(path: string): Promise<string> {
    this.storedAt(path);
    return `${IN_MEMORY_FILES_ORIGIN}${path}`;
  }

  /** A blob of the stored content type; what the tests check is which path is read, not its bytes. */
  async getBlob(path: string): Promise<Blob> {
    return new Blob([], { type: this.storedAt(path).contentType });
  }

  async getSignedInAddress(path: string): Promise<SignedInFileAddress> {
    this.storedAt(path);
    return { uri: `https://files.test/signed-in/${path}`, headers: { authorization: 'Bearer in-memory-session' } };
  }

  isDownloadAddress(address: string): boolean {
    return isAddressUnder(address, IN_MEMORY_FILES_ORIGIN);
  }

  private storedAt(path: string): { source: UploadSource; contentType: string } {
    const file = this.stored.get(path);
    if (!file) throw new Error(`storage/object-not-found: ${path}`);
    return file;
  }
}

export type PresenceCall = { kind: 'onDisconnect' | 'set'; uid: string; state: PresenceState };

/** A connection whose flag the test moves; `calls` records the armed and the written states in order. */
export class InMemoryPresence implements PresencePort {
  readonly calls: PresenceCall[] = [];
  /** When set, the server refuses to arm the disconnect write. */
  refuseArming = false;
  private readonly flag = new Listeners<boolean>();
  private connected = true;

  setConnected(connected: boolean): void {
    this.connected = connected;
    this.flag.tell(connected);
  }

  get subscriptions(): number {
    return this.flag.size;
  }

  onConnectedChanged(listener: (connected: boolean) => void): Unsubscribe {
    listener(this.connected);
    return this.flag.add(listener);
  }

  async setStatusOnDisconnect(uid: string, state: PresenceState): Promise<void> {
    if (this.refuseArming) {
      throw new Error('presence/permission-denied');
    }
    this.calls.push({ kind: 'onDisconnect', uid, state });
  }

  async setStatus(uid: string, state: PresenceState): Promise<void> {
    this.calls.push({ kind: 'set', uid, state });
  }
}

/** A device that answers the permission it is given and hands out `token`. */
export class InMemoryPush implements PushPort {
  constructor(
    public permission: PushPermission,
    public token = 'device-token-1',
  ) {}

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  onMessage(): Unsubscribe {
    return () => {};
  }

  onNotificationOpened(): Unsubscribe {
    return () => {};
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  }
}
