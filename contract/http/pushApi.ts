
export interface PushMessage {
  title: string | null;
  body: string | null;
  /** Carries `type` and `requester_user_id` for the app's own messages. */
  data: Record<string, string>;
}

/** The embedded back end's push route, shared by the server and the app's local adapter. */
export const pushRoutes = {
  /** POST, signed in: answers this user's push token, made on the first ask. */
  token: '/push/token',
} as const;

export interface PushTokenAnswer {
  token: string;
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** The message of a push frame, or null when it is not one: the socket may carry anything. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { title, body, data } = value as Record<string, unknown>;
  if (!isTextOrNull(title) || !isTextOrNull(body) || typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const entries = Object.entries(data);
  if (!entries.every(([, item]) => typeof item === 'string')) return null;
  return { title, body, data: Object.fromEntries(entries) as Record<string, string> };
}

/** How the back end sends a push message over the document socket, beside the protocol's own messages. */
export interface PushFrame {
  kind: 'push';
  message: PushMessage;
}
