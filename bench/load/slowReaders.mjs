// Signed-in sockets that ask for much and read nothing: each stops reading, then opens listens on one query by the
// tens of thousands, and is left for the server to give up on.
import { parentPort, workerData } from 'node:worker_threads';
import { WebSocket } from 'ws';

const { url, query, sessions, listensEach } = workerData;

async function slowReader(session) {
  const socket = new WebSocket(`${url}?session=${encodeURIComponent(session)}`);
  socket.on('error', () => {});
  await new Promise((resolve) => socket.on('open', resolve));
  socket.pause();
  for (let id = 1; id <= listensEach; id++) socket.send(JSON.stringify({ kind: 'listen', id, target: { kind: 'query', query } }));
}

await Promise.all(sessions.map(slowReader));
parentPort.postMessage({ kind: 'sent' });
