// One socket on its own worker thread, so that building, masking and parsing frames is not charged to
// the server's thread. It either sends the frame it holds and times the answer, or asks for a small
// document back to back and keeps the longest round trip, as a bystander of the frame.
import { parentPort, workerData } from 'node:worker_threads';
import { WebSocket } from 'ws';

const { url, session } = workerData;
const socket = new WebSocket(session ? `${url}?session=${encodeURIComponent(session)}` : url);
let answered = null;
socket.on('message', (data) => answered?.(String(data)));
await new Promise((resolve, reject) => {
  socket.once('open', resolve);
  socket.once('error', reject);
});

/** Sends one message and waits for the next one the server sends: the answer, one request in flight. */
function roundTrip(frame) {
  const started = performance.now();
  const answer = new Promise((resolve) => (answered = resolve));
  socket.send(frame);
  return answer.then((text) => ({ ms: performance.now() - started, text }));
}

let frame = '';
let pinging = false;
let longestPing = Promise.resolve(0);

/** Gets the document back to back until told to stop; answers the longest round trip. */
async function pingUntilStopped(path, onFirstAnswer) {
  let longest = 0;
  for (let id = 1; pinging; id++) {
    const { ms } = await roundTrip(JSON.stringify({ kind: 'request', id, request: { kind: 'get', path } }));
    longest = Math.max(longest, ms);
    if (id === 1) onFirstAnswer();
  }
  return longest;
}

parentPort.on('message', async (command) => {
  switch (command.kind) {
    case 'hold':
      frame = command.frame;
      parentPort.postMessage({});
      return;
    case 'send': {
      const { ms, text } = await roundTrip(frame);
      // Enough of the answer to tell which limit refused it.
      parentPort.postMessage({ ms, answer: text.slice(0, 300) });
      return;
    }
    case 'startPinging':
      pinging = true;
      await new Promise((resolve) => (longestPing = pingUntilStopped(command.path, resolve)));
      parentPort.postMessage({});
      return;
    case 'stopPinging':
      pinging = false;
      parentPort.postMessage({ ms: await longestPing });
      return;
    case 'close':
      socket.close();
      parentPort.postMessage({});
  }
});
parentPort.postMessage({});
