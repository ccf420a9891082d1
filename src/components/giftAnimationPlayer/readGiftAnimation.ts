import type { VectorAnimationSource } from '../../platform/vectorAnimation';
import type { FileStoragePort } from '../../services/backend';
import { cleanAnimationDocument } from './cleanAnimationDocument';

/** The part of a fetch answer read here; a streamed body lets a read stop at the cap. */
interface AnimationAnswer {
  ok: boolean;
  headers: { get(name: string): string | null };
  body?: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> } } | null;
  text(): Promise<string>;
}

type Fetch = (address: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<AnimationAnswer>;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Reads the body, or nothing once it passes `maxBytes`: a streamed body stops there, a whole one is measured. */
async function boundedText(answer: AnimationAnswer, maxBytes: number): Promise<string | null> {
  const declared = Number(answer.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) return null;
  const reader = answer.body?.getReader();
  if (!reader) {
    const text = await answer.text();
    return utf8Length(text) > maxBytes ? null : text;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  return new TextDecoder().decode(whole);
}

/**
 * The gift animation at `address`, ready for the player, or null: an address the file store does not serve is not
 * fetched at all, and a failed fetch, a body over `maxBytes` or a body that is no animation give nothing.
 */
export async function readGiftAnimation(
  address: string,
  files: Pick<FileStoragePort, 'isDownloadAddress'>,
  maxBytes: number,
  fetchFn: Fetch = fetch,
): Promise<VectorAnimationSource | null> {
  if (!files.isDownloadAddress(address)) {
    console.log('readGiftAnimation: not a file of the store', address);
    return null;
  }
  const reading = new AbortController();
  try {
    const answer = await fetchFn(address, { method: 'GET', signal: reading.signal });
    if (!answer.ok) throw new Error('the file store did not serve the animation');
    const text = await boundedText(answer, maxBytes);
    if (text === null) throw new Error(`the animation is larger than ${maxBytes} bytes`);
    const document = cleanAnimationDocument(JSON.parse(text));
    if (!document) throw new Error('the file is no animation');
    return document;
  } catch (error) {
    console.log('readGiftAnimation', address, error);
    return null;
  } finally {
    // An answer left unread keeps its connection busy, and the server's close waits for it; after a whole read this does nothing.
    reading.abort();
  }
}
