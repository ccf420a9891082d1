import { encodeWrite, decodeFields } from '../../contract/wire/wireCodec';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import { BACKEND_ACTOR } from '../engine/Actor';
import type { DocumentEngine } from '../engine/DocumentEngine';
import type { DocData } from '../policy/types';

/** A document as stored, read by the back end itself; null when there is none. */
export function readAsBackend(engine: DocumentEngine, path: string): DocData | null {
  const { data } = engine.get(BACKEND_ACTOR, path);
  return data === null ? null : decodeFields(data);
}

/** The writes as one commit of the back end itself, past the policy. */
export function commitAsBackend(engine: DocumentEngine, writes: readonly WriteOperation<unknown>[]): void {
  engine.commit(BACKEND_ACTOR, writes.map(encodeWrite));
}
