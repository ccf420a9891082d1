import type { DocumentTransport } from '../../src/services/backend/local/DocumentTransport';
import type { WireRequest, WireResponse } from '../../contract/wire/wire';

/** What a run of requests cost: documents delivered, requests, and round trips (requests in flight together count once). */
export interface ReadTally {
  reads: number;
  requests: number;
  roundTrips: number;
  /** Reads of the whole relation lists of the user (friends, follows both ways, blocks, hidden posts). */
  relationListReads: number;
}

export const emptyTally = (): ReadTally => ({ reads: 0, requests: 0, roundTrips: 0, relationListReads: 0 });

function documentsIn(response: WireResponse): number {
  if (response.kind === 'document') return response.doc.data === null ? 0 : 1;
  if (response.kind === 'documents') return response.docs.length;
  return 0;
}

function isRelationList(request: WireRequest, uid: string): boolean {
  if (request.kind !== 'query') return false;
  const lists = [`friends/${uid}/items`, `following/${uid}/items`, `followers/${uid}/items`, `usersIgnore/${uid}/users`, `usersIgnore/${uid}/posts`];
  return lists.includes(request.query.collection);
}

/**
 * Wraps a transport and counts what passes through it. Each answer is held back to a later turn of the event loop,
 * as a network would, so that requests sent together are in flight together.
 */
export function countingTransport(inner: DocumentTransport, uid: string): { transport: DocumentTransport; tally: ReadTally } {
  const tally = emptyTally();
  let inFlight = 0;
  const transport: DocumentTransport = {
    request: async (request) => {
      if (inFlight === 0) tally.roundTrips += 1;
      inFlight += 1;
      tally.requests += 1;
      try {
        const response = await inner.request(request);
        await new Promise((resolve) => setImmediate(resolve));
        const documents = documentsIn(response);
        tally.reads += documents;
        if (isRelationList(request, uid)) tally.relationListReads += documents;
        return response;
      } finally {
        inFlight -= 1;
      }
    },
    listen: (target, onEvent) => inner.listen(target, onEvent),
  };
  return { transport, tally };
}
