/*
 * Runs the details screen inside a real native stack, with the app store and a test back end
 * behind it, so a press travels the whole way from button to stored record. Each test first mounts
 * the stack, then opens a post through the navigation ref, then presses buttons and checks the
 * screen, the route or the back end's records. The back end and the store are module variables
 * rebuilt before each test, so nothing stored carries over. The stack must be mounted before a
 * post is opened, because the ref can navigate only once a container holds it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { DecoratedPost } from '../../../../contract/records/PostRecords';
import { isPostOwner } from '../../../../contract/records/PostRecords';
import { signedInAppStore } from '../../../../testSupport/backend/signedInAppStore';
import { createTestBackend, type TestBackend } from '../../../../testSupport/backend/createTestBackend';
import { postRecord, seedPost, storedAt } from '../../../../testSupport/records/postTestFixtures';
import { seedAccount } from '../../../../testSupport/records/userFixtures';
import { initI18n } from '../../../app/i18n/initI18n';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { PostService } from '../../../services/posts/PostService';
import type { AppStore } from '../../../store/createAppStore';
import { Store } from '../../../store/StoreContext';
import { PostDetailsContainer } from './PostDetailsContainer';

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the route from outside any component; each render attaches it
 * to that test's container.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * A fixed clock for the seeded posts, so their order does not depend on when the tests run.
 */
const NOW = 1_700_000_000_000;

let world: TestBackend;
let store: AppStore;

/**
 * The bottom of the stack: going back from details needs a screen to land on, and reaching it
 * shows that details has closed.
 */
function Start() {
  return <Text>start</Text>;
}

beforeAll(() => initI18n());

// Seeds the viewer "me", a public owner and a private one; the follow tests need both kinds, since
// the stored follow status depends on it.
beforeEach(async () => {
  world = createTestBackend();
  await seedAccount(world.backendStore, 'me', { user: { nick_name: 'me' } });
  await seedAccount(world.backendStore, 'owner', { user: { nick_name: 'owner', private_profile: false } });
  await seedAccount(world.backendStore, 'shy', { user: { nick_name: 'shy', private_profile: true } });
  // Age is in seconds, so p1 is the owner's newest post and p3, at NOW - 2000 ms, the oldest.
  for (const [id, owner, age] of [['p1', 'owner', 0], ['p2', 'owner', 1], ['p3', 'owner', 2], ['s1', 'shy', 3], ['mine', 'me', 4]] as const) {
    await seedPost(world.backendStore, id, postRecord(owner, NOW - age * 1000, { description: `post ${id}` }));
  }
  store = signedInAppStore(world, 'me');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring mocks here also undoes the Alert spy that the report test sets up.
afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

const stored = (path: string) => storedAt(world.backendStore, path);
const currentRoute = () => navigation.getCurrentRoute()?.name;

/**
 * Reads the post afresh as "me" on each call, so a second open starts from the stored view count
 * and not from the first screen's copy.
 */
async function openDetails(postId: string): Promise<void> {
  const post = (await PostService.getPostById('me', postId)) as DecoratedPost;
  // Stops with the post's id when the owner is unusable, and narrows the owner's type for the
  // params below.
  if (!isPostOwner(post.owner)) throw new Error(`${postId} has no owner`);
  const params = { post, owner: post.owner, isMyPost: post.owner.owner_extra_data.is_me };
  act(() => navigation.navigate(eScreenName.POST_DETAILS, params));
  await waitFor(() => expect(screen.getByTestId(`post-${postId}`)).toBeTruthy());
}

function renderStack() {
  render(
    <Store store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name={eScreenName.POST_DETAILS} component={PostDetailsContainer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Store>,
  );
}

/** The card's two counts: likes, then views. */
const viewsOn = (postId: string) => within(screen.getByTestId(`post-${postId}`)).getAllByText(/^\d+$/)[1].props.children;
/**
 * Opens the sheet only; the caller presses the option it wants.
 */
const openOptions = () => fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
/**
 * Waits 30 real milliseconds inside act so late answers can reach the screen. It is meant for
 * checks that something did not change, where waitFor would pass at once on the old state. Under
 * fake timers it would hang until they were advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('PostDetailsContainer', () => {
  it('counts the first open once: the mark, the stored count and the card; a second open adds nothing', async () => {
    renderStack();
    await openDetails('p1');
    await waitFor(() => expect(viewsOn('p1')).toBe('1'));
    // The card and the stored count change separately, so each gets its own wait; the card holds
    // text, '1', and the record a number, 1.
    await waitFor(async () => expect((await stored('posts/p1'))?.viewers_count).toBe(1));
    expect(await stored('posts/p1/views/me')).toMatchObject({ uid: 'me' });

    act(() => navigation.goBack());
    await openDetails('p1');
    // The count is already 1 here, so a wrong second view would show only after a pause.
    await settle();
    expect(viewsOn('p1')).toBe('1');
    expect((await stored('posts/p1'))?.viewers_count).toBe(1);
  });

  it.each<[string, string[], string]>([
    ['another user’s post', ['Post by owner', 'Post by owner', 'Post by owner'], 'p1'],
    ['the own post', [], 'mine'],
  ])('shows for %s the owner’s other posts: %j', async (_case, items, postId) => {
    renderStack();
    await openDetails(postId);
    // Gives a carousel time to load, so the empty list expected for the own post is not merely an
    // early look.
    await settle();
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.queryAllByRole('button', { name: /^Post by/ }).map((item) => item.props.accessibilityLabel)).toEqual(items);
  });

  // Two steps back are needed to reach Start, which tells a pushed second screen from a reused
  // first one: both carry the same route name.
  it('stacks a new details screen for a carousel item, and back returns to the first', async () => {
    renderStack();
    await openDetails('p1');
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Post by owner' })).toHaveLength(3));
    fireEvent.press(screen.getAllByRole('button', { name: 'Post by owner' })[2]);
    await waitFor(() => expect(screen.getByTestId('post-p3')).toBeTruthy());
    act(() => navigation.goBack());
    expect(currentRoute()).toBe(eScreenName.POST_DETAILS);
    act(() => navigation.goBack());
    expect(currentRoute()).toBe('Start');
  });

  // A private profile's follow waits for approval, stored as 'in-review' and shown as "Cancel"; a
  // public one is 'accepted' at once and shown as "Unfollow".
  it.each<[string, string, string, string]>([
    ['a private profile', 'Cancel', 's1', 'shy'],
    ['a public profile', 'Unfollow', 'p1', 'owner'],
  ])('following %s shows "%s" with the status the follow stored', async (_case, shown, postId, owner) => {
    renderStack();
    await openDetails(postId);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await waitFor(() => expect(screen.getByRole('button', { name: shown })).toBeTruthy());
    expect((await stored(`following/me/items/${owner}`))?.status).toBe(shown === 'Cancel' ? 'in-review' : 'accepted');
  });

  it('shows "Follow" again once the unfollow is stored, and keeps "Follow" when the follow is refused', async () => {
    renderStack();
    await openDetails('p1');
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Unfollow' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy());
    expect(await stored('following/me/items/owner')).toBeUndefined();

    // Ends the session on the back end so that the next follow is refused.
    world.signIn(null);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // "Follow" was showing before the press too, so a wrong switch needs time to appear.
    await settle();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(await stored('following/me/items/owner')).toBeUndefined();
  });

  it('hides the post and stays; deletes the own post and goes back', async () => {
    renderStack();
    await openDetails('p1');
    openOptions();
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    await waitFor(async () => expect(await stored('usersIgnore/me/posts/p1')).toEqual({ ignored_by: 'me' }));
    // Details is already the current route, so the pause is what would reveal an unwanted step
    // back after hiding.
    await settle();
    expect(currentRoute()).toBe(eScreenName.POST_DETAILS);

    act(() => navigation.goBack());
    await openDetails('mine');
    openOptions();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(currentRoute()).toBe('Start'));
    // Deleting keeps the record and stamps it with a time, so the test looks for deleted_at and
    // not for a missing post.
    expect((await stored('posts/mine'))?.deleted_at).toEqual(expect.any(Number));
  });

  // Three submits on one open form: no reason, refused, then filed. The form must survive the
  // first two for the third to work without reopening it.
  it('files no report without a reason, keeps the screen when the report is refused, and goes back once filed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderStack();
    await openDetails('p1');
    openOptions();
    fireEvent.press(screen.getByRole('button', { name: 'Complaint' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByText('Report Post')).toBeTruthy();
    expect(await stored('postReports/p1/items/me')).toBeUndefined();

    // Signed out on the back end meanwhile: the report is refused.
    world.signIn(null);
    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Your report could not be sent. Please try again.', undefined));
    expect(screen.getByText('Report Post')).toBeTruthy();
    expect(currentRoute()).toBe(eScreenName.POST_DETAILS);

    // With the session back, the same form goes through; the newly pressed reason replaces "Other"
    // in the stored report.
    world.signIn('me');
    fireEvent.press(screen.getByText('Nudity and Sexuality'));
    fireEvent.changeText(screen.getByPlaceholderText('Your Message (Optional)'), 'not here');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(currentRoute()).toBe('Start'));
    expect(await stored('postReports/p1/items/me')).toMatchObject({ reason: 'adultContent', description: 'not here', reported_by: 'me' });
  });
});
