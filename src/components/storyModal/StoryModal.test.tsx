/*
 * Tests the story player at two levels. The first suite renders the home feed over an embedded
 * back end and follows a story from the pressed ring to the stored seen mark and back to the
 * ring's colour. The second renders the player alone, with mocked callbacks and a fake clock, to
 * check timing, pausing, taps, replies and options. Both go through the same navigation wrapper,
 * and a picture's time starts to count in these tests after its load and layout events are fired
 * by hand.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { eResourceType } from '../../../contract/records/ServiceEnums';
import type { StoryGroup, StoryItem, StoryRecord } from '../../../contract/records/StoryRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { signedInAppStore } from '../../../testSupport/backend/signedInAppStore';
import { befriend, postRecord, seedPost, storedAt } from '../../../testSupport/records/postTestFixtures';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { reportVideoReady } from '../../../testSupport/expoVideoStandIn';
import { story } from '../../../testSupport/records/storyTestFixtures';
import { initI18n } from '../../app/i18n/initI18n';
import { doc, setDoc } from '../../services/backend';
import { eScreenName } from '../../app/navigation/eScreenName';
import { loadStories } from '../../screens/feed/home/loadStories';
import { HomeContainer } from '../../screens/feed/home/HomeContainer';
import type { AppStore } from '../../store/createAppStore';
import { Store } from '../../store/StoreContext';
import { makeLoggedUser } from '../../store/testing/storeFixtures';
import { Colors } from '../theme';
import { StoryModal, type StoryModalProps } from './StoryModal';

const Stack = createNativeStackNavigator();
/**
 * Kept at module level so that ChatParams can read the current route and the wrapper can attach
 * the container to the same ref.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

// The tests find elements by translated wording such as 'Add a story', so the texts have to be
// ready before the first render.
beforeAll(() => initI18n());

/**
 * Takes the place of the chat screen and prints the route's params as JSON, so a test can parse
 * the text back and compare what the reply handed over.
 */
function ChatParams() {
  return <Text testID="chatParams">{JSON.stringify(navigation.getCurrentRoute()?.params)}</Text>;
}

/**
 * The screen function becomes the route's component, so its identity must stay the same while
 * mounted; a new function would make React remount the player and lose its state. Each test
 * therefore calls this once per render.
 */
function inNavigation(screen: () => React.JSX.Element, store: AppStore) {
  return (
    <Store store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={eScreenName.LOGGED_HOME} component={screen} />
          <Stack.Screen name={eScreenName.CHAT} component={ChatParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </Store>
  );
}

/**
 * The style may be a nested array, so it is flattened before the border colour is read.
 */
const ringColour = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor;
const loadEvent = () => ({ nativeEvent: { source: { url: '', width: 1, height: 1 }, cacheType: 'none' } });
/** The picture loads and the current bar is laid out, as a device does once it draws them. */
const loadPicture = () => {
  // The second event gives the bar a width of 100; a test that leaves out both events sees the
  // story stand still, as the 5 s wait on the second picture shows.
  fireEvent(screen.getByTestId('storyPicture'), 'load', loadEvent());
  fireEvent(screen.getByTestId('storyProgressCurrent'), 'layout', { nativeEvent: { layout: { width: 100, height: 4, x: 0, y: 0 } } });
};

describe('the stories row and the player on the home feed, on the embedded back end', () => {
  let world: TestBackend;
  let store: AppStore;

  // The order matters: accounts come first, then friendships and one story per friend, then the
  // signed-in store, and the stories are loaded last so that the feed finds them in the store when
  // it renders.
  beforeEach(async () => {
    world = createTestBackend();
    for (const uid of ['me', 'ann', 'ben', 'cem']) await seedAccount(world.backendStore, uid, { user: { nick_name: uid } });
    for (const [index, friend] of ['ann', 'ben', 'cem'].entries()) {
      await befriend(world.backendStore, 'me', friend);
      await setDoc(doc<StoryRecord>(world.backendStore, 'stories', `${friend}1`), story(friend, 1 + index));
    }
    await seedPost(world.backendStore, 'post', postRecord('ann', 1, { description: 'Hello' }));
    store = signedInAppStore(world, 'me');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await loadStories(store.getState, store.dispatch);
  });

  // Restoring the mocks gives console.log back; closing the back end ends the world made for this
  // one test, so no records pass to the next.
  afterEach(() => {
    jest.restoreAllMocks();
    world.close();
  });

  // Reads the viewer record directly from storage, so the test proves the write and not merely a
  // change in the store. It yields undefined while the story has no mark.
  const seenMark = (storyId: string) => storedAt(world.backendStore, `stories/${storyId}/viewers/me`);

  it('a ring opens its group; only the current group\'s loaded story is marked seen; the closed row redraws the ring', async () => {
    render(inNavigation(HomeContainer, store));
    const ben = 'Stories of ben';
    await waitFor(() => expect(screen.getByTestId('post-post')).toBeTruthy());
    expect(screen.getByLabelText('Add a story')).toBeTruthy();
    expect(ringColour(ben)).toBe(Colors.primary);

    fireEvent.press(screen.getByLabelText(ben));
    // Opening ben puts the player on index 1, so ann at 0 and cem at 2 are both one step away and
    // mounted: three pictures in all.
    await waitFor(() => expect(screen.getAllByTestId('storyPicture')).toHaveLength(3));
    // The neighbours preload their pictures too, but only ben is current.
    screen.getAllByTestId('storyPicture').forEach((picture) => fireEvent(picture, 'load', loadEvent()));
    // The mark is written asynchronously, so it is polled for. The two checks on the neighbours
    // come after it because their load events were fired in the same pass; by then a wrong mark
    // would have had its chance to appear.
    await waitFor(async () => expect(await seenMark('ben1')).toEqual({ is_seen: true, created_at: expect.any(Number) }));
    expect(await seenMark('ann1')).toBeUndefined();
    expect(await seenMark('cem1')).toBeUndefined();

    // Turning to the next group reports its preloaded story.
    const pager = screen.getByTestId('slidePager');
    // Pages are 750 wide here, so 1125 is halfway between pages 1 and 2 and 1500 is exactly page
    // 2, which is cem. No new load event is fired afterwards: the earlier preload has to be enough
    // for the mark.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * 750 - 375, y: 0 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } } });
    await waitFor(async () => expect(await seenMark('cem1')).toBeDefined());

    // Closes the way a system back request would, by climbing two levels from the marked view to
    // the element that holds onRequestClose. The optional call does nothing if the nesting
    // changes, and the wait below then fails.
    act(() => screen.getByTestId('storyModal').parent?.parent?.props.onRequestClose?.());
    await waitFor(() => expect(screen.queryByTestId('storyModal')).toBeNull());
    expect(ringColour(ben)).toBe(Colors.smokeOutline);
  });
});

/**
 * The address ends in the id, which lets shownStory tell which story is on screen: 'a1' and 'a2'
 * give different sources.
 */
const picture = (id: string): StoryItem => ({
  id,
  media: { url: `https://files.test/${id}`, thumbnail: '', type: eResourceType.IMAGE },
  viewers_count: 0,
  likers_count: 0,
  storyExtraData: { is_seen: false },
  created_at: 1,
});

/**
 * A lastSeenIndex of 0 makes the player start at the first story, so the tests can count from
 * there.
 */
const group = (owner: string, stories: StoryItem[]): StoryGroup => ({
  owner: { ...makeLoggedUser(owner), nick_name: owner, owner_extra_data: {} as never },
  stories,
  lastSeenIndex: 0,
});

describe('StoryModal on a fake clock', () => {
  let store: AppStore;
  let world: TestBackend;
  let props: StoryModalProps;

  // The fake clock is installed before anything renders, so the timers the player starts belong to
  // it. The props object is rebuilt for each test, which keeps changed fields and mock call counts
  // from carrying over.
  beforeEach(() => {
    jest.useFakeTimers();
    world = createTestBackend();
    store = signedInAppStore(world, 'me');
    props = {
      visible: true,
      profilesWithStories: [group('ann', [picture('a1'), picture('a2')])],
      initialProfileIndex: 0,
      loggedUser: makeLoggedUser('me'),
      onStorySeen: jest.fn(),
      onCloseRequested: jest.fn(),
      onAllStoriesCompleted: jest.fn(),
      onStoryAddButtonPressed: jest.fn(),
    };
  });

  afterEach(() => {
    jest.useRealTimers();
    world.close();
  });

  // The props are read when the screen renders, so a test must change their fields before calling
  // this.
  const showPlayer = () => render(inNavigation(() => <StoryModal {...props} />, store));
  // The query throws when it finds more than one picture, so this helper suits tests with a single
  // group; with several groups the preloaded neighbours would match too.
  const shownStory = () => screen.getByTestId('storyPicture').props.source[0].uri;
  // Wrapped in act so that state changes caused by expiring timers are rendered before the next
  // check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The margins sit on both sides of 3000 ms: the first picture is still there at 2900 and gone at
  // 3100. The second gets no load event at first, so 5000 ms pass without ending the player; once
  // it is loaded, 3100 ms are enough.
  it('a picture runs 3 s, the last story of the only group then ends the player', () => {
    showPlayer();
    loadPicture();
    advance(2900);
    expect(shownStory()).toBe('https://files.test/a1');
    advance(200);
    expect(shownStory()).toBe('https://files.test/a2');
    advance(5000);
    expect(props.onAllStoriesCompleted).not.toHaveBeenCalled();
    loadPicture();
    advance(3100);
    expect(props.onAllStoriesCompleted).toHaveBeenCalledWith(false);
  });

  // Pressing cem moves from index 0 to 2, which puts ann two steps away and replaces her page with
  // an empty one, hence the missing label. The store check compares by reference, so even an equal
  // but rebuilt story state would fail.
  it('the top row jumps to a person without the store, and its add button only asks to close', () => {
    props.profilesWithStories = [group('ann', [picture('a1')]), group('ben', [picture('b1')]), group('cem', [picture('c1')])];
    showPlayer();
    const before = store.getState().story;
    fireEvent.press(screen.getByLabelText('Stories of cem'));
    expect(screen.getByLabelText('Story of cem')).toBeTruthy();
    expect(screen.queryByLabelText('Story of ann')).toBeNull();
    expect(store.getState().story).toBe(before);
    fireEvent.press(screen.getByLabelText('Add a story'));
    expect(props.onStoryAddButtonPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Choose from Gallery')).toBeNull();
  });

  // A ready video with duration 0 falls back to a fixed time: still playing at 3900 ms, replaced
  // by the next picture at 4100 ms.
  it('a video reporting no duration runs 4 s', () => {
    const clip: StoryItem = { ...picture('v1'), media: { url: 'https://files.test/clip', thumbnail: '', type: eResourceType.VIDEO } };
    props.profilesWithStories = [group('ann', [clip, picture('a2')])];
    showPlayer();
    act(() => reportVideoReady('https://files.test/clip', 0));
    fireEvent(screen.getByTestId('storyProgressCurrent'), 'layout', { nativeEvent: { layout: { width: 100, height: 4, x: 0, y: 0 } } });
    advance(3900);
    expect(screen.getByTestId('storyVideo')).toBeTruthy();
    advance(200);
    expect(shownStory()).toBe('https://files.test/a2');
  });

  // The window is 750 wide, so pageX 10 lies left of the middle and 740 right of it. The left tap
  // finds no earlier story or group and changes nothing. The hold outlasts the 3 s limit by 2 s,
  // and the story moves on only after the finger lifts. The last right tap leaves the final story
  // and so ends the player.
  it('a tap right of the middle moves on; a tap left on the first story keeps it; a long press holds the bar', () => {
    showPlayer();
    loadPicture();
    const story = screen.getByLabelText('Story of ann');
    fireEvent.press(story, { nativeEvent: { pageX: 10 } });
    expect(shownStory()).toBe('https://files.test/a1');
    fireEvent(story, 'longPress');
    advance(5000);
    expect(shownStory()).toBe('https://files.test/a1');
    fireEvent(story, 'pressOut');
    advance(3100);
    loadPicture();
    expect(shownStory()).toBe('https://files.test/a2');
    fireEvent.press(screen.getByLabelText('Story of ann'), { nativeEvent: { pageX: 740 } });
    expect(props.onAllStoriesCompleted).toHaveBeenCalled();
  });

  // Typing holds the story past its 3 s. Clearing the field does not disable the envelope again,
  // so readiness is not simply a matter of there being text. The parsed params show that the
  // message, the person and the story all reach the chat route.
  it('the reply pauses on "Hola", the envelope stays ready when cleared and opens the chat with the story', () => {
    showPlayer();
    loadPicture();
    const field = screen.getByPlaceholderText('Mesaj Gönder...');
    const envelope = screen.getByLabelText('Send the reply');
    expect(envelope.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(field, 'Hola');
    advance(5000);
    expect(shownStory()).toBe('https://files.test/a1');
    fireEvent.changeText(field, '');
    expect(screen.getByLabelText('Send the reply').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.changeText(field, 'Hola');
    fireEvent.press(screen.getByLabelText('Send the reply'));
    expect(props.onCloseRequested).toHaveBeenCalled();
    const params = JSON.parse(String(screen.getByTestId('chatParams').props.children));
    expect(params).toMatchObject({ requested_user_id: 'ann', message: 'Hola', story: { id: 'a1' }, requested_user: { id: 'ann' } });
  });

  // The 5 s wait with the sheet open would have ended the picture twice over if it still ran;
  // after Cancel, 3100 ms suffice to move on. The player is then unmounted and rendered anew with
  // ann as the viewer, because the changed prop is read on render and her own group must show no
  // reply field.
  it('the options sheet pauses the story and Cancel closes it; the own group has no reply bar', () => {
    showPlayer();
    loadPicture();
    fireEvent.press(screen.getByLabelText('Options'));
    const sheet = screen.getByTestId('pull-to-close-sheet');
    for (const text of ['Share', 'Connection', 'Complaint', 'Hide', 'Save This Post', "Why I'm Seeing This Post", 'I am not interested']) {
      expect(within(sheet).getByText(text)).toBeTruthy();
    }
    advance(5000);
    expect(shownStory()).toBe('https://files.test/a1');
    fireEvent.press(within(sheet).getByText('Cancel'));
    advance(3100);
    expect(shownStory()).toBe('https://files.test/a2');

    props.loggedUser = makeLoggedUser('ann');
    screen.unmount();
    showPlayer();
    loadPicture();
    expect(screen.queryByPlaceholderText('Mesaj Gönder...')).toBeNull();
  });
});
