/*
 * Checks the background work around the home feed: pushes, the badge, presence, the launch link
 * and the chat list. A small navigation tree stands around the duties' host, and its screens print
 * their route, so a test can tell where a push or link led. Each test gets a new backend, push
 * device, presence and notification list, but anything remembered per app run lasts for the whole
 * file, which makes the order of some tests matter. Tests prepare the device or link first, then
 * call `renderSignedIn`, then send pushes or messages and read the route, the store or the
 * backend.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PushMessage } from '../../../../contract/http/pushApi';
import type { Unsubscribe } from '../../../../contract/Unsubscribe';
import { signedInAppStore } from '../../../../testSupport/backend/signedInAppStore';
import { createTestBackend, type TestBackend } from '../../../../testSupport/backend/createTestBackend';
import { InMemoryAuth, InMemoryPresence } from '../../../../testSupport/backend/inMemoryPorts';
import { postRecord, seedPost } from '../../../../testSupport/records/postTestFixtures';
import { initI18n } from '../../../app/i18n/initI18n';
import { eChildNavigatorName } from '../../../app/navigation/eChildNavigatorName';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { OverlayHost } from '../../../components/overlay';
import { InAppNotifications } from '../../../platform/notifications';
import type { PushPermission, PushPort } from '../../../services/backend';
import { chatFixtures, startDrafts, textMessage } from '../../../services/chat/chatFixtures';
import { ChatService } from '../../../services/chat/ChatService';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { eInternetStatusState } from '../../../store/app/AppState';
import type { AppStore } from '../../../store/createAppStore';
import { Store } from '../../../store/StoreContext';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { HomeFeedDuties } from './HomeFeedDuties';

/** A device whose pushes the test sends: foreground messages, and system notifications opened from the background. */
class TestPushDevice implements PushPort {
  /**
   * Foreground messages and opened notifications have separate listeners, so a test chooses by
   * which way a push comes in.
   */
  private readonly received = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  /**
   * Stays set after it has been read, so opening it only once is up to the code under test and not
   * to this device.
   */
  launchedBy: PushMessage | null = null;

  async requestPermission(): Promise<PushPermission> {
    return 'granted';
  }
  /**
   * The focus routine's test looks for this same value in the user's stored profile.
   */
  async getToken(): Promise<string> {
    return 'local:test-device';
  }
  /**
   * The returned function removes the listener, which lets `listeners` show whether handlers pile
   * up.
   */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialNotification(): Promise<PushMessage | null> {
    return this.launchedBy;
  }
  /**
   * Counts the foreground handlers only. It tells `renderSignedIn` when registration is done and
   * lets tests insist on exactly one.
   */
  get listeners(): number {
    return this.received.size;
  }
  async receive(message: PushMessage) {
    await act(async () => {
      // Goes through a copy, so a listener that is added or removed during the call does not
      // affect this round.
      for (const listener of [...this.received]) listener(message);
      await settle();
    });
  }
  async open(message: PushMessage) {
    await act(async () => {
      for (const listener of [...this.opened]) listener(message);
      await settle();
    });
  }
}

/**
 * Not wrapped in `act` here, unlike a plain wait; the callers do that, so it can also be used
 * inside a larger `act` block.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Prints the route's name and params in place of real content, so no screen needs data of its own.
 */
function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `Root` holds the screens that pushes and links open, and `Inner` sits inside its first screen,
 * so the feed can lose focus either to a neighbour in its own stack or to a screen above both.
 */
const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const openedRoutes = [eScreenName.PROFILE, eScreenName.FRIENDS, eScreenName.CHAT_SESSIONS, eScreenName.NOTIFICATIONS, eScreenName.POST_DETAILS];

let world: TestBackend;
let device: TestPushDevice;
let presence: InMemoryPresence;
let notifications: InAppNotifications;
let store: AppStore;
/**
 * Read through a function when the duties ask for it, so a test can set it any time before
 * rendering.
 */
let launchUrl: string | null;

beforeAll(initI18n);

beforeEach(async () => {
  // The ports are made here and not left to the backend's defaults, so the tests can steer the
  // push device and read the presence calls.
  const auth = new InMemoryAuth();
  auth.use('a');
  device = new TestPushDevice();
  presence = new InMemoryPresence();
  world = createTestBackend({ auth, presence, push: device });
  const fixtures = chatFixtures(world.backendStore);
  await fixtures.user('a', 5);
  await fixtures.user('b', 5);
  await fixtures.user('c', 5);
  // A new object per test, so no banner or badge count is carried over from the test before.
  notifications = new InAppNotifications();
  launchUrl = null;
  store = signedInAppStore(world, 'a');
  // Keeps log output out of the test run; the spy is undone after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

/** The signed-in screens in miniature: the duties' host around a stack whose first screen is the home feed. */
function SignedInScreens() {
  // Notifications and the launch address come in as props, which lets the tests replace both
  // without touching the platform.
  return (
    <HomeFeedDuties notifications={notifications} readLaunchUrl={async () => launchUrl}>
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name={eScreenName.LOGGED_HOME} component={RouteScreen} />
        <Inner.Screen name={eScreenName.DISCOVER_STORIES} component={RouteScreen} />
      </Inner.Navigator>
    </HomeFeedDuties>
  );
}

/** Renders, and waits for the focus routine's first run to have registered the push handlers unless told not to. */
async function renderSignedIn({ online = true } = {}) {
  const view = render(
    <Store store={store}>
      <OverlayHost>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={eChildNavigatorName.DRAWER_NAVIGATOR} component={SignedInScreens} />
            {openedRoutes.map((name) => (
              <Root.Screen key={name} name={name} component={RouteScreen} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Store>,
  );
  await act(settle);
  // Handlers are registered only with a connection, so an offline test must skip this wait or it
  // would time out.
  if (online) await waitFor(() => expect(device.listeners).toBe(1));
  // A launching push or link may still be on its way after registration; this gives its navigation
  // time to finish before the test looks at the route.
  await act(settle);
  return view;
}

const shownRoute = () => navigation.getCurrentRoute();
/**
 * The body is made from the title, so "Mert" gives "Mert body". A text search for "Mert" matches
 * the whole string and finds the title alone.
 */
const push = (title: string, data: Record<string, string>): PushMessage => ({ title, body: `${title} body`, data });

/**
 * Takes the first button in the tree, so it relies on the newest banner being drawn ahead of other
 * buttons.
 */
async function pressNewestBanner() {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button')[0]);
    await settle();
  });
}

// First in the file: the launching push is taken once per app run, and a test file is one run.
describe('the push that launched the app', () => {
  it('opens its screen once per run', async () => {
    device.launchedBy = push('Mert', { type: 'message' });
    const view = await renderSignedIn();
    expect(shownRoute()?.name).toBe(eScreenName.CHAT_SESSIONS);
    view.unmount();
    // The second render gets the same launching push from the device but must stay on the feed,
    // because the run has already used it.
    await renderSignedIn();
    expect(shownRoute()?.name).toBe(eScreenName.LOGGED_HOME);
  });
});

describe('a pressed push', () => {
  // Each row gives the case, the push data, and the route and params expected. The id ends at a
  // query or hash, so `b?ref=x#top` becomes `b`. A missing id, one with a slash or one of 129
  // characters opens nothing where an id is needed, so the feed stays. Types without a screen of
  // their own lead to the notifications.
  it.each<[string, Record<string, string>, string, object | undefined]>([
    ['openProfile', { type: 'openProfile', requester_user_id: 'b' }, eScreenName.PROFILE, { hideBackButton: false, requested_user_id: 'b' }],
    ['openProfile with a query', { type: 'openProfile', requester_user_id: 'b?ref=x#top' }, eScreenName.PROFILE, { hideBackButton: false, requested_user_id: 'b' }],
    ['friendApprove', { type: 'friendApprove', requester_user_id: 'b' }, eScreenName.FRIENDS, { hideBackButton: false, requested_user_id: 'b' }],
    ['message', { type: 'message', requester_user_id: 'b' }, eScreenName.CHAT_SESSIONS, undefined],
    ['another type', { type: 'like', requester_user_id: 'b' }, eScreenName.NOTIFICATIONS, undefined],
    ['no type', {}, eScreenName.NOTIFICATIONS, undefined],
    ['openProfile naming a path', { type: 'openProfile', requester_user_id: 'x/y' }, eScreenName.LOGGED_HOME, undefined],
    ['friendApprove without a requester', { type: 'friendApprove' }, eScreenName.LOGGED_HOME, undefined],
    ['openProfile with too long an id', { type: 'openProfile', requester_user_id: 'x'.repeat(129) }, eScreenName.LOGGED_HOME, undefined],
  ])('of %s opens %s', async (_case, data, route, params) => {
    await renderSignedIn();
    await device.receive(push('Mert', data));
    expect(screen.getByText('Mert')).toBeTruthy();
    await pressNewestBanner();
    expect(shownRoute()?.name).toBe(route);
    expect(shownRoute()?.params).toEqual(params);
    // The banner must go after a press even in the rows where no screen opens.
    expect(screen.queryByText('Mert')).toBeNull();
  });

  it('opened from the background routes the same way', async () => {
    await renderSignedIn();
    // Comes in through the other set of listeners, with no banner to press, yet must reach the
    // same screen with the same id.
    await device.open(push('Mert', { type: 'friendApprove', requester_user_id: 'b' }));
    expect(shownRoute()).toMatchObject({ name: eScreenName.FRIENDS, params: { requested_user_id: 'b' } });
  });

});

describe('the badge', () => {
  it('counts each shown push, takes one off each press, never goes below 0 and is cleared at sign-out', async () => {
    const view = await renderSignedIn();
    // Sent one at a time, so the banners have a clear order and "three" is the newest.
    for (const title of ['one', 'two', 'three']) await device.receive(push(title, { type: 'message' }));
    expect(store.getState().app.appBadgeCount).toBe(3);
    expect(screen.getByText('three')).toBeTruthy();

    for (let press = 0; press < 3; press += 1) await pressNewestBanner();
    // Three pushes and three presses bring the count to 0; opening a fourth that was never counted
    // would make it -1 without the lower limit.
    await device.open(push('four', { type: 'message' }));
    expect(await notifications.getBadgeCount()).toBe(0);
    // The pushes led to the chat sessions, so going back gives the feed focus again, and the
    // store's count is then compared with the notifications' own.
    await act(async () => navigation.goBack());
    await act(settle);
    expect(store.getState().app.appBadgeCount).toBe(0);

    await device.receive(push('five', { type: 'message' }));
    expect(await notifications.getBadgeCount()).toBe(1);
    // The user is cleared before the tree is unmounted, so the unmount happens as a sign-out. Both
    // the notifications' count and the store's must end at 0.
    store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: null, isUserCompletedProfile: false } });
    view.unmount();
    await act(settle);
    expect(await notifications.getBadgeCount()).toBe(0);
    expect(store.getState().app.appBadgeCount).toBe(0);
  });

  it('shows eleven pushes as eleven, one per push however often the feed regains focus', async () => {
    await renderSignedIn();
    // Leaves the feed and comes back three times. If each return added a handler there would be
    // four, and eleven pushes would count as 44.
    for (let visit = 0; visit < 3; visit += 1) {
      await act(async () => navigation.navigate(eScreenName.DISCOVER_STORIES));
      await act(async () => navigation.goBack());
      await act(settle);
    }
    expect(device.listeners).toBe(1);
    for (let count = 1; count <= 11; count += 1) await device.receive(push(`push ${count}`, { type: 'like' }));
    expect(store.getState().app.appBadgeCount).toBe(11);
    // Dismissing removes only the newest banner: "push 10" comes into view, the badge stays at 11
    // and no screen opens.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
    expect(screen.getByText('push 10')).toBeTruthy();
    expect(await notifications.getBadgeCount()).toBe(11);
    expect(shownRoute()?.name).toBe(eScreenName.LOGGED_HOME);
  });
});

describe('the focus routine', () => {
  it('marks the user online with the connection and saves the push token', async () => {
    await renderSignedIn();
    // The order matters: the offline mark for a lost connection is set up before the user goes
    // online, so a connection that breaks in between cannot leave the user shown as online.
    expect(presence.calls).toEqual([
      { kind: 'onDisconnect', uid: 'a', state: 'offline' },
      { kind: 'set', uid: 'a', state: 'online' },
    ]);
    // Read from the backend, which shows that the token was saved to the profile and not just
    // requested from the device.
    const profile = await chatFixtures(world.backendStore).read('users/a');
    expect(profile?.notification_token).toBe('local:test-device');
  });

  it('does nothing offline, and runs at the next focus change that finds a connection', async () => {
    store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } });
    await renderSignedIn({ online: false });
    // Neither presence nor push handlers may be touched without a connection, even though the feed
    // has had focus.
    expect(presence.calls).toEqual([]);
    expect(device.listeners).toBe(0);
    store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_EXIST } });
    // Leaving the feed is a focus change too, so the routine runs here without the user having to
    // return. The two presence calls are the same pair as in an online start.
    await act(async () => navigation.navigate(eScreenName.DISCOVER_STORIES));
    await act(settle);
    expect(presence.calls).toHaveLength(2);
    expect(device.listeners).toBe(1);
  });
});

describe('the launch link', () => {
  // Web address and app link must lead to the same place. Both rows share one run, so having
  // opened one link must not keep a different one from opening.
  it.each([
    ['the web address', 'http://127.0.0.1:8081/post/p-web_1'],
    ['the app link with a query', 'ovelosocialnetwork://post/p-app?utm=share#top'],
  ])('of %s opens its post once per run', async (_case, url) => {
    // The first id holds a hyphen and an underscore, which must be accepted; the second must come
    // out without its query and hash.
    const id = url.includes('p-web') ? 'p-web_1' : 'p-app';
    await seedPost(world.backendStore, id, postRecord('b', 5_000));
    launchUrl = url;
    const view = await renderSignedIn();
    expect(shownRoute()?.name).toBe(eScreenName.POST_DETAILS);
    expect(shownRoute()?.params).toMatchObject({ post: { id, owner: { id: 'b' } }, owner: { id: 'b' }, isMyPost: false });
    // Going back returns focus to the feed, which must not open the link a second time; the new
    // render further down checks the same for a remount.
    await act(async () => navigation.goBack());
    await act(settle);
    expect(shownRoute()?.name).toBe(eScreenName.LOGGED_HOME);
    view.unmount();
    await renderSignedIn();
    expect(shownRoute()?.name).toBe(eScreenName.LOGGED_HOME);
  });

  // The first three addresses give no usable post id: `a%2Fb` hides a slash, the second has
  // nothing after the path, and the third is another path. The last one has a well-formed id but
  // no stored post.
  it.each([
    ['an escaped slash', 'http://127.0.0.1:8081/post/a%2Fb'],
    ['no id', 'http://127.0.0.1:8081/post/'],
    ['another path', 'http://127.0.0.1:8081/LoggedHome'],
    ['a post nobody can read', 'ovelosocialnetwork://post/missing'],
  ])('with %s opens nothing', async (_case, url) => {
    launchUrl = url;
    await renderSignedIn();
    expect(shownRoute()?.name).toBe(eScreenName.LOGGED_HOME);
  });
});

describe('the chat list', () => {
  it("takes in B's first message to A, a new chat, and the unread count it brings, without a reload", async () => {
    await renderSignedIn();
    expect(store.getState().messages.totalUnreadCount).toBe(0);
    // The backend acts for whoever is signed in, so the test becomes B to send and A again before
    // it looks at A's store.
    world.signIn('b');
    const [openerDraft, otherDraft] = startDrafts();
    // With no conversation or chat id given, this starts a new chat; the ids in the answer are
    // needed for the next message.
    const sent = await ChatService.sendNewMessage('b', 'a', textMessage('b', 'merhaba'), openerDraft, otherDraft, undefined, undefined, 5);
    world.signIn('a');
    await waitFor(() => expect(store.getState().messages.totalUnreadCount).toBe(1));
    expect(store.getState().messages.messages).toEqual([
      expect.objectContaining({ chatId: sent.chatId, unReadCount: 1, user: expect.objectContaining({ id: 'b' }) }),
    ]);

    world.signIn('b');
    // Passing the ids back continues the same chat, so the unread count rises to 2 while the list
    // keeps a single entry.
    await ChatService.sendNewMessage('b', 'a', textMessage('b', 'nasılsın'), openerDraft, otherDraft, sent.conversationId, sent.chatId, 4);
    world.signIn('a');
    await waitFor(() => expect(store.getState().messages.totalUnreadCount).toBe(2));
    expect(store.getState().messages.messages).toHaveLength(1);

    // Once A's read time is stored, both messages count as read and the total falls to 0 without a
    // reload.
    await ChatService.updateLastReadTime('a', sent.chatId ?? '');
    await waitFor(() => expect(store.getState().messages.totalUnreadCount).toBe(0));
  });

  it('puts chats changed one after the other at its head, the later first, and leaves the first answer to the list load', async () => {
    const [openerDraft, otherDraft] = startDrafts();
    // Sends as the given user and switches back to A, so the store under test keeps listening as
    // its own user. Its result carries the ids for a follow-up.
    const sendAs = async (sender: string, text: string, chatId?: string, conversationId?: string) => {
      world.signIn(sender);
      const sent = await ChatService.sendNewMessage(sender, 'a', textMessage(sender, text), openerDraft, otherDraft, conversationId, chatId, 5);
      world.signIn('a');
      return sent;
    };
    // Both chats exist before the screen is rendered, which makes them part of the listener's
    // first answer.
    const withB = await sendAs('b', 'first');
    const withC = await sendAs('c', 'first');
    await renderSignedIn();
    // That first answer is not put into the list, so it stays empty here although two chats exist.
    expect(store.getState().messages.messages).toEqual([]);

    // Only the changed chat enters the list; the one with C is still absent until its own message
    // comes.
    await sendAs('b', 'again', withB.chatId, withB.conversationId);
    await waitFor(() => expect(store.getState().messages.messages).toHaveLength(1));
    await sendAs('c', 'again', withC.chatId, withC.conversationId);
    // C's chat changed last, so it is placed ahead of B's.
    await waitFor(() => expect(store.getState().messages.messages.map((entry) => entry.user?.id)).toEqual(['c', 'b']));
    // Two messages from each sender make 4, so the total also includes the two sent before
    // rendering.
    expect(store.getState().messages.totalUnreadCount).toBe(4);
  });
});
