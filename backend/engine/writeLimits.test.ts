/*
 * Drives commits, queries and listens through a real DocumentEngine to pin down its size limits
 * from both sides: input just past a limit is refused and leaves the stored documents as they
 * were, input at the limit is taken. The first groups bound what one write or commit carries,
 * later ones what a stored document may grow to and what a commit or an answer may touch in all.
 * Small builders make the large inputs, and BACKEND_ACTOR prepares and inspects the documents
 * while client actors send the writes under test.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import type { WireFields, WireValue, WireWrite } from '../../contract/wire/wire';
import { authorize } from '../policy';
import { BACKEND_ACTOR, clientActor } from './Actor';
import { DocumentEngine } from './DocumentEngine';
import { SqlitePersistence } from './SqlitePersistence';

// Hostile writes are refused by their shape before the access policy or the engine works on them,
// so a signed-out sender is told which limit it passed and nothing is written. How long a refusal
// takes, and how the time of a legal write grows with its size, is measured by bench/limits.

const target = 'users/victim';
const stored: WireFields = { name: 'Victim', counters: { views: 1 } };

/**
 * The one commit leaves the target at version 1, which the refusal tests compare against.
 */
function engineWithVictim(): DocumentEngine {
  const engine = new DocumentEngine({ authorize });
  engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: target, data: stored, merge: false }]);
  return engine;
}

/**
 * The `path` parameter hides the imported path module inside this builder and the next one. Keys
 * of `fields` may be dotted paths: 'counters.views' names a field inside a map.
 */
function update(fields: Record<string, WireValue>, path = target): WireWrite {
  return { kind: 'update', path, fields };
}

function set(data: WireFields, merge = false, path = target): WireWrite {
  return { kind: 'set', path, data, merge };
}

/**
 * By default manyFields(2) is { f0: 0, f1: 1 }. Passing undefined for `name` keeps those names
 * while `value` is replaced.
 */
function manyFields(count: number, name = (index: number) => `f${index}`, value = (index: number): WireValue => index): WireFields {
  return Object.fromEntries(Array.from({ length: count }, (_, index) => [name(index), value(index)]));
}

/**
 * The prefix keeps the names of two writes apart: 250 with 'a' and 251 with 'b' are 501 different
 * fields, not overlapping ones.
 */
function increments(count: number, prefix: string): WireFields {
  return manyFields(count, (index) => `${prefix}${index}`, () => ({ $increment: 1 }));
}

/** `levels` maps, each inside the one before. */
function nested(levels: number, name = (level: number) => `n${level}`): WireValue {
  let value: WireValue = 'leaf';
  // Builds from the innermost map outwards, so the names count up from the outside: nested(2) is {
  // n1: { n2: 'leaf' } }.
  for (let level = levels; level > 0; level--) value = { [name(level)]: value };
  return value;
}

/** What `run` throws, or null. */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
    return null;
  } catch (error) {
    return error;
  }
}

describe('a hostile write is refused by its limit before anything is written', () => {
  // Rows hold functions, so each large input is built only when its case runs. Byte limits count
  // UTF-8: 751 two-byte letters are 1,502 bytes and 376 four-byte letters 1,504, both past 1,500.
  // A dotted path adds one level for each name after the first, so 'a.b' holding 20 maps is 21
  // levels, as is a path of 22 names.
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
      'an array union of more than 1 MiB of texts',
      () => [update({ tags: { $arrayUnion: Array.from({ length: 2_000 }, (_, index) => `${index}`.padEnd(600, 'x')) } })],
      /at most 1048576 bytes/,
    ],
    ['an array of 100,001 booleans', () => [set({ flags: Array.from({ length: 100_001 }, () => true) })], /at most 100000 array elements/],
    [
      'arrays of 100,001 elements over two writes',
      () => [set({ flags: Array(60_000).fill(null) }), set({ flags: Array(40_001).fill(null) }, false, 'posts/p1')],
      /at most 100000 array elements/,
    ],
    ['an update of a field and a field inside it', () => [update({ counters: {}, 'counters.views': 2 })], /Field "counters" is given together with a field inside it/],
    ['an update of a field inside a field given after it', () => [update({ 'a.b.c': 1, 'a.b': 2 })], /Field "a.b" is given together with a field inside it/],
    ['a commit of 501 writes', () => Array.from({ length: 501 }, () => update({ name: 'x' })), /at most 500 writes/],
  ])('%s', (_, writes, limit) => {
    const engine = engineWithVictim();
    const hostile = writes();

    const error = thrownBy(() => engine.commit(clientActor(null), hostile));

    // The message is matched along with the code, so a write refused for some other reason than
    // the limit of its row would fail.
    expect(error).toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(limit) });
    // Version 1 with the first data shows that no part of the refused commit was stored, also
    // where its first write alone would have been within the limits.
    expect(engine.get(BACKEND_ACTOR, target)).toMatchObject({ version: 1, data: stored });
  });
});

it('holds a query’s field paths to the same limit', () => {
  const engine = engineWithVictim();
  // The 100,000 one-letter names and their dots make 199,999 bytes, given as a sort field and not
  // as a field to write.
  const query = { collection: 'users', filters: [], orderBy: [{ field: Array(100_000).fill('a').join('.'), direction: 'asc' as const }], limit: 1, start: null };

  const error = thrownBy(() => engine.runQuery(clientActor(null), query));

  expect(error).toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(/at most 1500 bytes/) });
});

describe('a write at the limits is taken', () => {
  const allowAll = () => ({ allowed: true as const });

  // Most rows sit exactly on a limit that the refusals above pass by the smallest step, such as
  // 375 four-byte letters for 1,500 bytes, so a check that is off by one fails in one of the two
  // tables.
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
    // Counted as the hosted store counts it, 600 KB; its JSON, every quote escaped, is 1.2 million characters.
    ['a text of 600,000 quote marks', [set({ text: '"'.repeat(600_000) })]],
    ['100,000 array elements in a commit', [set({ flags: Array(60_000).fill(true) }), set({ flags: Array(40_000).fill(null) }, false, 'posts/p1')]],
    ['500 writes', Array.from({ length: 500 }, (_, index) => update({ [`f${index}`]: index }))],
  ])('%s', (_, writes) => {
    // Access is open to everyone here, so that only the limits can refuse a write.
    const engine = new DocumentEngine({ authorize: allowAll });
    engine.commit(BACKEND_ACTOR, [set(stored)]);
    engine.commit(clientActor('victim'), writes);
    // The set makes version 1 and the client's commit version 2: a commit raises a document's
    // version by one, even when it holds 500 writes to that document.
    expect(engine.get(BACKEND_ACTOR, target).version).toBe(2);
  });
});

// bench/limits measures how their time grows: a copy per write or a comparison per pair would show.
describe('writes as large as the limits allow', () => {
  const wideMap = 'users/wide';

  /** A document with one map of 9,000 fields, as nine writes of one commit. */
  function engineWithWideMap(): DocumentEngine {
    const engine = new DocumentEngine({ authorize: () => ({ allowed: true }) });
    // The fields are spread over nine updates because one write may hold at most 1,000. Their
    // dotted names, such as wide.p0_0, add to the map that the first write created instead of
    // replacing it.
    engine.commit(BACKEND_ACTOR, [
      set({ wide: {} }, false, wideMap),
      ...Array.from({ length: 9 }, (_, part) => update(manyFields(1_000, (index) => `wide.p${part}_${index}`), wideMap)),
    ]);
    return engine;
  }

  it('takes 500 writes to a wide map in one commit', () => {
    const engine = engineWithWideMap();
    // Each write adds a field of its own to the map and also overwrites the shared `note`, so the
    // result shows both that no write was lost and in which order they applied.
    const writes = Array.from({ length: 500 }, (_, index) => update({ [`wide.new${index}`]: index, note: index }, wideMap));

    engine.commit(clientActor('someone'), writes);

    const data = engine.get(BACKEND_ACTOR, wideMap).data as { wide: Record<string, number>; note: number };
    // The 9,000 fields from the setup and one from each of the 500 writes.
    expect(Object.keys(data.wide)).toHaveLength(9_500);
    expect(data.note).toBe(499);
  });

  it('unions 100,000 values into an array of 100,000', () => {
    const engine = new DocumentEngine({ authorize: () => ({ allowed: true }) });
    const numbers = Array.from({ length: 100_000 }, (_, index) => index);
    engine.commit(BACKEND_ACTOR, [set({ tags: numbers })]);

    // 120,000 numbers of 8 bytes stay within a document's 1 MiB.
    engine.commit(clientActor('someone'), [update({ tags: { $arrayUnion: numbers.map((number) => number + 20_000) } })]);

    const tags = engine.get(BACKEND_ACTOR, target).data?.tags as number[];
    // The stored array holds 0 to 99,999 and the union brings 20,000 to 119,999. The 80,000 values
    // in both are not added again, which leaves 100,000 + 20,000.
    expect(tags).toHaveLength(120_000);
    // These two elements straddle the seam: the last one stored before and the first one added, so
    // new values go to the end in their given order.
    expect(tags.slice(99_999, 100_001)).toEqual([99_999, 100_000]);
  });
});

describe('a write that grows a stored document past its limits is refused before it is stored', () => {
  const allowAll = () => ({ allowed: true as const });
  /** 150,000 four-byte letters: 600 KB as stored, though their JSON is only 300,000 characters. */
  const wideLetters = '😀'.repeat(150_000);

  // Each row gives the starting document and a list of commits, of which only the last may be
  // refused. Two texts of 600,000 bytes pass 1,048,576 together; two commits of 10 writes with
  // 1,000 fields make exactly 20,000 before the third adds 10; two arrays of 100,000 elements
  // reach 200,000 before the last adds one.
  it.each<[string, WireFields, WireWrite[][], RegExp]>([
    ['an update past 1 MiB', { a: wideLetters }, [[update({ b: wideLetters })]], /would hold \d+ bytes; a document may hold at most 1048576 bytes/],
    ['a merge past 1 MiB', { a: wideLetters }, [[set({ b: wideLetters }, true)]], /a document may hold at most 1048576 bytes/],
    [
      'an array union past 1 MiB',
      { tags: Array.from({ length: 1_000 }, (_, index) => `${index}`.padEnd(600, 'a')) },
      [[update({ tags: { $arrayUnion: Array.from({ length: 1_000 }, (_, index) => `${index}`.padEnd(600, 'b')) } })]],
      /a document may hold at most 1048576 bytes/,
    ],
    [
      'updates past 20,000 fields',
      {},
      [0, 1, 2].map((part) => Array.from({ length: 10 }, (_, write) => update(manyFields(part < 2 ? 1_000 : 1, (index) => `f${part}_${write}_${index}`)))),
      /would hold 20010 fields; a document may hold at most 20000 fields/,
    ],
    [
      'merges past 200,000 array elements',
      {},
      [0, 1, 2].map((part) => [set({ [`flags${part}`]: Array(part < 2 ? 100_000 : 1).fill(true) }, true)]),
      /would hold 200001 array elements; a document may hold at most 200000 array elements/,
    ],
  ])('%s', (_, start, commits, limit) => {
    const engine = new DocumentEngine({ authorize: allowAll });
    engine.commit(BACKEND_ACTOR, [set(start)]);
    const taken = commits.slice(0, -1);
    // These commits bring the document up to its limit and must succeed, as a throw here would
    // fail the test. A row with a single commit has none of them.
    taken.forEach((writes) => engine.commit(clientActor('victim'), writes));
    const before = engine.get(BACKEND_ACTOR, target);

    const error = thrownBy(() => engine.commit(clientActor('victim'), commits[commits.length - 1]));

    expect(error).toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(limit) });
    // toBe asks for the very object read before the commit, not merely an equal one.
    expect(engine.get(BACKEND_ACTOR, target)).toBe(before);
  });
});

describe('a commit over many wide documents is refused by its budget, or served', () => {
  const allowAll = () => ({ allowed: true as const });
  const widePaths = Array.from({ length: 30 }, (_, index) => `posts/wide${index}`);

  /** A document of `fields` numbered fields (thousands), written 10,000 to a commit. */
  function buildWide(engine: DocumentEngine, path: string, fields: number): void {
    // `fields` has to be a multiple of 1,000, since a fractional length is cut down: 1,500 would
    // build one part. Each part is a merge, because a plain set would drop the fields of the parts
    // before it.
    const parts = Array.from({ length: fields / 1_000 }, (_, part) => set(manyFields(1_000, (index) => `p${part}_${index}`), true, path));
    // Ten parts of 1,000 fields are the most one commit may carry, so 12,000 fields take a commit
    // of ten parts and one of two.
    for (let start = 0; start < parts.length; start += 10) engine.commit(BACKEND_ACTOR, parts.slice(start, start + 10));
  }

  function engineWithWideDocuments(persistence?: SqlitePersistence): DocumentEngine {
    const engine = new DocumentEngine({ authorize: allowAll, persistence });
    widePaths.forEach((path) => buildWide(engine, path, 10_000));
    return engine;
  }

  // The writes are tiny on purpose: what weighs on the budget is the size of the documents they
  // touch.
  function touchAll(paths: readonly string[]): WireWrite[] {
    return paths.map((path) => update({ tiny: 1 }, path));
  }

  function versions(engine: DocumentEngine, paths: readonly string[]): number[] {
    return paths.map((path) => engine.get(BACKEND_ACTOR, path).version);
  }

  function expectRefused(engine: DocumentEngine, writes: WireWrite[], limit: RegExp): void {
    // Versions of all 30 wide documents are compared, so a commit that was applied to some of them
    // before its refusal would show.
    const before = versions(engine, widePaths);
    const error = thrownBy(() => engine.commit(clientActor('attacker'), writes));
    expect(error).toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(limit) });
    expect(versions(engine, widePaths)).toEqual(before);
  }

  it('refuses one tiny update to each of 30 documents of 10,000 fields', () => {
    expectRefused(engineWithWideDocuments(), touchAll(widePaths), /at most 50000 fields in all/);
  });

  it('refuses a client commit whose duties would touch the wide documents', () => {
    const engine = engineWithWideDocuments();
    // The duty answers an update for each wide document, so the client's single small write grows
    // into 31. The budget has to count the writes of duties as well as those the client sent.
    engine.addCommitDuty(() => widePaths.map((path) => ({ kind: 'update', path, fields: { seen: 1 } })));
    expectRefused(engine, [set({ tiny: 1 }, false, 'posts/small')], /at most 50000 fields in all/);
  });

  it('weighs documents loaded from disk as it weighs those it stored', () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-'));
    try {
      const file = path.join(directory, 'documents.sqlite');
      // The first engine is closed before the file is opened again, so the second one can only
      // know the documents, and their sizes, from disk.
      engineWithWideDocuments(new SqlitePersistence(file)).close();
      const reopened = new DocumentEngine({ authorize: allowAll, persistence: new SqlitePersistence(file) });
      expectRefused(reopened, touchAll(widePaths), /at most 50000 fields in all/);
      reopened.close();
    } finally {
      // Runs also when an expectation fails, so no temporary directory stays behind.
      fs.rmSync(directory, { recursive: true, force: true });
    }
  });

  it('refuses a query or a listen answering the wide documents, before encoding them, and answers a page of them', () => {
    const engine = engineWithWideDocuments();
    // All 30 documents are in this collection and 100 is well within MAX_QUERY_RESULTS, so it is
    // their 300,000 fields that get refused, not their number. A page of two holds 20,000 and fits
    // under 50,000.
    const query = (limit: number) => ({ collection: 'posts', filters: [], orderBy: [], limit, start: null });
    const refusal = { code: 'resource-exhausted', message: expect.stringMatching(/at most 50000 fields in all at once/) };
    const sink = jest.fn();

    expect(thrownBy(() => engine.runQuery(clientActor('reader'), query(100)))).toMatchObject(refusal);
    // The refusal is thrown to the caller and not sent to the sink; openWireListen is what turns
    // such a throw into an error event.
    expect(thrownBy(() => engine.listen(clientActor('reader'), { kind: 'query', query: query(100) }, sink))).toMatchObject(refusal);
    expect(sink).not.toHaveBeenCalled();
    expect(engine.runQuery(clientActor('reader'), query(2))).toHaveLength(2);
  });

  it('refuses 3 MiB of texts in one commit, counted before and after', () => {
    const engine = new DocumentEngine({ authorize: allowAll });
    const texts = ['a', 'b'].map((name) => `texts/${name}`);
    // Each text is stored by a commit of its own. Touching both at once counts 1,600,000 bytes
    // before and as many after, 3,200,000 in all, which passes 3,145,728; counted once they would
    // fit.
    texts.forEach((path) => engine.commit(BACKEND_ACTOR, [set({ text: 'x'.repeat(800_000) }, false, path)]));
    const error = thrownBy(() => engine.commit(clientActor('attacker'), touchAll(texts)));
    expect(error).toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(/at most 3145728 bytes in all/) });
  });

  it('serves a commit within the budget: two documents of 12,000 fields', () => {
    const engine = new DocumentEngine({ authorize: allowAll });
    const paths = ['posts/a', 'posts/b'];
    paths.forEach((path) => buildWide(engine, path, 12_000));

    // Two documents of 12,000 fields, counted before and after, come to about 48,000, just under
    // the 50,000 a commit may touch.
    engine.commit(clientActor('writer'), touchAll(paths));

    expect(paths.map((path) => engine.get(BACKEND_ACTOR, path).data?.tiny)).toEqual([1, 1]);
  });

  it('still deletes documents at the field limit', () => {
    const engine = new DocumentEngine({ authorize: allowAll });
    const paths = ['posts/a', 'posts/b'];
    paths.forEach((path) => buildWide(engine, path, 20_000 - 1_000));
    // Brings each document from 19,000 to the full 20,000 fields, in one commit per document:
    // before and after count 39,000 for one, but would be 78,000 for both together.
    paths.forEach((path) => engine.commit(clientActor('writer'), [update(manyFields(1_000, (index) => `last${index}`), path)]));

    // A deleted document has nothing to count afterwards, so the two weigh 40,000 fields and fit.
    // Were they counted twice, as an update is, the 80,000 would be refused and documents this
    // large could not be deleted together.
    engine.commit(clientActor('writer'), paths.map((path) => ({ kind: 'delete', path })));

    // A document that does not exist reads as version 0, and getting it does not throw.
    expect(versions(engine, paths)).toEqual([0, 0]);
  });
});
