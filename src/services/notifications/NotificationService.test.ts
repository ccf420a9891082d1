/*
 * Checks how stored notifications become list rows: which ones merge, which are dropped, what a
 * row carries, how pages follow each other, and what deleting answers. Each test starts from a
 * fresh backend with users `me` and `bob`, two posts owned by `me`, and `me` signed in. Records
 * are put in place through `world.backendStore`, including ones under another user's path, and the
 * service is then called as `me`. Most tests compare only id and type, through `rows`.
 */
import { collection, doc, getBackend, getDoc, getDocs, setDoc, type DocumentData } from '../backend';
import { eNotificationType, type NotificationItem, type NotificationRecord } from '../../../contract/records/NotificationRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { NotificationService } from './NotificationService';

let world: TestBackend;
const put = (path: string, data: DocumentData) => setDoc(doc(world.backendStore, ...path.split('/')), data);
const user = (id: string) => ({ id, name: id, surname: '', nick_name: `${id}-nick`, gender: { id: 1, name: 'Male' }, pp_url: '', pp_status: 'not-set' });
/**
 * An empty `deleted_at` marks a post that is not deleted; a number marks a softly deleted one,
 * whose document still exists.
 */
const post = (deletedAt: string | number) => ({ owner: { id: 'me' }, description: '', tags: [], medias: [], deleted_at: deletedAt });

/** Stores the notifications newest first, in the order given. */
async function notify(...records: { id: string; type: string; data?: DocumentData; header?: string; text?: string }[]) {
  // Each record is one lower than the one before: the first gets 1,000,000, the third 999,998.
  // Distinct values keep the order and the page cursor exact.
  const newest = 1_000_000;
  // `id` is split off to name the document and is not stored as a field; the service takes a row's
  // id from the document.
  for (const [position, { id, ...record }] of records.entries()) {
    await put(`usersPrivate/me/myNotifications/${id}`, { ...record, created_at: newest - position, created_date: 'stored date' });
  }
}

const like = (id: string, requester: string, postId: string) => ({
  id,
  type: eNotificationType.LIKE,
  data: { requester_user_id: requester, likedPostId: postId },
});
const of = (id: string, type: string, requester: string) => ({ id, type, data: { requester_user_id: requester } });
/**
 * Reduces rows to id and type, enough to show which records survived and in what order.
 */
const rows = (items: NotificationItem[]) => items.map((item) => [item.id, item.type]);

beforeEach(async () => {
  world = createTestBackend();
  await put('users/me', user('me'));
  await put('users/bob', user('bob'));
  await put('posts/p1', post(''));
  await put('posts/p2', post(''));
  world.signIn('me');
});

afterEach(() => world.close());

describe('NotificationService.getUserNotificationList', () => {
  it('merges likes of one post by one user into one row, the newest, and keeps likes of two posts apart', async () => {
    // Likes are compared by type, requester and post. `n1` to `n3` share one key and `n1` is met
    // first because it is the newest; `n4` names another post and so has a key of its own.
    await notify(like('n1', 'bob', 'p1'), like('n2', 'bob', 'p1'), like('n3', 'bob', 'p1'), like('n4', 'bob', 'p2'));
    const items = await NotificationService.getUserNotificationList('me');
    expect(rows(items)).toEqual([
      ['n1', 'like'],
      ['n4', 'like'],
    ]);
    // `post` can also be an empty record, so the `in` check is needed before `id` may be read.
    expect(items.map((item) => item.post && 'id' in item.post && item.post.id)).toEqual(['p1', 'p2']);
  });

  it('gives a like row the post as the viewer sees it: caption with tags, owner record and the viewer\'s marks', async () => {
    // The caption is the description, a line break and then each tag with `#` and a trailing
    // space: `Sunset` with `sea` becomes `Sunset\r\n#sea ` with the space kept.
    await put('posts/tagged', { ...post(''), description: 'Sunset', tags: ['sea'] });
    // This document is what turns `is_liked` true; no other mark is stored, so the remaining flags
    // stay false.
    await put('posts/tagged/likers/me', { uid: 'me' });
    await notify(like('n1', 'bob', 'tagged'));
    const [item] = await NotificationService.getUserNotificationList('me');
    expect(item.post).toMatchObject({
      id: 'tagged',
      description: 'Sunset\r\n#sea ',
      owner: { id: 'me', nick_name: 'me-nick', owner_extra_data: { is_me: true } },
      post_extra_data: { is_bought: false, is_liked: true, is_viewed: false },
    });
  });

  it('keeps "following" and "following_request" by one user as two rows, and two "following" as one', async () => {
    // The type is part of the key, so `n2` stands apart although the requester is the same, while
    // `n3` repeats `n1` and is dropped.
    await notify(
      of('n1', eNotificationType.FOLLOW, 'bob'),
      of('n2', eNotificationType.FOLLLOW_REQUEST, 'bob'),
      of('n3', eNotificationType.FOLLOW, 'bob'),
    );
    expect(rows(await NotificationService.getUserNotificationList('me'))).toEqual([
      ['n1', 'following'],
      ['n2', 'following_request'],
    ]);
  });

  it('drops a like whose post is gone and keeps one of a softly deleted post', async () => {
    await put('posts/softly-deleted', post(12345));
    // The two dropped likes leave at different steps: `no-post` has no key and is filtered out
    // before anything is read, while `gone` is read, yields an empty post and is then found not
    // listable.
    await notify(like('gone', 'bob', 'missing-post'), like('kept', 'bob', 'softly-deleted'), { id: 'no-post', type: 'like', data: { requester_user_id: 'bob' } });
    const items = await NotificationService.getUserNotificationList('me');
    expect(rows(items)).toEqual([['kept', 'like']]);
    expect(items[0].post).toMatchObject({ id: 'softly-deleted', deleted_at: 12345 });
  });

  it('lists every "systemInfo" record with an empty profile and its header and text as data', async () => {
    // Identical on purpose: system messages skip the comparison of repeats, so both must be
    // listed.
    await notify(
      { id: 's1', type: 'systemInfo', header: 'Hello', text: 'Welcome' },
      { id: 's2', type: 'systemInfo', header: 'Hello', text: 'Welcome' },
    );
    const items = await NotificationService.getUserNotificationList('me');
    expect(items[0]).toEqual({
      id: 's1',
      type: 'systemInfo',
      data: { header: 'Hello', text: 'Welcome' },
      profile: {},
      created_date: 'stored date',
      created_at: 1_000_000,
    });
    expect(rows(items)).toEqual([
      ['s1', 'systemInfo'],
      ['s2', 'systemInfo'],
    ]);
  });

  it('resolves the requester as the user sees them', async () => {
    // A friend request from `bob` still in review gives `is_friend_request` true and `friend`
    // false; `is_sender_me` is false because `bob` is the requester.
    await put('friends/me/items/bob', { requester_user_id: 'bob', reciver_user_id: 'me', status: 'in-review', created_at: 1 });
    await put('following/me/items/bob', { status: 'accepted', created_at: 1 });
    await notify(of('n1', eNotificationType.FRIEND_REQUEST, 'bob'));
    // `resolveNotificationType` takes a document snapshot rather than plain data, so the record is
    // read back through the app's own store as `me`.
    const stored = await getDocs(collection<NotificationRecord>(getBackend().documents, 'usersPrivate', 'me', 'myNotifications'));
    const notification = stored.docs.find((candidate) => candidate.id === 'n1');
    expect(notification).toBeDefined();
    // The row comes without `type`, which the list adds afterwards. No `reads` are passed, so the
    // call makes its own.
    expect(await NotificationService.resolveNotificationType('me', notification!)).toEqual({
      id: 'n1',
      created_at: 1_000_000,
      created_date: 'stored date',
      data: { requester_user_id: 'bob' },
      profile: expect.objectContaining({
        id: 'bob',
        nick_name: 'bob-nick',
        userExtraData: { is_me: false, is_friend_request: true, friend: false, is_sender_me: false, following: true, follower: false, is_follow_request: false },
      }),
    });
  });

  it('leaves out a row whose requester cannot be read, and gives a record without requester a profile of false flags', async () => {
    // `nobody` has no user record, so `n1` ends without a profile and is dropped. `n2` names no
    // requester, so nothing is read for it and it gets the fixed set of false flags.
    await notify(of('n1', eNotificationType.FOLLOW, 'nobody'), { id: 'n2', type: eNotificationType.FRIEND, data: {} });
    const items = await NotificationService.getUserNotificationList('me');
    expect(rows(items)).toEqual([['n2', 'friend']]);
    expect(items[0].profile).toEqual({
      userExtraData: { is_me: false, is_friend_request: false, friend: false, is_sender_me: false, following: false, follower: false },
    });
  });

  it('pages by the cursor and thins repeats within one page only', async () => {
    // With one follow before and one after, these make 21 records. The first page takes 20, down
    // to `s18` at 999,981, and that value as cursor leaves only `again` at 999,980. The keys
    // already seen are kept per call, so `again` is listed although it repeats `first`.
    const systemInfos = Array.from({ length: 19 }, (_, i) => ({ id: `s${i}`, type: 'systemInfo', text: `${i}` }));
    await notify(of('first', eNotificationType.FOLLOW, 'bob'), ...systemInfos, of('again', eNotificationType.FOLLOW, 'bob'));
    const first = await NotificationService.getUserNotificationList('me');
    expect(first).toHaveLength(NotificationService.POST_FETCH_LIMIT);
    const next = await NotificationService.getUserNotificationList('me', first[first.length - 1].created_at);
    expect(rows(next)).toEqual([['again', 'following']]);
  });

  it('logs a failed read and answers an empty list', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `me` is signed in, so reading `bob`'s notifications is refused. The service catches the
    // error, which leaves the log call as the only sign that this empty list is a failure.
    await put('usersPrivate/bob/myNotifications/n1', { type: 'systemInfo', created_at: 1 });
    expect(await NotificationService.getUserNotificationList('bob')).toEqual([]);
    expect(log).toHaveBeenCalledWith('getUserNotificationListError', expect.objectContaining({ code: 'permission-denied' }));
    // Restored here because `afterEach` in these tests only closes the backend.
    log.mockRestore();
  });
});

describe('NotificationService.deleteNotificationById', () => {
  it('deletes the notification, answering true also once it is gone', async () => {
    await notify(of('n1', eNotificationType.FOLLOW, 'bob'));
    expect(await NotificationService.deleteNotificationById('me', 'n1')).toBe(true);
    expect((await getDoc(doc(world.backendStore, 'usersPrivate', 'me', 'myNotifications', 'n1'))).exists()).toBe(false);
    // Deleting a document that does not exist is not an error, so a repeated delete also answers
    // true.
    expect(await NotificationService.deleteNotificationById('me', 'n1')).toBe(true);
  });

  it("answers false for another user's notification, which stays", async () => {
    // The record belongs to `bob` while `me` is signed in, so the backend refuses the delete and
    // the service turns the rejection into false.
    await put('usersPrivate/bob/myNotifications/n1', { type: 'systemInfo', created_at: 1 });
    expect(await NotificationService.deleteNotificationById('bob', 'n1')).toBe(false);
    expect((await getDoc(doc(world.backendStore, 'usersPrivate', 'bob', 'myNotifications', 'n1'))).exists()).toBe(true);
  });
});
