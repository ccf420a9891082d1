// The embedded back end under many signed-in sockets that each listen to one live stream's comments and
// write comments into it, beside the same sockets writing with nobody listening, measured in one run.
//   npm run bench:load [-- sockets]   (node --expose-gc --import tsx bench/load/run.ts)
// Each run has two parts on a fresh stream, with the real access policy:
//   saturated: every socket writes back to back, one write in flight each: writes/s, and how busy the
//     server's thread was (under 100 %, the sockets and not the server set the pace);
//   paced: the sockets together write at 0.4x the saturated rate of the run with no listeners, each on its
//     own clock: the acknowledgement times (p50, p99) at the rate the listeners should hold.
// "saw all" counts the listeners that saw every comment of both parts added to their query (newest 50).
// Then slow readers: signed-in sockets that stop reading and open 60,000 listens each on a stream the
// back end keeps writing into; the server must close them, free their listeners, keep its heap after a
// collection within 10 % of before, and go on acknowledging another user's writes.
// The server runs on this thread (the heap figure is its own, after a collection when run with --expose-gc);
// the sockets run on worker threads, so parsing what they receive is not charged to it. The data folder is
// in the system's temporary folder: with TMPDIR on a memory file system, disk syncs are left out.
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { BACKEND_ACTOR } from '../../backend/engine/Actor';
import type { BackendServer } from '../../backend/server/createServer';
import { encodeQuery, encodeWrite } from '../../contract/wire/wireCodec';
import { withBenchBackend } from '../shared/benchBackend';
import { CommandWorker } from '../shared/CommandWorker';
import { percentile } from '../shared/percentile';

const SOCKETS = Number(process.argv[2] ?? 200);
const WORKERS = Math.min(8, Math.max(1, os.availableParallelism() - 2));
const SATURATED_WRITES_PER_SOCKET = 25;
const PACED_MS = 5_000;
const GOAL_RATIO = 0.4;
const GOAL_P99_MS = 100;
const HOST = 'benchhost';
const SLOW_READERS = 4;
const SLOW_READER_LISTENS = 60_000;
const ATTACK_MS = 10_000;
const PUSH_INTERVAL_MS = 2;

type Reply = { kind: string; latencies?: number[]; complete?: number; added?: number[] };

/** A worker thread with its share of the sockets. */
class ClientGroup extends CommandWorker<Reply> {
  constructor(workerData: object) {
    super(path.join(__dirname, 'clients.mjs'), workerData);
  }
}

interface Figures {
  writesPerSecond: number;
  /** How much of the saturated part the server's thread was at work: under 1, the sockets held it back. */
  serverBusy: number;
  p50: number;
  p99: number;
  pacedPerSecond: number;
  refused: number;
  listenersComplete: number | null;
  heapMb: number;
}

/** The sockets have been told to close; their listeners go as the server sees each close. */
async function listenersClosed(server: BackendServer): Promise<void> {
  for (let wait = 0; wait < 100 && server.engine.listenerCounts.listeners > 0; wait++) await new Promise((resolve) => setTimeout(resolve, 20));
}

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/** A live stream of its own for each run, so one run's comments are not in the other's query. */
function openStream(server: BackendServer, item: string): string {
  const stream = { status: 'live', cover_image: '', channel_name: HOST, title: item, created_at: 1, created_data: 1 };
  const writes = [
    { kind: 'set' as const, path: `liveStreams/${HOST}`, data: { ...stream, last_stream_id: item }, merge: false },
    {
      kind: 'set' as const,
      path: `liveStreams/${HOST}/items/${item}`,
      data: { ...stream, viewers: 0, likers: 0, favorites: 0, totaltime: 0, id: item },
      merge: false,
    },
  ];
  server.engine.commit(BACKEND_ACTOR, writes.map(encodeWrite));
  return `liveStreams/${HOST}/items/${item}/comments`;
}

async function measure(server: BackendServer, url: string, listening: boolean, pacedRate: number | null): Promise<Figures> {
  const commentsPath = openStream(server, listening ? 'listened' : 'quiet');
  const query = encodeQuery({ collection: commentsPath, filters: [], orderBy: [{ field: 'created_at', direction: 'desc' }], limit: 50, start: null });
  const sockets = await Promise.all(
    Array.from({ length: SOCKETS }, async (_, index) => {
      const uid = `bench${index}`;
      return { uid, session: await server.sessions.issueSession(uid) };
    }),
  );
  const groups = Array.from(
    { length: WORKERS },
    (_, worker) => new ClientGroup({ url, query, commentsPath, sockets: sockets.filter((_, index) => index % WORKERS === worker) }),
  );
  await Promise.all(groups.map((group) => group.ready));
  if (listening) await Promise.all(groups.map((group) => group.ask({ kind: 'listen' })));

  const all = async (command: object) => (await Promise.all(groups.map((group) => group.ask(command)))).flatMap((reply) => reply.latencies ?? []);
  const started = performance.now();
  const loopBefore = performance.eventLoopUtilization();
  const saturated = await all({ kind: 'saturate', writesPerSocket: SATURATED_WRITES_PER_SOCKET });
  const writesPerSecond = saturated.length / ((performance.now() - started) / 1000);
  const serverBusy = performance.eventLoopUtilization(loopBefore).utilization;

  const rate = pacedRate ?? GOAL_RATIO * writesPerSecond;
  const pacedStarted = performance.now();
  const paced = await all({ kind: 'paced', intervalMs: (SOCKETS / rate) * 1000, durationMs: PACED_MS });
  const pacedPerSecond = paced.length / ((performance.now() - pacedStarted) / 1000);
  const acknowledged = paced.filter((latency) => latency >= 0).sort((a, b) => a - b);

  let listenersComplete: number | null = null;
  if (listening) {
    const expected = saturated.length + paced.length;
    const seen = await Promise.all(groups.map((group) => group.ask({ kind: 'seen', expected, waitMs: 5_000 })));
    listenersComplete = seen.reduce((sum, reply) => sum + (reply.complete ?? 0), 0);
  }
  const heap = heapMb();
  await Promise.all(groups.map((group) => group.end()));
  await listenersClosed(server);
  return {
    writesPerSecond,
    serverBusy,
    p50: percentile(acknowledged, 0.5),
    p99: percentile(acknowledged, 0.99),
    pacedPerSecond,
    refused: [...saturated, ...paced].filter((latency) => latency < 0).length,
    listenersComplete,
    heapMb: heap,
  };
}

interface AttackFigures {
  heapBeforeMb: number;
  heapAfterMb: number;
  /** The most listeners the slow readers held at once. */
  peakListeners: number;
  closed: number;
  /** When the server had closed every slow reader, from the start of the writes into their stream. */
  closedMs: number | null;
  otherP99: number;
}

/**
 * Slow readers on a stream the back end keeps writing into, while another signed-in user writes comments
 * elsewhere: the server must close them all, free what they held, and keep answering the other user.
 */
async function attack(server: BackendServer, url: string): Promise<AttackFigures> {
  const commentsPath = openStream(server, 'attacked');
  const query = encodeQuery({ collection: commentsPath, filters: [], orderBy: [{ field: 'created_at', direction: 'desc' }], limit: 50, start: null });
  const level = server.engine.listenerCounts;
  const heapBeforeMb = heapMb();
  let closed = 0;
  const stopCounting = server.documents.onClose((uid) => uid?.startsWith('slow') && closed++);
  const other = new ClientGroup({ url, query, commentsPath: openStream(server, 'elsewhere'), sockets: [{ uid: 'bystander', session: await server.sessions.issueSession('bystander') }] });
  await other.ready;
  const otherWrites = other.ask({ kind: 'paced', intervalMs: 10, durationMs: ATTACK_MS });
  const sessions = await Promise.all(Array.from({ length: SLOW_READERS }, (_, index) => server.sessions.issueSession(`slow${index}`)));
  const readers = new Worker(path.join(__dirname, 'slowReaders.mjs'), { workerData: { url, query, sessions, listensEach: SLOW_READER_LISTENS } });
  await new Promise((resolve) => readers.once('message', resolve));

  // The back end writes into their stream until the server has closed every slow reader: over a few
  // documents, so that the heap holds no more documents after than before.
  let peakListeners = 0;
  let closedMs: number | null = null;
  const started = performance.now();
  for (let commit = 0; performance.now() - started < ATTACK_MS; commit++) {
    peakListeners = Math.max(peakListeners, server.engine.listenerCounts.listeners - level.listeners);
    if (closed === SLOW_READERS) {
      closedMs = performance.now() - started;
      break;
    }
    const comment = { message_type: 'text', message_payload: { message: `pushed ${commit}` }, user_id: HOST, created_at: commit };
    server.engine.commit(BACKEND_ACTOR, [encodeWrite({ kind: 'set', path: `${commentsPath}/pushed${commit % 50}`, data: comment, merge: false })]);
    await new Promise((resolve) => setTimeout(resolve, PUSH_INTERVAL_MS));
  }
  const latencies = ((await otherWrites).latencies ?? []).sort((a, b) => a - b);
  stopCounting();
  await readers.terminate();
  await other.end();
  await listenersClosed(server);
  return { heapBeforeMb, heapAfterMb: heapMb(), peakListeners, closed, closedMs, otherP99: percentile(latencies, 0.99) };
}

function row(name: string, figures: Figures): string {
  const seen = figures.listenersComplete === null ? '-' : `${figures.listenersComplete}/${SOCKETS}`;
  return [
    name.padEnd(16),
    figures.writesPerSecond.toFixed(0).padStart(9),
    `${(100 * figures.serverBusy).toFixed(0)}%`.padStart(6),
    figures.pacedPerSecond.toFixed(0).padStart(9),
    figures.p50.toFixed(1).padStart(8),
    figures.p99.toFixed(1).padStart(8),
    String(figures.refused).padStart(8),
    seen.padStart(10),
    figures.heapMb.toFixed(0).padStart(8),
  ].join(' ');
}

async function main(): Promise<void> {
  await withBenchBackend('load', async ({ server, url }) => {
    console.log(`${SOCKETS} signed-in sockets on ${WORKERS} worker threads; ${SATURATED_WRITES_PER_SOCKET} writes each saturated, then ${PACED_MS / 1000} s paced`);
    const quiet = await measure(server, url, false, null);
    const listened = await measure(server, url, true, GOAL_RATIO * quiet.writesPerSecond);
    console.log(`${'run'.padEnd(16)} ${'writes/s'.padStart(9)} ${'busy'.padStart(6)} ${'paced/s'.padStart(9)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'refused'.padStart(8)} ${'saw all'.padStart(10)} ${'heap MB'.padStart(8)}`);
    console.log(row('no listeners', quiet));
    console.log(row(`${SOCKETS} listeners`, listened));
    const ratio = listened.writesPerSecond / quiet.writesPerSecond;
    const met = ratio >= GOAL_RATIO && listened.p99 < GOAL_P99_MS && listened.listenersComplete === SOCKETS && listened.refused === 0;
    console.log(`ratio ${ratio.toFixed(2)}x (goal >= ${GOAL_RATIO}x, p99 < ${GOAL_P99_MS} ms at the paced rate, every change seen): ${met ? 'met' : 'NOT met'}`);
    const attacked = await attack(server, url);
    const heapRatio = attacked.heapAfterMb / attacked.heapBeforeMb;
    console.log(
      `${SLOW_READERS} slow readers, ${SLOW_READER_LISTENS} listens each: at most ${attacked.peakListeners} listeners held, ` +
        `${attacked.closed} closed by the server${attacked.closedMs === null ? '' : ` within ${attacked.closedMs.toFixed(0)} ms`}; ` +
        `heap ${attacked.heapBeforeMb.toFixed(1)} MB before, ${attacked.heapAfterMb.toFixed(1)} MB after (${heapRatio.toFixed(2)}x, goal <= 1.10x); ` +
        `another user's write ack p99 meanwhile ${attacked.otherP99.toFixed(1)} ms`,
    );
    console.log(`listeners left open on the server after the sockets closed: ${JSON.stringify(server.engine.listenerCounts)}`);
  });
}

void main();
