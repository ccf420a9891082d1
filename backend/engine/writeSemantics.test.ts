/*
 * Feeds writes in wire form through the decoder into applyWrites or applyWrite and compares the
 * document that comes out with the expected one. Table rows give a stored document, the writes of
 * one commit, and either the resulting document or the error that must be thrown. The rows run
 * through one helper that freezes the stored document first, so a change made in place shows up as
 * a failure. Two separate tests call the functions directly, because they check object identity
 * and copying, which comparing values alone does not show.
 */
import { Timestamp } from '../../contract/values/Timestamp';
import type { WireFields, WireValue, WireWrite } from '../../contract/wire/wire';
import { decodeFields, decodeWrites } from '../../contract/wire/wireCodec';
import type { DocData } from '../policy/types';
import { applyWrite, applyWrites } from './applyWrite';

// What writes make of a document: the hosted store's rules for set, merge, dotted update paths,
// transforms and deletions, with the stored document before them never changed.

const path = 'rooms/r1';
/**
 * A fixed commit time makes server timestamps predictable. The constant below is the same instant
 * in wire form, used in expected documents, so the two must change together.
 */
const commitTime = new Timestamp(100, 0);
const at = { $timestamp: { seconds: 100, nanoseconds: 0 } };

/**
 * Freezes the nested values first and then the object itself, and hands back the same reference.
 * Primitives and null pass through untouched. Module code runs in strict mode, so assigning to a
 * frozen object throws instead of being ignored. The recursion has no cycle check, so it suits
 * tree-shaped data only.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The document after the writes, applied to a frozen `before` as one commit. */
function afterCommit(before: WireFields | null, writes: WireWrite[]): DocData | null {
  // Null stays null here and means that no document is stored; an empty object is truthy, so it
  // still counts as a stored document without fields.
  const stored = before && deepFreeze(decodeFields(before));
  // The reader callback answers with the same stored document whatever path it is asked for, which
  // works because the table rows write to one path only. A missing result and a null one both come
  // back as null.
  return applyWrites(decodeWrites(writes), () => stored, commitTime).get(path) ?? null;
}

/**
 * The keys are update paths, so 'm.x' means the field x inside the map m, while a plain 'm' means
 * the whole map.
 */
const update = (fields: Record<string, WireValue>): WireWrite => ({ kind: 'update', path, fields });
const set = (data: WireFields, merge = false): WireWrite => ({ kind: 'set', path, data, merge });

describe('writes apply as the hosted store applies them', () => {
  // Each row holds a name, the stored document, the writes and the expected document, with null
  // for no document. For example, the commit of four writes goes from { old: true } to { a: 1 },
  // then gains m.b = 2, then m.c = 3 through the merge, and ends with a = 2. In the set with
  // transforms the stored n of 3 plays no part: the increment of 5 starts on the new document and
  // gives 5, not 8.
  it.each<[string, WireFields | null, WireWrite[], WireFields | null]>([
    ['a set replaces the whole document', { a: 1, m: { x: 1 } }, [set({ b: 2 })], { b: 2 }],
    [
      'a set computes its transforms on the new document, nested ones too',
      { n: 3, tags: ['z'] },
      [set({ n: { $increment: 5 }, at: { $serverTimestamp: true }, m: { t: { $serverTimestamp: true }, k: 1 }, tags: { $arrayUnion: ['a', 'a'] } })],
      { n: 5, at, m: { t: at, k: 1 }, tags: ['a'] },
    ],
    [
      'a merge goes into nested maps',
      { name: 'Ada', gender: { id: 0, name: 'F' } },
      [set({ gender: { name: 'K' }, city: 'I' }, true)],
      { name: 'Ada', gender: { id: 0, name: 'K' }, city: 'I' },
    ],
    ['a merge sets an empty map as it is', { m: { x: 1 } }, [set({ m: {} }, true)], { m: {} }],
    [
      'a merge deletes fields, nested ones too',
      { a: 1, m: { x: 1, y: 2 } },
      [set({ a: { $delete: true }, m: { x: { $delete: true } } }, true)],
      { m: { y: 2 } },
    ],
    ['a merge through a field that is no map makes it one', { m: 5 }, [set({ m: { x: 1 } }, true)], { m: { x: 1 } }],
    ['a merge into no document creates it', null, [set({ m: { x: 1 } }, true)], { m: { x: 1 } }],
    ['an update path makes the maps it lacks', { a: 1 }, [update({ 'm.n.o': 1 })], { a: 1, m: { n: { o: 1 } } }],
    ['an update path through a field that is no map replaces it', { m: 'text' }, [update({ 'm.x': 1 })], { m: { x: 1 } }],
    ['an update of a map replaces it whole', { m: { x: 1, y: 2 } }, [update({ m: { z: 3 } })], { m: { z: 3 } }],
    [
      'an update of a map holding a transform replaces the map and computes it there',
      { m: { x: 1, old: true } },
      [update({ m: { x: { $increment: 2 }, y: 1 } })],
      { m: { x: 2, y: 1 } },
    ],
    ['an update deletes at a dotted path', { m: { x: 1, y: 2 } }, [update({ 'm.x': { $delete: true } })], { m: { y: 2 } }],
    ['deleting a missing nested field makes no maps', { a: 1 }, [update({ 'm.x': { $delete: true } })], { a: 1 }],
    ['an increment of a number adds to it', { c: { s: 1 } }, [update({ 'c.s': { $increment: 2 } })], { c: { s: 3 } }],
    ['an increment of what is no number replaces it', { n: 'x' }, [update({ n: { $increment: 2 } })], { n: 2 }],
    [
      'an array union matches maps whatever their order, timestamps by value, and 0 as -0',
      { tags: [{ a: 1, b: 2 }, { $timestamp: { seconds: 1, nanoseconds: 2 } }, 0] },
      [update({ tags: { $arrayUnion: [{ b: 2, a: 1 }, { $timestamp: { seconds: 1, nanoseconds: 2 } }, -0, { a: 1 }] } })],
      { tags: [{ a: 1, b: 2 }, { $timestamp: { seconds: 1, nanoseconds: 2 } }, 0, { a: 1 }] },
    ],
    [
      'an array removal tells 1, "1" and true apart, in maps too',
      { tags: [1, '1', true, { n: 1 }, { n: '1' }] },
      [update({ tags: { $arrayRemove: ['1', { n: 1 }] } })],
      { tags: [1, true, { n: '1' }] },
    ],
    [
      'later writes of one commit see the earlier ones',
      { old: true },
      [set({ a: 1 }), update({ 'm.b': 2 }), set({ m: { c: 3 } }, true), update({ a: { $increment: 1 } })],
      { a: 2, m: { b: 2, c: 3 } },
    ],
    ['a set after a delete in one commit writes the new document', { a: 1 }, [{ kind: 'delete', path }, set({ b: 1 })], { b: 1 }],
    ['a delete after a set in one commit leaves no document', null, [set({ b: 1 }), { kind: 'delete', path }], null],
  ])('%s', (_, before, writes, expected) => {
    // The expected fields are decoded as well, so that timestamps are compared in the same form as
    // in the result; a null expectation skips the decoding.
    expect(afterCommit(before, writes)).toEqual(expected && decodeFields(expected));
  });

  // These rows hold the error code and a pattern for its message in place of a resulting document.
  it.each<[string, WireFields | null, WireWrite[], string, RegExp]>([
    ['an update of no document', null, [update({ a: 1 })], 'not-found', /No document to update/],
    ['an update after a delete in the same commit', { a: 1 }, [{ kind: 'delete', path }, update({ a: 1 })], 'not-found', /No document/],
    ['a deletion inside an update’s map', { a: 1 }, [update({ m: { x: { $delete: true } } })], 'invalid-argument', /top level of update data/],
    ['a deletion in a set', { a: 1 }, [set({ a: { $delete: true } })], 'invalid-argument', /update\(\) and set\(\) with merge/],
  ])('refuses %s', (_, before, writes, code, message) => {
    // The call is wrapped in a function so that expect can catch the error, whether decoding or
    // applying throws it. Only code and message are matched; other properties of the error are
    // ignored.
    expect(() => afterCommit(before, writes)).toThrow(expect.objectContaining({ code, message: expect.stringMatching(message) }));
  });

  it('shares what a write leaves alone with the stored document, and changes nothing of it', () => {
    const stored = deepFreeze(decodeFields({ kept: { deep: { x: 1 } }, changed: { y: 1 } }));
    // Both paths lead into the same map: y is overwritten and z is added beside it, so the second
    // path must build on the result of the first.
    const [write] = decodeWrites([update({ 'changed.y': 2, 'changed.z': 3 })]);

    const after = applyWrite(stored, write, commitTime);

    expect(after).toEqual({ kept: { deep: { x: 1 } }, changed: { y: 2, z: 3 } });
    // toBe compares identity: the untouched map has to be the very same object, not an equal copy.
    expect(after?.kept).toBe(stored.kept);
    expect(stored).toEqual({ kept: { deep: { x: 1 } }, changed: { y: 1 } });
  });

  it('gives each document of a commit its own copy, also of maps one write put in two of them', () => {
    // One object serves as the data of two writes. The writes skip decodeWrites, so applyWrites
    // surely receives the same reference twice.
    const shared = { m: {} };
    const writes = [
      { kind: 'set' as const, path: 'rooms/a', data: shared, merge: true },
      { kind: 'set' as const, path: 'rooms/b', data: shared, merge: true },
      { kind: 'update' as const, path: 'rooms/a', fields: { 'm.x': 1 } },
    ];

    // The third write adds x to the map m of the first document. Had both documents kept the
    // reference they were given, x would also turn up in the second document and in the shared
    // input, which the expectations below rule out.
    const after = applyWrites(writes, () => null, commitTime);

    expect(after.get('rooms/a')).toEqual({ m: { x: 1 } });
    expect(after.get('rooms/b')).toEqual({ m: {} });
    expect(shared).toEqual({ m: {} });
  });
});
