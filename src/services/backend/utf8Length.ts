/** The length of a text in UTF-8, which is how the hosted store measures names, paths and texts. */
export function utf8Length(text: string): number {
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
