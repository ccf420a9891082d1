// One worker thread's share of the load: signed-in sockets that speak the document protocol by hand,
// each listening to the stream's comments (or not) and writing comments into it when told.
import { parentPort, workerData } from 'node:worker_threads';
import { WebSocket } from 'ws';

const { url, sockets, query, commentsPath } = workerData;

/**
 * Connecting starts in the constructor, so `opened` has to settle before `listen` or `write` may
 * send. Replies find their caller through `pending`, keyed by request id; listen events bypass it
 * and only move the counters.
 */
class Client {
  constructor({ uid, session }) {
    this.uid = uid;
    this.socket = new WebSocket(`${url}?session=${encodeURIComponent(session)}`);
    this.pending = new Map();
    this.nextId = 1;
    this.added = 0;
    this.streamErrors = 0;
    this.socket.on('message', (data) => this.received(JSON.parse(String(data))));
    this.opened = new Promise((resolve, reject) => {
      this.socket.once('open', resolve);
      this.socket.once('error', reject);
    });
  }

  received(message) {
    if (message.kind === 'response') {
      const settle = this.pending.get(message.id);
      // The entry goes before it is settled, so `pending` holds only writes in flight and a second
      // response with the same id is ignored.
      this.pending.delete(message.id);
      settle?.(message.response);
    } else if (message.kind === 'listenEvent') {
      const { event } = message;
      if (event.kind === 'error') this.streamErrors++;
      else if (event.snapshot.kind === 'queryChanges') {
        // Modified and removed changes are skipped: a comment pushed out of a limited query by a
        // newer one must not alter the count.
        for (const change of event.snapshot.changes) if (change.type === 'added') this.added++;
      } else this.onReset?.();
    }
  }

  /**
   * Resolves at the first snapshot that is not `queryChanges`. Id 0 stays clear of the write ids,
   * which start at 1.
   */
  listen() {
    const reset = new Promise((resolve) => (this.onReset = resolve));
    this.socket.send(JSON.stringify({ kind: 'listen', id: 0, target: { kind: 'query', query } }));
    return reset;
  }

  /** Writes one comment; resolves with its acknowledgement time in milliseconds, or -1 when refused. */
  write() {
    const id = this.nextId++;
    // The path joins uid and id, so with distinct uids each write makes a new document, which
    // listeners can count as added.
    const data = {
      message_type: 'text',
      message_payload: { message: `comment ${id} from ${this.uid}` },
      user_id: this.uid,
      created_at: { $serverTimestamp: true },
    };
    const write = { kind: 'set', path: `${commentsPath}/${this.uid}-${id}`, data, merge: false };
    const started = performance.now();
    this.socket.send(JSON.stringify({ kind: 'request', id, request: { kind: 'commit', writes: [write], preconditions: [] } }));
    return new Promise((resolve) => {
      // Registering after the send is in time, since no message event can run before this
      // synchronous code ends.
      this.pending.set(id, (response) => {
        if (response.kind !== 'committed') console.error(`A write was refused: ${JSON.stringify(response)}`);
        // A refusal resolves instead of rejecting, so one refused write does not abort the
        // `Promise.all` of the whole run.
        resolve(response.kind === 'committed' ? performance.now() - started : -1);
      });
    });
  }
}

const clients = sockets.map((plan) => new Client(plan));
await Promise.all(clients.map((client) => client.opened));

/** Every socket writes back to back, one write in flight each. */
async function saturate(writesPerSocket) {
  const latencies = [];
  await Promise.all(
    clients.map(async (client) => {
      for (let write = 0; write < writesPerSocket; write++) latencies.push(await client.write());
    }),
  );
  return latencies;
}

/** Every socket writes every `intervalMs`, whatever is still in flight, for `durationMs`. */
async function paced(intervalMs, durationMs) {
  const latencies = [];
  await Promise.all(
    clients.map(async (client) => {
      const writes = [];
      // The random offset spreads the sockets over one interval, so they do not all write at the
      // same instant.
      const start = performance.now() + Math.random() * intervalMs;
      // Due times count from `start`, so a late timer delays one write without shifting the rest.
      // With an interval of 400 ms over 5000 ms, writes fall due at 0, 400 and so on to 4800: 13
      // per socket.
      for (let due = start; due < start + durationMs; due += intervalMs) {
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
        writes.push(client.write().then((latency) => latencies.push(latency)));
      }
      await Promise.all(writes);
    }),
  );
  return latencies;
}

/** Waits until every listener has seen `expected` added comments, or the wait is over. */
async function seen(expected, waitMs) {
  const until = performance.now() + waitMs;
  while (clients.some((client) => client.added < expected) && performance.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // The wait ends at `expected` or more, but complete means exactly `expected`: a surplus or a
  // stream error disqualifies the listener.
  return {
    complete: clients.filter((client) => client.added === expected && client.streamErrors === 0).length,
    added: clients.map((client) => client.added),
  };
}

parentPort.on('message', async (command) => {
  switch (command.kind) {
    case 'listen':
      await Promise.all(clients.map((client) => client.listen()));
      return parentPort.postMessage({ kind: 'listening' });
    case 'saturate':
      return parentPort.postMessage({ kind: 'latencies', latencies: await saturate(command.writesPerSocket) });
    case 'paced':
      return parentPort.postMessage({ kind: 'latencies', latencies: await paced(command.intervalMs, command.durationMs) });
    case 'seen':
      return parentPort.postMessage({ kind: 'seen', ...(await seen(command.expected, command.waitMs)) });
    case 'close':
      for (const client of clients) client.socket.close();
      return parentPort.postMessage({ kind: 'closed' });
  }
});
// Posted only once every socket is open and the command handler is attached, because
// `CommandWorker` takes the first message as readiness.
parentPort.postMessage({ kind: 'ready' });
