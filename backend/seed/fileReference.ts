/**
 * Seed records point at seeded files before any server exists to serve them, so they hold a
 * placeholder address that the server turns into its own download address when it writes them.
 */
export const FILES_PLACEHOLDER = '{{files}}';

const PREFIX = `${FILES_PLACEHOLDER}/`;

export function fileReference(storagePath: string): string {
  return PREFIX + storagePath;
}

/** The storage path a placeholder address names, or null for any other value. */
export function referencedStoragePath(value: unknown): string | null {
  return typeof value === 'string' && value.startsWith(PREFIX) ? value.slice(PREFIX.length) : null;
}

/** A files base URL ("http://host/files"), or a builder of the download address of one storage path. */
export type FileAddress = string | ((storagePath: string) => string);

/** A deep copy of `value` with every placeholder address replaced by its download address. */
export function resolveFileReferences<T>(value: T, files: FileAddress): T {
  const addressOf =
    typeof files === 'function' ? files : (storagePath: string) => `${files.replace(/\/+$/, '')}/${storagePath}`;
  return resolveIn(value, addressOf) as T;
}

function resolveIn(value: unknown, addressOf: (storagePath: string) => string): unknown {
  const storagePath = referencedStoragePath(value);
  if (storagePath !== null) return addressOf(storagePath);
  if (Array.isArray(value)) return value.map((item) => resolveIn(item, addressOf));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveIn(item, addressOf)]));
  }
  return value;
}
