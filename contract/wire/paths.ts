import { BackendError } from '../values/BackendError';
import { utf8Length } from './utf8Length';

const MAX_SEGMENT_BYTES = 1500;
const MAX_SEGMENTS = 100;

/** Throws unless `segment` may be one collection or document name of a path. */
export function validateSegment(segment: unknown): asserts segment is string {
  if (typeof segment !== 'string' || segment.length === 0) {
    throw new BackendError('invalid-argument', 'A path segment must be a non-empty text');
  }
  if (segment.includes('/')) {
    throw new BackendError('invalid-argument', `A path segment must not contain "/": "${segment}"`);
  }
  if (segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
    throw new BackendError('invalid-argument', `"${segment}" is not allowed as a path segment`);
  }
  if (utf8Length(segment) > MAX_SEGMENT_BYTES) {
    throw new BackendError('invalid-argument', 'A path segment must not be longer than 1500 bytes');
  }
}

function joinSegments(segments: readonly unknown[], parity: 0 | 1, kind: string): string {
  if (segments.length === 0 || segments.length > MAX_SEGMENTS || segments.length % 2 !== parity) {
    throw new BackendError(
      'invalid-argument',
      `A ${kind} path needs an ${parity === 0 ? 'even' : 'odd'} number of segments, got ${segments.length}`,
    );
  }
  segments.forEach(validateSegment);
  return segments.join('/');
}

/** "users/abc" from ["users", "abc"]; each segment is validated on its own, so an id can never add levels. */
export function documentPath(segments: readonly unknown[]): string {
  return joinSegments(segments, 0, 'document');
}

export function collectionPath(segments: readonly unknown[]): string {
  return joinSegments(segments, 1, 'collection');
}

/** A document path received as one text (from the wire or a stored reference), validated and split. */
export function parseDocumentPath(path: unknown): { collection: string; id: string } {
  if (typeof path !== 'string') {
    throw new BackendError('invalid-argument', 'A document path must be a text');
  }
  documentPath(path.split('/'));
  const cut = path.lastIndexOf('/');
  return { collection: path.slice(0, cut), id: path.slice(cut + 1) };
}

export function parseCollectionPath(path: unknown): string {
  if (typeof path !== 'string') {
    throw new BackendError('invalid-argument', 'A collection path must be a text');
  }
  return collectionPath(path.split('/'));
}
