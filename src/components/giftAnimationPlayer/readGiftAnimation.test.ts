/*
 * Checks the byte cap of the gift animation reader and the setting it comes from. A fake answer
 * hands out its chunks one by one and counts them, so a test can tell a body that was refused late
 * from one that was never read.
 */
import { giftAnimationMaxBytes } from './giftAnimationSettings';
import { readGiftAnimation } from './readGiftAnimation';

const anyAddress = { isDownloadAddress: () => true };
/**
 * Passes the shape check: positive sizes and rate, op above ip, layers an array. It is 62 ASCII
 * characters long, so also 62 bytes.
 */
const document = JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] });

/** A streamed answer of `chunks`, declaring `declared` as its length, that records how far it was read. */
function streamedAnswer(chunks: (string | Uint8Array)[], declared: string | null) {
  const read = { chunks: 0, cancelled: false };
  const bytes = chunks.map((chunk) => (typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk));
  const answer = {
    ok: true,
    headers: { get: (name: string) => (name === 'content-length' ? declared : null) },
    body: {
      getReader: () => ({
        // The count rises with each chunk handed out and stays put once the chunks run out.
        read: async () => (read.chunks < bytes.length ? { done: false, value: bytes[read.chunks++] } : { done: true }),
        cancel: async () => {
          read.cancelled = true;
        },
      }),
    },
    text: async () => new TextDecoder().decode(Buffer.concat(bytes)),
  };
  return { read, fetchFn: async () => answer };
}

describe('readGiftAnimation', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('stops reading a stream that passes the cap, whatever length it declared', async () => {
    // The declared 40 passes the first check; the running length is 40, then 140, which is over
    // 100, so the third chunk is never asked for.
    const { read, fetchFn } = streamedAnswer([document.slice(0, 40), 'x'.repeat(100), 'never read'], '40');

    expect(await readGiftAnimation('https://files.test/a.json', anyAddress, 100, fetchFn)).toBeNull();
    expect(read).toEqual({ chunks: 2, cancelled: true });
  });

  it('joins a streamed animation split inside a character', async () => {
    const bytes = new TextEncoder().encode(JSON.stringify({ ...JSON.parse(document), nm: 'gül' }));
    // "ü" is two bytes; the cut falls between them.
    const cut = bytes.indexOf(0xc3) + 1;
    const { fetchFn } = streamedAnswer([bytes.slice(0, cut), bytes.slice(cut)], null);

    expect(await readGiftAnimation('https://files.test/a.json', anyAddress, 1000, fetchFn)).toMatchObject({ nm: 'gül' });
  });

  it('refuses a declared length over the cap before reading anything', async () => {
    // 2000 is over the cap of 1000, so the answer is refused before a reader is taken.
    const { read, fetchFn } = streamedAnswer([document], String(2000));
    expect(await readGiftAnimation('https://files.test/a.json', anyAddress, 1000, fetchFn)).toBeNull();
    expect(read.chunks).toBe(0);
  });
});

describe('giftAnimationMaxBytes', () => {
  // The environment is shared by the whole process, so a value left behind would reach the next
  // case.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_GIFT_ANIMATION_MAX_BYTES;
  });

  it.each([
    [undefined, 1024 * 1024],
    ['2048', 2048],
    ['0', 1024 * 1024],
    ['-5', 1024 * 1024],
    ['1.5', 1024 * 1024],
    ['lots', 1024 * 1024],
  ])('reads %j as %d bytes', (setting, expected) => {
    // Assigning undefined would store the text "undefined", so the unset case leaves the variable
    // absent.
    if (setting !== undefined) process.env.EXPO_PUBLIC_GIFT_ANIMATION_MAX_BYTES = setting;
    expect(giftAnimationMaxBytes()).toBe(expected);
  });
});
