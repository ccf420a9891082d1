import { getBackend, updateDoc } from '../../services/backend';
import { userRef } from '../../services/user/userDocuments';
import { DeviceStorage, eDeviceStorageKey } from '../../shared/DeviceStorage';

/**
 * Everything this device keeps for the signed-in user, so the next user of the device sees nothing
 * of the last; "chat" and "ipInfo" go first. "ipInfo" makes the next launch ask for the country again.
 */
export const keysRemovedAtLogout: readonly eDeviceStorageKey[] = [
  eDeviceStorageKey.CHAT,
  eDeviceStorageKey.IP_INFO,
  eDeviceStorageKey.POSTS,
  eDeviceStorageKey.POST_LAST_ROW_INDEX,
  eDeviceStorageKey.DISCOVER_POSTS,
  eDeviceStorageKey.DISCOVER_POST_LAST_ROW_INDEX,
  eDeviceStorageKey.OLD_SEARCH_TEXT,
  eDeviceStorageKey.REELS,
  eDeviceStorageKey.REELS_LAST_ROW_INDEX,
  eDeviceStorageKey.REELS_FOR_YOU,
  eDeviceStorageKey.REELS_FOR_YOU_LAST_ROW_INDEX,
];

/**
 * Writes made while disconnected wait for the connection; logging out without a network must not
 * wait for them, so they get this long before the sign-out goes ahead.
 */
export const SIGNED_IN_WRITES_WAIT_MS = 3000;

/** The user is shown offline and this device gets no more of their pushes. Needs the session, so it runs before the sign-out. */
async function withdrawDevice(uid: string): Promise<void> {
  const { presence } = getBackend();
  const writes = Promise.allSettled([
    presence.setStatus(uid, 'offline'),
    updateDoc(userRef(uid), { notification_token: '' }),
  ]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGNED_IN_WRITES_WAIT_MS);
  });
  try {
    await Promise.race([writes, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Logs the user out of this device. The store is not touched here: the authentication listener
 * hears the sign-out and the screen gate shows the signed-out screens.
 */
export async function logout(uid: string | undefined): Promise<void> {
  if (uid !== undefined) {
    await withdrawDevice(uid);
  }
  // Not waited for: the device keys are removed whether or not the back end is reachable.
  getBackend()
    .auth.signOut()
    .catch((error: unknown) => console.log('logout signOut=> ', error));
  for (const key of keysRemovedAtLogout) {
    await DeviceStorage.removeItem(key);
  }
}
