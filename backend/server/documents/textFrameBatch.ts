import type { Duplex } from 'node:stream';

/** A text message in pieces, sent as their concatenation: UTF-8 bytes already encoded, or strings. */
export type MessageParts = readonly (string | Buffer)[];

/** The size of the header of an unmasked final text frame (server to client) carrying `length` bytes. */
function headerSize(length: number): number {
  return length < 126 ? 2 : length < 65_536 ? 4 : 10;
}

function writeHeader(buffer: Buffer, offset: number, length: number): number {
  buffer[offset] = 0x81;
  if (length < 126) {
    buffer[offset + 1] = length;
    return offset + 2;
  }
  if (length < 65_536) {
    buffer[offset + 1] = 126;
    buffer.writeUInt16BE(length, offset + 2);
    return offset + 4;
  }
  buffer[offset + 1] = 127;
  buffer.writeUInt32BE(Math.floor(length / 2 ** 32), offset + 2);
  buffer.writeUInt32BE(length >>> 0, offset + 6);
  return offset + 10;
}

/**
 * The text messages a connection sends in one turn of the event loop, written under its socket as one
 * buffer of frames: a commit sends a message to each of its listeners, and a system write per message
 * cost more than the rest of the commit.
 */
export class TextFrameBatch {
  private messages: MessageParts[] = [];
  private lengths: number[] = [];
  private bytes = 0;

  /** `isOpen` says whether frames may still be written (none after a close frame). */
  constructor(
    private readonly stream: Duplex,
    private readonly isOpen: () => boolean,
  ) {}

  /** Bytes added and not yet handed to the socket. */
  get waitingBytes(): number {
    return this.bytes;
  }

  add(message: MessageParts): void {
    if (this.messages.length === 0) setImmediate(this.flush);
    let length = 0;
    for (const part of message) length += typeof part === 'string' ? Buffer.byteLength(part) : part.byteLength;
    this.messages.push(message);
    this.lengths.push(length);
    this.bytes += headerSize(length) + length;
  }

  private readonly flush = () => {
    const { messages, lengths, bytes } = this;
    this.messages = [];
    this.lengths = [];
    this.bytes = 0;
    if (!this.isOpen()) return;
    const buffer = Buffer.allocUnsafe(bytes);
    let offset = 0;
    messages.forEach((message, index) => {
      offset = writeHeader(buffer, offset, lengths[index]);
      for (const part of message) offset += typeof part === 'string' ? buffer.write(part, offset) : part.copy(buffer, offset);
    });
    this.stream.write(buffer);
  };
}
