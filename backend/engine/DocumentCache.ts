import type { StoredDocument } from './StoredDocument';

/**
 * Decoded documents read lately, least recently used dropped first, up to a budget of bytes. A
 * document's weight is its stored size times what decoding, the wire form and the entry add to it.
 */
export class DocumentCache {
  private readonly documents = new Map<string, StoredDocument>();
  private weight = 0;

  constructor(private readonly budgetBytes: number) {}

  get(path: string): StoredDocument | undefined {
    const doc = this.documents.get(path);
    if (doc) {
      this.documents.delete(path);
      this.documents.set(path, doc);
    }
    return doc;
  }

  set(doc: StoredDocument): void {
    this.delete(doc.path);
    const weight = weightOf(doc);
    if (weight > this.budgetBytes) return;
    this.documents.set(doc.path, doc);
    this.weight += weight;
    for (const [path, oldest] of this.documents) {
      if (this.weight <= this.budgetBytes) break;
      this.documents.delete(path);
      this.weight -= weightOf(oldest);
    }
  }

  delete(path: string): void {
    const doc = this.documents.get(path);
    if (!doc) return;
    this.documents.delete(path);
    this.weight -= weightOf(doc);
  }
}

/** Decoded objects, their wire copy and the map entry take a few times the stored bytes. */
const DECODED_OVERHEAD = 4;
const ENTRY_BYTES = 256;

function weightOf(doc: StoredDocument): number {
  return doc.size.bytes * DECODED_OVERHEAD + ENTRY_BYTES;
}
