/*
 * Keeps the current result of one query stream and turns each snapshot into a full list plus the
 * changes that lead to it. After the first result, a whole new one is compared with the one held
 * by path and version, while a list of changes is applied in order. Both roads edit a working copy
 * one document at a time, so each change's indexes fit the list as the changes before it left it.
 * Snapshots must arrive in stream order, since each builds on the last.
 */
import type { QueryResultView, ResultChangeView } from '../DocumentStore';
import type { WireDocument, WireDocumentChange, WireSnapshot } from '../../../../contract/wire/wire';
import { documentView } from './documentView';

function indexOfPath(docs: readonly WireDocument[], path: string): number {
  return docs.findIndex((doc) => doc.path === path);
}

function changeView(type: ResultChangeView['type'], doc: WireDocument, oldIndex: number, newIndex: number): ResultChangeView {
  return { type, doc: documentView(doc), oldIndex, newIndex };
}

/** Follows one query stream: applies the changes the back end sends and reports them as the port does. */
export class QueryResultTracker {
  private docs: WireDocument[] = [];
  private started = false;

  /** The view after one snapshot of the stream; null when it brings nothing new. */
  receive(snapshot: WireSnapshot): QueryResultView | null {
    if (snapshot.kind === 'queryReset') return this.reset(snapshot.docs);
    return snapshot.kind === 'queryChanges' ? this.apply(snapshot.changes) : null;
  }

  /** The view after a whole result; null when a restarted stream brings nothing new. */
  private reset(next: readonly WireDocument[]): QueryResultView | null {
    const changes = this.started ? this.differences(next) : next.map((doc, index) => changeView('added', doc, -1, index));
    const first = !this.started;
    this.started = true;
    this.docs = [...next];
    // An empty first result is still reported, so that a listener learns the query matches
    // nothing.
    return first || changes.length > 0 ? this.view(changes) : null;
  }

  private apply(changes: readonly WireDocumentChange[]): QueryResultView {
    const docs = [...this.docs];
    const reported = changes.map((change): ResultChangeView => {
      const path = change.type === 'removed' ? change.path : change.doc.path;
      // The old index is looked up in the working copy, not taken from the message.
      const oldIndex = change.type === 'added' ? -1 : indexOfPath(docs, path);
      const [before] = oldIndex >= 0 ? docs.splice(oldIndex, 1) : [];
      if (change.type === 'removed') return changeView('removed', before, oldIndex, -1);
      // An index past the end is clamped: with 2 documents left, a new index of 5 becomes 2 and
      // the document is appended.
      const newIndex = Math.min(change.newIndex, docs.length);
      docs.splice(newIndex, 0, change.doc);
      return changeView(change.type, change.doc, oldIndex, newIndex);
    });
    this.docs = docs;
    return this.view(reported);
  }

  /** Changes from the result held to a whole new one: removals, then additions, then modifications. */
  private differences(next: readonly WireDocument[]): ResultChangeView[] {
    const rank = new Map(next.map((doc, index) => [doc.path, index]));
    const previous = new Map(this.docs.map((doc) => [doc.path, doc]));
    const docs = [...this.docs];
    const changes: ResultChangeView[] = [];
    // The loop walks the held list while the copy shrinks, so a removal cannot make it skip a
    // document.
    for (const doc of this.docs) {
      if (rank.has(doc.path)) continue;
      const oldIndex = indexOfPath(docs, doc.path);
      docs.splice(oldIndex, 1);
      changes.push(changeView('removed', doc, oldIndex, -1));
    }
    const place = (doc: WireDocument, type: 'added' | 'modified') => {
      const oldIndex = type === 'added' ? -1 : indexOfPath(docs, doc.path);
      if (oldIndex >= 0) docs.splice(oldIndex, 1);
      // The document goes before the first held one that ranks after it in the new result, or at
      // the end when there is none. With a, c held and a, b, c wanted, c ranks 2 against b's 1, so
      // b lands at index 1.
      const after = docs.findIndex((held) => (rank.get(held.path) ?? Infinity) > (rank.get(doc.path) ?? Infinity));
      const newIndex = after < 0 ? docs.length : after;
      docs.splice(newIndex, 0, doc);
      changes.push(changeView(type, doc, oldIndex, newIndex));
    };
    next.filter((doc) => !previous.has(doc.path)).forEach((doc) => place(doc, 'added'));
    next
      .filter((doc) => previous.has(doc.path) && previous.get(doc.path)?.version !== doc.version)
      .forEach((doc) => place(doc, 'modified'));
    return changes;
  }

  private view(changes: ResultChangeView[]): QueryResultView {
    return { docs: this.docs.map(documentView), changes };
  }
}
