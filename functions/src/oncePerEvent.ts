import { createHash } from 'node:crypto';

import { Timestamp } from '../../contract/values/Timestamp';
import type { DutyHost, DutyPlan } from '../../backend/duties/dutyHost';

/** Where the handled events are marked; no client rule reaches it, and a TTL policy on `expires_at` clears it. */
export const HANDLED_EVENTS = 'dutyEvents';

/** Longer than the seven days for which a failing event is delivered again. */
const MARK_KEPT_MS = 8 * 24 * 60 * 60 * 1000;

function markPath(eventId: string): string {
  return `${HANDLED_EVENTS}/${createHash('sha256').update(eventId).digest('hex')}`;
}

function markWrite(eventId: string, now: number) {
  return { kind: 'set' as const, path: markPath(eventId), data: { handled_at: Timestamp.fromMillis(now), expires_at: Timestamp.fromMillis(now + MARK_KEPT_MS) }, merge: false };
}

/**
 * The plan's writes and the event's mark in one transaction: an event delivered again finds its mark and
 * writes nothing, so counting by transitions stays exact under at-least-once delivery.
 */
export function oncePerEvent(eventId: string, plan: DutyPlan, now = Date.now()): DutyPlan {
  return (reads) => {
    if (reads.read(markPath(eventId)) !== null) return [];
    const writes = plan(reads);
    return writes.length === 0 ? [] : [...writes, markWrite(eventId, now)];
  };
}

/**
 * Work that cannot join a transaction (a push), done once per event as far as the host allows: marked after it
 * succeeded, so a failure is tried again, and a crash between the two repeats it at most once more.
 */
export async function runOncePerEvent(host: DutyHost, eventId: string, work: () => Promise<void>, now = Date.now()): Promise<void> {
  if ((await host.read(markPath(eventId))) !== null) return;
  await work();
  await host.transact(() => [markWrite(eventId, now)]);
}
