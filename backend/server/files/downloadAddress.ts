import { fileRoutes } from '../../../contract/http/filesApi';

export { FILES_ROUTE_PREFIX } from '../../../contract/http/filesApi';

/**
 * The address a stored file is fetched from, shaped like the hosted store's: the whole storage path
 * encoded as one segment, and the file's own access token as a query parameter.
 */
export function downloadAddress(baseUrl: string, storagePath: string, token: string): string {
  const base = baseUrl.replace(/\/+$/, '');
  return `${base}${fileRoutes.download(storagePath)}?token=${encodeURIComponent(token)}`;
}
