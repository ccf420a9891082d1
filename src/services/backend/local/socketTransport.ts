import { BackendError } from '../../../../contract/values/BackendError';
import type { WireClientMessage, WireListenEvent, WireListenTarget, WireRequest, WireResponse, WireServerMessage } from '../../../../contract/wire/wire';
import type { DocumentTransport } from './DocumentTransport';
import { MAX_SOCKET_MESSAGE_BYTES, SESSION_QUERY_PARAMETER, SESSION_REFUSED_CLOSE_CODE } from '../../../../contract/wire/socketProtocol';

// Handlers typed with a method so that each platform's own event types fit (parameters compare both ways).
type SocketHandler<E> = { handle(event: E): void }['handle'];

/** What the transport needs of a WebSocket: the browser's, React Native's and the `ws` package's all fit. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: SocketHandler<unknown> | null;
  onmessage: SocketHandler<{ data: unknown }> | null;
  onclose: SocketHandler<{ code: number }> | null;
  onerror: SocketHandler<unknown> | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface SocketTransportOptions {
  /** The back end's document socket, for example "ws://localhost:8787/ws". */
  url: string;
  /** The session token to connect with; null or absent: signed out. */
  session?: string | null;
  /** The WebSocket class to use; the platform's global one by default. */
  webSocket?: WebSocketConstructor;
  /** Told when the back end refused the session token; the transport carries on signed out. */
  onSessionRefused?: () => void;
  /** Hears whether a socket is open now, at every change. */
  onConnectedChanged?: (connected: boolean) => void;
  /** Hears the push messages the back end sends beside the protocol's own messages. */
  onPush?: (message: unknown) => void;
  /** The wait before the first reconnect attempt, doubled at each failure up to `maxReconnectDelayMs`. */
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
}

export interface SocketTransport extends DocumentTransport {
  /** Connects again as this session (null: signed out); open listeners carry on under it. */
  setSession(token: string | null): void;
  /** Closes the connection for good; requests still waiting fail with "unavailable". */
  close(): void;
}

interface PendingRequest {
  request: WireRequest;
  text: string;
  resolve: (response: WireResponse) => void;
  reject: (error: BackendError) => void;
  /** The socket it went out on; null while it waits for a connection. */
  sentOn: WebSocketLike | null;
}

interface OpenStream {
  text: string;
  onEvent: (event: WireListenEvent) => void;
}

const OPEN = 1;

function utf8Bytes(text: string): number {
  // Each UTF-16 unit takes at most three bytes, so short texts need no counting.
  return text.length * 3 <= MAX_SOCKET_MESSAGE_BYTES ? text.length : new TextEncoder().encode(text).byteLength;
}

function withSession(url: string, session: string | null): string {
  if (session === null) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${SESSION_QUERY_PARAMETER}=${encodeURIComponent(session)}`;
}

function unavailable(message: string): BackendError {
  return new BackendError('unavailable', message);
}

/**
 * The document transport over one WebSocket to the embedded back end. It reconnects on its own with
 * a growing pause. After a reconnect every open listener is sent again, so its next snapshot is a
 * whole result; reads that were under way are sent again too, while a write that was under way fails
 * with "unavailable", since it may or may not have been applied.
 */
class SocketDocumentTransport implements SocketTransport {
  private readonly pending = new Map<number, PendingRequest>();
  private readonly streams = new Map<number, OpenStream>();
  private readonly WebSocketClass: WebSocketConstructor;
  private socket: WebSocketLike | null = null;
  private session: string | null;
  private nextId = 1;
  private failedAttempts = 0;
  /** Whether the current socket reached "open", so a drop is reported once. */
  private wasOpened = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly options: SocketTransportOptions) {
    this.session = options.session ?? null;
    this.WebSocketClass = options.webSocket ?? (globalThis.WebSocket as WebSocketConstructor);
    this.connect();
  }

  request(request: WireRequest): Promise<WireResponse> {
    return new Promise((resolve, reject) => {
      if (this.closed) return reject(unavailable('The connection to the back end is closed'));
      const id = this.nextId++;
      const text = JSON.stringify({ kind: 'request', id, request } satisfies WireClientMessage);
      const bytes = utf8Bytes(text);
      if (bytes > MAX_SOCKET_MESSAGE_BYTES) {
        const message = `A message may be at most ${MAX_SOCKET_MESSAGE_BYTES} bytes, this one has ${bytes}`;
        return resolve({ kind: 'error', error: { code: 'invalid-argument', message } });
      }
      const entry: PendingRequest = { request, text, resolve, reject, sentOn: null };
      this.pending.set(id, entry);
      this.sendRequest(entry);
    });
  }

  listen(target: WireListenTarget, onEvent: (event: WireListenEvent) => void) {
    const id = this.nextId++;
    const stream = { text: JSON.stringify({ kind: 'listen', id, target } satisfies WireClientMessage), onEvent };
    this.streams.set(id, stream);
    if (this.isOpen()) this.socket?.send(stream.text);
    return () => {
      if (this.streams.delete(id) && this.isOpen()) this.socket?.send(JSON.stringify({ kind: 'unlisten', id } satisfies WireClientMessage));
    };
  }

  setSession(token: string | null): void {
    if (this.closed || token === this.session) return;
    this.session = token;
    this.dropSocket(false);
    this.connect();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.dropSocket(false);
    for (const entry of this.pending.values()) entry.reject(unavailable('The connection to the back end was closed'));
    this.pending.clear();
    this.streams.clear();
  }

  private isOpen(): boolean {
    return this.socket !== null && this.socket.readyState === OPEN;
  }

  private sendRequest(entry: PendingRequest): void {
    if (!this.isOpen() || !this.socket) return;
    entry.sentOn = this.socket;
    this.socket.send(entry.text);
  }

  private connect(): void {
    this.reconnectTimer = null;
    const socket = new this.WebSocketClass(withSession(this.options.url, this.session));
    this.socket = socket;
    socket.onopen = () => this.opened();
    socket.onmessage = (event) => this.received(event.data);
    socket.onclose = (event) => {
      if (socket === this.socket) this.lost(event.code === SESSION_REFUSED_CLOSE_CODE);
    };
    // A failed connection is followed by its close, where the reconnect is planned.
    socket.onerror = () => {};
  }

  /** Sends what waited for a connection, in the order it was asked for. */
  private opened(): void {
    this.failedAttempts = 0;
    this.wasOpened = true;
    this.options.onConnectedChanged?.(true);
    const waiting = [
      ...[...this.streams].map(([id, stream]) => ({ id, send: () => this.socket?.send(stream.text) })),
      ...[...this.pending].map(([id, entry]) => ({ id, send: () => this.sendRequest(entry) })),
    ];
    waiting.sort((a, b) => a.id - b.id).forEach((item) => item.send());
  }

  private received(data: unknown): void {
    let message: WireServerMessage | null = null;
    try {
      message = JSON.parse(String(data)) as WireServerMessage | null;
    } catch {
      // Reported below, as any other message this side cannot read.
    }
    if (typeof message !== 'object' || message === null) {
      console.warn('The back end sent a message that is not a protocol message');
    } else if (message.kind === 'response') {
      const entry = this.pending.get(message.id);
      this.pending.delete(message.id);
      entry?.resolve(message.response);
    } else if (message.kind === 'listenEvent') {
      const stream = this.streams.get(message.id);
      if (message.event.kind === 'error') this.streams.delete(message.id);
      stream?.onEvent(message.event);
    } else if (message.kind === 'error') {
      console.warn(`The back end could not read a message: ${message.error.message}`);
    } else if (message.kind === 'push') {
      this.options.onPush?.(message.message);
    }
  }

  /** The socket closed on its own. */
  private lost(sessionRefused: boolean): void {
    this.dropSocket(sessionRefused);
    if (sessionRefused) {
      this.session = null;
      this.options.onSessionRefused?.();
      this.connect();
      return;
    }
    const first = this.options.reconnectDelayMs ?? 250;
    const delay = Math.min(this.options.maxReconnectDelayMs ?? 10_000, first * 2 ** this.failedAttempts);
    this.failedAttempts++;
    // Half of the pause is random, so that many clients of a restarted back end do not return at once.
    this.reconnectTimer = setTimeout(() => this.connect(), delay * (0.5 + Math.random() / 2));
  }

  /**
   * Lets go of the current socket. Requests it carried are sent again on the next one, except writes,
   * which fail, unless the back end refused the connection before reading anything.
   */
  private dropSocket(nothingWasRead: boolean): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    if (this.wasOpened) {
      this.wasOpened = false;
      this.options.onConnectedChanged?.(false);
    }
    socket.onopen = socket.onmessage = socket.onclose = null;
    if (socket.readyState <= OPEN) socket.close(1000);
    for (const [id, entry] of this.pending) {
      if (entry.sentOn !== socket) continue;
      entry.sentOn = null;
      if (entry.request.kind === 'commit' && !nothingWasRead) {
        this.pending.delete(id);
        entry.reject(unavailable('The connection to the back end was lost before the write was confirmed'));
      }
    }
  }
}

export function createSocketTransport(options: SocketTransportOptions): SocketTransport {
  return new SocketDocumentTransport(options);
}
