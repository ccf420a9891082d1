import { BackendError } from '../../contract/values/BackendError';
import type { Unsubscribe } from '../../contract/Unsubscribe';
import { parseDocumentPath } from '../../contract/wire/paths';
import type { QuerySpec } from '../../contract/wire/querySpec';
import { Timestamp } from '../../contract/values/Timestamp';
import type {
  WireDocument,
  WireListenTarget,
  WirePrecondition,
  WireQuery,
  WireWrite,
} from '../../contract/wire/wire';
import { documentSize, type DocumentSize } from '../../contract/wire/documentSize';
import { decodeQuery, decodeWrites, encodeFields } from '../../contract/wire/wireCodec';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { AccessRequest, Authorize, DocData, DocumentAccessRequest, PolicyLookup } from '../policy/types';
import type { Actor } from './Actor';
import { applyWrite, applyWrites } from './applyWrite';
import { checkDocumentSize, commitBudget, type SizeBudget } from './commitBudget';
import type { EnginePersistence, PersistedWrite } from './EnginePersistence';
import { SqlitePersistence } from './SqlitePersistence';
import { Listeners, type CommittedChange, type ListenerCounts, type ListenSink } from './listeners';
import { QueryPlanCache } from './QueryPlanCache';
import { runWithinCap } from './queryResultCap';
import { missingWire, wireOf, type StoredDocument } from './StoredDocument';

export interface DocumentEngineOptions {
  /** The access policy every client read and write is checked against. */
  authorize: Authorize;
  /** Where documents are stored and queried; commits are on it before they are acknowledged. In memory without it. */
  persistence?: EnginePersistence;
  /** The clock of server timestamps, in milliseconds. */
  now?: () => number;
}

/** One document of a commit: null before when it was created, null after when it was deleted. */
export interface DocumentChangeRecord {
  path: string;
  before: DocData | null;
  after: DocData | null;
}

/** A commit as the back end's own triggers see it; the data is shared and must not be changed. */
export interface CommitRecord {
  actor: Actor;
  commitTime: Timestamp;
  changes: DocumentChangeRecord[];
}

export type CommitObserver = (commit: CommitRecord) => void;

/** A client's commit as its duties see it, after the policy passed it and before it is stored. */
export interface PendingCommit {
  uid: string | null;
  commitTime: Timestamp;
  /** The client's own writes; the data is shared and must not be changed. */
  changes: readonly DocumentChangeRecord[];
  /** A document as the commit leaves it so far, earlier duties' writes included. */
  read(path: string): DocData | null;
}

/** The back end's writes that answer a client commit; they are applied unchecked and stored with it. */
export type CommitDuty = (commit: PendingCommit) => readonly WriteOperation<unknown>[];

/** A document as a commit leaves it, measured; both null when the commit deletes it. */
interface SizedResult {
  path: string;
  data: DocData | null;
  size: DocumentSize | null;
}

function invalid(message: string): never {
  throw new BackendError('invalid-argument', message);
}

/**
 * The document store of the embedded back end. Documents and their indexes live in the persistence;
 * each commit is applied as one step (the engine is synchronous, so commits are serialised) and
 * stored there before it returns. Client actors are checked against the policy.
 */
export class DocumentEngine {
  private readonly listeners: Listeners;
  private readonly queryPlans = new QueryPlanCache();
  private readonly observers = new Set<CommitObserver>();
  private readonly duties: CommitDuty[] = [];
  private readonly notifications: (() => void)[] = [];
  private notifying = false;
  private lastVersion = 0;
  private lastCommitMillis = 0;
  private readonly authorize: Authorize;
  private readonly persistence: EnginePersistence;
  private readonly now: () => number;
  private readonly currentLookup: PolicyLookup = {
    get: (path) => this.dataAt(path),
    getAfter: (path) => this.dataAt(path),
  };

  constructor(options: DocumentEngineOptions) {
    this.authorize = options.authorize;
    this.persistence = options.persistence ?? SqlitePersistence.inMemory();
    this.now = options.now ?? Date.now;
    this.listeners = new Listeners(this.persistence, {
      checkDocument: (actor, path, data) => this.checkRead(actor, path, data),
      checkQuery: (actor, spec) => this.checkQuery(actor, spec),
    });
    this.lastVersion = this.persistence.loadLastVersion();
  }

  get(actor: Actor, path: string): WireDocument {
    parseDocumentPath(path);
    const doc = this.persistence.read(path);
    this.checkRead(actor, path, doc?.data ?? null);
    return doc ? wireOf(doc) : missingWire(path);
  }

  /**
   * The result, when the query may run: it is judged by its constraints before it runs, so a refusal
   * says nothing about what matches. A client's answer is bound in size (see MAX_QUERY_RESULTS).
   */
  runQuery(actor: Actor, query: WireQuery): WireDocument[] {
    const plan = this.queryPlans.planOf(query);
    this.checkQuery(actor, plan.spec);
    return runWithinCap(actor, plan, this.persistence).map((entry) => wireOf(entry.doc));
  }

  /**
   * Applies the writes at once, or none of them. With preconditions (a transaction's reads) it refuses
   * with "aborted" when any read document has changed since. Answers the commit time.
   */
  commit(actor: Actor, writes: readonly WireWrite[], preconditions: readonly WirePrecondition[] = []): Timestamp {
    if (!Array.isArray(writes) || !Array.isArray(preconditions)) invalid('A commit needs lists of writes and preconditions');
    const decoded = decodeWrites(writes);
    decoded.forEach((write) => parseDocumentPath(write.path));
    this.checkPreconditions(preconditions);

    const commitTime = this.nextCommitTime();
    const budget = commitBudget();
    const after = applyWrites(decoded, (path) => this.chargedDataAt(path, budget), commitTime);
    if (actor.kind === 'client') {
      this.authorizeCommit(actor.uid, after);
      this.performDuties(actor.uid, commitTime, after, budget);
    }
    // Deleting what is not there changes nothing: no version, no listener, no trigger.
    const effective = [...after].filter(([path, data]) => data !== null || this.dataAt(path) !== null);
    const sized = effective.map(([path, data]) => ({ path, data, size: data && this.measureResult(path, data, budget) }));
    if (sized.length > 0) this.store(actor, commitTime, sized);
    return commitTime;
  }

  /** Sends the target's current state, then its changes; throws when the target is invalid or unreadable. */
  listen(actor: Actor, target: WireListenTarget, sink: ListenSink): Unsubscribe {
    if (target?.kind === 'document') {
      parseDocumentPath(target.path);
      return this.listeners.listenDocument(actor, target.path, sink);
    }
    if (target?.kind === 'query') return this.listeners.listenQuery(actor, decodeQuery(target.query), sink);
    return invalid('A listen target is a document or a query');
  }

  get listenerCounts(): ListenerCounts {
    return this.listeners.counts;
  }

  /** Calls the observer after every commit that wrote something, in commit order. */
  onCommitted(observer: CommitObserver): Unsubscribe {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * Runs the duty on every client commit, in the order duties were added; its writes join that commit,
   * so the two are stored, and heard by listeners, as one. A duty that throws refuses the commit.
   */
  addCommitDuty(duty: CommitDuty): Unsubscribe {
    this.duties.push(duty);
    return () => {
      const index = this.duties.indexOf(duty);
      if (index >= 0) this.duties.splice(index, 1);
    };
  }

  close(): void {
    this.persistence.close();
  }

  private dataAt(path: string): DocData | null {
    return this.persistence.read(path)?.data ?? null;
  }

  /** The document as stored, once its stored size is charged to the commit that is about to rewrite it. */
  private chargedDataAt(path: string, budget: SizeBudget): DocData | null {
    const doc = this.persistence.read(path);
    if (doc) budget.charge(doc.size);
    return doc?.data ?? null;
  }

  /** The size of a document as the commit leaves it, refused past a document's limits or the commit's. */
  private measureResult(path: string, data: DocData, budget: SizeBudget): DocumentSize {
    const size = documentSize(data);
    checkDocumentSize(path, size);
    budget.charge(size);
    return size;
  }

  private nextCommitTime(): Timestamp {
    this.lastCommitMillis = Math.max(this.now(), this.lastCommitMillis);
    return Timestamp.fromMillis(this.lastCommitMillis);
  }

  private checkPreconditions(preconditions: readonly WirePrecondition[]): void {
    for (const precondition of preconditions) {
      parseDocumentPath(precondition?.path);
      if (!Number.isInteger(precondition.version) || precondition.version < 0) {
        invalid('A precondition needs a document version');
      }
      if ((this.persistence.read(precondition.path)?.version ?? 0) !== precondition.version) {
        throw new BackendError('aborted', `${precondition.path} changed since the transaction read it`);
      }
    }
  }

  private checkRead(actor: Actor, path: string, data: DocData | null): void {
    if (actor.kind === 'client') this.check({ uid: actor.uid, op: 'get', path, before: data, after: null }, this.currentLookup);
  }

  private checkQuery(actor: Actor, spec: QuerySpec<unknown>): void {
    if (actor.kind === 'client') this.check({ uid: actor.uid, op: 'list', path: spec.collection, filters: spec.filters }, this.currentLookup);
  }

  private check(request: AccessRequest, lookup: PolicyLookup): void {
    const verdict = this.authorize(request, lookup);
    if (!verdict.allowed) throw new BackendError('permission-denied', verdict.reason);
  }

  /** One policy call per written document, with its state before and after the whole commit. */
  private authorizeCommit(uid: string | null, after: ReadonlyMap<string, DocData | null>): void {
    const lookup: PolicyLookup = {
      get: (path) => this.dataAt(path),
      getAfter: (path) => (after.has(path) ? (after.get(path) ?? null) : this.dataAt(path)),
    };
    for (const [path, data] of after) {
      const before = this.dataAt(path);
      const op: DocumentAccessRequest['op'] = data === null ? 'delete' : before === null ? 'create' : 'update';
      this.check({ uid, op, path, before, after: data }, lookup);
    }
  }

  private performDuties(uid: string | null, commitTime: Timestamp, after: Map<string, DocData | null>, budget: SizeBudget): void {
    if (this.duties.length === 0) return;
    const commit: PendingCommit = {
      uid,
      commitTime,
      changes: [...after].map(([path, data]) => ({ path, before: this.dataAt(path), after: data })),
      read: (path) => (after.has(path) ? (after.get(path) ?? null) : this.dataAt(path)),
    };
    for (const duty of [...this.duties]) {
      for (const write of duty(commit)) {
        parseDocumentPath(write.path);
        const before = after.has(write.path) ? (after.get(write.path) ?? null) : this.chargedDataAt(write.path, budget);
        after.set(write.path, applyWrite(before, write, commitTime));
      }
    }
  }

  private store(actor: Actor, commitTime: Timestamp, after: readonly SizedResult[]): void {
    const version = this.lastVersion + 1;
    const written = after.map(({ path, data, size }) => {
      const { collection, id } = parseDocumentPath(path);
      const doc: StoredDocument | null = data && size && { path, id, data, version, size };
      return { path, collection, before: this.persistence.read(path), doc };
    });
    // Not kept: most documents are never read back, and the wire form would double their memory.
    const persisted: PersistedWrite[] = written.map(({ path, before, doc }) => ({
      path,
      json: doc && JSON.stringify(encodeFields(doc.data)),
      before,
      after: doc,
    }));
    this.persistence.saveCommit(version, persisted);
    this.lastVersion = version;
    const changes: CommittedChange[] = written.map(({ path, collection, before, doc }) => ({ path, collection, before, after: doc }));
    this.notify(actor, commitTime, changes);
  }

  /** Listeners and observers hear commits in order, also those made from inside a listener. */
  private notify(actor: Actor, commitTime: Timestamp, changes: readonly CommittedChange[]): void {
    this.notifications.push(() => {
      this.listeners.dispatch(changes);
      if (this.observers.size === 0) return;
      const record: CommitRecord = {
        actor,
        commitTime,
        changes: changes.map(({ path, before, after }) => ({ path, before: before?.data ?? null, after: after?.data ?? null })),
      };
      for (const observer of [...this.observers]) {
        try {
          observer(record);
        } catch (error) {
          // The commit is stored and acknowledged; a failing trigger must not undo that for the writer.
          console.error('A commit observer failed:', error);
        }
      }
    });
    if (this.notifying) return;
    this.notifying = true;
    try {
      for (let next = this.notifications.shift(); next; next = this.notifications.shift()) next();
    } finally {
      this.notifying = false;
    }
  }
}
