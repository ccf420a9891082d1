import {
  addDoc,
  collection,
  getBackend,
  getDoc,
  getDocs,
  limit,
  query,
  runTransaction,
  updateDoc,
  where,
} from '../backend';
import type {
  AuthIdentity,
  AuthIdentityPayloads,
  AuthIdentityType,
  LoadedUserProfile,
  UserPrivateRecord,
  UserRecord,
} from '../../../contract/records/UserRecords';
import { profileStepUpdate } from '../user/profileWrites';
import { userPrivateRef, userRef } from '../user/userDocuments';
import { identityPayload } from './identityPayload';

/** The records of a signed-in account: which methods it signed in with, its two user records, and its profile steps. */
class AuthUserProfiles {
  /** Keeps one identity per method: the first sign-in with a method records it, later ones add nothing. */
  async registerNewAuthTable<T extends AuthIdentityType>(uid: string, type: T, payload: AuthIdentityPayloads[T]): Promise<void> {
    const items = collection<AuthIdentity>(getBackend().documents, 'usersIdentifier', uid, 'items');
    const existing = await getDocs(query(items, where('type', '==', type), limit(1)));
    if (existing.empty) {
      await addDoc(items, { type, payload: identityPayload(type, payload) });
    }
  }

  /**
   * The user with the private record attached when it exists; undefined when the account has no `users`
   * record yet. A failed read is an error, never a new account, so it reaches the caller.
   */
  async getFirebaseAuthUserProfile(uid: string): Promise<LoadedUserProfile | undefined> {
    let user: UserRecord | undefined;
    try {
      user = (await getDoc(userRef(uid))).data();
    } catch (error) {
      console.log('Hata => getFirebaseAuthUserProfile : ', error);
      throw error;
    }
    if (!user) {
      return undefined;
    }
    const userPrivate = (await getDoc(userPrivateRef(uid))).data();
    return userPrivate ? { ...user, userPrivate } : user;
  }

  /**
   * Creates the two records of a new account together. Create-only: an existing account is never
   * overwritten, and then the answer is false.
   */
  async signUpFirebaseAuthUserWithProfile(user: UserRecord, userPrivate: UserPrivateRecord): Promise<boolean> {
    try {
      const documents = getBackend().documents;
      const profile = userRef(user.id);
      const privatePart = userPrivateRef(user.id);
      return await runTransaction(documents, async (transaction) => {
        if ((await transaction.get(profile)).exists()) {
          console.log('Hata => signUpFirebaseAuthUserWithProfile: ', `users/${user.id} already exists`);
          return false;
        }
        const privateExists = (await transaction.get(privatePart)).exists();
        transaction.set(profile, user);
        if (!privateExists) {
          transaction.set(privatePart, userPrivate);
        }
        return true;
      });
    } catch (error) {
      console.log('Hata => signUpFirebaseAuthUserWithProfile: ', error);
      return false;
    }
  }

  /**
   * Gives an account whose public record exists without its private one the new-user private record. Create-only:
   * a private record stored meanwhile is kept and answered instead. A failure reaches the caller.
   */
  async createMissingUserPrivate(uid: string, defaults: UserPrivateRecord): Promise<UserPrivateRecord> {
    const privatePart = userPrivateRef(uid);
    return runTransaction(getBackend().documents, async (transaction) => {
      const stored = (await transaction.get(privatePart)).data();
      if (stored) return stored;
      transaction.set(privatePart, defaults);
      return defaults;
    });
  }

  /** Writes what the profile steps fill in; the rest of the held user is left as stored. */
  async firebaseAuthUserCompleteProfile(user: UserRecord): Promise<boolean> {
    try {
      await updateDoc(userRef(user.id), profileStepUpdate(user));
      return true;
    } catch (error) {
      console.log('Hata => firebaseAuthUserCompleteProfile', error);
      return false;
    }
  }

  /** A failure reaches the caller. */
  async firebaseSetUserCompleteUserGuide(uid: string): Promise<true> {
    await updateDoc(userPrivateRef(uid), { landing_step_done: true });
    return true;
  }
}

export const FirebaseAuthUserProfile = new AuthUserProfiles();
