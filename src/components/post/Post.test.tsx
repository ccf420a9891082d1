/*
 * Renders the post card against an in-memory backend and a real app store, then checks what the
 * viewer sees and what was stored. The lock cases go through seeding, signing in, reading the post
 * as that viewer, rendering and pressing, in that order, because the post read carries
 * viewer-specific data. The remaining cases use made-up free posts and mock handlers to check what
 * the card passes to its host. Backend and store are rebuilt before each test, so no purchase
 * carries over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Alert } from 'react-native';

import type { DecoratedPost, PostMedia } from '../../../contract/records/PostRecords';
import { eResourceType, Status } from '../../../contract/records/ServiceEnums';
import type { LoggedUser, PostOwner, UserPrivateRecord, UserRecord } from '../../../contract/records/UserRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryFiles } from '../../../testSupport/backend/inMemoryPorts';
import { postRecord, put, seedPost } from '../../../testSupport/records/postTestFixtures';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { initI18n } from '../../app/i18n/initI18n';
import { collection, doc, getDoc, getDocs } from '../../services/backend';
import { PostService } from '../../services/posts/PostService';
import { AppEventBus } from '../../shared/AppEventBus';
import { eAuthReducerActionType } from '../../shared/auth/eAuthReducerActionType';
import { type AppStore, createAppStore } from '../../store/createAppStore';
import { Store } from '../../store/StoreContext';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { makeOwner, makePost } from '../../store/testing/storeFixtures';
import { Post, type PostProps } from './Post';

/**
 * Serves both as the accessible name of the cover's button and as its visible text, so its absence
 * is how the tests recognise an unlocked card.
 */
const LOCK_TEXT = 'This content is locked, touch unlock icon to view';
/**
 * A storage path, not an address. It is shown only after being turned into a "signed-in" URL,
 * while the preview is already a full URL and can be displayed at once.
 */
const original = 'users/owner/posts/premium/image/0';
const preview = 'https://files.test/users/owner/posts/premium/preview/0';
const premiumMedia: PostMedia = { type: eResourceType.IMAGE, url: original, thumbnail: original, preview, height: 300, wdith: 300 };

let world: TestBackend;
let store: AppStore;

beforeAll(() => initI18n());

// Everything is created anew here. The lock tests compare exact balances and order lists, which a
// purchase left over from an earlier test would upset.
beforeEach(async () => {
  const files = new InMemoryFiles();
  files.upload(original, { uri: 'file:///original.jpg' }, 'image/jpeg');
  world = createTestBackend({ files });
  store = createAppStore(new InMemoryStoreServices());
  await seedAccount(world.backendStore, 'owner', { user: { nick_name: 'owner' } });
  await seedPost(world.backendStore, 'premium', postRecord('owner', 1_700_000_000_000, { is_premium: true, price: 5, medias: [premiumMedia] }));
});

afterEach(() => world.close());

/** Signs `uid` in, with `coins` to spend, and answers the post as that viewer reads it. */
async function viewAs(uid: string, coins: number): Promise<DecoratedPost> {
  // The owner's account is already seeded before each test, so only other viewers are created
  // here. The coins argument therefore has no effect for the owner.
  if (uid !== 'owner') await seedAccount(world.backendStore, uid, { userPrivate: { coin_balance: { gained: coins, spent: 0 } } });
  world.signIn(uid);
  const user = (await getDoc(doc<UserRecord>(world.backendStore, 'users', uid))).data();
  const userPrivate = (await getDoc(doc<UserPrivateRecord>(world.backendStore, 'usersPrivate', uid))).data();
  // The store holds the private record nested under the user, and that is where the balance is
  // checked after an unlock.
  const loggedUser = { ...user, userPrivate } as LoggedUser;
  store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser, isUserCompletedProfile: true, isCompleteUsageIndicator: true } });
  // Read last, once the viewer is signed in, so the answer carries that viewer's bought state and
  // ownership.
  return (await PostService.getPostById(uid, 'premium')) as DecoratedPost;
}

/**
 * Ownership comes from the post as read, and index and currentIndex both default to 0, so a
 * focused card counts as the current one. The extra props are spread last and can override these.
 */
function renderCard(post: DecoratedPost, props: Partial<PostProps> = {}) {
  return render(
    <Store store={store}>
      <Post post={post} owner={post.owner as PostOwner} isMyPost={(post.owner as PostOwner).owner_extra_data.is_me} isFocused {...props} />
    </Store>,
  );
}

/**
 * The URIs handed to the image component, in tree order. An empty array means that no picture is
 * being shown yet.
 */
const shownSources = () => screen.UNSAFE_queryAllByType(CachedImage).map((image) => (image.props.source as { uri: string }).uri);

/**
 * Reads the backend, not the app store, so the result shows what was really written: the coins
 * spent, the unlock orders alone, and whether a buyer record exists under the post.
 */
async function storedUnlockOf(uid: string) {
  const balance = (await getDoc(doc<UserPrivateRecord>(world.backendStore, 'usersPrivate', uid))).data()?.coin_balance;
  const orders = (await getDocs(collection(world.backendStore, 'usersPrivate', uid, 'myOrders'))).docs.map((order) => order.data());
  const bought = (await getDoc(doc(world.backendStore, 'posts', 'premium', 'buyers', uid))).exists();
  return { spent: balance?.spent, unlockOrders: orders.filter((order) => order.type === 'UNLOCK_POST'), bought };
}

describe('the premium lock of a post card', () => {
  it('shows a viewer only the preview, then charges the price once for two presses and shows the original', async () => {
    const post = await viewAs('buyer', 5);
    renderCard(post);
    expect(shownSources()).toEqual([preview]);
    fireEvent.press(screen.getByRole('button', { name: LOCK_TEXT }));
    expect(screen.getByText('Content is Locked')).toBeTruthy();
    // Kept in a variable so that both presses hit the same button with no waiting in between, as a
    // hurried double press would.
    const unlock = screen.getByText('Unlock Media  (5 Coin)');
    fireEvent.press(unlock);
    fireEvent.press(unlock);
    await waitFor(() => expect(screen.queryByText(LOCK_TEXT)).toBeNull());
    // Waited for separately, because the cover disappears as soon as the card counts as bought,
    // while the original's URL still has to be resolved.
    await waitFor(() => expect(shownSources()).toEqual([`https://files.test/signed-in/${original}`]));
    expect(await storedUnlockOf('buyer')).toEqual({
      spent: 5,
      bought: true,
      unlockOrders: [expect.objectContaining({ service_id: 'premium', coin: 5, proccess_type: 'spent', reciver_id: 'owner' })],
    });
    // The balance held in the app has to follow the stored one: 5 gained and 5 spent leaves
    // nothing to spend.
    expect(store.getState().auth.loggedUser?.userPrivate.coin_balance).toEqual({ gained: 5, spent: 5 });
  });

  it('opens the dialog whatever the held balance says, and a stored balance short of the price fails and writes nothing', async () => {
    // One coin short of the price of 5. The dialog still opens, so the refusal comes from the
    // purchase itself and not from a check in the card.
    const post = await viewAs('buyer', 4);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderCard(post);
    fireEvent.press(screen.getByRole('button', { name: LOCK_TEXT }));
    fireEvent.press(screen.getByText('Unlock Media  (5 Coin)'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Unlock başarısız', undefined, undefined));
    await waitFor(() => expect(screen.queryByText('Content is Locked')).toBeNull());
    // A failed payment closes the dialog but leaves the lock, so the viewer can try again.
    expect(screen.getByText(LOCK_TEXT)).toBeTruthy();
    expect(shownSources()).toEqual([preview]);
    expect(await storedUnlockOf('buyer')).toEqual({ spent: 0, bought: false, unlockOrders: [] });
    alert.mockRestore();
  });

  it('charges nothing for a post bought since its copy was read, and unlocks the card', async () => {
    // Read before the purchase on the next line, so this copy still says the post is not bought
    // and the card starts out locked.
    const stale = await viewAs('buyer', 5);
    await PostService.unlockPremiumPost('premium', 'buyer', 'owner', 5, store.dispatch, store.getState().auth);
    renderCard(stale);
    fireEvent.press(screen.getByRole('button', { name: LOCK_TEXT }));
    fireEvent.press(screen.getByText('Unlock Media  (5 Coin)'));
    await waitFor(() => expect(screen.queryByText(LOCK_TEXT)).toBeNull());
    // The first purchase used up all 5 coins. A second charge would show as more than 5 spent or
    // as another order; one order and 5 spent prove that the press only unlocked the card.
    expect(await storedUnlockOf('buyer')).toMatchObject({ spent: 5, bought: true, unlockOrders: [expect.anything()] });
  });

  it("never blurs the owner's post nor shows the owner the preview", async () => {
    const post = await viewAs('owner', 0);
    renderCard(post);
    expect(screen.queryByText(LOCK_TEXT)).toBeNull();
    // Empty at first because the original's URL is resolved asynchronously. The preview must not
    // fill that gap for the owner.
    expect(shownSources()).toEqual([]);
    await waitFor(() => expect(shownSources()).toEqual([`https://files.test/signed-in/${original}`]));
  });
});

describe('what a post card hands its host', () => {
  // A free post with one picture. The empty nickname makes the caption fall back to the name,
  // which the caption case below depends on.
  const freePost = (is_followed: Status): DecoratedPost =>
    makePost('free', { ...makeOwner('owner', is_followed), name: 'Owner', nick_name: '' }, {
      description: 'Hello',
      likers_count: 2,
      medias: [{ type: eResourceType.IMAGE, url: 'https://files.test/free', thumbnail: 'https://files.test/free', height: 300, wdith: 300 }],
    });

  // A request still in review is withdrawn through the same handler as an unfollow, and a rejected
  // one can be asked for again like a first follow.
  it.each([
    [Status.ACCEPTED, 'Unfollow', 'onUnFollowAction'],
    [Status.INREVIEW, 'Cancel', 'onUnFollowAction'],
    [Status.NOT, 'Follow', 'onFollowAction'],
    [Status.REJECTED, 'Follow', 'onFollowAction'],
  ] as const)('an owner followed "%s" gets "%s", calling %s with the post', (state, text, handler) => {
    const handlers = { onFollowAction: jest.fn(), onUnFollowAction: jest.fn() };
    const post = freePost(state);
    renderCard(post, handlers);
    fireEvent.press(screen.getByText(text));
    // The second argument is the function through which the host hands back the updated post.
    expect(handlers[handler]).toHaveBeenCalledWith(post, expect.any(Function));
    expect(handlers[handler === 'onFollowAction' ? 'onUnFollowAction' : 'onFollowAction']).not.toHaveBeenCalled();
  });

  it("names an owner without a nickname by the name, and takes over an announced like of its post only", () => {
    renderCard(freePost(Status.NOT));
    expect(screen.getByText(/^@Owner: Hello/)).toBeTruthy();
    const like = () => screen.getByRole('button', { name: 'Like' });
    expect(like()).toHaveTextContent(/2/);
    // An event for another post's id must leave the count at 2, although it announces 9.
    act(() => AppEventBus.emit('onChangedPost', { ...freePost(Status.NOT), id: 'other', likers_count: 9 }));
    expect(like()).toHaveTextContent(/2/);
    // Nothing is pressed here, so the new count and the selected state can only come from the
    // event.
    act(() => AppEventBus.emit('onChangedPost', { ...freePost(Status.NOT), likers_count: 3, post_extra_data: { is_bought: false, is_liked: true, is_viewed: false } }));
    expect(like()).toHaveTextContent(/3/);
    expect(like()).toBeSelected();
  });

  it("hands a pressed hashtag's discovery record over, and for a tag discovery does not know one with no posts", async () => {
    await put(world.backendStore, 'discoveryTags/sea', { tag: 'sea', count: 7, thumbnail: 'https://files.test/sea' });
    world.signIn('viewer');
    const onPressedToHashtag = jest.fn();
    // The line break and the trailing space check that the tags are still recognised as separate
    // pressable texts.
    renderCard({ ...freePost(Status.NOT), description: 'Hello\r\n#sea #nope ' }, { onPressedToHashtag });
    fireEvent.press(screen.getByText('#sea'));
    await waitFor(() => expect(onPressedToHashtag).toHaveBeenCalledWith({ tag: 'sea', count: 7, thumbnail: 'https://files.test/sea', order: 0 }));
    fireEvent.press(screen.getByText('#nope'));
    // No record was stored for this tag, so the host gets a substitute with a count of 0 instead
    // of no call at all.
    await waitFor(() => expect(onPressedToHashtag).toHaveBeenLastCalledWith({ tag: 'nope', count: 0, thumbnail: '', order: 0 }));
  });

  it('likes on two taps within 300 ms without opening, and opens on one tap only once 300 ms have passed', () => {
    jest.useFakeTimers();
    try {
      const handlers = { onPressedToLikeButton: jest.fn(), onSinglePressToImage: jest.fn() };
      const post = freePost(Status.NOT);
      renderCard(post, handlers);
      const media = screen.getByRole('button', { name: 'Post picture 1' });
      fireEvent.press(media);
      // The second tap comes 200 ms after the first, inside the limit. The 1000 ms that follow
      // would let a leftover single-tap timer fire, so they prove that it was dropped.
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(media);
      act(() => jest.advanceTimersByTime(1000));
      expect(handlers.onPressedToLikeButton).toHaveBeenCalledWith(post);
      expect(handlers.onSinglePressToImage).not.toHaveBeenCalled();
      fireEvent.press(media);
      // Checks both sides of the limit: nothing at 299 ms, then the opening at exactly 300 ms.
      act(() => jest.advanceTimersByTime(299));
      expect(handlers.onSinglePressToImage).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(handlers.onSinglePressToImage).toHaveBeenCalledTimes(1);
      expect(handlers.onPressedToLikeButton).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in a finally block, so a failed expectation cannot leave later tests running on
      // fake timers.
      jest.useRealTimers();
    }
  });
});
