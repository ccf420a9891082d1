
export type PresenceState = 'online' | 'offline';

/** The embedded back end's presence routes, shared by the server and the app's local adapter. */
export const presenceRoutes = {
  status: '/presence/status',
  onDisconnect: '/presence/onDisconnect',
} as const;

/** Both routes take the user whose record it is (the caller only) and the state. */
export interface PresenceWrite {
  uid: string;
  state: PresenceState;
}
