import { FirebaseAuthUserProfile } from '../../../services/auth/FirebaseAuthUserProfile';
import type { LoggedUser } from '../../../../contract/records/UserRecords';

/** The signed-in user's two records as stored now; null when either cannot be read. */
export async function reloadLoggedUser(uid: string): Promise<LoggedUser | null> {
  try {
    const profile = await FirebaseAuthUserProfile.getFirebaseAuthUserProfile(uid);
    return profile?.userPrivate ? { ...profile, userPrivate: profile.userPrivate } : null;
  } catch (error) {
    console.error('reloadLoggedUser =>', error);
    return null;
  }
}
