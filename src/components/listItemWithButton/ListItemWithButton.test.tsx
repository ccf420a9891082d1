/*
 * Renders people rows inside a navigation harness and checks which control each status offers,
 * what a press calls, and how disabled, loading and pressed states show. One helper renders Bob
 * with mock handlers, and each case varies the props or the viewer's flags. Where an action is
 * still running matters, the tests flush promises between presses, because the row drops presses
 * until the earlier one has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import type { UserExtraData } from '../../../contract/records/UserRecords';
import { renderInNavigation } from '../testing/navigationHarness';
import { isButtonFilledWith } from '../testing/buttonFill';
import { pressedOpacityOf } from '../testing/pressFeedback';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { eListItemWithButtonBorderType, eListItemWithButtonProfileStatus as Status } from './eListItemWithButtonTypes';
import { ListItemWithButton, type ListItemWithButtonProps } from './ListItemWithButton';

// The cases find buttons by their visible English labels, so the translations must be loaded
// before the first render.
beforeAll(initI18n);

const bob = { id: 'bob', name: 'Bob', surname: 'Stone', nick_name: 'bobby', pp_url: '' };

/**
 * The flags travel inside the profile, as they do for real callers. Props are spread after the
 * handlers, so a case may replace one; the returned object still holds the default mocks, and such
 * a case must keep its own reference.
 */
function renderRow(props: Partial<ListItemWithButtonProps> = {}, userExtraData?: UserExtraData) {
  const handlers = {
    onFollowAction: jest.fn(),
    onUnFollowAction: jest.fn(),
    onCancelAction: jest.fn(),
    onSelectRequestButtons: jest.fn(),
  };
  renderInNavigation(
    <ListItemWithButton testID="row" profile={{ ...bob, userExtraData }} {...handlers} {...props} />,
  );
  return handlers;
}

describe('ListItemWithButton', () => {
  it('shows the user with full name and mention', () => {
    renderRow();
    expect(screen.getByText('Bob Stone')).toBeTruthy();
    expect(screen.getByText('@bobby')).toBeTruthy();
  });

  // The last three cases share the status FRIEND and differ only in flags: friend decides first,
  // then is_sender_me separates withdrawing a request from making one.
  it.each([
    ['FOLLOWED', 'Unfollow', 'onUnFollowAction', Status.FOLLOWED, undefined],
    ['UNFOLLOWED', 'Follow', 'onFollowAction', Status.UNFOLLOWED, undefined],
    ['PENDING (a follow waiting for approval)', 'Cancel', 'onCancelAction', Status.PENDING, undefined],
    ['a friend', 'Unfriend', 'onUnFollowAction', Status.FRIEND, { friend: true }],
    ['a request the viewer sent', 'Cancel Request', 'onCancelAction', Status.FRIEND, { friend: false, is_sender_me: true }],
    ['no relation', 'Add Friend', 'onFollowAction', Status.FRIEND, { friend: false, is_sender_me: false }],
  ] as const)('%s offers "%s" calling %s with the id', (_case, label, handler, profileStatus, extra) => {
    const handlers = renderRow({ profileStatus }, extra);
    fireEvent.press(screen.getByText(label));
    expect(handlers[handler]).toHaveBeenCalledWith('bob');
  });

  // The last case sets friend as well as is_me, which shows that the viewer's own row is ruled out
  // before friendship is looked at.
  it.each([
    ['NONE', Status.NONE, undefined],
    ['absent', undefined, undefined],
    ['FRIEND without flags', Status.FRIEND, undefined],
    ['FRIEND on the viewer’s own row', Status.FRIEND, { is_me: true, friend: true }],
  ])('%s offers no action', (_case, profileStatus, extra) => {
    // Both queries are needed: the first looks for buttons by accessible name, the second finds a
    // label even if it is drawn outside a button.
    renderRow({ profileStatus }, extra);
    // The row and its profile are pressable themselves; no action button is among them.
    expect(screen.queryAllByRole('button', { name: /Follow|Unfollow|Unfriend|Add Friend|Cancel Request/ })).toHaveLength(0);
    ['Follow', 'Unfollow', 'Unfriend', 'Add Friend', 'Cancel Request'].forEach((label) =>
      expect(screen.queryByText(label)).toBeNull(),
    );
  });

  it('answers a request with the approve and reject glyphs', async () => {
    const { onSelectRequestButtons } = renderRow({ profileStatus: Status.SENT_REQUEST });
    fireEvent.press(screen.getByText(eIcons.APPROVED_FILLED));
    // Lets the first answer settle. Both glyphs share one guard against repeated presses, so a
    // reject pressed too early would be dropped.
    await act(async () => undefined);
    fireEvent.press(screen.getByText(eIcons.CIRCLE_CANCEL_FILLED));
    await act(async () => undefined);
    // A request handler receives the whole profile, not just the id, so the calls are cut down to
    // the id for comparison.
    expect(onSelectRequestButtons.mock.calls.map(([choice, profile]) => [choice, profile.id])).toEqual([
      ['accept', 'bob'],
      ['reject', 'bob'],
    ]);
  });

  it('names the request glyphs, which show no text a reader could speak', () => {
    renderRow({ profileStatus: Status.SENT_REQUEST });
    // The glyphs are icon characters, so their accessibility label is the only name they have.
    for (const name of ['Approve request', 'Reject request']) {
      expect(screen.getByLabelText(name).props.accessibilityRole).toBe('button');
    }
  });

  it('shows only the reject glyph for a request the viewer sent', () => {
    // Nobody approves a request they sent themselves, so the accept glyph goes and the other
    // remains as the way to end it.
    renderRow({ profileStatus: Status.SENT_REQUEST }, { is_sender_me: true });
    expect(screen.queryByText(eIcons.APPROVED_FILLED)).toBeNull();
    expect(screen.getByText(eIcons.CIRCLE_CANCEL_FILLED)).toBeTruthy();
  });

  it('while disabled dims the row and blocks the request glyphs', () => {
    const { onSelectRequestButtons } = renderRow({ profileStatus: Status.SENT_REQUEST, disabled: true });
    fireEvent.press(screen.getByText(eIcons.APPROVED_FILLED));
    // The glyphs have no disabled state of their own; the press handler drops the answer, which is
    // why the call is checked and not just the look.
    expect(onSelectRequestButtons).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).opacity).toBe(0.75);
  });

  // The filled buttons receive the disabled flag and change to the disabled colour. The outlined
  // ones for Unfollow and Unfriend are not given it, so they stay transparent.
  it.each([
    ['Follow', Status.UNFOLLOWED, undefined, Colors.disabledButton],
    ['Add Friend', Status.FRIEND, { friend: false }, Colors.disabledButton],
    ['Cancel Request', Status.FRIEND, { is_sender_me: true }, Colors.disabledButton],
    ['Invite', Status.UNREGISTERED, undefined, Colors.disabledButton],
    ['Unfollow', Status.FOLLOWED, undefined, 'transparent'],
    ['Unfriend', Status.FRIEND, { friend: true }, 'transparent'],
  ])('disabled reaches "%s" as its button would show it', (label, profileStatus, extra, fill) => {
    renderRow({ profileStatus, disabled: true }, extra);
    expect(isButtonFilledWith(label, fill)).toBe(true);
  });

  it('shows only a spinner while loading is true', () => {
    // A status with a button is chosen on purpose, so the test can show that name and action both
    // give way to the spinner.
    renderRow({ profileStatus: Status.FOLLOWED, loading: true });
    expect(screen.getByTestId('rowSpinner')).toBeTruthy();
    expect(screen.queryByText('Bob Stone')).toBeNull();
    expect(screen.queryByText('Unfollow')).toBeNull();
  });

  it('keeps the row when loading is not the boolean true and passes it to the buttons', () => {
    // The number 1 is truthy but not the boolean true, so the row stays and the value only goes on
    // to its button.
    renderRow({ profileStatus: Status.FOLLOWED, loading: 1 as unknown as boolean });
    expect(screen.queryByTestId('rowSpinner')).toBeNull();
    expect(screen.getByText('Unfollow')).toBeTruthy();
  });

  it('sends one follow for a double tap while the first is running', async () => {
    let finish = () => {};
    // The promise stays open until finish is called, and finish gets its resolver only when the
    // handler first runs. The second tap therefore falls into the running action and is dropped;
    // after settling, the third tap makes call number two.
    const onFollowAction = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderRow({ profileStatus: Status.UNFOLLOWED, onFollowAction });
    fireEvent.press(screen.getByText('Follow'));
    fireEvent.press(screen.getByText('Follow'));
    await act(async () => undefined);
    expect(onFollowAction).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.press(screen.getByText('Follow'));
    expect(onFollowAction).toHaveBeenCalledTimes(2);
  });

  // The first case shows that an explicit activeOpacity wins even over isListItemPressable false.
  // Without handlers the row stays at 1, so a press gives no sign where nothing would happen.
  it.each([
    ['activeOpacity 0.5 with isListItemPressable false', { activeOpacity: 0.5, isListItemPressable: false }, 1],
    ['a row with onPress', { onPress: jest.fn() }, 0.75],
    ['a row without handlers', {}, 1],
  ])('pressed opacity: %s', (_case, props, opacity) => {
    renderRow(props);
    expect(pressedOpacityOf('row')).toBe(opacity);
  });

  // Row and widget both hold this handler, so a count of one shows that a tap on the name is not
  // delivered twice.
  it('hands a tap on the widget to onPress', () => {
    const onPress = jest.fn();
    renderRow({ onPress });
    fireEvent.press(screen.getByText('Bob Stone'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the profile on a tap of the widget without onPress', async () => {
    renderRow();
    fireEvent.press(screen.getByText('Bob Stone'));
    // The profile screen appears only after navigation has run, so the query waits for it.
    expect(await screen.findByTestId('openedProfile')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('the more button with moreButtonDisabled %p', (moreButtonDisabled, calls) => {
    const moreButtonOnPress = jest.fn();
    renderRow({ showMoreButton: true, moreButtonOnPress, moreButtonDisabled });
    // The button can be pressed in both cases; with the flag set, its press simply does not reach
    // the caller's handler.
    fireEvent.press(screen.getByText(eIcons.HORIZONTAL_THREE_DOTS_FILLED));
    expect(moreButtonOnPress).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [eListItemWithButtonBorderType.ROUNDED, { borderRadius: 12 }],
    [eListItemWithButtonBorderType.LEFT_CIRCLE, { borderTopLeftRadius: 100, borderBottomLeftRadius: 100 }],
  ])('border type %s', (borderType, look) => {
    renderRow({ borderType });
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({ minHeight: 64, ...look });
  });

});
