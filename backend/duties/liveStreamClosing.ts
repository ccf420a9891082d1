import { documentPath } from '../../contract/wire/paths';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { DocData } from '../policy/types';
import type { ChangeDuty, DutyReads } from './dutyHost';

const profilePath = /^users\/([^/]+)$/;

/** The uid of a profile this change marks offline after it was online. */
function wentOffline(path: string, before: DocData | null, after: DocData | null): string | null {
  const uid = profilePath.exec(path)?.[1];
  return uid && before?.is_online === true && after?.is_online === false ? uid : null;
}

/** Closes the host's record and its current stream while they are live and the host is still offline. */
function closingWrites(reads: DutyReads, host: string): WriteOperation<unknown>[] {
  if (reads.read(documentPath(['users', host]))?.is_online !== false) return [];
  const hostPath = documentPath(['liveStreams', host]);
  const record = reads.read(hostPath);
  if (record?.status !== 'live') return [];
  const writes: WriteOperation<unknown>[] = [{ kind: 'update', path: hostPath, fields: { status: 'closed' } }];
  const itemId = record.last_stream_id;
  const itemPath = typeof itemId === 'string' && itemId !== '' ? documentPath(['liveStreams', host, 'items', itemId]) : null;
  if (itemPath && reads.read(itemPath)?.status === 'live') writes.push({ kind: 'update', path: itemPath, fields: { status: 'closed' } });
  return writes;
}

/**
 * A host whose app is gone without stopping their stream (killed, or offline) would stay listed as live: once
 * presence marks them offline, the back end closes the stream. A host back online by the time this runs keeps it.
 */
export const liveStreamClosing: ChangeDuty = {
  paths: ['users/{uid}'],
  clientOnly: false,
  run: async (host, changes) => {
    const hosts = changes.flatMap(({ path, before, after }) => wentOffline(path, before, after) ?? []);
    await Promise.all(hosts.map((uid) => host.transact((reads) => closingWrites(reads, uid))));
  },
};
