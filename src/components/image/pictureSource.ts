import type { ImageSource } from 'expo-image';

/** A picture the app draws: an address record, a bundled picture (a number) or a list of candidates. */
export type PictureSource = ImageSource | string | number | ImageSource[] | null | undefined;

function addressOf(source: PictureSource): string | undefined {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) return source.uri;
  return undefined;
}

/**
 * Two sources name the same picture when their addresses match; callers often build a new `{ uri }` record at every
 * draw, and that must not count as a new picture (it would retry a failed one forever).
 */
export function isSamePicture(first: PictureSource, second: PictureSource): boolean {
  if (first === second) return true;
  const firstAddress = addressOf(first);
  return firstAddress !== undefined && firstAddress === addressOf(second);
}
