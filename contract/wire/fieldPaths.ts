import { BackendError } from '../values/BackendError';
import { utf8Length } from './utf8Length';

/** The hosted store's limit on a field path (and so on a field name), in UTF-8 bytes. */
export const MAX_FIELD_PATH_BYTES = 1_500;

const parsed = new Map<string, readonly string[]>();
const MAX_CACHED = 10000;

/** Throws unless `name` may be a field name inside a document. */
export function validateFieldName(name: string): void {
  if (name.length === 0) {
    throw new BackendError('invalid-argument', 'A field name must not be empty');
  }
  if (/^__.*__$/.test(name)) {
    throw new BackendError('invalid-argument', `Field names must not begin and end with "__": "${name}"`);
  }
}

/** Throws when a field path of `bytes` is over the limit; `path` names it, shortened. */
export function checkFieldPathBytes(bytes: number, path: string): void {
  if (bytes <= MAX_FIELD_PATH_BYTES) return;
  throw new BackendError(
    'invalid-argument',
    `A field path may be at most ${MAX_FIELD_PATH_BYTES} bytes; "${path.slice(0, 40)}…" has ${bytes}`,
  );
}

/** Splits a dotted field path ("owner.id") into its field names. */
export function parseFieldPath(path: unknown): readonly string[] {
  if (typeof path !== 'string') {
    throw new BackendError('invalid-argument', 'A field path must be a text');
  }
  const known = parsed.get(path);
  if (known) return known;
  // Checked before the text is looked at any further: a path may come from a hostile message.
  checkFieldPathBytes(utf8Length(path), path);
  if (/[~*/[\]]/.test(path)) {
    throw new BackendError('invalid-argument', `Field path "${path}" must not contain "~", "*", "/", "[" or "]"`);
  }
  const names = path.split('.');
  if (names.some((name) => name.length === 0)) {
    throw new BackendError(
      'invalid-argument',
      `Field path "${path}" must not be empty, begin or end with ".", or contain ".."`,
    );
  }
  names.forEach(validateFieldName);
  if (parsed.size >= MAX_CACHED) parsed.clear();
  parsed.set(path, names);
  return names;
}
