/*
 * Runs a single transaction attempt with version checks instead of locks. Reads go to the back end
 * at once and leave their versions in a map; writes are only queued, and commit sends them
 * together with those versions. Calls must come in that order, and a retry needs a new instance
 * because nothing here is cleared.
 */
import { BackendError } from '../../../../contract/values/BackendError';
import type { DocumentView, TransactionHandle } from '../DocumentStore';
import type { WireWrite } from '../../../../contract/wire/wire';
import { encodeWrite } from '../../../../contract/wire/wireCodec';
import type { WriteOperation } from '../../../../contract/wire/writeOperations';
import type { DocumentTransport } from './DocumentTransport';
import { documentView } from './documentView';
import { exchange } from './exchange';

/** One attempt: remembers the version of each document read and commits only if they all still hold. */
export class LocalTransaction implements TransactionHandle {
  private readonly versions = new Map<string, number>();
  private readonly writes: WireWrite[] = [];

  constructor(private readonly transport: DocumentTransport) {}

  async get(path: string): Promise<DocumentView> {
    // A read at this point would be answered by the back end and would not show the writes queued
    // here.
    if (this.writes.length > 0) {
      throw new BackendError('invalid-argument', 'A transaction must do all its reads before its writes');
    }
    const { doc } = await exchange(this.transport, { kind: 'get', path }, 'document');
    const known = this.versions.get(path);
    // Two versions of one path cannot both hold at commit, so the attempt fails early with the
    // code that runTransaction retries.
    if (known !== undefined && known !== doc.version) {
      throw new BackendError('aborted', `${path} changed while the transaction read it`);
    }
    this.versions.set(path, doc.version);
    return documentView(doc);
  }

  write(write: WriteOperation<unknown>): void {
    this.writes.push(encodeWrite(write));
  }

  async commit(): Promise<void> {
    const preconditions = [...this.versions].map(([path, version]) => ({ path, version }));
    await exchange(this.transport, { kind: 'commit', writes: this.writes, preconditions }, 'committed');
  }
}
