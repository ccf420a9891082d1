// The hostile frames of the write-limit tests sent to the embedded back end over its socket, beside a small
// legal write or get sent the same way, measured in one run.
//   npm run bench:limits [-- runs]   (node --import tsx bench/limits/run.ts)
// The sender and a bystander are signed-in sockets, each on a worker thread of its own, so that building,
// masking and parsing frames is not charged to the server, which runs on this thread. Every figure is the
// median of the runs (7 by default):
//   server ms: how long the server's thread was at work from the frame's sending to its answer: the socket's
//     reading of the frame, its checks and the refusal; against the baseline's, as a ratio;
//   round trip: the same as the sender saw it, the frame built beforehand;
//   stall: in separate runs, the longest round trip of the bystander's gets, sent back to back while the
//     frame is sent and handled; the goal, 100 ms, is met when the worst run is under it.
// Every frame must come back refused by the limit it was built to pass, or the bench says so.
// Then, on an engine in this process that allows every write: the legal writes whose time a copy per write
// or a comparison per pair would blow up, beside writes of the same count to a small document.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { BACKEND_ACTOR, clientActor } from '../../backend/engine/Actor';
import { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { MAX_MESSAGE_VALUES } from '../../backend/server/documents/readClientMessage';
import type { BackendServer } from '../../backend/server/createServer';
import { MAX_SOCKET_MESSAGE_BYTES } from '../../contract/wire/socketProtocol';
import type { WireFields, WireValue, WireWrite } from '../../contract/wire/wire';
import { withBenchBackend } from '../shared/benchBackend';
import { CommandWorker } from '../shared/CommandWorker';
import { percentile } from '../shared/percentile';

const RUNS = Number(process.argv[2] ?? 7);
const GOAL_STALL_MS = 100;
const TARGET = 'countries/TR';
const SMALL_POST = 'posts/small';
const WIDE_POSTS = Array.from({ length: 30 }, (_, index) => `posts/wide${index}`);

type Reply = { ms?: number; answer?: string };

function median(figures: readonly number[]): number {
  return percentile([...figures].sort((a, b) => a - b), 0.5);
}

function manyFields(count: number, name = (index: number) => `f${index}`, value = (index: number): WireValue => index): WireFields {
  return Object.fromEntries(Array.from({ length: count }, (_, index) => [name(index), value(index)]));
}

/** `levels` maps, each inside the one before. */
function nested(levels: number): WireValue {
  let value: WireValue = 'leaf';
  for (let level = levels; level > 0; level--) value = { [`n${level}`]: value };
  return value;
}

function update(fields: WireFields, path = TARGET): WireWrite {
  return { kind: 'update', path, fields };
}

function request(body: object): string {
  return JSON.stringify({ kind: 'request', id: 1, request: body });
}

function commit(writes: WireWrite[]): string {
  return request({ kind: 'commit', writes, preconditions: [] });
}

/** The largest frame the socket takes, all small fields: refused by their count before it is parsed. */
function fullSizeFrame(): string {
  const field = '"a":1,';
  const fields = field.repeat(Math.floor((MAX_SOCKET_MESSAGE_BYTES - 200) / field.length));
  return commit([update({ b: 1 })]).replace('"fields":{', `"fields":{${fields}`);
}

interface Frame {
  name: string;
  frame: () => string;
  /** What its answer must say: the limit that refused it, or that a legal one was taken. */
  answer: string;
  baseline: 'write' | 'get';
}

const visit: WireWrite = { kind: 'set', path: 'visits/victim/items/attacker', data: { created_at: { $serverTimestamp: true } }, merge: false };
const baselines: Frame[] = [
  { name: 'a small legal write', frame: () => commit([visit]), answer: '"committed"', baseline: 'write' },
  { name: 'a small legal get', frame: () => request({ kind: 'get', path: SMALL_POST }), answer: '"document"', baseline: 'get' },
];
const posts = { collection: 'posts', filters: [], orderBy: [], limit: 100, start: null };
const hostile: Frame[] = [
  { name: 'update path of 100,000 names', frame: () => commit([update({ [Array(100_000).fill('a').join('.')]: 1 })]), answer: 'at most 1500 bytes', baseline: 'write' },
  { name: 'write of 6,000 fields', frame: () => commit([update(manyFields(6_000))]), answer: 'at most 1000 fields', baseline: 'write' },
  { name: 'value nested 21 deep', frame: () => commit([update({ deep: nested(21) })]), answer: 'nested at most 20 levels', baseline: 'write' },
  {
    name: '501 field transforms',
    frame: () => commit([update(manyFields(501, undefined, () => ({ $increment: 1 })))]),
    answer: 'at most 500 field transforms',
    baseline: 'write',
  },
  { name: 'document over 1 MiB', frame: () => commit([update({ text: 'x'.repeat(1_100_000) })]), answer: 'at most 1048576 bytes', baseline: 'write' },
  {
    name: '30 documents of 10,000 fields',
    frame: () => commit(WIDE_POSTS.map((path) => update({ tiny: 1 }, path))),
    answer: 'at most 50000 fields in all',
    baseline: 'write',
  },
  { name: '10 MiB frame of small values', frame: fullSizeFrame, answer: `at most ${MAX_MESSAGE_VALUES} values`, baseline: 'write' },
  { name: 'query of the 30 wide documents', frame: () => request({ kind: 'query', query: posts }), answer: 'at most 50000 fields in all at once', baseline: 'get' },
];

/** Documents that every signed-in user may read: a small one, and thirty of 10,000 fields. */
function seed(server: BackendServer): void {
  server.engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: SMALL_POST, data: { caption: 'small' }, merge: false }]);
  for (const path of WIDE_POSTS) {
    const parts = Array.from({ length: 10 }, (_, part) => ({ kind: 'set' as const, path, data: manyFields(1_000, (index) => `p${part}_${index}`), merge: true }));
    server.engine.commit(BACKEND_ACTOR, parts);
  }
}

interface FrameFigures {
  serverMs: number;
  roundTripMs: number;
  stallMs: number;
  worstStallMs: number;
  size: number;
  answered: boolean;
  answer: string;
}

async function measureFrame(sender: CommandWorker<Reply>, bystander: CommandWorker<Reply>, frame: Frame): Promise<FrameFigures> {
  const text = frame.frame();
  await sender.ask({ kind: 'hold', frame: text });
  const server: number[] = [];
  const roundTrips: number[] = [];
  const stalls: number[] = [];
  let answer = '';
  for (let run = 0; run < RUNS; run++) {
    const before = performance.eventLoopUtilization();
    const reply = await sender.ask({ kind: 'send' });
    server.push(performance.eventLoopUtilization(before).active);
    roundTrips.push(reply.ms ?? NaN);
    answer = reply.answer ?? '';
  }
  for (let run = 0; run < RUNS; run++) {
    await bystander.ask({ kind: 'startPinging', path: SMALL_POST });
    await sender.ask({ kind: 'send' });
    stalls.push((await bystander.ask({ kind: 'stopPinging' })).ms ?? NaN);
  }
  return {
    serverMs: median(server),
    roundTripMs: median(roundTrips),
    stallMs: median(stalls),
    worstStallMs: Math.max(...stalls),
    size: Buffer.byteLength(text),
    answered: answer.includes(frame.answer),
    answer,
  };
}

function sizeOf(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(1)} MiB` : `${(bytes / 1024).toFixed(1)} KiB`;
}

function socketRow(name: string, figures: FrameFigures, baseline: FrameFigures | null): string {
  return [
    name.padEnd(32),
    sizeOf(figures.size).padStart(10),
    figures.serverMs.toFixed(2).padStart(10),
    (baseline ? baseline.serverMs.toFixed(2) : '').padStart(10),
    (baseline ? `${(figures.serverMs / baseline.serverMs).toFixed(1)}x` : '').padStart(7),
    figures.roundTripMs.toFixed(2).padStart(10),
    `${figures.stallMs.toFixed(1)} / ${figures.worstStallMs.toFixed(1)}`.padStart(14),
    (figures.worstStallMs < GOAL_STALL_MS ? 'met' : 'NOT met').padStart(8),
    figures.answered ? '' : `  NOT REFUSED AS BUILT: ${figures.answer}`,
  ].join(' ');
}

async function socketFrames(server: BackendServer, url: string): Promise<void> {
  seed(server);
  const script = path.join(__dirname, 'socketClient.mjs');
  const sender = new CommandWorker<Reply>(script, { url, session: await server.sessions.issueSession('attacker') });
  const bystander = new CommandWorker<Reply>(script, { url, session: await server.sessions.issueSession('bystander') });
  await Promise.all([sender.ready, bystander.ready]);
  try {
    console.log(`Over the socket, signed in; median of ${RUNS} runs; stall is the median / the worst run, goal < ${GOAL_STALL_MS} ms`);
    console.log(
      `${'frame'.padEnd(32)} ${'size'.padStart(10)} ${'server ms'.padStart(10)} ${'baseline'.padStart(10)} ${'ratio'.padStart(7)} ` +
        `${'round trip'.padStart(10)} ${'stall ms'.padStart(14)} ${'goal'.padStart(8)}`,
    );
    const measured = new Map<Frame['baseline'], FrameFigures>();
    for (const frame of baselines) {
      const figures = await measureFrame(sender, bystander, frame);
      measured.set(frame.baseline, figures);
      console.log(socketRow(frame.name, figures, null));
    }
    for (const frame of hostile) console.log(socketRow(frame.name, await measureFrame(sender, bystander, frame), measured.get(frame.baseline) ?? null));
  } finally {
    await Promise.all([sender.end(), bystander.end()]);
  }
}

interface EngineCase {
  name: string;
  /** A fresh engine for each run, with what the write finds stored; not timed. */
  prepare: () => DocumentEngine;
  writes: WireWrite[];
  /** For a commit that holds up every other client while it runs: the most it may take. */
  goalMs?: number;
}

const allowAll = () => ({ allowed: true as const });

/** An engine holding what the writes leave, written 10 to a commit as a commit holds at most 10,000 fields. */
function engineWith(writes: WireWrite[]): DocumentEngine {
  const engine = new DocumentEngine({ authorize: allowAll });
  for (let start = 0; start < writes.length; start += 10) engine.commit(BACKEND_ACTOR, writes.slice(start, start + 10));
  return engine;
}

function set(path: string, data: WireFields): WireWrite {
  return { kind: 'set', path, data, merge: false };
}

/** Writes of 1,000 fields each, `thousands` of them, into the map at `prefix` ("" for the document). */
function wideWrites(path: string, thousands: number, prefix = ''): WireWrite[] {
  return Array.from({ length: thousands }, (_, part) => update(manyFields(1_000, (index) => `${prefix}p${part}_${index}`), path));
}

const numbers = Array.from({ length: 100_000 }, (_, index) => index);
/** Each measured beside the case after it, whose work is of the same count on a small document. */
const enginePairs: [EngineCase, EngineCase][] = [
  [
    {
      name: '500 writes to a 9,000-field map',
      prepare: () => engineWith([set('users/wide', { wide: {} }), ...wideWrites('users/wide', 9, 'wide.')]),
      writes: Array.from({ length: 500 }, (_, index) => update({ [`wide.new${index}`]: index, note: index }, 'users/wide')),
    },
    {
      name: '500 writes to a 1-field map',
      prepare: () => engineWith([set('users/small', { wide: { only: 1 } })]),
      writes: Array.from({ length: 500 }, (_, index) => update({ [`wide.new${index}`]: index, note: index }, 'users/small')),
    },
  ],
  [
    {
      name: 'union of 100,000 into 100,000',
      prepare: () => engineWith([set('users/tags', { tags: numbers })]),
      writes: [update({ tags: { $arrayUnion: numbers.map((number) => number + 20_000) } }, 'users/tags')],
    },
    {
      name: 'union of 100,000 into 1',
      prepare: () => engineWith([set('users/tags', { tags: [0] })]),
      writes: [update({ tags: { $arrayUnion: numbers.map((number) => number + 20_000) } }, 'users/tags')],
    },
  ],
  [
    {
      name: 'touch 2 documents of 12,000 fields',
      prepare: () => engineWith(['posts/a', 'posts/b'].flatMap((path) => [set(path, {}), ...wideWrites(path, 12)])),
      writes: ['posts/a', 'posts/b'].map((path) => update({ tiny: 1 }, path)),
      goalMs: GOAL_STALL_MS,
    },
    {
      name: 'touch 2 documents of 1 field',
      prepare: () => engineWith(['posts/a', 'posts/b'].map((path) => set(path, { only: 1 }))),
      writes: ['posts/a', 'posts/b'].map((path) => update({ tiny: 1 }, path)),
    },
  ],
];

function medianCommitMs(engineCase: EngineCase): number {
  const times = Array.from({ length: RUNS }, () => {
    const engine = engineCase.prepare();
    const started = performance.now();
    engine.commit(clientActor('writer'), engineCase.writes);
    return performance.now() - started;
  });
  return median(times);
}

function engineWrites(): void {
  console.log(`\nOn an engine in process, every write allowed; median of ${RUNS} runs, each on a fresh engine`);
  console.log(`${'commit'.padEnd(36)} ${'ms'.padStart(8)} ${'baseline'.padEnd(30)} ${'ms'.padStart(8)} ${'ratio'.padStart(8)} ${'goal'.padStart(16)}`);
  for (const [measured, baseline] of enginePairs) {
    const [ms, baselineMs] = [medianCommitMs(measured), medianCommitMs(baseline)];
    const goal = measured.goalMs === undefined ? '' : `< ${measured.goalMs} ms ${ms < measured.goalMs ? 'met' : 'NOT met'}`;
    console.log(
      `${measured.name.padEnd(36)} ${ms.toFixed(2).padStart(8)} ${baseline.name.padEnd(30)} ${baselineMs.toFixed(2).padStart(8)} ` +
        `${`${(ms / baselineMs).toFixed(1)}x`.padStart(8)} ${goal.padStart(16)}`,
    );
  }
}

void withBenchBackend('limits', async ({ server, url }) => {
  await socketFrames(server, url);
  engineWrites();
});
