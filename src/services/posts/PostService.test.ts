/*
 * Runs PostService against a test back end that is rebuilt for each test, with the users me and
 * bob seeded and me signed in. Posts and marks are put straight into the back end's store, the
 * service method is called, and the check reads either its answer or the document it left behind.
 * The signed-in user and the uid passed to a method are separate things: several tests pass bob
 * while me is signed in to get a permission-denied error. Where the service logs such an error
 * instead of throwing it, console.log is replaced and its arguments are checked.
 */
import { waitFor } from '@testing-library/react-native';
import { collection, doc, getDoc, getDocs } from '../backend';
import { isPostOwner, type DecoratedPost } from '../../../contract/records/PostRecords';
import { Status } from '../../../contract/records/ServiceEnums';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { block, hide, postRecord, put, seedPost, seedUsers } from '../../../testSupport/records/postTestFixtures';
import { PostService } from './PostService';

/**
 * Replaced before each test, so helpers must read it when called rather than keep a store from an
 * earlier test.
 */
let world: TestBackend;

/**
 * Passes undefined through, because getAnotherPostsByUser answers undefined on failure and a test
 * must be able to tell that from an empty list.
 */
const ids = (posts: readonly DecoratedPost[] | undefined) => posts?.map((post) => post.id);
/**
 * Splits a slash-separated path into segments and reads the document past the service, so a test
 * sees what was really written.
 */
const stored = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data();

// The back end must exist before it is seeded. Bob's record has to be there for posts to be
// decorated with him as owner.
beforeEach(async () => {
  world = createTestBackend();
  await seedUsers(world.backendStore, ['me', 'bob']);
  world.signIn('me');
});

// Puts console.log and other spied methods back, so a silenced log cannot carry over into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('PostService.getPostTags', () => {
  // "All" counts posts, not tag uses: two posts with three tag uses give 2. Tag b appears in both
  // posts and a in one.
  it('counts every post in the "All" chip, then each tag in order of first appearance', async () => {
    const posts = [{ tags: ['a', 'b'] }, { tags: ['b'] }] as DecoratedPost[];
    expect(await PostService.getPostTags(posts)).toEqual([
      { title: 'All', count: 2 },
      { title: 'a', count: 1 },
      { title: 'b', count: 2 },
    ]);
    // An empty list gives no chips at all, not an "All" chip with count 0.
    expect(await PostService.getPostTags([])).toEqual([]);
  });
});

describe('PostService.getPostById', () => {
  // Each tag adds "#", its text and a trailing space, so x and y become "#x #y ". The line break
  // depends on the caption alone: it stays when there are no tags and goes when the caption is
  // empty.
  it.each([
    ['a caption with tags as the caption, a line break and the hashtags', 'cap', ['x', 'y'], 'cap\r\n#x #y '],
    ['an empty caption as the hashtags alone', '', ['x'], '#x '],
    ['a caption without tags with the line break', 'cap', [], 'cap\r\n'],
  ])('shows %s', async (_case, description, tags, shown) => {
    await seedPost(world.backendStore, 'p1', postRecord('bob', 1, { description, tags }));
    const post = await PostService.getPostById('me', 'p1');
    // Only the shown description is composed; the tags array must come back unchanged.
    expect(post).toMatchObject({ id: 'p1', description: shown, tags });
  });

  it('reads a post stored without tags as one with no tags', async () => {
    // Destructuring takes the field out altogether, so the stored record has no tags key rather
    // than an empty array.
    const { tags, ...untagged } = postRecord('bob', 1, { description: 'cap' });
    await seedPost(world.backendStore, 'p1', untagged);
    expect(await PostService.getPostById('me', 'p1')).toMatchObject({ tags: [], description: 'cap\r\n' });
  });

  it('decorates the post with its owner and what the viewer did with it', async () => {
    // The post has to be premium here, since a buyer mark counts only on a premium post, as the
    // next test shows.
    await seedPost(world.backendStore, 'premium', postRecord('bob', 1, { is_premium: true, price: 3 }));
    await put(world.backendStore, 'posts/premium/buyers/me', { uid: 'me', created_at: 2 });
    await put(world.backendStore, 'posts/premium/likers/me', { user_id: 'me', created_at: 2 });
    await put(world.backendStore, 'posts/premium/viewers/me', {});
    const post = (await PostService.getPostById('me', 'premium')) as DecoratedPost;
    expect(post.post_extra_data).toEqual({ is_bought: true, is_liked: true, is_viewed: true });
    // The guard narrows the owner's type and checks it too: if the owner were the empty record,
    // the expression would be false and the match would fail.
    expect(isPostOwner(post.owner) && post.owner).toMatchObject({ id: 'bob', name: 'bob', owner_extra_data: { is_me: false, is_followed: Status.NOT } });
  });

  it('takes a buyer mark of a free post for nothing, and gives a missing owner the empty record', async () => {
    // No user called nobody was seeded, so the owner lookup finds nothing and the post must still
    // be returned.
    await seedPost(world.backendStore, 'free', postRecord('nobody', 1));
    await put(world.backendStore, 'posts/free/buyers/me', { uid: 'me', created_at: 2 });
    const post = (await PostService.getPostById('me', 'free')) as DecoratedPost;
    expect(post.post_extra_data).toEqual({ is_bought: false, is_liked: false, is_viewed: false });
    expect(post.owner).toEqual({});
  });

  it('answers the empty record for a missing post', async () => {
    expect(await PostService.getPostById('me', 'missing')).toEqual({});
  });
});

describe('PostService views', () => {
  it('keeps one view mark per viewer, holding the latest view, which the back end counts once', async () => {
    await seedPost(world.backendStore, 'p1', postRecord('bob', 1));
    expect(await PostService.amIViewed('me', 'p1')).toBe(false);
    // Both calls write to the document named after the viewer, so the second replaces the first
    // instead of adding a mark.
    await PostService.increasePostViewCount('me', 'p1');
    await PostService.increasePostViewCount('me', 'p1');
    expect(await PostService.amIViewed('me', 'p1')).toBe(true);
    const views = await getDocs(collection(world.backendStore, 'posts', 'p1', 'views'));
    expect(views.docs.map((view) => [view.id, view.data().uid])).toEqual([['me', 'me']]);
    // The back end counts the first mark only; the second view is the same viewer.
    expect((await stored('posts/p1'))?.viewers_count).toBe(1);
  });
});

describe('PostService.getUserPostList', () => {
  // The second argument is the creation time, so the posts run from free at 5 down to otherOwner
  // at 1. The last two are premium posts that each break one other condition, deletion or
  // ownership, so a dropped filter would show up in the lists.
  beforeEach(async () => {
    await seedPost(world.backendStore, 'free', postRecord('bob', 5));
    await seedPost(world.backendStore, 'premium', postRecord('bob', 4, { is_premium: true, price: 2 }));
    await seedPost(world.backendStore, 'archivedPremium', postRecord('bob', 3, { is_premium: true, price: 2, is_archived: true }));
    await seedPost(world.backendStore, 'deletedPremium', postRecord('bob', 2, { is_premium: true, price: 2, deleted_at: 9 }));
    await seedPost(world.backendStore, 'otherOwner', postRecord('me', 1, { is_premium: true, price: 2 }));
  });

  it('lists only the owner\'s live posts of the asked kind, archived ones included, newest first', async () => {
    expect(ids(await PostService.getUserPostList('me', 'bob', undefined, true))).toEqual(['premium', 'archivedPremium']);
    expect(ids(await PostService.getUserPostList('me', 'bob', undefined, false))).toEqual(['free']);
  });

  it('starts strictly after the cursor and keeps hidden posts', async () => {
    await hide(world.backendStore, 'me', 'archivedPremium');
    // The cursor 4 is exactly the time of the post named premium, which must not be repeated. Only
    // archivedPremium at 3 follows, and it is listed although me has hidden it.
    expect(ids(await PostService.getUserPostList('me', 'bob', 4, true))).toEqual(['archivedPremium']);
  });

  it('pages by ten', async () => {
    // Twelve posts with times 10 to 21: the first page holds 21 down to 12, so its tenth item
    // gives cursor 12 and the second page holds 11 and 10. The seeded otherOwner post also belongs
    // to me but is premium, so it stays out.
    for (let time = 10; time < 22; time++) await seedPost(world.backendStore, `many${time}`, postRecord('me', time));
    const first = await PostService.getUserPostList('me', 'me', undefined, false);
    expect(first).toHaveLength(PostService.POST_FETCH_LIMIT);
    expect(ids(await PostService.getUserPostList('me', 'me', first[9].created_at, false))).toEqual(['many11', 'many10']);
  });
});

describe('PostService.getAnotherPostsByUser', () => {
  it('lists the owner\'s free posts without the hidden ones, the open post included, each with its own id', async () => {
    await seedPost(world.backendStore, 'open', postRecord('bob', 3));
    await seedPost(world.backendStore, 'hidden', postRecord('bob', 2));
    await seedPost(world.backendStore, 'older', postRecord('bob', 1));
    // The newest of the four, so it would head the list if the free-post filter were lost.
    await seedPost(world.backendStore, 'premium', postRecord('bob', 4, { is_premium: true, price: 1 }));
    await hide(world.backendStore, 'me', 'hidden');
    expect(ids(await PostService.getAnotherPostsByUser('me', 'bob', 'open'))).toEqual(['open', 'older']);
  });

  it('answers nothing when the hidden posts cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Me is signed in while the viewer passed is bob, so reading bob's hidden list is refused. The
    // method then gives up before it reads any posts, rather than showing some that bob may have
    // hidden.
    await hide(world.backendStore, 'bob', 'open');
    expect(await PostService.getAnotherPostsByUser('bob', 'bob', 'open')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('getAnotherPostsByUserError', expect.objectContaining({ code: 'permission-denied' }));
  });
});

describe('PostService hiding, reports and deletion', () => {
  // Returns the seeding promise so that Jest waits for the post before a test starts.
  beforeEach(() => seedPost(world.backendStore, 'p1', postRecord('bob', 1)));

  it('lists blocked users and hidden posts by id', async () => {
    await block(world.backendStore, 'me', 'bob');
    await PostService.ignorePost('me', 'p1');
    expect(await PostService.getIgnoredUsers('me')).toEqual(['bob']);
    expect(await PostService.getIgnoredPost('me')).toEqual(['p1']);
  });

  // The reads are wrapped in functions because the table is built before any back end exists; they
  // run inside the test.
  it.each([
    ['getIgnoredUsers=> ', () => PostService.getIgnoredUsers('bob')],
    ['getIgnoredPost=> ', () => PostService.getIgnoredPost('bob')],
  ])('"%s" logs and answers the empty list when the list cannot be read', async (consoleText, read) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Bob's lists get real entries, so an empty answer can only come from the refused read and not
    // from lists that were empty anyway.
    await block(world.backendStore, 'bob', 'me');
    await hide(world.backendStore, 'bob', 'p1');
    expect(await read()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(consoleText, expect.objectContaining({ code: 'permission-denied' }));
  });

  it('stores a report and then hides the post from the reporter', async () => {
    await PostService.reportPost('me', 'p1', 'spam', 'too many ads');
    expect(await stored('postReports/p1/items/me')).toEqual({ reported_by: 'me', reason: 'spam', description: 'too many ads', created_at: expect.any(Number) });
    // reportPost does not wait for the hiding, so the mark may not be there yet when it returns
    // and has to be polled for. The report itself is awaited and can be read at once.
    await waitFor(async () => expect(await stored('usersIgnore/me/posts/p1')).toEqual({ ignored_by: 'me' }));
  });

  it('lets a refused report reach the caller', async () => {
    // With nobody signed in the report's write is refused, and reportPost has no catch around it,
    // so the error rejects the call and the hiding is never started.
    world.signIn(null);
    await expect(PostService.reportPost('me', 'p1', 'spam', '')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('refuses to delete another user\'s post and lets its owner delete it softly', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // deletePost resolves even when it is refused, so only the stored record and the log can show
    // that nothing was deleted.
    await PostService.deletePost('p1');
    expect((await stored('posts/p1'))?.deleted_at).toBe('');
    expect(console.log).toHaveBeenCalledWith('deletePostError', expect.objectContaining({ code: 'permission-denied' }));

    world.signIn('bob');
    await PostService.deletePost('p1');
    // The document can still be read after deletion; it only carries a time in deleted_at, which
    // takes it out of the lists.
    expect((await stored('posts/p1'))?.deleted_at).toEqual(expect.any(Number));
  });
});
