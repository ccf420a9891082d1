import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { CommitDuty, DocumentChangeRecord } from '../engine/DocumentEngine';
import { relationMirrors } from './relationMirrors';
import { relationNotifications } from './relationNotifications';
import { userCounterWrites } from './userCounters';

function writeOf({ path, after }: DocumentChangeRecord): WriteOperation<unknown> {
  return after === null ? { kind: 'delete', path } : { kind: 'set', path, data: after, merge: false };
}

/**
 * What the back end adds to a client's commit: the other copies of its relation records, the counters
 * of everyone the commit and those copies touch, and the notifications it calls for.
 */
export const answerClientCommit: CommitDuty = (commit) => {
  const mirrors = relationMirrors(commit);
  return [
    ...mirrors.map(writeOf),
    ...userCounterWrites([...commit.changes, ...mirrors], commit.read),
    ...relationNotifications(commit),
  ];
};
