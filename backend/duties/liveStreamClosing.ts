import type { Unsubscribe } from '../../contract/Unsubscribe';
import { documentPath } from '../../contract/wire/paths';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { DocumentEngine } from '../engine/DocumentEngine';
import type { DocData } from '../policy/types';
import { commitAsBackend, readAsBackend } from './backendDocuments';

const profilePath = /^users\/([^/]+)$/;

/** The uid of a profile this change marks offline after it was online. */
function wentOffline(path: string, before: DocData | null, after: DocData | null): string | null {
  const uid = profilePath.exec(path)?.[1];
  return uid && before?.is_online === true && after?.is_online === false ? uid : null;
}

/** Closes the host's record and its current stream, when they are still live. */
function closeStreamOf(engine: DocumentEngine, host: string): void {
  const hostPath = documentPath(['liveStreams', host]);
  const record = readAsBackend(engine, hostPath);
  if (record?.status !== 'live') return;
  const writes: WriteOperation<unknown>[] = [{ kind: 'update', path: hostPath, fields: { status: 'closed' } }];
  const itemId = record.last_stream_id;
  const itemPath = typeof itemId === 'string' && itemId !== '' ? documentPath(['liveStreams', host, 'items', itemId]) : null;
  if (itemPath && readAsBackend(engine, itemPath)?.status === 'live') writes.push({ kind: 'update', path: itemPath, fields: { status: 'closed' } });
  commitAsBackend(engine, writes);
}

/**
 * A host whose app is gone without stopping their stream (killed, or offline) would stay listed as live: once
 * presence marks them offline, the back end closes the stream. The answer detaches the duty.
 */
export function attachLiveStreamClosing(engine: DocumentEngine): Unsubscribe {
  return engine.onCommitted(({ changes }) => {
    for (const { path, before, after } of changes) {
      const host = wentOffline(path, before, after);
      if (host) closeStreamOf(engine, host);
    }
  });
}
