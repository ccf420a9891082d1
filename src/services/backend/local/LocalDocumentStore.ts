/*
 * Serves document reads, queries, commits, listeners and transactions by sending wire messages
 * over one transport. One-off operations go through exchange, which is given the kind of response
 * expected, while listeners subscribe to the transport directly and turn its events into observer
 * calls. Apart from the transport the store keeps no state: each listener and each transaction
 * attempt holds its own.
 */
import { isBackendError } from '../../../../contract/values/BackendError';
import type { DocumentStore, DocumentView, QueryResultView, StreamObserver, TransactionHandle } from '../DocumentStore';
import type { Unsubscribe } from '../../../../contract/Unsubscribe';
import { reversedQuery, type QuerySpec } from '../../../../contract/wire/querySpec';
import { decodeError, encodeQuery, encodeWrite } from '../../../../contract/wire/wireCodec';
import type { WriteOperation } from '../../../../contract/wire/writeOperations';
import type { DocumentTransport } from './DocumentTransport';
import { documentView } from './documentView';
import { exchange } from './exchange';
import { LocalTransaction } from './LocalTransaction';
import { QueryResultTracker } from './QueryResultTracker';
import { ReversedResultTracker } from './ReversedResultTracker';

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The document part of the local adapter: the port's operations as protocol messages over a transport. */
export class LocalDocumentStore implements DocumentStore {
  constructor(private readonly transport: DocumentTransport) {}

  async getDocument(path: string): Promise<DocumentView> {
    const { doc } = await exchange(this.transport, { kind: 'get', path }, 'document');
    return documentView(doc);
  }

  async runQuery(spec: QuerySpec<unknown>): Promise<DocumentView[]> {
    // The last n documents are the first n in the opposite order, so the reversed query fetches
    // them and the views are turned round again below.
    const sent = spec.limitToLast === true ? reversedQuery(spec) : spec;
    const { docs } = await exchange(this.transport, { kind: 'query', query: encodeQuery(sent) }, 'documents');
    const views = docs.map(documentView);
    return sent === spec ? views : views.reverse();
  }

  async commit(writes: readonly WriteOperation<unknown>[]): Promise<void> {
    // No preconditions: unlike a transaction's commit, these writes do not depend on versions read
    // earlier.
    await exchange(this.transport, { kind: 'commit', writes: writes.map(encodeWrite), preconditions: [] }, 'committed');
  }

  listenDocument(path: string, observer: StreamObserver<DocumentView>): Unsubscribe {
    let shownVersion: number | null = null;
    return this.transport.listen({ kind: 'document', path }, (event) => {
      if (event.kind === 'error') return observer.error(decodeError(event.error));
      // A restarted stream sends the whole document again; an unchanged version is dropped so that
      // the observer does not hear the same state twice.
      if (event.snapshot.kind !== 'document' || event.snapshot.doc.version === shownVersion) return;
      shownVersion = event.snapshot.doc.version;
      observer.next(documentView(event.snapshot.doc));
    });
  }

  listenQuery(spec: QuerySpec<unknown>, observer: StreamObserver<QueryResultView>): Unsubscribe {
    const reversed = spec.limitToLast === true;
    // Each listener needs its own tracker, which compares a snapshot with the result this listener
    // was last given.
    const tracker = reversed ? new ReversedResultTracker() : new QueryResultTracker();
    const sent = reversed ? reversedQuery(spec) : spec;
    return this.transport.listen({ kind: 'query', query: encodeQuery(sent) }, (event) => {
      if (event.kind === 'error') return observer.error(decodeError(event.error));
      const view = tracker.receive(event.snapshot);
      if (view) observer.next(view);
    });
  }

  /** Retries only when the back end refused the commit because a read changed: then nothing was written. */
  async runTransaction<T>(body: (transaction: TransactionHandle) => Promise<T>, maxAttempts: number): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const transaction = new LocalTransaction(this.transport);
      try {
        // The body runs again from the start on each retry, so anything it does outside the
        // transaction is repeated too.
        const result = await body(transaction);
        await transaction.commit();
        return result;
      } catch (error) {
        // LocalTransaction.get also throws "aborted" when a second read finds another version, so
        // that is retried as well. With maxAttempts 1 the first failure is final.
        if (attempt >= maxAttempts || !isBackendError(error) || error.code !== 'aborted') throw error;
        // A random pause spreads competing attempts apart.
        await pause(Math.random() * Math.min(2 ** attempt, 50));
      }
    }
  }
}
