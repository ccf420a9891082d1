/*
 * Checks blocking, unblocking and reporting through UserService under the real access policy. Each
 * test signs in as 'a' and acts on its own or another user's list. What was stored is then read
 * through the back end's own store, which the client's rights do not limit. Blocks are kept under
 * the blocker and reports under the reported user.
 */
import { collection, doc, getDoc, getDocs } from '../backend';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { UserService } from './UserService';

let world: TestBackend;

beforeEach(() => {
  world = createTestBackend();
});

afterEach(() => world.close());

/**
 * Block documents are named after the blocked user, so their ids alone tell who is blocked.
 */
async function blockIds(uid: string): Promise<string[]> {
  return (await getDocs(collection(world.backendStore, 'usersIgnore', uid, 'users'))).docs.map((block) => block.id);
}

describe('blocking', () => {
  it('writes one block per blocked user, marked by the blocker', async () => {
    world.signIn('a');
    expect(await UserService.ignoreUser('a', 'b')).toBe(true);
    // The second call meets the same document id, so it succeeds and the list still holds one
    // entry.
    expect(await UserService.ignoreUser('a', 'b')).toBe(true);
    expect(await blockIds('a')).toEqual(['b']);
    expect((await getDoc(doc(world.backendStore, 'usersIgnore', 'a', 'users', 'b'))).data()).toEqual({ ignoredBy: 'a' });
  });

  it("answers false for a block in another user's list", async () => {
    world.signIn('a');
    // The signed-in user is 'a' but the list belongs to 'c', so the write is refused and comes
    // back as false, not as a rejection.
    expect(await UserService.ignoreUser('c', 'b')).toBe(false);
    expect(await blockIds('c')).toEqual([]);
  });

  it('lists the blocked users for the blocker, a missing profile by its id alone', async () => {
    await seedAccount(world.backendStore, 'b', { user: { name: 'bora' } });
    world.signIn('a');
    await UserService.ignoreUser('a', 'b');
    // No account is seeded for 'gone', yet its block stays in the result, so the user can still
    // see and lift it.
    await UserService.ignoreUser('a', 'gone');
    const listed = await UserService.getReportedUsers('a');
    expect(listed).toEqual([expect.objectContaining({ id: 'b', name: 'bora', userExtraData: expect.objectContaining({ is_me: false }) }), { id: 'gone' }]);
  });

  it('answers the empty list when the blocks cannot be read', async () => {
    world.signIn('a');
    // Here 'a' asks for the list of 'b'. An empty answer can therefore mean a failed read as well
    // as no blocks.
    expect(await UserService.getReportedUsers('b')).toEqual([]);
  });

  it('lifts a block, and lifting one that does not exist changes nothing', async () => {
    world.signIn('a');
    await UserService.ignoreUser('a', 'b');
    await UserService.ignoreUser('a', 'c');
    expect(await UserService.reportReliefUser('a', 'b')).toBe(true);
    // Lifting is repeatable: a missing block counts as success, and the block on 'c' stays.
    expect(await UserService.reportReliefUser('a', 'nobody')).toBe(true);
    expect(await blockIds('a')).toEqual(['c']);
  });
});

describe('reportUser', () => {
  it('keeps the second of two reports and one block', async () => {
    world.signIn('a');
    expect(await UserService.reportUser('a', 'b', 'spamScam', 'first')).toBe(true);
    expect(await UserService.reportUser('a', 'b', 'fakeAccount', 'second')).toBe(true);
    const reports = await getDocs(collection(world.backendStore, 'userReports', 'b', 'items'));
    // The report's id is the reporter's, so a second report by 'a' on 'b' replaces reason and
    // description instead of adding an item. The time is matched by type only.
    expect(reports.docs.map((report) => [report.id, report.data()])).toEqual([
      ['a', { reason: 'fakeAccount', description: 'second', created_at: expect.any(Number), reported_by: 'a' }],
    ]);
    expect(await blockIds('a')).toEqual(['b']);
  });

  it('blocks nobody when the report cannot be written', async () => {
    world.signIn('a');
    // The policy refuses a reason that is not a text, while the block alone would pass.
    const unstorableReason = 1 as unknown as string;
    expect(await UserService.reportUser('a', 'b', unstorableReason, '')).toBe(false);
    // A report and its block must not come apart: when the report fails, no block may remain.
    expect(await blockIds('a')).toEqual([]);
  });
});
