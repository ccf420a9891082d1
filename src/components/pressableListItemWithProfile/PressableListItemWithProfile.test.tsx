/*
 * Renders the row in a fresh store for its various kinds and checks what a user sees and sets off:
 * words, buttons, badge, tiles, swipe and times. Each test goes through renderRow, which supplies
 * a default profile that a case may replace. Presses on the follow and friend buttons are followed
 * by an awaited empty act, so that state changes made after the handler returns settle before the
 * assertion. The relative time tests swap in fake timers and a fixed clock, while the others run
 * on real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import type { PostMedia } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';
import { createAppStore } from '../../store/createAppStore';
import { eLocationReducerActionType } from '../../store/location/eLocationReducerActionType';
import { Store } from '../../store/StoreContext';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { isButtonFilledWith } from '../testing/buttonFill';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { eListItemWithProfileType as Kind } from './eListItemWithProfileType';
import {
  PressableListItemWithProfile,
  type PressableListItemWithProfileProps,
} from './PressableListItemWithProfile';

// The tests find buttons by their English labels, so the translations must be loaded before the
// first render.
beforeAll(initI18n);

/**
 * The default user has no userExtraData; a case that needs flags spreads this record and adds
 * them.
 */
const ada = { nick_name: 'ada', pp_url: 'https://files/ada.jpg' };

/**
 * Each call builds its own store, so a country set by one case cannot reach the next. The props
 * are spread after the defaults, so a case may replace the profile.
 */
function renderRow(props: Partial<PressableListItemWithProfileProps>, countryCode?: string) {
  const store = createAppStore(new InMemoryStoreServices());
  // Leaving the argument out keeps the store without a country, while an empty string is
  // dispatched as a code; the country cases further down use both.
  if (countryCode !== undefined) {
    store.dispatch({
      type: eLocationReducerActionType.SET_COUNTRY,
      payload: { country: { country_code: countryCode, country_name: '', currency: { currency_code: '', currency_symbol: '' }, location: { calling_code: '' } } },
    });
  }
  return render(
    <Store store={store}>
      <PressableListItemWithProfile testID="row" profile={ada} {...props} />
    </Store>,
  );
}

describe('PressableListItemWithProfile', () => {
  describe('follow rows', () => {
    it.each([
      [{ following: true }, 'Unfollow', 'unfollow'],
      [{ following: false }, 'Follow', 'follow'],
      // A follow waiting for a private profile's approval is withdrawn as an unfollow is.
      [{ following: false, is_follow_request: true }, 'Cancel', 'unfollow'],
    ])('flags %j show "%s", which reports %s', async (flags, label, reported) => {
      const followButtonOnPress = jest.fn();
      renderRow({ listItemWithProfileType: Kind.FOLLOW, profile: { ...ada, userExtraData: flags }, followButtonOnPress });
      // The label finds only the text; the press climbs from there to the nearest handler, which
      // is the button's.
      fireEvent.press(screen.getByText(label));
      await act(async () => undefined);
      // The handler receives the enum's value, so the plain strings in the table match Kind.FOLLOW
      // and Kind.UNFOLLOW.
      expect(followButtonOnPress).toHaveBeenCalledWith(reported);
    });

    it('reads the nickname and "follow you:" on one line and the time on a line of its own', () => {
      // 3 * 86,400,000 ms is three days of 24 hours, hence "3 days ago" below. A follow row takes
      // its time from messageTime, not actionTime.
      renderRow({ listItemWithProfileType: Kind.FOLLOW, messageTime: Date.now() - 3 * 86_400_000 });
      // The nickname stands first in the same text, so the pattern is tied to the end only; a
      // plain string would have to match the whole line.
      expect(screen.getByText(/follow you:$/).props.numberOfLines).toBe(1);
      expect(screen.getByText('3 days ago').props.numberOfLines).toBe(1);
    });
  });

  describe('friend rows', () => {
    // The first case has friend: false beside a pending request, so it also proves that the
    // request is looked at before the friendship. In the other order the row would offer "Add
    // Friend".
    it.each([
      ['a request to the viewer', { is_friend_request: true, is_sender_me: false, friend: false }, 'Approve', 'approveFriendRequest'],
      ['a request, friend flag false', { is_friend_request: true }, 'Approve', 'approveFriendRequest'],
      ['no friendship', { friend: false }, 'Add Friend', 'addFriendRequest'],
    ] as const)('%s offers "%s"', async (_case, userExtraData, label, handler) => {
      // The table is declared as const, so handler has the type of these two key names and can
      // index the record.
      const handlers = { approveFriendRequest: jest.fn(), addFriendRequest: jest.fn() };
      renderRow({ listItemWithProfileType: Kind.FRIEND_APPROVE, profile: { ...ada, userExtraData }, ...handlers });
      fireEvent.press(screen.getByText(label));
      await act(async () => undefined);
      expect(handlers[handler]).toHaveBeenCalledTimes(1);
    });

    it('offers no button for a request the viewer sent', () => {
      renderRow({
        listItemWithProfileType: Kind.FRIEND_APPROVE,
        profile: { ...ada, userExtraData: { is_friend_request: true, is_sender_me: true } },
      });
      // All three labels are ruled out, because a row that merely skipped "Approve" could still
      // fall through to one of the others.
      ['Approve', 'Add Friend', "You'r Friends"].forEach((label) => expect(screen.queryByText(label)).toBeNull());
    });

    it('shows "You\'r Friends" without flags', () => {
      // The profile carries no flags here. Only an explicit friend: false leads to "Add Friend",
      // so a missing flag reads as friends.
      renderRow({ listItemWithProfileType: Kind.FRIEND_APPROVE });
      expect(screen.getByText("You'r Friends")).toBeTruthy();
    });
  });

  describe('chat rows', () => {
    it.each([
      [3, true, Colors.primary],
      [0, false, Colors.secondary],
    ])('%i unread: badge %p, last message in %s', (unreadMessagesCount, badge, colour) => {
      renderRow({ listItemWithProfileType: Kind.CHAT_SESSION, lastMessage: 'See you', unreadMessagesCount });
      expect(screen.queryByTestId('unreadBadge') !== null).toBe(badge);
      if (badge) expect(screen.getByText('3')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByText('See you').props.style).color).toBe(colour);
    });

    it.each([
      [20, 0],
      [30, 53],
    ])('a glide starting at %i settles at %i', (start, end) => {
      renderRow({ listItemWithProfileType: Kind.CHAT_SESSION, isDeletable: true });
      const scroller = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
      // Drops calls recorded before the glide, so the assertion sees only the one it causes.
      scroller.scrollTo.mockClear();
      // The resting place is chosen as the glide begins, from the offset at that moment: 20 goes
      // back to 0, closed, and 30 goes on to 53, fully open.
      fireEvent(screen.getByTestId('swipeToDelete'), 'momentumScrollBegin', {
        nativeEvent: { contentOffset: { x: start, y: 0 } },
      });
      expect(scroller.scrollTo).toHaveBeenCalledWith({ x: end, animated: true });
    });

    it('deletes through the trash with the notification id', () => {
      const onDeletePress = jest.fn();
      renderRow({ listItemWithProfileType: Kind.CHAT_SESSION, isDeletable: true, notificationId: 'chat-7', onDeletePress });
      // The delete button passes no argument of its own; the id arrives because the row adds it in
      // its callback.
      fireEvent.press(screen.getByText(eIcons.TRASH_OUTLINE));
      expect(onDeletePress).toHaveBeenCalledWith('chat-7');
    });

    // Each case meets one of the two conditions and misses the other: deletable but no chat, and a
    // chat that is not deletable.
    it.each([
      ['a notification row', Kind.FOLLOW, true],
      ['a chat row that is not deletable', Kind.CHAT_SESSION, false],
    ])('%s has no swipe', (_case, listItemWithProfileType, isDeletable) => {
      renderRow({ listItemWithProfileType, isDeletable });
      expect(screen.queryByTestId('swipeToDelete')).toBeNull();
      expect(screen.queryByText(eIcons.TRASH_OUTLINE)).toBeNull();
    });
  });

  describe('like rows', () => {
    const video: PostMedia = { type: eResourceType.VIDEO, url: 'https://files/v.mp4', thumbnail: 'https://files/v.jpg', height: 1, wdith: 1 };
    const photo: PostMedia = { type: eResourceType.IMAGE, url: 'https://files/p.jpg', thumbnail: 'https://files/p.jpg', height: 1, wdith: 1 };

    // Takes the first node with a source inside each tile and turns that source into JSON, so a
    // test can look for a file name whatever shape the source has.
    const tileSources = () =>
      screen.getAllByTestId('likeTile').map((tile) => JSON.stringify(tile.findAll((node) => Boolean(node.props.source))[0]?.props.source));

    it('shows a video post by its still', () => {
      renderRow({ listItemWithProfileType: Kind.LIKE, post: { medias: [video] } });
      expect(tileSources()[0]).toContain('v.jpg');
      expect(tileSources()[0]).not.toContain('v.mp4');
    });

    it('draws one tile per media with "+n" over the later ones', () => {
      renderRow({ listItemWithProfileType: Kind.LIKE, post: { medias: [photo, video] } });
      expect(screen.getAllByTestId('likeTile')).toHaveLength(2);
      // The number is the count of all media, 2 here, and it stands on the second tile alone.
      expect(screen.getAllByText('+2')).toHaveLength(1);
    });

    it('passes a tap on the picture to avatarOnPress', () => {
      const avatarOnPress = jest.fn();
      const onPress = jest.fn();
      renderRow({ listItemWithProfileType: Kind.LIKE, avatarOnPress, onPress });
      // The picture has a touchable of its own inside the row's, so the tap must stop there and
      // not count as a press on the row too.
      fireEvent.press(screen.getByTestId('rowAvatar'));
      expect(avatarOnPress).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    });
  });

  it('draws no picture for a user without one', () => {
    renderRow({ listItemWithProfileType: Kind.PROFILE, profile: { nick_name: 'ada' } });
    // An empty render would pass this check as well, which is why the nickname is looked up after
    // it.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://files/ada.jpg' } })).toHaveLength(0);
    expect(screen.getByText('ada')).toBeTruthy();
  });

  describe('relative times', () => {
    // With the clock fixed, ages and refresh moments are exact to the second. Real timers return
    // after each test so that the tests further down are not left on a stopped clock.
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date('2024-05-01T12:00:00Z'));
    });
    afterEach(() => jest.useRealTimers());

    const at = (iso: string) => Date.parse(iso);

    it('reads an event a minute before as "a minute ago"', () => {
      renderRow({ listItemWithProfileType: Kind.FRIEND_APPROVE, actionTime: at('2024-05-01T11:59:00Z') });
      expect(screen.getByText('a minute ago')).toBeTruthy();
    });

    // The phrase turns from "a minute" to "2 minutes" 90 s after the event, 2 s before the refresh under test.
    it.each([30, 35, 40])('refreshes at +%i s', (refresh) => {
      // For a refresh at 35 s the event lies 90 - 33 = 57 s back. The refresh at 30 s sees an age
      // of 87 s, still "a minute"; at 34 s the age is 91 s but the text has not been renewed; at
      // 35 s it is 92 s and reads "2 minutes".
      const eventTime = Date.now() - (90 - (refresh - 2)) * 1000;
      renderRow({ listItemWithProfileType: Kind.FRIEND_APPROVE, actionTime: eventTime });
      act(() => jest.advanceTimersByTime((refresh - 1) * 1000));
      expect(screen.getByText('a minute ago')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('2 minutes ago')).toBeTruthy();
    });

    it('stops its timer when the row goes away', () => {
      const { unmount } = renderRow({ listItemWithProfileType: Kind.CHAT_SESSION, messageTime: Date.now() });
      // A mounted chat row with a time keeps exactly one timer; this also shows that the zero
      // below comes from unmounting.
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      // A running interval would be scheduled again by this.
      act(() => jest.runOnlyPendingTimers());
      expect(jest.getTimerCount()).toBe(0);
    });

    // A bare TR and the longer tr-CY both give Turkish, whatever the letter case; AR, an empty
    // code and no country at all give English.
    it.each([
      ['TR', 'bir dakika önce'],
      ['tr-CY', 'bir dakika önce'],
      ['AR', 'a minute ago'],
      ['', 'a minute ago'],
      [undefined, 'a minute ago'],
    ])('country %p reads "%s"', (countryCode, phrase) => {
      renderRow({ listItemWithProfileType: Kind.FRIEND_APPROVE, actionTime: at('2024-05-01T11:59:00Z') }, countryCode);
      expect(screen.getByText(phrase)).toBeTruthy();
    });
  });

  it.each([
    ['a system message', Kind.SYSTEM_MESSAGE, { message: 'Welcome' }, ['Ovelo Live', 'Welcome']],
    ['a like', Kind.LIKE, {}, [/ada liked your post:/]],
  ] as const)('words %s', (_case, listItemWithProfileType, props, texts) => {
    // The like case passes no time and no post, so its wording must not depend on either.
    renderRow({ listItemWithProfileType, ...props });
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  // The flags choose the label: an empty record on a follow row means not followed yet, which
  // gives the filled "Follow" button.
  it.each([
    ['Follow', Kind.FOLLOW, {}],
    ['Approve', Kind.FRIEND_APPROVE, { is_friend_request: true }],
    ['Add Friend', Kind.FRIEND_APPROVE, { friend: false }],
  ])('dims a disabled row and greys its "%s" button', (label, listItemWithProfileType, userExtraData) => {
    renderRow({ listItemWithProfileType, profile: { ...ada, userExtraData }, disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).opacity).toBe(0.75);
    expect(isButtonFilledWith(label, Colors.disabledButton)).toBe(true);
  });
});
