import type { PresenceState } from '../../../contract/http/presenceApi';
import { engineDutyHost } from '../../duties/engineDutyHost';
import type { DutyHost } from '../../duties/dutyHost';
import { presenceProfileWrites, type PresenceStatus } from '../../duties/presenceProfiles';
import { BACKEND_ACTOR } from '../../engine/Actor';
import type { DocumentEngine } from '../../engine/DocumentEngine';

export type { PresenceStatus } from '../../duties/presenceProfiles';

interface UserPresence {
  connections: number;
  /** Written when the user's last connection closes. */
  onDisconnect: PresenceState;
  status: PresenceStatus | null;
}

/**
 * Presence of signed-in connections: a user is "online" from their first open socket and takes their
 * on-disconnect state once the last one closes, so closing one of two tabs keeps them online.
 * The public profile's `is_online` and `last_seen` follow the record.
 */
export class PresenceHub {
  private readonly users = new Map<string, UserPresence>();
  private readonly host: DutyHost;

  constructor(
    private readonly engine: DocumentEngine,
    private readonly now: () => number = Date.now,
  ) {
    this.host = engineDutyHost(engine);
    // A profile made while its owner is connected shows them online at once.
    engine.onCommitted(({ changes }) => {
      for (const { path, before, after } of changes) {
        const uid = path.startsWith('users/') ? path.slice('users/'.length) : null;
        const status = uid && !uid.includes('/') && before === null && after !== null ? this.statusOf(uid) : null;
        if (uid && status) this.writeProfile(uid, status);
      }
    });
  }

  /** No connection outlives a restart: profiles still marked online are marked offline. */
  resetAfterRestart(): void {
    const query = { collection: 'users', filters: [{ field: 'is_online', op: '==' as const, value: true }], orderBy: [], limit: null, start: null };
    for (const doc of this.engine.runQuery(BACKEND_ACTOR, query)) {
      this.engine.commit(BACKEND_ACTOR, [{ kind: 'update', path: doc.path, fields: { is_online: false } }]);
    }
  }

  /** A signed-in socket opened; call the answer when it closes. */
  connect(uid: string): () => void {
    const presence = this.presenceOf(uid);
    presence.connections += 1;
    if (presence.connections === 1) this.write(uid, 'online');
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      presence.connections -= 1;
      if (presence.connections > 0) return;
      this.write(uid, presence.onDisconnect);
      // Like the hosted database's, an armed write runs once.
      presence.onDisconnect = 'offline';
    };
  }

  /** Arms the state written when the user's connections have all closed. */
  setOnDisconnect(uid: string, state: PresenceState): void {
    this.presenceOf(uid).onDisconnect = state;
  }

  /** "Online" needs an open socket of the user: without one nothing would ever set them offline again. */
  setStatus(uid: string, state: PresenceState): boolean {
    if (state === 'online' && this.presenceOf(uid).connections === 0) return false;
    this.write(uid, state);
    return true;
  }

  statusOf(uid: string): PresenceStatus | null {
    return this.users.get(uid)?.status ?? null;
  }

  private presenceOf(uid: string): UserPresence {
    let presence = this.users.get(uid);
    if (!presence) {
      presence = { connections: 0, onDisconnect: 'offline', status: null };
      this.users.set(uid, presence);
    }
    return presence;
  }

  private write(uid: string, state: PresenceState): void {
    const status = { state, last_changed: this.now() };
    this.presenceOf(uid).status = status;
    this.writeProfile(uid, status);
  }

  private writeProfile(uid: string, status: PresenceStatus): void {
    void this.host.transact((reads) => presenceProfileWrites(reads, uid, status));
  }
}
