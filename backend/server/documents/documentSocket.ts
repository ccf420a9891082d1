import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { Unsubscribe } from '../../../contract/Unsubscribe';
import {
  DOCUMENT_SOCKET_PATH,
  MAX_SOCKET_MESSAGE_BYTES,
  SESSION_QUERY_PARAMETER,
  SESSION_REFUSED_CLOSE_CODE,
} from '../../../contract/wire/socketProtocol';
import type { WireServerMessage } from '../../../contract/wire/wire';
import { clientActor } from '../../engine/Actor';
import type { DocumentEngine } from '../../engine/DocumentEngine';
import type { VerifySession } from '../auth/sessions';
import { DocumentConnection } from './DocumentConnection';
import type { MessageParts } from './textFrameBatch';
import { readClientMessage } from './readClientMessage';
import { TextFrameBatch } from './textFrameBatch';

/** `uid` is null for a connection made before sign-in. */
export type ConnectionListener = (uid: string | null, socket: WebSocket) => void;

export interface DocumentSocketOptions {
  engine: DocumentEngine;
  verifySession: VerifySession;
  /** How often a silent peer is probed; one that has not answered the last probe is dropped. */
  heartbeatMs?: number;
}

export interface DocumentSocket {
  /** Called when a connection is ready to serve, before its first message is read. */
  onConnect(listener: ConnectionListener): Unsubscribe;
  /** Called once when a served connection has ended, however it ended. */
  onClose(listener: ConnectionListener): Unsubscribe;
  /** Ends every connection and stops accepting new ones. */
  close(): Promise<void>;
}

const DEFAULT_HEARTBEAT_MS = 30_000;

/**
 * A connection with more than this still waiting to be sent is not reading what it asked for; it is
 * closed rather than queued for without end. Room for a message of the largest size and another behind it.
 */
export const MAX_QUEUED_BYTES_PER_CONNECTION = 2 * MAX_SOCKET_MESSAGE_BYTES;

export const SLOW_READER_CLOSE_CODE = 4008;
const SLOW_READER_REASON = `More than ${MAX_QUEUED_BYTES_PER_CONNECTION} bytes were waiting to be read`;

/** How long a closed slow reader has to take the close frame before its socket is dropped with what it holds. */
const SLOW_READER_CLOSE_GRACE_MS = 2_000;

/**
 * Messages somewhat over the limit are still read, so that the sender learns why they were refused;
 * a connection sending more than this is closed (1009), since reading it would hold that much memory.
 */
const READABLE_MESSAGE_BYTES = 2 * MAX_SOCKET_MESSAGE_BYTES;

function notifyAll(listeners: ReadonlySet<ConnectionListener>, uid: string | null, socket: WebSocket): void {
  for (const listener of [...listeners]) {
    try {
      listener(uid, socket);
    } catch (error) {
      console.error('A connection listener failed:', error);
    }
  }
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** The session a connection asks for: signed out without a token, refused (false) for a token that fails. */
async function sessionOf(request: IncomingMessage, url: URL, verify: VerifySession): Promise<string | null | false> {
  const token = url.searchParams.get(SESSION_QUERY_PARAMETER);
  if (token === null) return null;
  try {
    return (await verify(token))?.uid ?? false;
  } catch (error) {
    console.error(`Checking the session of a connection from ${request.socket.remoteAddress} failed:`, error);
    return false;
  }
}

/**
 * The document protocol at "/ws" on the server: each connection acts as its session's user (checked by
 * the engine's access policy) and carries requests and listen streams until it closes.
 */
export function attachDocumentSocket(server: Server, options: DocumentSocketOptions): DocumentSocket {
  // One message of a connection per turn of the event loop, so a connection sending many cannot hold up the rest.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: READABLE_MESSAGE_BYTES, allowSynchronousEvents: false });
  const connectListeners = new Set<ConnectionListener>();
  const closeListeners = new Set<ConnectionListener>();
  const alive = new WeakMap<WebSocket, boolean>();

  /** `stream` is the connection under the socket, where the messages of one turn are written together. */
  const serve = (socket: WebSocket, stream: Duplex, uid: string | null) => {
    const batch = new TextFrameBatch(stream, () => socket.readyState === WebSocket.OPEN);
    const send = (message: MessageParts) => {
      if (socket.readyState !== WebSocket.OPEN) return;
      // What the socket sends itself (pings, pushes) is written to the stream at once, so its length counts all.
      if (stream.writableLength + batch.waitingBytes <= MAX_QUEUED_BYTES_PER_CONNECTION) return batch.add(message);
      // Its listeners go at once, not when the close handshake ends, which a peer that stopped reading never does.
      connection.close();
      socket.close(SLOW_READER_CLOSE_CODE, SLOW_READER_REASON);
      setTimeout(() => socket.terminate(), SLOW_READER_CLOSE_GRACE_MS).unref();
    };
    const reply = (message: WireServerMessage) => send([JSON.stringify(message)]);
    const connection = new DocumentConnection(options.engine, clientActor(uid), send);
    alive.set(socket, true);
    socket.on('pong', () => alive.set(socket, true));
    // Errors (a broken frame, an oversized message) are followed by the close the socket makes itself.
    socket.on('error', () => {});
    socket.on('close', () => {
      connection.close();
      notifyAll(closeListeners, uid, socket);
    });
    socket.on('message', (data: RawData, isBinary: boolean) => {
      // Sockets hand over whole messages as one Buffer: the default binary type, messages not split.
      const read = readClientMessage(data as Buffer, isBinary);
      try {
        if (read.ok) connection.receive(read.message);
        else reply(read.reply);
      } catch (error) {
        // Whatever one message does, the server goes on serving everyone else.
        console.error('Serving a document message failed:', error);
        reply({ kind: 'error', error: { code: 'internal', message: 'The back end failed to handle the message' } });
      }
    });
    notifyAll(connectListeners, uid, socket);
  };

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = URL.canParse(request.url ?? '', 'http://localhost') ? new URL(request.url ?? '', 'http://localhost') : null;
    if (!url) return refuseUpgrade(socket, '400 Bad Request');
    if (url.pathname !== DOCUMENT_SOCKET_PATH) return refuseUpgrade(socket, '404 Not Found');
    socket.on('error', () => socket.destroy());
    void sessionOf(request, url, options.verifySession).then((uid) => {
      sockets.handleUpgrade(request, socket, head, (webSocket) => {
        if (uid === false) webSocket.close(SESSION_REFUSED_CLOSE_CODE, 'The session is not valid: sign in again');
        else serve(webSocket, socket, uid);
      });
    });
  };
  server.on('upgrade', onUpgrade);

  const heartbeat = setInterval(() => {
    for (const socket of sockets.clients) {
      if (!alive.get(socket)) {
        socket.terminate();
        continue;
      }
      alive.set(socket, false);
      socket.ping();
    }
  }, options.heartbeatMs ?? DEFAULT_HEARTBEAT_MS);
  heartbeat.unref();

  return {
    onConnect: (listener) => {
      connectListeners.add(listener);
      return () => connectListeners.delete(listener);
    },
    onClose: (listener) => {
      closeListeners.add(listener);
      return () => closeListeners.delete(listener);
    },
    close: async () => {
      clearInterval(heartbeat);
      server.off('upgrade', onUpgrade);
      // Close listeners (presence) still write as each socket goes, so wait for them before the engine closes.
      const closed = [...sockets.clients].map((socket) => new Promise<void>((resolve) => socket.once('close', () => resolve())));
      for (const socket of sockets.clients) socket.terminate();
      sockets.close();
      await Promise.all(closed);
    },
  };
}
