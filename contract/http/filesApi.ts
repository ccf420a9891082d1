/** The route prefix files are served under; the object path is one encoded segment after it. */
export const FILES_ROUTE_PREFIX = '/files/';

/** The embedded back end's file routes, shared by the server and the app's local adapter. */
export const fileRoutes = {
  /** Upload (POST, the bytes as the body) and metadata (GET) of the file at a storage path. */
  object: (storagePath: string) => `/storage/o/${encodeURIComponent(storagePath)}`,
  /** The file's bytes (GET): with its access token as `token`, or with a session the rules let read it. */
  download: (storagePath: string) => `${FILES_ROUTE_PREFIX}${encodeURIComponent(storagePath)}`,
} as const;

/** What the back end tells about a stored file, with the address that serves it. */
export interface StoredFileMetadata {
  path: string;
  contentType: string;
  size: number;
  updated: number;
  downloadAddress: string;
}
