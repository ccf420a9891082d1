/*
 * Sends frames that break a size or count limit and checks that the refusal names the limit and
 * carries the id of the request it answers. The first group goes over a real socket to one server
 * shared by the whole file, with a new signed-out client for each case. The later tests hand bytes
 * straight to `readClientMessage`, so they can look at the exact boundary and at whether the
 * parser ran at all.
 */
import { createServer, type BackendServer } from '../createServer';
import { MAX_SOCKET_MESSAGE_BYTES } from '../../../contract/wire/socketProtocol';
import { MAX_MESSAGE_VALUES, readClientMessage } from './readClientMessage';
import { rawClient, socketUrlOf, temporaryDataFolder } from '../../../testSupport/backend/socketTestKit';

// A signed-out client sends frames over the write limits: each gets an error naming its limit, and the
// same socket goes on serving. How long the server takes over each, and how long another connection
// waits meanwhile, is measured by bench/limits.

let server: BackendServer;
let url: string;

// Port 0 lets the system pick a free port, so the address is known only once `start` has resolved.
beforeAll(async () => {
  const dataDir = temporaryDataFolder();
  server = await createServer({ port: 0, host: '127.0.0.1', dataDir, webDist: dataDir, publicUrl: null });
  url = socketUrlOf(await server.start());
});

afterAll(() => server.close());

/**
 * `kind` and `id` come first in the JSON because a message refused before parsing has its id read
 * from its first 64 bytes, in that order.
 */
function commit(id: number, fields: Record<string, unknown>): string {
  const writes = [{ kind: 'update', path: 'countries/TR', fields }];
  return JSON.stringify({ kind: 'request', id, request: { kind: 'commit', writes, preconditions: [] } });
}

/**
 * Each field brings a ":" and, but for the last, a ",". With 100,001 fields that is 200,001 marks,
 * already past the 200,000 allowed before the envelope is counted; 6,000 fields make about 12,000
 * marks and so get past that count to the limit on fields.
 */
function manyFields(count: number): Record<string, number> {
  return Object.fromEntries(Array.from({ length: count }, (_, index) => [`f${index}`, index]));
}

describe('a frame over a write limit, signed out', () => {
  it.each<[string, () => string, object, string]>([
    ['an update path of 100,000 names', () => commit(1, { [Array(100_000).fill('a').join('.')]: 1 }), { kind: 'response', id: 1 }, 'at most 1500 bytes'],
    ['an update of 6,000 fields', () => commit(2, manyFields(6_000)), { kind: 'response', id: 2 }, 'at most 1000 fields'],
    ['a text over 1 MiB', () => commit(3, { text: 'x'.repeat(1_100_000) }), { kind: 'response', id: 3 }, 'at most 1048576 bytes'],
    ['a message of too many small values', () => commit(4, manyFields(MAX_MESSAGE_VALUES / 2 + 1)), { kind: 'response', id: 4 }, `at most ${MAX_MESSAGE_VALUES} values`],
  ])('%s gets an error naming the limit, and the socket serves the next request', async (_, frame, reply, limit) => {
    const client = await rawClient(url);
    const message = frame();

    client.send(message);
    const answer = await client.next();

    expect(answer).toMatchObject(reply);
    expect(JSON.stringify(answer)).toContain('invalid-argument');
    expect(JSON.stringify(answer)).toContain(limit);

    // A second request on the same socket shows that the refusal ended the request and not the
    // connection.
    client.send(JSON.stringify({ kind: 'request', id: 9, request: { kind: 'get', path: 'countries/TR' } }));
    expect(await client.next()).toMatchObject({ kind: 'response', id: 9, response: { kind: 'document', doc: { path: 'countries/TR' } } });
    client.close();
  });
});

it('refuses a frame of the largest size full of small values before parsing it', () => {
  const field = '"a":1,';
  // The 200 bytes held back leave room for the envelope that `commit` puts around the fields.
  const fields = field.repeat(Math.floor((MAX_SOCKET_MESSAGE_BYTES - 200) / field.length));
  // The padding goes in ahead of `"b":1`, so its trailing comma is followed by a field and the
  // frame stays valid JSON.
  const frame = Buffer.from(commit(5, { b: 1 }).replace('"fields":{', `"fields":{${fields}`));
  expect(frame.byteLength).toBeLessThanOrEqual(MAX_SOCKET_MESSAGE_BYTES);
  // Parsing it would take about half a second.
  const parse = jest.spyOn(JSON, 'parse');

  const read = readClientMessage(frame, false);
  // The count is taken before `mockRestore`, which also clears the recorded calls.
  const parses = parse.mock.calls.length;
  parse.mockRestore();

  // Its request still gets its answer: the id is read from how the message starts.
  expect(read).toMatchObject({ ok: false, reply: { kind: 'response', id: 5, response: { kind: 'error', error: { code: 'invalid-argument' } } } });
  expect(JSON.stringify(read)).toContain(`at most ${MAX_MESSAGE_VALUES} values`);
  expect(parses).toBe(0);
});

describe.each([',', ':', '[', '{'])('a message padded with "%s" inside a text', (mark) => {
  // Outside the path, the message holds 10 marks: 5 ":", 3 "," and 2 "{".
  const withMarks = (marks: number) =>
    Buffer.from(JSON.stringify({ kind: 'request', id: 6, request: { kind: 'get', path: `p${mark.repeat(marks - 10)}` } }));

  // The frame is slightly longer than 200,000 bytes, so its marks really are counted instead of
  // being waved through by its length; a count equal to the limit passes.
  it('is parsed when it holds exactly the most values', () => {
    expect(readClientMessage(withMarks(MAX_MESSAGE_VALUES), false)).toMatchObject({ ok: true, message: { kind: 'request', id: 6 } });
  });

  it('is refused under its id with one value more', () => {
    const read = readClientMessage(withMarks(MAX_MESSAGE_VALUES + 1), false);

    expect(read).toMatchObject({ ok: false, reply: { kind: 'response', id: 6, response: { kind: 'error', error: { code: 'invalid-argument' } } } });
    expect(JSON.stringify(read)).toContain(`at most ${MAX_MESSAGE_VALUES} values`);
  });
});

it('answers an oversized request under its id, read from how it starts', () => {
  // The text alone is as long as the largest message, so the envelope takes the frame over the
  // limit.
  const frame = Buffer.from(commit(7, { text: 'x'.repeat(MAX_SOCKET_MESSAGE_BYTES) }));

  expect(readClientMessage(frame, false)).toMatchObject({
    ok: false,
    reply: { kind: 'response', id: 7, response: { error: { message: expect.stringContaining(`at most ${MAX_SOCKET_MESSAGE_BYTES} bytes`) } } },
  });
});
