import type { PushMessage } from '../../contract/http/pushApi';
import type { Unsubscribe } from '../../contract/Unsubscribe';
import { decodeFields, encodeQuery } from '../../contract/wire/wireCodec';
import { BACKEND_ACTOR } from '../engine/Actor';
import type { DocumentEngine } from '../engine/DocumentEngine';
import { commitAsBackend, readAsBackend } from './backendDocuments';
import { answersPath, type ChangeDuty, type DutyHost, type DutyReads } from './dutyHost';

/** Hands a message to the devices of a token and answers how many it reached. */
export type EnginePush = (token: string, message: PushMessage) => number;

/** The engine's documents as the back end itself reads them. */
export function engineReads(engine: DocumentEngine): DutyReads {
  return {
    read: (path) => readAsBackend(engine, path),
    query: (spec) => engine.runQuery(BACKEND_ACTOR, encodeQuery(spec)).map((found) => decodeFields(found.data)),
  };
}

/**
 * The embedded engine as a duty host. The engine is synchronous: a plan's writes are stored, or refused with a
 * throw, before `transact` answers, so a duty run after a commit is done when that commit's caller goes on.
 */
export function engineDutyHost(engine: DocumentEngine, push: EnginePush = () => 0): DutyHost {
  const reads = engineReads(engine);
  return {
    read: (path) => Promise.resolve(reads.read(path)),
    query: (spec) => Promise.resolve(reads.query(spec)),
    transact: (plan) => {
      const writes = plan(reads);
      if (writes.length > 0) commitAsBackend(engine, writes);
      return Promise.resolve();
    },
    sendPush: (token, message) => Promise.resolve({ reached: push(token, message), unregistered: false }),
  };
}

/** Runs the duty after every commit that changed one of its documents; the answer detaches it. */
export function attachChangeDuty(engine: DocumentEngine, host: DutyHost, duty: ChangeDuty): Unsubscribe {
  return engine.onCommitted((commit) => {
    if (duty.clientOnly && commit.actor.kind !== 'client') return;
    const changes = commit.changes.filter(({ path }) => answersPath(duty, path));
    // A refusal throws at once on this host; anything later is only reported.
    if (changes.length > 0) duty.run(host, changes).catch((error: unknown) => console.error('A back-end duty failed:', error));
  });
}
