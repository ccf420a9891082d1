import { BackendError } from '../../../../contract/values/BackendError';
import type { WireRequest, WireResponse } from '../../../../contract/wire/wire';
import { decodeError } from '../../../../contract/wire/wireCodec';
import type { DocumentTransport } from './DocumentTransport';

/** Sends a request and answers its response of the expected kind; an error response is thrown. */
export async function exchange<K extends WireResponse['kind']>(
  transport: DocumentTransport,
  request: WireRequest,
  kind: K,
): Promise<Extract<WireResponse, { kind: K }>> {
  const response = await transport.request(request);
  if (response.kind === 'error') throw decodeError(response.error);
  if (response.kind !== kind) throw new BackendError('internal', `Expected a "${kind}" response, got "${response.kind}"`);
  return response as Extract<WireResponse, { kind: K }>;
}
