import type { WireFields, WireValue, WireWrite } from '../../src/services/backend/wire';
import { authorize } from '../policy';
import { BACKEND_ACTOR, clientActor } from './Actor';
import { DocumentEngine } from './DocumentEngine';

// Hostile writes are refused by their shape before the access policy or the engine works on them,
// so a signed-out sender is told which limit it passed, quickly, and nothing is written.

const target = 'users/victim';
const stored: WireFields = { name: 'Victim', counters: { views: 1 } };
/** Far above what a refusal takes (tens of milliseconds), far below what a walk per field or per prefix took. */
const QUICK_MS = 500;
/** Far above what these legal writes take, far below the seconds a copy per write or a comparison per pair takes. */
const LINEAR_MS = 1_500;

function engineWithVictim(): DocumentEngine {
  const engine = new DocumentEngine({ authorize });
  engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: target, data: stored, merge: false }]);
  return engine;
}

function update(fields: Record<string, WireValue>, path = target): WireWrite {
  return { kind: 'update', path, fields };
}

function set(data: WireFields, merge = false, path = target): WireWrite {
  return { kind: 'set', path, data, merge };
}

function manyFields(count: number, name = (index: number) => `f${index}`, value = (index: number): WireValue => index): WireFields {
  return Object.fromEntries(Array.from({ length: count }, (_, index) => [name(index), value(index)]));
}

function increments(count: number, prefix: string): WireFields {
  return manyFields(count, (index) => `${prefix}${index}`, () => ({ $increment: 1 }));
}

/** `levels` maps, each inside the one before. */
function nested(levels: number, name = (level: number) => `n${level}`): WireValue {
  let value: WireValue = 'leaf';
  for (let level = levels; level > 0; level--) value = { [name(level)]: value };
  return value;
}

function timed(run: () => void): { error: unknown; ms: number } {
  const started = performance.now();
  try {
    run();
    return { error: null, ms: performance.now() - started };
  } catch (error) {
    return { error, ms: performance.now() - started };
  }
}

describe('a hostile write is refused by its limit, quickly, before anything is written', () => {
  it.each<[string, () => WireWrite[], RegExp]>([
    ['an update path of 100,000 names', () => [update({ [Array(100_000).fill('a').join('.')]: 1 })], /at most 1500 bytes/],
    ['an update path of 1,501 bytes', () => [update({ ['a'.repeat(1_501)]: 1 })], /at most 1500 bytes/],
    ['an update path of 751 two-byte letters', () => [update({ ['é'.repeat(751)]: 1 })], /at most 1500 bytes/],
    ['an update path of 376 four-byte letters', () => [update({ ['😀'.repeat(376)]: 1 })], /at most 1500 bytes/],
    ['a set with a 1,501-byte field name', () => [set({ ['x'.repeat(1_501)]: 1 })], /at most 1500 bytes/],
    ['a set whose nested names add up past 1,500 bytes', () => [set({ deep: nested(15, (level) => `${level}`.padEnd(101, 'x')) })], /at most 1500 bytes/],
    ['a merge whose nested path passes 1,500 bytes', () => [set({ a: { ['b'.repeat(1_499)]: 1 } }, true)], /at most 1500 bytes/],
    ['a set of 6,000 fields', () => [set(manyFields(6_000))], /at most 1000 fields/],
    ['an update of 6,000 fields', () => [update(manyFields(6_000))], /at most 1000 fields/],
    ['a merge of 6,000 fields', () => [set(manyFields(6_000), true)], /at most 1000 fields/],
    ['6,000 fields inside one map', () => [set({ map: manyFields(6_000) })], /at most 1000 fields/],
    ['6,000 fields in maps inside an array', () => [set({ list: Array.from({ length: 10 }, () => manyFields(600)) })], /at most 1000 fields/],
    [
      'a commit of 11 writes of 1,000 fields',
      () => Array.from({ length: 11 }, (_, index) => set(manyFields(1_000), false, `posts/p${index}`)),
      /at most 10000 fields/,
    ],
    ['a set nested 21 deep', () => [set({ deep: nested(21) })], /nested at most 20 levels/],
    ['an update path of 22 names', () => [update({ [Array(22).fill('a').join('.')]: 1 })], /nested at most 20 levels/],
    ['an update path of 2 names holding 20 levels of maps', () => [update({ 'a.b': nested(20) })], /nested at most 20 levels/],
    ['an update of 501 increments', () => [update(increments(501, 'n'))], /at most 500 field transforms/],
    ['501 transforms over two writes of one document', () => [update(increments(250, 'a')), update(increments(251, 'b'))], /at most 500 field transforms/],
    ['a set of a text over 1 MiB', () => [set({ text: 'x'.repeat(1_048_576) })], /at most 1048576 bytes/],
    ['a set of 900 fields of 1,200 bytes', () => [set(manyFields(900, undefined, () => 'y'.repeat(1_200)))], /at most 1048576 bytes/],
    [
      'an array union of more than 1 MiB of numbers',
      () => [update({ tags: { $arrayUnion: Array.from({ length: 131_073 }, (_, index) => index) } })],
      /at most 1048576 bytes/,
    ],
    ['an update of a field and a field inside it', () => [update({ counters: {}, 'counters.views': 2 })], /Field "counters" is given together with a field inside it/],
    ['an update of a field inside a field given after it', () => [update({ 'a.b.c': 1, 'a.b': 2 })], /Field "a.b" is given together with a field inside it/],
    ['a commit of 501 writes', () => Array.from({ length: 501 }, () => update({ name: 'x' })), /at most 500 writes/],
  ])('%s', (_, writes, limit) => {
    const engine = engineWithVictim();
    const hostile = writes();

    const { error, ms } = timed(() => engine.commit(clientActor(null), hostile));

    expect(error).toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(limit) });
    expect(ms).toBeLessThan(QUICK_MS);
    expect(engine.get(BACKEND_ACTOR, target)).toMatchObject({ version: 1, data: stored });
  });
});

it('holds a query’s field paths to the same limit', () => {
  const engine = engineWithVictim();
  const query = { collection: 'users', filters: [], orderBy: [{ field: Array(100_000).fill('a').join('.'), direction: 'asc' as const }], limit: 1, start: null };

  const { error, ms } = timed(() => engine.runQuery(clientActor(null), query));

  expect(error).toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(/at most 1500 bytes/) });
  expect(ms).toBeLessThan(QUICK_MS);
});

describe('a write at the limits is taken', () => {
  const allowAll = () => ({ allowed: true as const });

  it.each<[string, WireWrite[]]>([
    ['a field path of 1,500 bytes', [update({ ['a'.repeat(1_500)]: 1 })]],
    ['a path of 750 two-byte letters', [update({ ['é'.repeat(750)]: 1 })]],
    ['a path of 375 four-byte letters', [update({ ['😀'.repeat(375)]: 1 })]],
    ['1,000 fields in a write, 10,000 in a commit', Array.from({ length: 10 }, (_, index) => update(manyFields(1_000, (field) => `m${index}.f${field}`)))],
    ['values nested 20 deep', [set({ deep: nested(20) })]],
    ['an update path of 21 names', [update({ [Array(21).fill('a').join('.')]: 1 })]],
    ['an update path of 2 names holding 19 levels of maps', [update({ 'a.b': nested(19) })]],
    ['500 transforms over two writes of one document', [update(increments(250, 'a')), update(increments(250, 'b'))]],
    ['a text of just under 1 MiB', [set({ text: 'x'.repeat(1_048_000) })]],
    ['500 writes', Array.from({ length: 500 }, (_, index) => update({ [`f${index}`]: index }))],
  ])('%s', (_, writes) => {
    const engine = new DocumentEngine({ authorize: allowAll });
    engine.commit(BACKEND_ACTOR, [set(stored)]);
    engine.commit(clientActor('victim'), writes);
    expect(engine.get(BACKEND_ACTOR, target).version).toBe(2);
  });
});

describe('applying writes takes time linear in their size', () => {
  const wideMap = 'users/wide';

  /** A document with one map of 9,000 fields, as nine writes of one commit. */
  function engineWithWideMap(): DocumentEngine {
    const engine = new DocumentEngine({ authorize: () => ({ allowed: true }) });
    engine.commit(BACKEND_ACTOR, [
      set({ wide: {} }, false, wideMap),
      ...Array.from({ length: 9 }, (_, part) => update(manyFields(1_000, (index) => `wide.p${part}_${index}`), wideMap)),
    ]);
    return engine;
  }

  it('copies a wide map once for 500 writes to it in one commit', () => {
    const engine = engineWithWideMap();
    const writes = Array.from({ length: 500 }, (_, index) => update({ [`wide.new${index}`]: index, note: index }, wideMap));

    const { error, ms } = timed(() => engine.commit(clientActor('someone'), writes));

    expect(error).toBeNull();
    expect(ms).toBeLessThan(LINEAR_MS);
    const data = engine.get(BACKEND_ACTOR, wideMap).data as { wide: Record<string, number>; note: number };
    expect(Object.keys(data.wide)).toHaveLength(9_500);
    expect(data.note).toBe(499);
  });

  it('unions 100,000 values into an array of 100,000 without comparing them pair by pair', () => {
    const engine = new DocumentEngine({ authorize: () => ({ allowed: true }) });
    const numbers = Array.from({ length: 100_000 }, (_, index) => index);
    engine.commit(BACKEND_ACTOR, [set({ tags: numbers })]);

    const { error, ms } = timed(() =>
      engine.commit(clientActor('someone'), [update({ tags: { $arrayUnion: numbers.map((number) => number + 50_000) } })]),
    );

    expect(error).toBeNull();
    expect(ms).toBeLessThan(LINEAR_MS);
    const tags = engine.get(BACKEND_ACTOR, target).data?.tags as number[];
    expect(tags).toHaveLength(150_000);
    expect(tags.slice(99_999, 100_001)).toEqual([99_999, 100_000]);
  });
});
