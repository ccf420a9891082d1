import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { SiteEncoding } from './chooseEncoding';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export interface FileCopies {
  plain: Buffer;
  /** Only the encodings that came out smaller than the plain bytes. */
  encoded: Partial<Record<SiteEncoding, Buffer>>;
}

async function encodeAll(plain: Buffer): Promise<FileCopies['encoded']> {
  const [br, gz] = await Promise.all([
    brotli(plain, {
      params: {
        // Quality 11 saves about a tenth more but takes seconds on a large script; 9 keeps the first request quick.
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzipAsync(plain, { level: 9 }),
  ]);
  const encoded: FileCopies['encoded'] = {};
  if (br.length < plain.length) encoded.br = br;
  if (gz.length < plain.length) encoded.gzip = gz;
  return encoded;
}

/**
 * Compresses each file once and keeps the copies while the file stays as it was (same size and
 * modification time), so a rebuilt export is picked up without a restart. Concurrent first requests
 * share one compression.
 */
export class CompressedCopies {
  private readonly copies = new Map<string, { version: string; copies: Promise<FileCopies> }>();

  async of(file: string): Promise<FileCopies> {
    const info = await stat(file);
    const version = `${info.size}:${info.mtimeMs}`;
    const held = this.copies.get(file);
    if (held?.version === version) return held.copies;
    const copies = readFile(file).then(async (plain) => ({ plain, encoded: await encodeAll(plain) }));
    const entry = { version, copies };
    this.copies.set(file, entry);
    // A failed read is not kept: the next request tries again.
    copies.catch(() => {
      if (this.copies.get(file) === entry) this.copies.delete(file);
    });
    return copies;
  }
}
