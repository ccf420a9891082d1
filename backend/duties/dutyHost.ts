import type { PushMessage } from '../../contract/http/pushApi';
import type { QuerySpec } from '../../contract/wire/querySpec';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { DocumentChangeRecord } from '../engine/DocumentEngine';
import { matchPath } from '../policy/pathMatcher';
import type { DocData } from '../policy/types';

/**
 * The store as a duty's transaction sees it. Reads are synchronous so that one duty runs inside the embedded
 * engine's commit as well as over documents a hosted store's transaction has read ahead for it.
 */
export interface DutyReads {
  read(path: string): DocData | null;
  query(query: QuerySpec<unknown>): DocData[];
}

/** The writes a duty makes from what it reads; it may throw to refuse the whole change. */
export type DutyPlan = (reads: DutyReads) => readonly WriteOperation<unknown>[];

export interface PushDelivery {
  /** Devices the message reached. */
  reached: number;
  /** The messaging service no longer knows the token: the device left or the app was removed. */
  unregistered: boolean;
}

/** Where the back end's duties run: the embedded engine, or a hosted store and its messaging service. */
export interface DutyHost {
  read(path: string): Promise<DocData | null>;
  query(query: QuerySpec<unknown>): Promise<DocData[]>;
  /** Writes what the plan answers, all at once or not at all, against the store as the plan read it. */
  transact(plan: DutyPlan): Promise<void>;
  sendPush(token: string, message: PushMessage): Promise<PushDelivery>;
}

/**
 * A duty that answers committed changes after they are stored. On the hosted store it runs at least once per
 * change, in any order, so it decides from the state it reads, never from having run before.
 */
export interface ChangeDuty {
  /** The document patterns whose changes it answers. */
  paths: readonly string[];
  /** Only changes a client made: the back end's own writes are answers already. */
  clientOnly: boolean;
  run(host: DutyHost, changes: readonly DocumentChangeRecord[]): Promise<void>;
}

/** Whether the duty answers changes of the document at `path`. */
export function answersPath(duty: ChangeDuty, path: string): boolean {
  return duty.paths.some((pattern) => matchPath(pattern, path) !== null);
}
