import { getBackend, type PresencePort, type Unsubscribe } from '../backend';

interface PresenceSubscription {
  uid: string;
  presence: PresencePort;
  unsubscribe: Unsubscribe;
}

/** The one connection-flag subscription of this app run. */
let current: PresenceSubscription | null = null;

/** Arms "offline" for when the connection drops, then, once the server holds that, says "online". */
async function markOnline(presence: PresencePort, uid: string): Promise<void> {
  try {
    await presence.setStatusOnDisconnect(uid, 'offline');
    await presence.setStatus(uid, 'online');
  } catch (error) {
    // Runs on the port's own events, where no caller could catch it.
    console.log('setOnlineStatus=> ', error);
  }
}

function stop(subscription: PresenceSubscription): void {
  subscription.unsubscribe();
  if (current === subscription) current = null;
}

export class OnlinePresence {
  /**
   * Keeps the signed-in user's presence record current: a further call for the same user adds no
   * subscription, a call for another user moves it to them. Does nothing while nobody is signed in, and
   * stops when the user signs out, so a later reconnection never marks them online again.
   */
  static async setOnlineStatus(): Promise<void> {
    const { auth, presence } = getBackend();
    const uid = auth.currentUser()?.uid;
    if (uid === undefined || (current?.uid === uid && current.presence === presence)) {
      return;
    }
    if (current) stop(current);
    const stopConnection = presence.onConnectedChanged((connected) => {
      // Nothing can be armed or written while the connection is down; the next "connected" does it.
      if (connected) {
        void markOnline(presence, uid);
      }
    });
    let stopAuth: Unsubscribe | undefined;
    let stopped = false;
    const subscription: PresenceSubscription = {
      uid,
      presence,
      unsubscribe: () => {
        if (stopped) return;
        stopped = true;
        stopConnection();
        stopAuth?.();
      },
    };
    current = subscription;
    stopAuth = auth.onAuthStateChanged((user) => {
      if (user?.uid !== uid) stop(subscription);
    });
    // The port's first answer comes at once, before its handle: a user already gone stops it there.
    if (stopped) stopAuth();
  }
}
