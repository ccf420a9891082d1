import { BackendError } from '../values/BackendError';

/** The hosted store's limit on an object name, in UTF-8 bytes. */
const MAX_PATH_BYTES = 1024;

/**
 * A file-storage path as the hosted store's SDK keeps it: empty segments dropped (a leading,
 * doubled or trailing "/"), so "users/u1/posts/s1/image/" is stored as "users/u1/posts/s1/image".
 * Names that could climb out of a folder or carry control characters are refused.
 */
export function normaliseStoragePath(path: string): string {
  const segments = String(path).split('/').filter(Boolean);
  if (segments.length === 0) throw new BackendError('invalid-argument', 'A file path needs at least one name');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new BackendError('invalid-argument', `"." and ".." are not allowed in a file path: "${path}"`);
  }
  if (/[\u0000-\u001f\u007f]/.test(path)) throw new BackendError('invalid-argument', 'A file path must not hold control characters');
  const normalised = segments.join('/');
  if (new TextEncoder().encode(normalised).length > MAX_PATH_BYTES) {
    throw new BackendError('invalid-argument', `A file path must not be longer than ${MAX_PATH_BYTES} bytes`);
  }
  return normalised;
}
