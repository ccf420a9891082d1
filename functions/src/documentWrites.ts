import type { DocumentSnapshot } from 'firebase-admin/firestore';
import type { Change } from 'firebase-functions';
import type { FirestoreAuthEvent } from 'firebase-functions/v2/firestore';

import { Timestamp } from '../../contract/values/Timestamp';
import { CLIENT_COMMIT_DUTIES, CLIENT_COMMIT_PATHS } from '../../backend/duties/clientCommitDuty';
import { answersPath, type ChangeDuty, type DutyHost, type DutyPlan } from '../../backend/duties/dutyHost';
import type { DocumentChangeRecord } from '../../backend/engine/DocumentEngine';
import { matchPath } from '../../backend/policy/pathMatcher';
import { oncePerEvent, runOncePerEvent } from './oncePerEvent';
import { documentFromStored } from './storedValues';

export type DocumentWrittenEvent = FirestoreAuthEvent<Change<DocumentSnapshot> | undefined>;

/** A change duty as deployed: switched by a parameter, and marked per event when its work is not a transaction. */
export interface HostedChangeDuty {
  duty: ChangeDuty;
  enabled?: () => boolean;
  oncePerEvent?: boolean;
}

function changeOf(event: DocumentWrittenEvent): DocumentChangeRecord | null {
  if (!event.data) return null;
  return { path: event.document, before: documentFromStored(event.data.before.data()), after: documentFromStored(event.data.after.data()) };
}

/** The back end's own writes (the Admin SDK) are answers already, as the embedded back end's are. */
const byBackend = (event: DocumentWrittenEvent) => event.authType === 'service_account';

const answersClientCommit = (path: string) => Object.values(CLIENT_COMMIT_PATHS).some((pattern) => matchPath(pattern, path) !== null);

/**
 * What the embedded engine adds inside a client's commit, added here after it: the same duties over the one
 * changed document, in one transaction with the event's mark, so a redelivered event counts nothing twice.
 */
function clientCommitPlan(event: DocumentWrittenEvent, change: DocumentChangeRecord): DutyPlan {
  const commitTime = Timestamp.fromDate(new Date(event.time));
  return oncePerEvent(`${event.id}#commit`, (reads) =>
    CLIENT_COMMIT_DUTIES.flatMap((duty) => duty({ uid: event.authId ?? null, commitTime, changes: [change], read: (path) => reads.read(path) })),
  );
}

/** The handler of a document trigger: every duty that answers the written document runs on the change. */
export function answerDocumentWrite(host: () => DutyHost, duties: readonly HostedChangeDuty[]) {
  return async (event: DocumentWrittenEvent): Promise<void> => {
    const change = changeOf(event);
    if (change === null) return;
    const dutyHost = host();
    if (!byBackend(event) && answersClientCommit(change.path)) await dutyHost.transact(clientCommitPlan(event, change));
    for (const [index, { duty, enabled, oncePerEvent: marked }] of duties.entries()) {
      if ((enabled && !enabled()) || (duty.clientOnly && byBackend(event)) || !answersPath(duty, change.path)) continue;
      const run = () => duty.run(dutyHost, [change]);
      // Each marked piece of work has its own mark, so one done does not pass for another.
      await (marked ? runOncePerEvent(dutyHost, `${event.id}#${index}`, run) : run());
    }
  };
}
