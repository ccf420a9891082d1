import type { Unsubscribe } from '../../src/services/backend/DocumentStore';
import type { QuerySpec } from '../../src/services/backend/querySpec';
import type { WireDocumentChange, WireListenEvent } from '../../src/services/backend/wire';
import { encodeError, encodeQuery } from '../../src/services/backend/wireCodec';
import type { DocData } from '../policy/types';
import type { Actor } from './Actor';
import { planQuery, type QueryPlan, type ResultEntry } from './queryPlan';
import { resultChanges, type ResultChange } from './resultChanges';
import { insertionIndex, sortedIndexOf } from './sortedEntries';
import { missingWire, wireOf, type StoredDocument } from './StoredDocument';
import { valuesEqual } from './values';

export type ListenSink = (event: WireListenEvent) => void;

export interface ListenerCounts {
  readonly listeners: number;
  readonly queryGroups: number;
}

/** One document written by a commit, as it was and as it is now (null: absent). */
export interface CommittedChange {
  readonly path: string;
  readonly collection: string;
  readonly before: StoredDocument | null;
  readonly after: StoredDocument | null;
}

/** Throws permission-denied unless the actor may read the document. */
export type ReadCheck = (actor: Actor, op: 'get' | 'list', path: string, data: DocData | null) => void;

export interface ListenerStore {
  read(path: string): StoredDocument | null;
  run(plan: QueryPlan): ResultEntry[];
}

interface Subscriber {
  readonly actor: Actor;
  readonly sink: ListenSink;
  readonly unsubscribe: Unsubscribe;
}

type WireSnapshotOf = Extract<WireListenEvent, { kind: 'snapshot' }>['snapshot'];

/** The listeners of one query share its result, kept up to date commit by commit. */
class QueryGroup {
  readonly subscribers = new Set<Subscriber>();
  private byPath: Map<string, ResultEntry>;

  constructor(
    readonly key: string,
    readonly plan: QueryPlan,
    private current: ResultEntry[],
  ) {
    this.byPath = new Map(current.map((entry) => [entry.doc.path, entry]));
  }

  /**
   * Applies a commit's changes to this collection. Entering, moving and leaving documents are placed
   * directly; only a document leaving a full limited result makes the query run again, since the
   * document that takes its place is not in the result yet.
   */
  update(changes: readonly CommittedChange[], rerun: (plan: QueryPlan) => ResultEntry[]): ResultChange[] {
    const { plan } = this;
    const full = plan.limit !== null && this.current.length >= plan.limit;
    let next: ResultEntry[] | null = null;
    let stale = false;
    for (const change of changes) {
      const present = this.byPath.get(change.path);
      const entry = change.after && plan.entryFor(change.after);
      if (!present && !entry) continue;
      next ??= [...this.current];
      if (present) {
        if (full) {
          stale = true;
          break;
        }
        next.splice(sortedIndexOf(next, present, plan.compare), 1);
      }
      if (entry) next.splice(insertionIndex(next, entry, plan.compare), 0, entry);
    }
    if (!next) return [];
    if (stale) next = rerun(plan);
    else if (plan.limit !== null && next.length > plan.limit) next.length = plan.limit;
    const changed = resultChanges(this.current, next, plan.compare);
    this.current = next;
    this.byPath = new Map(next.map((entry) => [entry.doc.path, entry]));
    return changed;
  }

  get result(): readonly ResultEntry[] {
    return this.current;
  }
}

function wireChange(change: ResultChange): WireDocumentChange {
  switch (change.type) {
    case 'removed':
      return { type: 'removed', path: change.entry.doc.path, oldIndex: change.oldIndex, newIndex: -1 };
    case 'added':
      return { type: 'added', doc: wireOf(change.entry.doc), oldIndex: -1, newIndex: change.newIndex };
    case 'modified':
      return { type: 'modified', doc: wireOf(change.entry.doc), oldIndex: change.oldIndex, newIndex: change.newIndex };
  }
}

function sameData(before: StoredDocument | null, after: StoredDocument | null): boolean {
  if (before === null || after === null) return before === after;
  return valuesEqual(before.data, after.data);
}

/** Snapshot listeners on documents and queries, each checked against the access policy for its actor. */
export class Listeners {
  private readonly documentSubscribers = new Map<string, Set<Subscriber>>();
  private readonly groupsByKey = new Map<string, QueryGroup>();
  private readonly groupsByCollection = new Map<string, Set<QueryGroup>>();

  constructor(
    private readonly store: ListenerStore,
    private readonly checkRead: ReadCheck,
  ) {}

  /** Sends the document's current state, then each change; throws if the actor may not read it. */
  listenDocument(actor: Actor, path: string, sink: ListenSink): Unsubscribe {
    const doc = this.store.read(path);
    this.checkRead(actor, 'get', path, doc?.data ?? null);
    const subscribers = this.documentSubscribers.get(path) ?? new Set();
    this.documentSubscribers.set(path, subscribers);
    const subscriber: Subscriber = {
      actor,
      sink,
      unsubscribe: () => {
        subscribers.delete(subscriber);
        if (subscribers.size === 0 && this.documentSubscribers.get(path) === subscribers) {
          this.documentSubscribers.delete(path);
        }
      },
    };
    subscribers.add(subscriber);
    this.send(subscriber, { kind: 'document', doc: doc ? wireOf(doc) : missingWire(path) });
    return subscriber.unsubscribe;
  }

  /** Sends the whole result, then the changes of each commit that alters it; throws if any result is unreadable. */
  listenQuery(actor: Actor, spec: QuerySpec<unknown>, sink: ListenSink): Unsubscribe {
    const key = JSON.stringify(encodeQuery(spec));
    const existing = this.groupsByKey.get(key);
    const group = existing ?? this.newGroup(key, spec);
    for (const entry of group.result) this.checkRead(actor, 'list', entry.doc.path, entry.doc.data);
    if (!existing) this.addGroup(group);
    const subscriber: Subscriber = {
      actor,
      sink,
      unsubscribe: () => {
        group.subscribers.delete(subscriber);
        if (group.subscribers.size === 0) this.removeGroup(group);
      },
    };
    group.subscribers.add(subscriber);
    this.send(subscriber, { kind: 'queryReset', docs: group.result.map((entry) => wireOf(entry.doc)) });
    return subscriber.unsubscribe;
  }

  /** How many listeners are open, and how many query results they share. */
  get counts(): ListenerCounts {
    let listeners = 0;
    for (const subscribers of this.documentSubscribers.values()) listeners += subscribers.size;
    for (const group of this.groupsByKey.values()) listeners += group.subscribers.size;
    return { listeners, queryGroups: this.groupsByKey.size };
  }

  /** Tells every affected listener about a commit. */
  dispatch(changes: readonly CommittedChange[]): void {
    for (const change of changes) this.dispatchDocument(change);
    const byCollection = new Map<string, CommittedChange[]>();
    for (const change of changes) {
      if (!this.groupsByCollection.has(change.collection)) continue;
      const list = byCollection.get(change.collection) ?? [];
      byCollection.set(change.collection, list);
      list.push(change);
    }
    for (const [collection, list] of byCollection) {
      for (const group of [...(this.groupsByCollection.get(collection) ?? [])]) this.dispatchQuery(group, list);
    }
  }

  private dispatchDocument(change: CommittedChange): void {
    const subscribers = this.documentSubscribers.get(change.path);
    if (!subscribers || sameData(change.before, change.after)) return;
    const doc = change.after ? wireOf(change.after) : missingWire(change.path);
    for (const subscriber of [...subscribers]) {
      const check = () => this.checkRead(subscriber.actor, 'get', change.path, change.after?.data ?? null);
      if (this.allowed(subscriber, check)) this.send(subscriber, { kind: 'document', doc });
    }
  }

  private dispatchQuery(group: QueryGroup, changes: readonly CommittedChange[]): void {
    const changed = group.update(changes, (plan) => this.store.run(plan));
    if (changed.length === 0) return;
    const wireChanges = changed.map(wireChange);
    const shown = changed.filter((change) => change.type !== 'removed').map((change) => change.entry.doc);
    for (const subscriber of [...group.subscribers]) {
      const check = () => shown.forEach((doc) => this.checkRead(subscriber.actor, 'list', doc.path, doc.data));
      if (this.allowed(subscriber, check)) this.send(subscriber, { kind: 'queryChanges', changes: wireChanges });
    }
  }

  /** Runs the read check; a refusal ends the subscriber's stream with the error. */
  private allowed(subscriber: Subscriber, check: () => void): boolean {
    try {
      check();
      return true;
    } catch (error) {
      subscriber.unsubscribe();
      this.emit(subscriber, { kind: 'error', error: encodeError(error) });
      return false;
    }
  }

  private send(subscriber: Subscriber, snapshot: WireSnapshotOf): void {
    this.emit(subscriber, { kind: 'snapshot', snapshot });
  }

  /** A sink that throws has gone away: it gets nothing more. */
  private emit(subscriber: Subscriber, event: WireListenEvent): void {
    try {
      subscriber.sink(event);
    } catch {
      subscriber.unsubscribe();
    }
  }

  private newGroup(key: string, spec: QuerySpec<unknown>): QueryGroup {
    const plan = planQuery(spec);
    return new QueryGroup(key, plan, this.store.run(plan));
  }

  private addGroup(group: QueryGroup): void {
    this.groupsByKey.set(group.key, group);
    const groups = this.groupsByCollection.get(group.plan.collection) ?? new Set();
    this.groupsByCollection.set(group.plan.collection, groups);
    groups.add(group);
  }

  private removeGroup(group: QueryGroup): void {
    if (this.groupsByKey.get(group.key) !== group) return;
    this.groupsByKey.delete(group.key);
    const groups = this.groupsByCollection.get(group.plan.collection);
    groups?.delete(group);
    if (groups?.size === 0) this.groupsByCollection.delete(group.plan.collection);
  }
}
