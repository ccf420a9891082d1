import { getBackend, updateDoc } from '../backend';
import { userRef } from '../user/userDocuments';

/** The device's push token, or undefined when notifications are not permitted. */
export async function getToken(): Promise<string | undefined> {
  const { push } = getBackend();
  const permission = await push.requestPermission();
  if (permission !== 'granted' && permission !== 'provisional') {
    return undefined;
  }
  return push.getToken();
}

/** Without a token there is nothing to store, so the answer is false and the stored token stays. */
async function storeToken(uid: string, token: string | undefined): Promise<boolean> {
  try {
    if (!token) {
      return false;
    }
    await updateDoc(userRef(uid), { notification_token: token });
    return true;
  } catch {
    return false;
  }
}

/** The back end pushes to the token stored in the public profile. */
export class PushToken {
  static async updateUserNewFirebaseToken(uid: string): Promise<boolean> {
    try {
      return await storeToken(uid, await getToken());
    } catch {
      return false;
    }
  }

  static updateUserRefreshFirebaseToken(uid: string, token: string): Promise<boolean> {
    return storeToken(uid, token);
  }
}
