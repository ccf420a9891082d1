/** The length of a text in UTF-8, counted a unit at a time; for engines without Node's Buffer. */
export function utf8LengthByUnits(text: string): number {
  let bytes = text.length;
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) continue;
    if (unit < 0x800) {
      bytes += 1;
      continue;
    }
    // Three bytes for one unit; a surrogate pair is four for its two units, a lone surrogate three.
    bytes += 2;
    const isHighSurrogate = unit >= 0xd800 && unit < 0xdc00;
    if (isHighSurrogate && (text.charCodeAt(index + 1) & 0xfc00) === 0xdc00) index += 1;
  }
  return bytes;
}

/**
 * The length of a text in UTF-8, which is how the hosted store measures names, paths and texts. The back
 * end counts every text of a frame before taking it, and Node counts natively: a 10 MiB text in about a
 * millisecond where the loop above takes thirty.
 */
export const utf8Length: (text: string) => number =
  typeof Buffer === 'function' ? (text) => Buffer.byteLength(text, 'utf8') : utf8LengthByUnits;
