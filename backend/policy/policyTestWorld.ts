import { isBackendError } from '../../contract/values/BackendError';
import type { WireFields, WireValue, WireWrite } from '../../contract/wire/wire';
import { BACKEND_ACTOR, clientActor } from '../engine/Actor';
import { DocumentEngine } from '../engine/DocumentEngine';
import { authorize } from './index';

/**
 * Attack tables against the real policy through the engine: each case is one client commit on a
 * fresh engine holding the world as the back end wrote it, and names the verdict it must get.
 */

export const T = 1_700_000_000_000;

export type World = Readonly<Record<string, WireFields>>;

/** 'allowed', or a pattern the refusal's reason must match. */
export type Expected = 'allowed' | RegExp;

export interface AttackCase {
  title: string;
  actor: string;
  writes: WireWrite[];
  expected: Expected;
}

/** A chat text message as the chat screen writes it, both refund marks down. */
export function chatMessage(sender: string, changes: WireFields = {}): WireFields {
  return {
    _id: 'm16charactersxxx',
    createdAt: T,
    text: 'hello',
    user: { _id: sender, name: sender, avatar: '' },
    willRefund: false,
    refundCompleted: false,
    ...changes,
  };
}

export function set(path: string, data: WireFields): WireWrite {
  return { kind: 'set', path, data, merge: false };
}

/** Dotted field paths, as `updateDoc` sends them. */
export function update(path: string, fields: Record<string, WireValue>): WireWrite {
  return { kind: 'update', path, fields };
}

export function remove(path: string): WireWrite {
  return { kind: 'delete', path };
}

export const increment = (by: number): WireValue => ({ $increment: by });
export const deleteField: WireValue = { $delete: true };

export function engineHolding(world: World): DocumentEngine {
  const engine = new DocumentEngine({ authorize, now: () => T });
  engine.commit(
    BACKEND_ACTOR,
    Object.entries(world).map(([path, data]) => set(path, data)),
  );
  return engine;
}

/** 'allowed' when the commit went through, else the reason it was refused. */
export function verdictOf(world: World, actor: string, writes: readonly WireWrite[]): string {
  const engine = engineHolding(world);
  try {
    engine.commit(clientActor(actor), writes);
    return 'allowed';
  } catch (error) {
    if (isBackendError(error) && error.code === 'permission-denied') return `refused: ${error.message}`;
    throw error;
  }
}

export function expectVerdict(verdict: string, expected: Expected): void {
  if (expected === 'allowed') expect(verdict).toBe('allowed');
  else expect(verdict).toMatch(new RegExp(`^refused: .*${expected.source}`));
}

/** One test per case, each on its own copy of the world. */
export function itJudges(world: World, cases: readonly AttackCase[]): void {
  it.each(cases)('$title', ({ actor, writes, expected }) => {
    expectVerdict(verdictOf(world, actor, writes), expected);
  });
}
