/** The route prefix files are served under; the object path is one encoded segment after it. */
export const FILES_ROUTE_PREFIX = '/files/';

/**
 * The address a stored file is fetched from, shaped like the hosted store's: the whole storage path
 * encoded as one segment, and the file's own access token as a query parameter.
 */
export function downloadAddress(baseUrl: string, storagePath: string, token: string): string {
  const base = baseUrl.replace(/\/+$/, '');
  return `${base}${FILES_ROUTE_PREFIX}${encodeURIComponent(storagePath)}?token=${encodeURIComponent(token)}`;
}
