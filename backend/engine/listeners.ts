import type { Unsubscribe } from '../../contract/Unsubscribe';
import type { QuerySpec } from '../../contract/wire/querySpec';
import type { WireDocumentChange, WireListenEvent } from '../../contract/wire/wire';
import { encodeError, encodeQuery } from '../../contract/wire/wireCodec';
import type { DocData } from '../policy/types';
import type { Actor } from './Actor';
import { planQuery, type QueryPlan, type ResultEntry } from './queryPlan';
import { checkAnswerSize, MAX_QUERY_RESULTS, runWithinCap, tooManyResults, type QueryableStore } from './queryResultCap';
import { applyTouched, resultChanges, type ResultChange, type TouchedEntry } from './resultChanges';
import { insertionIndex, sortedIndexOf } from './sortedEntries';
import { missingWire, wireOf, type StoredDocument } from './StoredDocument';
import { valuesEqual } from './values';

/** Receives a listener's events; one event object may go to many sinks, so a sink never changes it. */
export type ListenSink = (event: WireListenEvent) => void;

/** One document written by a commit, as it was and as it is now (null: absent). */
export interface CommittedChange {
  readonly path: string;
  readonly collection: string;
  readonly before: StoredDocument | null;
  readonly after: StoredDocument | null;
}

/** The access checks of listeners; each throws permission-denied when refused. */
export interface ListenAccess {
  /** Whether the actor may read the document as it now is. */
  checkDocument(actor: Actor, path: string, data: DocData | null): void;
  /** Whether the actor may run the query, judged by its constraints alone. */
  checkQuery(actor: Actor, spec: QuerySpec<unknown>): void;
}

export interface ListenerStore extends QueryableStore {
  read(path: string): StoredDocument | null;
}

export interface ListenerCounts {
  readonly listeners: number;
  readonly queryGroups: number;
}

interface Subscriber {
  readonly actor: Actor;
  readonly sink: ListenSink;
  readonly unsubscribe: Unsubscribe;
}

type WireSnapshotOf = Extract<WireListenEvent, { kind: 'snapshot' }>['snapshot'];

function snapshotEvent(snapshot: WireSnapshotOf): WireListenEvent {
  return { kind: 'snapshot', snapshot };
}

/** The listeners of one query share its result, kept up to date commit by commit. */
class QueryGroup {
  readonly subscribers = new Set<Subscriber>();
  private readonly byPath: Map<string, ResultEntry>;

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
    const touched = new Map<string, TouchedEntry>();
    for (const change of changes) {
      const before = this.byPath.get(change.path) ?? null;
      const after = change.after && plan.entryFor(change.after);
      if (!before && !after) continue;
      if (before && full) return this.replace(rerun(plan));
      touched.set(change.path, { before, after });
    }
    if (touched.size === 0) return [];
    if (plan.limit !== null) this.dropPastLimit(touched, plan.limit);
    const changed = applyTouched(this.current, [...touched.values()], plan.compare);
    for (const [path, { after }] of touched) {
      if (after) this.byPath.set(path, after);
      else this.byPath.delete(path);
    }
    return changed;
  }

  /** Marks as leaving the documents that entering ones push past the limit (or that enter past it). */
  private dropPastLimit(touched: Map<string, TouchedEntry>, limit: number): void {
    const { compare } = this.plan;
    const next = [...this.current];
    for (const { before, after } of touched.values()) {
      if (before) next.splice(sortedIndexOf(next, before, compare), 1);
      if (after) next.splice(insertionIndex(next, after, compare), 0, after);
    }
    for (const dropped of next.slice(limit)) {
      const path = dropped.doc.path;
      const entered = touched.get(path);
      touched.set(path, { before: entered ? entered.before : dropped, after: null });
    }
  }

  get result(): readonly ResultEntry[] {
    return this.current;
  }

  private replace(next: ResultEntry[]): ResultChange[] {
    const changed = resultChanges(this.current, next, this.plan.compare);
    this.current = next;
    this.byPath.clear();
    for (const entry of next) this.byPath.set(entry.doc.path, entry);
    return changed;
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

/**
 * Snapshot listeners on documents and queries. A query listener is judged once, by its constraints,
 * before its first snapshot: it can then only ever see readable documents. A document listener is
 * checked again on each change of its document, whose readability may depend on its own data.
 */
export class Listeners {
  private readonly documentSubscribers = new Map<string, Set<Subscriber>>();
  private readonly groupsByKey = new Map<string, QueryGroup>();
  private readonly groupsByCollection = new Map<string, Set<QueryGroup>>();

  constructor(
    private readonly store: ListenerStore,
    private readonly access: ListenAccess,
  ) {}

  /** Sends the document's current state, then each change; throws if the actor may not read it. */
  listenDocument(actor: Actor, path: string, sink: ListenSink): Unsubscribe {
    const doc = this.store.read(path);
    this.access.checkDocument(actor, path, doc?.data ?? null);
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
    this.emit(subscriber, snapshotEvent({ kind: 'document', doc: doc ? wireOf(doc) : missingWire(path) }));
    return subscriber.unsubscribe;
  }

  /** Sends the whole result, then the changes of each commit that alters it; throws if the query may not run. */
  listenQuery(actor: Actor, spec: QuerySpec<unknown>, sink: ListenSink): Unsubscribe {
    this.access.checkQuery(actor, spec);
    const key = JSON.stringify(encodeQuery(spec));
    const existing = this.groupsByKey.get(key);
    if (existing && actor.kind === 'client') {
      if (existing.result.length > MAX_QUERY_RESULTS) throw tooManyResults();
      checkAnswerSize(existing.result);
    }
    const group = existing ?? this.newGroup(actor, key, spec);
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
    this.emit(subscriber, snapshotEvent({ kind: 'queryReset', docs: group.result.map((entry) => wireOf(entry.doc)) }));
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
    const event = snapshotEvent({ kind: 'document', doc: change.after ? wireOf(change.after) : missingWire(change.path) });
    for (const subscriber of [...subscribers]) {
      if (this.stillReadable(subscriber, change)) this.emit(subscriber, event);
    }
  }

  /** The query's readability was settled at listen time, so every subscriber gets the one event. */
  private dispatchQuery(group: QueryGroup, changes: readonly CommittedChange[]): void {
    const changed = group.update(changes, (plan) => this.store.run(plan));
    if (changed.length === 0) return;
    const event = snapshotEvent({ kind: 'queryChanges', changes: changed.map(wireChange) });
    for (const subscriber of [...group.subscribers]) this.emit(subscriber, event);
  }

  /** A refusal ends the subscriber's stream with the error. */
  private stillReadable(subscriber: Subscriber, change: CommittedChange): boolean {
    try {
      this.access.checkDocument(subscriber.actor, change.path, change.after?.data ?? null);
      return true;
    } catch (error) {
      subscriber.unsubscribe();
      this.emit(subscriber, { kind: 'error', error: encodeError(error) });
      return false;
    }
  }

  /** A sink that throws has gone away: it gets nothing more. */
  private emit(subscriber: Subscriber, event: WireListenEvent): void {
    try {
      subscriber.sink(event);
    } catch {
      subscriber.unsubscribe();
    }
  }

  private newGroup(actor: Actor, key: string, spec: QuerySpec<unknown>): QueryGroup {
    const plan = planQuery(spec);
    return new QueryGroup(key, plan, runWithinCap(actor, plan, this.store));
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
