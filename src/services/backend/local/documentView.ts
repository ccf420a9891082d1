import type { DocumentView } from '../DocumentStore';
import type { WireDocument } from '../../../../contract/wire/wire';
import { decodeFields } from '../../../../contract/wire/wireCodec';

/** A received document; its data is decoded afresh on each read, so callers may change what they get. */
export function documentView(wire: WireDocument): DocumentView {
  return {
    path: wire.path,
    exists: wire.data !== null,
    data: () => (wire.data === null ? undefined : decodeFields(wire.data)),
  };
}
