import type { WireClientMessage, WireError, WireServerMessage } from '../../../contract/wire/wire';
import { MAX_SOCKET_MESSAGE_BYTES } from '../../../contract/wire/socketProtocol';
import { clientMessageSchema, messageIdOf } from './clientMessageSchema';

/**
 * Parsing costs by the values a message holds more than by its bytes: 10 MiB of small fields keep the
 * parser busy for half a second. Every ",", ":", "[" and "{" stands for at most one value (inside a
 * text too, which only makes the count stricter); the app's largest messages hold a few thousand.
 */
export const MAX_MESSAGE_VALUES = 200_000;

export type ReadMessage = { ok: true; message: WireClientMessage } | { ok: false; reply: WireServerMessage };

/** ",", ":", "[" and "{": each stands for at most one value. */
const VALUE_MARKS = [0x2c, 0x3a, 0x5b, 0x7b];

/**
 * Each mark is found by the buffer's native search, so the count costs a call per mark, not a step per
 * byte, and it stops at the first mark past the limit, which a frame full of small values reaches early.
 */
function holdsMoreValuesThan(data: Buffer, limit: number): boolean {
  let count = 0;
  for (const mark of VALUE_MARKS) {
    for (let at = data.indexOf(mark); at !== -1; at = data.indexOf(mark, at + 1)) {
      count += 1;
      if (count > limit) return true;
    }
  }
  return false;
}

function invalid(message: string): WireError {
  return { code: 'invalid-argument', message };
}

/** Answers a faulty message under its own id when it has one, so the sender's request or stream ends. */
function refusal(received: unknown, error: WireError): ReadMessage {
  const id = messageIdOf(received);
  const kind = (received as { kind?: unknown } | null)?.kind;
  if (id !== null && kind === 'request') return { ok: false, reply: { kind: 'response', id, response: { kind: 'error', error } } };
  if (id !== null && kind === 'listen') return { ok: false, reply: { kind: 'listenEvent', id, event: { kind: 'error', error } } };
  return { ok: false, reply: { kind: 'error', error } };
}

/** How the app's transport starts a request or a listen; read from a message refused before parsing. */
const LEADING_ID = /^\{"kind":"(request|listen)","id":(\d{1,16})[,}]/;

/** The kind and id a message too large to parse starts with, so that its sender's request still ends. */
function leadingId(data: Buffer): unknown {
  const match = LEADING_ID.exec(data.subarray(0, 64).toString('utf8'));
  return match && { kind: match[1], id: Number(match[2]) };
}

/** One message as the socket received it, checked against the protocol; a fault is named in the reply. */
export function readClientMessage(data: Buffer, isBinary: boolean): ReadMessage {
  if (isBinary) return refusal(null, invalid('Messages must be JSON text, not binary'));
  if (data.byteLength > MAX_SOCKET_MESSAGE_BYTES) {
    return refusal(leadingId(data), invalid(`A message may be at most ${MAX_SOCKET_MESSAGE_BYTES} bytes, this one has ${data.byteLength}`));
  }
  // A message of no more bytes than the limit cannot hold more values; only larger ones are counted.
  if (data.byteLength > MAX_MESSAGE_VALUES && holdsMoreValuesThan(data, MAX_MESSAGE_VALUES)) {
    return refusal(leadingId(data), invalid(`A message may hold at most ${MAX_MESSAGE_VALUES} values`));
  }
  let received: unknown;
  try {
    received = JSON.parse(data.toString('utf8'));
  } catch (error) {
    return refusal(null, invalid(`The message is not valid JSON: ${(error as Error).message}`));
  }
  const parsed = clientMessageSchema.safeParse(received);
  if (parsed.success) return { ok: true, message: parsed.data };
  const faults = parsed.error.issues.map((issue) => `${issue.path.join('.') || 'message'}: ${issue.message}`);
  return refusal(received, invalid(`Malformed message. ${faults.join('; ')}`));
}
