/*
 * Reads the shipped icon font's character table directly from its bytes and holds it against
 * `eIcons`: each name needs a glyph, and the font must not carry many others.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { eIcons } from './eIcons';

/** The code points a TrueType file maps to a glyph, read from its cmap table (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    // The table directory begins after a 12-byte header, with 16 bytes per table; the tag comes
    // first and the file offset 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 skips a padding field between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        // 0xffff marks the closing segment and is no real character.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // A non-zero range offset counts in bytes from its own position in the file.
          const at = offsets + s * 2 + rangeOffset + (c - start) * 2;
          const raw = rangeOffset === 0 ? c : font.readUInt16BE(at);
          // Glyph 0 means "missing", either directly or after the delta wraps at 65536: raw 5 with
          // delta -5 gives 0 and is left out.
          if (raw !== 0 && (raw + delta) % 0x10000 !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + g * 12;
        const [start, end, glyph] = [0, 4, 8].map((at) => font.readUInt32BE(group + at));
        for (let c = start; c <= end; c += 1) if (glyph + c - start !== 0) mapped.add(c);
      }
    }
  }
  return mapped;
}

const fontsFolder = path.join(__dirname, '../../../assets/fonts');

describe('the icon font the app ships', () => {
  const shipped = mappedCodePoints(readFileSync(path.join(fontsFolder, 'OveloIcons.ttf')));

  it.each(Object.entries(eIcons))('draws %s', (_name, character) => {
    expect(shipped.has(character.codePointAt(0) ?? -1)).toBe(true);
  });

  it('is cut down to about what the app uses', () => {
    // Leaves room for some extra code points, yet fails if a full, uncut icon font is put in
    // place.
    expect(shipped.size).toBeLessThan(Object.keys(eIcons).length * 2);
  });
});
