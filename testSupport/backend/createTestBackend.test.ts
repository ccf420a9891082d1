/*
 * Checks that the policy follows whoever signed in last: b's private record is refused to a and
 * served to b.
 */
import { doc, getBackend, getDoc, setDoc } from '../../src/services/backend';
import { createTestBackend } from './createTestBackend';

describe('createTestBackend', () => {
  it('serves the signed-in user under the real access policy', async () => {
    const world = createTestBackend();
    await setDoc(doc(world.backendStore, 'usersPrivate', 'b'), { coin_balance: { gained: 5, spent: 0 } });
    world.signIn('a');
    await expect(getDoc(doc(getBackend().documents, 'usersPrivate', 'b'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    world.signIn('b');
    // getBackend() is called again because each signIn registers a new client as the active back
    // end.
    const own = await getDoc(doc(getBackend().documents, 'usersPrivate', 'b'));
    expect(own.data()).toEqual({ coin_balance: { gained: 5, spent: 0 } });
    world.close();
  });
});
