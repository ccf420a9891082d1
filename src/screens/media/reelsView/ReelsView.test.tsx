/*
 * Runs the reels screen with its real store services against an in-memory backend, covering
 * paging, likes, hiding, following, complaints, refresh and comments. Before each test seven reels
 * are stored, device storage is emptied and "me" is signed in; renderReels then mounts the screen.
 * Tests act through presses and scroll events, call settle so that the backend's answers reach the
 * screen, and check both the stored documents and what is shown. Reels are told apart by titles
 * built from their creation time.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createTestBackend, type TestBackend } from '../../../../testSupport/backend/createTestBackend';
import { reelRecord as storedReel } from '../../../../testSupport/records/reelTestFixtures';
import { seedAccount } from '../../../../testSupport/records/userFixtures';
import { appStoreServices } from '../../../app/appStoreServices';
import { initI18n } from '../../../app/i18n/initI18n';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { OverlayHost } from '../../../components/overlay';
import { Colors, eIcons } from '../../../components/theme';
import { collection, doc, getDoc, getDocs, setDoc } from '../../../services/backend';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { createAppStore, type AppStore } from '../../../store/createAppStore';
import { Store } from '../../../store/StoreContext';
import { makeLoggedUser } from '../../../store/testing/storeFixtures';
import { ReelsView } from './ReelsView';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * A fixed base for creation times, which makes the order and the titles predictable: the reel
 * stored as o1 is "Reel 1699999999000".
 */
const NOW = 1_700_000_000_000;

let world: TestBackend;
let store: AppStore;

/** A reel with a title of its own time and addresses a video view can take. */
const reelRecord = (owner: string, createdAt: number) =>
  storedReel(owner, createdAt, { title: `Reel ${createdAt}`, link: 'https://files.test/clip.mp4', cover: 'https://files.test/cover.jpg' });

/**
 * Writes a document at a slash-separated path. The cast is there only because split returns a
 * plain array, while doc wants at least one path segment.
 */
const put = (path: string, data: object) => setDoc(doc(world.backendStore, ...(path.split('/') as [string])), data);
/**
 * Reads a document back by the same kind of path and gives undefined when none exists, which is
 * why callers use optional chaining.
 */
const stored = async (path: string) => (await getDoc(doc(world.backendStore, ...(path.split('/') as [string])))).data();
/** Lets the back-end calls a press started finish, and their answers reach the screen. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Both feeds stay mounted side by side, so each query has to be scoped to one of them by its test
 * id.
 */
const forYou = () => screen.getByTestId('reelFeed-reelsForYou');
const following = () => screen.getByTestId('reelFeed-reels');
/**
 * Height of one reel in scroll events: position 4 becomes an offset of 4 × 1334 = 5336.
 */
const SCREEN_HEIGHT = 1334;
/** Scrolls a feed until the reel at `position` rests on screen. */
const scrollTo = (feed: ReturnType<typeof forYou>, position: number) =>
  fireEvent.scroll(feed, { nativeEvent: { contentOffset: { x: 0, y: position * SCREEN_HEIGHT }, contentSize: { height: 20 * SCREEN_HEIGHT, width: 750 }, layoutMeasurement: { height: SCREEN_HEIGHT, width: 750 } } });
/**
 * Titles of a feed in the order shown. The pattern keeps other text out, and an empty feed gives
 * an empty array rather than an error.
 */
const titlesIn = (feed: ReturnType<typeof forYou>) => within(feed).queryAllByText(/^Reel \d+$/).map((title) => String(title.props.children).trim());

beforeAll(() => initI18n());

// Stores o1 to o6 from 1 to 6 seconds before NOW and the own reel half a second before it. Newest
// first, that makes "mine" followed by o1 to o6, the order the tests' positions rely on.
beforeEach(async () => {
  world = createTestBackend();
  await seedAccount(world.backendStore, 'me', { user: { nick_name: 'me', name: 'Me', surname: 'Self' } });
  await seedAccount(world.backendStore, 'other', { user: { nick_name: 'other', name: 'Ada', surname: 'Other' } });
  for (let index = 1; index <= 6; index++) await put(`reels/o${index}`, reelRecord('other', NOW - index * 1000));
  await put('reels/mine', reelRecord('me', NOW - 500));
  world.signIn('me');
  // The "For You" list is kept on the device, so without this a test could start with the reels of
  // the one before.
  await AsyncStorage.clear();
  store = createAppStore(appStoreServices);
  store.dispatch({
    type: eAuthReducerActionType.SET_LOGGED_USER,
    payload: { loggedUser: makeLoggedUser('me'), isUserCompletedProfile: true, isCompleteUsageIndicator: true },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

/**
 * Pass false when no reels are expected, as in the offline test; the wait for five titles would
 * otherwise fail.
 */
async function renderReels(waitForReels = true) {
  render(
    <Store store={store}>
      <OverlayHost>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={eScreenName.REEL_VIEW} component={ReelsView} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Store>,
  );
  // Five is the size of the first page: the own reel and o1 to o4.
  if (waitForReels) await waitFor(() => expect(titlesIn(forYou())).toHaveLength(5));
}

describe('ReelsView', () => {
  it('opens on "For You" with five reels, pages on to the rest once, and keeps the list on the device', async () => {
    await renderReels();
    expect(screen.getByRole('tab', { name: 'For You' })).toBeSelected();
    // This user follows nobody yet, so only the own reel appears in the other feed.
    expect(titlesIn(following())).toEqual([`Reel ${NOW - 500}`]);

    // Both scrolls reach the last reel of the first page before the next page has arrived. A page
    // added twice would give more than the seven titles expected below.
    await act(async () => {
      scrollTo(forYou(), 4);
      scrollTo(forYou(), 4);
    });
    await settle();
    await waitFor(() => expect(titlesIn(forYou())).toHaveLength(7));
    const kept: { id: string }[] = JSON.parse((await AsyncStorage.getItem('reelsForYou')) ?? '[]');
    expect(kept.map((reel) => reel.id)).toEqual(['mine', 'o1', 'o2', 'o3', 'o4', 'o5', 'o6']);
    // The kept position is the creation time of the last loaded reel, o6, six seconds before NOW.
    expect(await AsyncStorage.getItem('reelsForYouLastRowIndex')).toBe(String(NOW - 6000));
    expect(store.getState().app.loadingStatus).toBe(eLoadingState.LOADED);
  });

  it('offline loads nothing and shows no loading state', async () => {
    // Dispatched before rendering, so the feeds already find the connection missing when they
    // mount.
    store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } });
    await renderReels(false);
    await settle();
    expect(titlesIn(forYou())).toEqual([]);
    expect(titlesIn(following())).toEqual([]);
    expect(store.getState().app.loadingStatus).toBe(eLoadingState.LOADED);
  });

  it('counts one like for two presses before the answer, and turns the heart red', async () => {
    await renderReels();
    // The first cell holds the newest reel, which is the user's own.
    const firstCell = within(forYou()).getAllByTestId('reelItem')[0];
    const heart = within(firstCell).getByRole('button', { name: 'Like' });
    // Sharing one act puts the second press ahead of the backend's answer, the case in which a
    // like could be counted twice or taken back.
    await act(async () => {
      fireEvent.press(heart);
      fireEvent.press(heart);
    });
    await settle();
    expect((await stored('reels/mine'))?.like_count).toBe(1);
    expect(await stored('reels/mine/likers/me')).toEqual({ user_id: 'me', created_at: expect.any(Number) });
    expect(within(firstCell).getByTestId('reelHeart')).toHaveStyle({ color: Colors.likeRed });
    expect(within(firstCell).getByText('1')).toBeTruthy();
  });

  it('hides another user\'s reel from "For You" at once, and offers Delete only on the own reel', async () => {
    await renderReels();
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.queryByText('Hide')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));

    // Moves on to o1, which belongs to another user, so the same Options button now offers other
    // choices.
    scrollTo(forYou(), 1);
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(screen.getByText('Complaint')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Hide')));
    await settle();
    expect(await stored('usersIgnore/me/reels/o1')).toEqual({ ignored_by: 'me' });
    // The title of o1 must be gone without a refresh of the feed.
    expect(titlesIn(forYou())).not.toContain(`Reel ${NOW - 1000}`);
  });

  it('hides the follow badge once the owner is followed, and never shows one on the own reel', async () => {
    await renderReels();
    // The first two cells are the own reel and o1, so one shows the missing badge and the other
    // the badge that can be pressed.
    const [own, others] = within(forYou()).getAllByTestId('reelItem');
    expect(within(own).queryByRole('button', { name: 'Follow' })).toBeNull();
    await act(async () => fireEvent.press(within(others).getByRole('button', { name: 'Follow' })));
    await settle();
    expect(await stored('following/me/items/other')).toMatchObject({ status: 'accepted' });
    expect(within(others).queryByRole('button', { name: 'Follow' })).toBeNull();
  });

  it('stores a complaint about another user\'s reel and takes it out of "For You"', async () => {
    await renderReels();
    scrollTo(forYou(), 1);
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    // This press only leads to the choice of a reason; the complaint is stored after a reason is
    // picked and submitted.
    await act(async () => fireEvent.press(screen.getByText('Complaint')));
    fireEvent.press(screen.getByText('Spam / Scam'));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await settle();
    // The document id is the reporter's id, and the reason is stored as a key rather than as the
    // label that was pressed.
    expect(await stored('reelReports/o1/items/me')).toEqual({ reported_by: 'me', reason: 'spamScam', description: '', created_at: expect.any(Number) });
    expect(titlesIn(forYou())).not.toContain(`Reel ${NOW - 1000}`);
  });

  it('pull-to-refresh forgets the kept list and loads the first page again', async () => {
    await renderReels();
    // Added after the first page was loaded, so it can only show up through the refresh.
    await put('reels/newest', reelRecord('other', NOW + 1000));
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => forYou().props.refreshControl.props.onRefresh());
    await settle();
    await waitFor(() => expect(titlesIn(forYou())[0]).toBe(`Reel ${NOW + 1000}`));
    const kept: { id: string }[] = JSON.parse((await AsyncStorage.getItem('reelsForYou')) ?? '[]');
    // Exactly five again: the new reel pushes o4 off the page, which shows that the kept list was
    // replaced and not added to.
    expect(kept.map((reel) => reel.id)).toEqual(['newest', 'mine', 'o1', 'o2', 'o3']);
  });
});

describe('ReelsView comments', () => {
  // Looked up anew on each call, so the checks read the cell as it is after a re-render.
  const firstCell = () => within(forYou()).getAllByTestId('reelItem')[0];
  const field = () => screen.getByLabelText('Message Send');

  // Opens the comments of the own reel. Comments and counts a test wants to see from the start
  // must be stored before this call.
  async function openComments() {
    await renderReels();
    await act(async () => fireEvent.press(within(firstCell()).getByRole('button', { name: 'Comments' })));
    await settle();
  }

  it('shows Send only while the field has the focus, disabled while empty, and stores a sent comment with its count', async () => {
    await openComments();
    expect(screen.queryByText('Send')).toBeNull();
    // Send appears with the focus but stays disabled until text is entered.
    fireEvent(field(), 'focus');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    fireEvent.changeText(field(), 'Nice');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await settle();

    // Inside this test the name hides the helper of the same name and holds the reel's comment
    // documents.
    const stored = (await getDocs(collection(world.backendStore, 'reels', 'mine', 'comments'))).docs.map((comment) => comment.data());
    expect(stored).toEqual([{ message: 'Nice', owner: { id: 'me' }, liked_count: 0, created_at: expect.any(Number), id: expect.any(String) }]);
    // Requires a lone 1 at the end with a non-digit before it, so a count of 11 would not pass.
    expect(within(firstCell()).getByRole('button', { name: 'Comments' })).toHaveTextContent(/\D1$/);
    expect(field().props.value).toBe('');
  });

  it('puts a refused comment back into the empty field', async () => {
    await openComments();
    // Marks the reel as deleted only after its comments are open, so the field is still there but
    // the backend refuses what is sent.
    await put('reels/mine', { ...reelRecord('me', NOW - 500), deleted_at: NOW });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Nice');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await settle();
    // The typed text has to come back, so that the user can try again without retyping it.
    expect(field().props.value).toBe('Nice');
    expect((await getDocs(collection(world.backendStore, 'reels', 'mine', 'comments'))).size).toBe(0);
  });

  it('names an author without names by the nickname, and lets only the own comment swipe', async () => {
    // With name and surname both empty, the nickname is what remains to label the comment.
    await seedAccount(world.backendStore, 'nameless', { user: { nick_name: 'quiet', name: '', surname: '' } });
    await put('reels/mine/comments/k1', { message: 'Hi', owner: { id: 'nameless' }, liked_count: 0, created_at: NOW, id: 'k1' });
    await put('reels/mine/comments/k2', { message: 'Mine', owner: { id: 'me' }, liked_count: 0, created_at: NOW - 1, id: 'k2' });
    await openComments();
    expect(screen.getByText('quiet: ')).toBeTruthy();
    // Two comments are listed but only one row can be swiped, and the next check shows that it is
    // the user's own.
    expect(screen.getAllByTestId('swipeToDelete')).toHaveLength(1);
    expect(within(screen.getByTestId('swipeToDelete')).getByText('Mine')).toBeTruthy();
  });

  it("opens the own comment to the right at a red button that deletes it and lowers the reel's count", async () => {
    // The stored count matches the two comments added below, so that deleting one can be seen to
    // lower it to 1.
    await put('reels/mine', { ...reelRecord('me', NOW - 500), comment_count: 2 });
    await put('reels/mine/comments/k1', { message: 'Theirs', owner: { id: 'other' }, liked_count: 0, created_at: NOW, id: 'k1' });
    await put('reels/mine/comments/k2', { message: 'Mine', owner: { id: 'me' }, liked_count: 0, created_at: NOW - 1, id: 'k2' });
    await openComments();
    const row = screen.getByTestId('swipeToDelete');
    // Reaches the scroll view's instance to watch scrollTo, since the row settles by scrolling
    // itself.
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
    // Closed, the row is scrolled past the button that lies before it; a glide starting 20 open closes it, 35 opens it.
    expect(row.props.contentOffset).toEqual({ x: 60, y: 0 });
    // Pairs of the offset where a glide starts and the offset where the row must come to rest.
    // With a button 60 wide, offset 40 shows 60 − 40 = 20 of it and offset 25 shows 35.
    for (const [scrollX, restingX] of [[40, 60], [25, 0]]) {
      // Forgets the earlier calls, so that each pair is judged by its own scroll alone.
      scroller.scrollTo.mockClear();
      fireEvent(row, 'momentumScrollBegin', { nativeEvent: { contentOffset: { x: scrollX, y: 0 } } });
      expect(scroller.scrollTo).toHaveBeenCalledWith({ x: restingX, animated: true });
    }

    const button = screen.getByRole('button', { name: 'Delete' });
    // The Delete button found on the screen must be the one inside the row, not one from some
    // other menu.
    expect(within(row).getByRole('button', { name: 'Delete' })).toBe(button);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 60, backgroundColor: '#dd2c00' });
    expect(StyleSheet.flatten(within(button).getByText(eIcons.TRASH_OUTLINE).props.style).color).toBe(Colors.white);
    await act(async () => fireEvent.press(button));
    await settle();
    // Only the other user's comment is left in the backend; the checks after it expect the same on
    // screen, along with the lowered count.
    expect((await getDocs(collection(world.backendStore, 'reels', 'mine', 'comments'))).docs.map((comment) => comment.id)).toEqual(['k1']);
    expect(screen.queryByText('Mine')).toBeNull();
    expect(screen.getByText('Theirs')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(within(firstCell()).getByRole('button', { name: 'Comments' })).toHaveTextContent(/\D1$/);
  });
});
