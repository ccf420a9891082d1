import { Timestamp } from '../../contract/values/Timestamp';
import { compareText, isMap, typeOrder } from './values';

// Index keys are bytes whose order is the hosted store's value order, so SQLite's own B-tree does
// the sorting. Every value's bytes are self-delimiting (no encoding is a prefix of another), so keys
// made of several values compare value by value, and a descending value is its bytes inverted.

const END = 0x00;
const TEXT_ESCAPE = 0xff;
const TEXT_END = 0x01;

/** The first byte of every value of a type: its rank in the value order, never zero. */
function typeByte(value: unknown): number {
  return typeOrder(value) + 1;
}

/** An order-preserving form of a double: sign bit flipped for positives, all bits flipped for negatives. */
function writeDouble(bytes: number[], value: number): void {
  const buffer = Buffer.alloc(8);
  // -0 equals 0 in the value order, so both write as 0.
  buffer.writeDoubleBE(value === 0 ? 0 : value);
  const negative = (buffer[0] & 0x80) !== 0;
  for (let index = 0; index < 8; index++) {
    const byte = buffer[index];
    bytes.push(negative ? byte ^ 0xff : index === 0 ? byte ^ 0x80 : byte);
  }
}

/** UTF-8 bytes are in code point order, as texts compare; a zero byte is escaped so the end mark sorts first. */
function writeText(bytes: number[], text: string): void {
  for (const byte of Buffer.from(text, 'utf8')) {
    bytes.push(byte);
    if (byte === 0) bytes.push(TEXT_ESCAPE);
  }
  bytes.push(0, TEXT_END);
}

function writeValue(bytes: number[], value: unknown): void {
  bytes.push(typeByte(value));
  if (value === null) return;
  if (typeof value === 'boolean') {
    bytes.push(value ? 1 : 0);
  } else if (typeof value === 'number') {
    // NaN sorts before every other number.
    if (Number.isNaN(value)) bytes.push(0);
    else {
      bytes.push(1);
      writeDouble(bytes, value);
    }
  } else if (typeof value === 'string') {
    writeText(bytes, value);
  } else if (value instanceof Timestamp) {
    writeDouble(bytes, value.seconds);
    bytes.push((value.nanoseconds >>> 24) & 0xff, (value.nanoseconds >>> 16) & 0xff, (value.nanoseconds >>> 8) & 0xff, value.nanoseconds & 0xff);
  } else if (Array.isArray(value)) {
    for (const element of value) writeValue(bytes, element);
    bytes.push(END);
  } else if (isMap(value)) {
    for (const name of Object.keys(value).sort(compareText)) {
      writeText(bytes, name);
      writeValue(bytes, value[name]);
    }
    bytes.push(END);
  }
}

/** Builds one key from values and texts, each ascending or descending. */
export class KeyBuilder {
  private readonly bytes: number[] = [];

  value(value: unknown, descending = false): this {
    return this.append(descending, (bytes) => writeValue(bytes, value));
  }

  /** A text that is not a stored value: a collection path, a field path or a document id. */
  text(text: string, descending = false): this {
    return this.append(descending, (bytes) => writeText(bytes, text));
  }

  /** Bytes already encoded, such as a key's prefix. */
  raw(bytes: Uint8Array): this {
    for (const byte of bytes) this.bytes.push(byte);
    return this;
  }

  build(): Buffer {
    return Buffer.from(this.bytes);
  }

  private append(descending: boolean, write: (bytes: number[]) => void): this {
    const from = this.bytes.length;
    write(this.bytes);
    if (descending) for (let index = from; index < this.bytes.length; index++) this.bytes[index] ^= 0xff;
    return this;
  }
}

/** The ascending bytes of one value. */
export function valueBytes(value: unknown): Buffer {
  return new KeyBuilder().value(value).build();
}

/** The bytes every value of the value's type begins with. */
export function typeBytes(value: unknown): Buffer {
  return Buffer.from([typeByte(value)]);
}

/** The least key that sorts after every key beginning with `prefix`. */
export function prefixEnd(prefix: Uint8Array): Buffer {
  const end = Buffer.from(prefix);
  for (let index = end.length - 1; index >= 0; index--) {
    if (end[index] < 0xff) {
      end[index]++;
      return end.subarray(0, index + 1);
    }
  }
  // Every key begins with a collection path, whose first byte is never 0xff: unreachable in practice.
  return Buffer.from([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);
}

export function invertBytes(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.map((byte) => byte ^ 0xff));
}
