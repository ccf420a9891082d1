import type { DocumentSize } from '../../contract/wire/documentSize';
import { encodeFields } from '../../contract/wire/wireCodec';
import type { WireDocument } from '../../contract/wire/wire';
import type { DocData } from '../policy/types';

/** One stored document; never changed after it is stored. `version` is the number of the commit that wrote it. */
export interface StoredDocument {
  readonly path: string;
  readonly id: string;
  readonly data: DocData;
  readonly version: number;
  /** Measured once when it is stored or loaded, so a commit can weigh the documents it touches before copying them. */
  readonly size: DocumentSize;
  /** The wire form, made once on first read and shared by every reader and listener. */
  wire?: WireDocument;
}

export function wireOf(document: StoredDocument): WireDocument {
  document.wire ??= { path: document.path, version: document.version, data: encodeFields(document.data) };
  return document.wire;
}

export function missingWire(path: string): WireDocument {
  return { path, version: 0, data: null };
}
