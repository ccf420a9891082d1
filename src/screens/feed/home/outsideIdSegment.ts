/** One document id: letters, digits, "-" and "_", at most 128 of them. */
const ID_SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * An id that came from outside the app (a link, a push), cut at "?" or "#"; null unless what is left is one
 * id segment, so it can never name another document or collection.
 */
export function outsideIdSegmentOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const [id] = text.split(/[?#]/, 1);
  return ID_SEGMENT.test(id) ? id : null;
}
