import { BackendError } from '../values/BackendError';
import { primitiveBytes, TIMESTAMP_BYTES } from './documentSize';
import { checkFieldPathBytes } from './fieldPaths';
import { utf8Length } from './utf8Length';
import {
  MAX_ARRAY_ELEMENTS_PER_COMMIT,
  MAX_DOCUMENT_BYTES,
  MAX_FIELDS_PER_COMMIT,
  MAX_FIELDS_PER_WRITE,
  MAX_TRANSFORMS_PER_DOCUMENT,
} from './writeOperations';

function invalid(message: string): never {
  throw new BackendError('invalid-argument', message);
}

/**
 * What a commit's writes add up to, counted while they are decoded and refused as soon as one passes
 * a limit, so that no work is done on more than a commit may hold. Bytes are counted as documents are
 * (see documentSize), so a write that passes here can only be refused at store for what it adds to.
 */
export class WriteTally {
  private commitFields = 0;
  private commitElements = 0;
  private readonly transformsByPath = new Map<string, number>();
  private path = '';
  private fields = 0;
  private bytes = 0;

  /** Counts the next write, on the document at `path`, from here on. */
  startWrite(path: string): void {
    this.path = path;
    this.fields = 0;
    this.bytes = 0;
  }

  /** Counts a field `name` inside a field path of `parentPathBytes` (0 at the top); answers the bytes of its own path. */
  field(name: string, parentPathBytes: number): number {
    this.fields += 1;
    this.commitFields += 1;
    if (this.fields > MAX_FIELDS_PER_WRITE) invalid(`A write may hold at most ${MAX_FIELDS_PER_WRITE} fields`);
    if (this.commitFields > MAX_FIELDS_PER_COMMIT) invalid(`A commit may hold at most ${MAX_FIELDS_PER_COMMIT} fields`);
    const nameBytes = utf8Length(name);
    const pathBytes = parentPathBytes === 0 ? nameBytes : parentPathBytes + 1 + nameBytes;
    checkFieldPathBytes(pathBytes, name);
    this.add(nameBytes + 1);
    return pathBytes;
  }

  /** Counts an array's elements before they are read; the elements themselves are counted as values. */
  arrayElements(count: number): void {
    this.commitElements += count;
    if (this.commitElements > MAX_ARRAY_ELEMENTS_PER_COMMIT) {
      invalid(`A commit may hold at most ${MAX_ARRAY_ELEMENTS_PER_COMMIT} array elements`);
    }
  }

  primitive(value: null | boolean | number | string): void {
    this.add(primitiveBytes(value));
  }

  timestamp(): void {
    this.add(TIMESTAMP_BYTES);
  }

  /** An increment, a server timestamp, an array union or removal; their operands are counted as values. */
  transform(): void {
    const count = (this.transformsByPath.get(this.path) ?? 0) + 1;
    if (count > MAX_TRANSFORMS_PER_DOCUMENT) {
      invalid(`A document may take at most ${MAX_TRANSFORMS_PER_DOCUMENT} field transforms in one commit`);
    }
    this.transformsByPath.set(this.path, count);
  }

  private add(bytes: number): void {
    this.bytes += bytes;
    if (this.bytes > MAX_DOCUMENT_BYTES) invalid(`A document may be at most ${MAX_DOCUMENT_BYTES} bytes; this write holds more`);
  }
}
