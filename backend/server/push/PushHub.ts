import { z } from 'zod';

import type { PushMessage } from '../../../contract/http/pushApi';
import type { PushTokens } from './PushTokens';

/** Hands a message to one connected device (its socket). */
export type PushSend = (message: PushMessage) => void;

/** The hosted service's limit on a message's payload. */
const MAX_MESSAGE_CHARS = 4096;

const pushMessageSchema = z
  .object({
    title: z.string().nullable(),
    body: z.string().nullable(),
    data: z.record(z.string(), z.string()),
  })
  .refine((message) => JSON.stringify(message).length <= MAX_MESSAGE_CHARS, `a push message may be at most ${MAX_MESSAGE_CHARS} characters`);

/** Push delivery to the devices connected now: messages to a token reach every open socket of its user. */
export class PushHub {
  private readonly devices = new Map<string, Set<PushSend>>();

  constructor(private readonly tokens: PushTokens) {}

  /** A signed-in socket opened; call the answer when it closes. */
  attach(uid: string, send: PushSend): () => void {
    let devices = this.devices.get(uid);
    if (!devices) {
      devices = new Set();
      this.devices.set(uid, devices);
    }
    const own = devices;
    own.add(send);
    return () => {
      own.delete(send);
      if (own.size === 0 && this.devices.get(uid) === own) this.devices.delete(uid);
    };
  }

  /**
   * Sends a message to the devices of a token (the operator's and the back end's road) and answers
   * how many devices it reached; a device that is not connected misses it, like an app never started.
   */
  sendToToken(token: string, message: PushMessage): number {
    const checked = pushMessageSchema.parse(message);
    const uid = this.tokens.ownerOf(token);
    const devices = uid === null ? [] : [...(this.devices.get(uid) ?? [])];
    let reached = 0;
    for (const send of devices) {
      try {
        send(checked);
        reached += 1;
      } catch (error) {
        console.error('A push could not be handed to a device:', error);
      }
    }
    return reached;
  }
}
