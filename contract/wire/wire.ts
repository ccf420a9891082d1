import type { BackendErrorCode } from '../values/BackendError';
import type { QuerySpec } from './querySpec';
import type { VersionPrecondition, WriteOperation } from './writeOperations';

/**
 * The document protocol between the app and the embedded back end, as plain JSON.
 *
 * Values are JSON, except for tagged objects with a single "$" key: {"$timestamp": {seconds, nanoseconds}},
 * the write sentinels {"$increment": n}, {"$serverTimestamp": true}, {"$arrayUnion": [..]},
 * {"$arrayRemove": [..]}, {"$delete": true}, and {"$map": {..}} for a stored map whose own keys start with "$".
 */
export type WireValue = null | boolean | number | string | WireValue[] | WireObject;
export interface WireObject {
  [key: string]: WireValue;
}
/** The top level of a document: keys are always field names, never tags. */
export type WireFields = Record<string, WireValue>;

export type WireTimestamp = {
  seconds: number;
  nanoseconds: number;
};

export type WireQuery = QuerySpec<WireValue>;
export type WireWrite = WriteOperation<WireValue>;
export type WirePrecondition = VersionPrecondition;

/** A document as stored; `data` null: no such document; `version` 0 then. */
export interface WireDocument {
  path: string;
  version: number;
  data: WireFields | null;
}

export interface WireError {
  code: BackendErrorCode;
  message: string;
}

export type WireRequest =
  | { kind: 'get'; path: string }
  | { kind: 'query'; query: WireQuery }
  /** Writes applied at once; with preconditions, only if every read document is still at its version. */
  | { kind: 'commit'; writes: WireWrite[]; preconditions: WirePrecondition[] };

export type WireResponse =
  | { kind: 'document'; doc: WireDocument }
  | { kind: 'documents'; docs: WireDocument[] }
  | { kind: 'committed'; commitTime: WireTimestamp }
  | { kind: 'error'; error: WireError }
  /** A push message for this device, checked by its receiver. */
  | { kind: 'push'; message: unknown };

export type WireListenTarget = { kind: 'document'; path: string } | { kind: 'query'; query: WireQuery };

/** Indexes as the hosted store gives them: each change applied after the ones before it. */
export type WireDocumentChange =
  | { type: 'added'; doc: WireDocument; oldIndex: -1; newIndex: number }
  | { type: 'modified'; doc: WireDocument; oldIndex: number; newIndex: number }
  | { type: 'removed'; path: string; oldIndex: number; newIndex: -1 };

export type WireSnapshot =
  | { kind: 'document'; doc: WireDocument }
  /** The whole result; the first snapshot of every stream, and again after a stream restarts. */
  | { kind: 'queryReset'; docs: WireDocument[] }
  | { kind: 'queryChanges'; changes: WireDocumentChange[] };

/** An error ends its stream. */
export type WireListenEvent = { kind: 'snapshot'; snapshot: WireSnapshot } | { kind: 'error'; error: WireError };

/** What a client sends over a socket; `id` pairs a response with its request, or names a stream. */
export type WireClientMessage =
  | { kind: 'request'; id: number; request: WireRequest }
  | { kind: 'listen'; id: number; target: WireListenTarget }
  | { kind: 'unlisten'; id: number };

export type WireServerMessage =
  | { kind: 'response'; id: number; response: WireResponse }
  | { kind: 'listenEvent'; id: number; event: WireListenEvent }
  /** The answer to a message the back end could not read far enough to find its `id`. */
  | { kind: 'error'; error: WireError }
  /** A push message for this device, checked by its receiver. */
  | { kind: 'push'; message: unknown };
