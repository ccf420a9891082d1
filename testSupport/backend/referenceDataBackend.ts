import { lookupListDocuments } from '../../backend/seed/lookupLists';
import { doc, getDoc, writeBatch } from '../../src/services/backend';
import { createTestBackend } from './createTestBackend';

/**
 * The embedded back end in process, with its access policy and the seeded lookup lists, signed in as `uid`, whose
 * profile exists; the reference and user services then read and write it.
 */
export async function startReferenceDataBackend(uid: string) {
  const world = createTestBackend();
  const seed = writeBatch(world.backendStore);
  for (const { path, data } of lookupListDocuments()) seed.set(doc(world.backendStore, ...path.split('/')), data);
  seed.set(doc(world.backendStore, 'users', uid), { id: uid, nick_name: uid, interests: [] });
  await seed.commit();
  world.signIn(uid);

  return {
    storedInterests: async (userId: string): Promise<unknown> =>
      (await getDoc(doc(world.backendStore, 'users', userId))).data()?.interests,
    close: () => world.close(),
  };
}
