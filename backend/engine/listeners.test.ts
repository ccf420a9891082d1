/*
 * Tests how DocumentEngine feeds its listeners as one room document changes: who hears a change,
 * who is cut off, and that one listener's end leaves the others alone. A recorder turns each event
 * into a short text, so a test compares whole histories. Nothing here waits, so the engine has to
 * deliver the first snapshot within `listen` and later ones within `commit`.
 */
import type { WireFields, WireListenEvent, WireQuery, WireValue } from '../../contract/wire/wire';
import type { Authorize } from '../policy/types';
import { BACKEND_ACTOR, clientActor } from './Actor';
import { DocumentEngine } from './DocumentEngine';

/** Queries are open to all; a room is readable by its members, a missing one by anyone. */
const membersRead: Authorize = (request) => {
  if (request.op === 'list') return { allowed: true };
  const members = request.before?.members;
  // A room whose `members` is not an array is readable by no one.
  return request.before === null || (Array.isArray(members) && members.includes(request.uid))
    ? { allowed: true }
    : { allowed: false, reason: `${String(request.uid)} is not a member` };
};

const room = 'rooms/r1';
const roomsQuery: WireQuery = { collection: 'rooms', filters: [], orderBy: [], limit: null, start: null };

function engineWith(data: WireFields): DocumentEngine {
  const engine = new DocumentEngine({ authorize: membersRead });
  write(engine, data);
  return engine;
}

function write(engine: DocumentEngine, data: WireFields): void {
  // Without merge the write replaces the whole room, so each caller passes `members` again;
  // leaving it out would shut out every client listener.
  engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: room, data, merge: false }]);
}

function updateRoom(engine: DocumentEngine, fields: Record<string, WireValue>): void {
  // An update touches only the given fields, so topic and members stay as they were.
  engine.commit(BACKEND_ACTOR, [{ kind: 'update', path: room, fields }]);
}

/** What a listener was told, in order: the topic of each snapshot, or the error's code. */
function recorder() {
  const events: WireListenEvent[] = [];
  const topics = () =>
    events.map((event) => {
      if (event.kind === 'error') return `error ${event.error.code}`;
      const { snapshot } = event;
      if (snapshot.kind === 'document') return `doc ${String(snapshot.doc.data?.topic)}`;
      if (snapshot.kind === 'queryReset') return `reset ${snapshot.docs.map((doc) => String(doc.data?.topic)).join()}`;
      // A change that carries no document is shown by its type instead.
      return `changes ${snapshot.changes.map((change) => ('doc' in change ? String(change.doc.data?.topic) : change.type)).join()}`;
    });
  return { sink: (event: WireListenEvent) => void events.push(event), topics };
}

function listenToRoom(engine: DocumentEngine, uid: string) {
  const record = recorder();
  const unsubscribe = engine.listen(clientActor(uid), { kind: 'document', path: room }, record.sink);
  return { ...record, unsubscribe };
}

function listenToRooms(engine: DocumentEngine, uid: string) {
  const record = recorder();
  const unsubscribe = engine.listen(clientActor(uid), { kind: 'query', query: roomsQuery }, record.sink);
  return { ...record, unsubscribe };
}

describe('a document listener is checked again on each change', () => {
  it('ends the stream of a listener who lost access, and goes on for the others', () => {
    const engine = engineWith({ topic: 'a', members: ['alice', 'bob'] });
    const alice = listenToRoom(engine, 'alice');
    const bob = listenToRoom(engine, 'bob');

    write(engine, { topic: 'b', members: ['alice'] });
    // Bob is a member again here but hears nothing more: the error ended his stream, and regaining
    // access does not revive it.
    write(engine, { topic: 'c', members: ['alice', 'bob'] });

    expect(alice.topics()).toEqual(['doc a', 'doc b', 'doc c']);
    expect(bob.topics()).toEqual(['doc a', 'error permission-denied']);
  });

  it('refuses to start a listener without access', () => {
    const engine = engineWith({ topic: 'a', members: ['alice'] });
    // The refusal is thrown by `listen` itself, not sent to the sink as an error event.
    expect(() => listenToRoom(engine, 'bob')).toThrow(expect.objectContaining({ code: 'permission-denied' }));
  });
});

/**
 * The last column is what one listener hears from its start through a single write; its first
 * entry alone is what it has heard before that write.
 */
const targets = [
  ['document', listenToRoom, ['doc a', 'doc b']],
  ['query', listenToRooms, ['reset a', 'changes b']],
] as const;

describe.each(targets)('one %s listener’s end never stops the others’ changes', (_, listen, heard) => {
  it('goes on for a listener when another on the same target unsubscribes', () => {
    const engine = engineWith({ topic: 'a', members: ['alice', 'bob'] });
    const alice = listen(engine, 'alice');
    const bob = listen(engine, 'bob');
    // Alice leaves before the write, so she keeps only her first snapshot.
    alice.unsubscribe();
    write(engine, { topic: 'b', members: ['alice', 'bob'] });
    expect(alice.topics()).toEqual(heard.slice(0, 1));
    expect(bob.topics()).toEqual(heard);
  });

  it('goes on for a later listener when an ended one unsubscribes again', () => {
    const engine = engineWith({ topic: 'a', members: ['alice', 'bob'] });
    const alice = listen(engine, 'alice');
    alice.unsubscribe();
    const bob = listen(engine, 'bob');
    // The second call must do nothing. If it released the target again, say by lowering a count of
    // listeners from 1 to 0, Bob would lose his changes.
    alice.unsubscribe();
    write(engine, { topic: 'b', members: ['alice', 'bob'] });
    expect(bob.topics()).toEqual(heard);
  });
});

describe('a failing sink', () => {
  it('is dropped, and the others go on', () => {
    const engine = engineWith({ topic: 'a', members: ['alice', 'bob'] });
    let calls = 0;
    engine.listen(clientActor('alice'), { kind: 'document', path: room }, () => {
      calls += 1;
      // Call 1 is the first snapshot and passes; call 2, for topic b, throws. The count staying at
      // 2 after topic c shows the sink was dropped, and the throw must not escape `commit` either.
      if (calls > 1) throw new Error('gone');
    });
    const bob = listenToRoom(engine, 'bob');
    write(engine, { topic: 'b', members: ['alice', 'bob'] });
    write(engine, { topic: 'c', members: ['alice', 'bob'] });
    expect(calls).toBe(2);
    expect(bob.topics()).toEqual(['doc a', 'doc b', 'doc c']);
  });
});

describe('a document listener hears every change of an array', () => {
  // In both cases the shorter array is the start of the longer one, so a comparison that stopped
  // at the shorter length would see no change and send nothing.
  it.each<[string, WireValue[], WireValue, WireValue[]]>([
    ['an element appended', ['x'], { $arrayUnion: ['y'] }, ['x', 'y']],
    ['the last element dropped', ['x', 'y'], { $arrayRemove: ['y'] }, ['x']],
  ])('%s', (_, stored, change, changed) => {
    const engine = engineWith({ topic: 'a', members: ['alice'], tags: stored });
    const alice = listenToRoom(engine, 'alice');
    updateRoom(engine, { tags: change });
    // The topic does not change, so the second 'doc a' is the proof that an event arrived; the
    // array itself is checked by reading the room.
    expect(alice.topics()).toEqual(['doc a', 'doc a']);
    expect(engine.get(BACKEND_ACTOR, room).data?.tags).toEqual(changed);
  });
});
