/*
 * Runs array union and remove sentinels through a real engine and checks what they leave in one
 * field. Each table row gives a stored document, the sentinel's elements and the expected array.
 * The helper commits the stored document and the update together, then reads `tags` back in wire
 * form.
 */
import type { WireFields, WireValue, WireWrite } from '../../contract/wire/wire';
import { BACKEND_ACTOR } from './Actor';
import { DocumentEngine } from './DocumentEngine';

const path = 'rooms/r1';

/** The stored field after the update, applied by the engine to a document holding `stored`. */
function afterUpdate(stored: WireFields, fields: Record<string, WireValue>): WireValue | undefined {
  // A fresh engine for each call keeps one row's document from reaching the next, and the open
  // `authorize` leaves the policy out of the result.
  const engine = new DocumentEngine({ authorize: () => ({ allowed: true }) });
  // The set has to come first, because an update of a document that does not exist is refused with
  // `not-found`.
  const writes: WireWrite[] = [
    { kind: 'set', path, data: stored, merge: false },
    { kind: 'update', path, fields },
  ];
  engine.commit(BACKEND_ACTOR, writes);
  return engine.get(BACKEND_ACTOR, path).data?.tags;
}

describe('arrayUnion', () => {
  // Only appended elements are checked for presence: ['a'] with ['c', 'c'] gains one 'c', while a
  // stored ['a', 'a'] keeps both.
  it.each<[string, WireFields, WireValue[], WireValue[]]>([
    ['keeps the elements there and appends the new ones', { tags: ['a', 'b'] }, ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['adds only what is not there yet', { tags: ['a', 'b'] }, ['b', 'c'], ['a', 'b', 'c']],
    ['adds an element given twice once', { tags: ['a'] }, ['c', 'c'], ['a', 'c']],
    ['keeps duplicates already stored', { tags: ['a', 'a'] }, ['a'], ['a', 'a']],
    ['compares maps by value', { tags: [{ x: 1 }] }, [{ x: 1 }, { x: 2 }], [{ x: 1 }, { x: 2 }]],
    ['compares maps whatever the order of their keys', { tags: [{ x: 1, y: 2 }] }, [{ y: 2, x: 1 }], [{ x: 1, y: 2 }]],
    ['tells a number from its text', { tags: [1, { n: 1 }] }, ['1', { n: '1' }], [1, { n: 1 }, '1', { n: '1' }]],
    ['starts a missing field with the elements', {}, ['a', 'b'], ['a', 'b']],
    ['replaces a field that is no array', { tags: 'a' }, ['b'], ['b']],
  ])('%s', (_, stored, elements, expected) => {
    // `toEqual` compares arrays in order, so new elements must also come last, in the order given.
    expect(afterUpdate(stored, { tags: { $arrayUnion: elements } })).toEqual(expected);
  });
});

describe('arrayRemove', () => {
  // With nothing to filter, the field is still written, as [].
  it.each<[string, WireFields, WireValue[], WireValue[]]>([
    ['removes every element given', { tags: ['a', 'b', 'c', 'd'] }, ['b', 'd'], ['a', 'c']],
    ['removes each occurrence', { tags: ['b', 'a', 'b', 'c', 'b'] }, ['b', 'c'], ['a']],
    ['ignores elements not there', { tags: ['a', 'b'] }, ['x', 'b', 'y'], ['a']],
    ['compares maps by value', { tags: [{ x: 1 }, { x: 2 }, { x: 3 }] }, [{ x: 2 }, { x: 3 }], [{ x: 1 }]],
    ['compares maps whatever the order of their keys', { tags: [{ x: 1, y: 2 }, { z: 1 }] }, [{ y: 2, x: 1 }], [{ z: 1 }]],
    ['leaves an empty array of a missing field', {}, ['a'], []],
    ['leaves an empty array of a field that is no array', { tags: 'a' }, ['a'], []],
  ])('%s', (_, stored, elements, expected) => {
    expect(afterUpdate(stored, { tags: { $arrayRemove: elements } })).toEqual(expected);
  });
});
