import type { Unsubscribe } from '../../../../contract/Unsubscribe';
import type { WireListenEvent, WireListenTarget, WireRequest, WireResponse } from '../../../../contract/wire/wire';

/**
 * How the local adapter reaches the embedded back end's documents: requests with one response each,
 * and listen streams. A stream that restarts (after a reconnect) begins again with a whole snapshot.
 * A transport rejects a request only when it cannot deliver it ("unavailable").
 */
export interface DocumentTransport {
  request(request: WireRequest): Promise<WireResponse>;
  listen(target: WireListenTarget, onEvent: (event: WireListenEvent) => void): Unsubscribe;
}
