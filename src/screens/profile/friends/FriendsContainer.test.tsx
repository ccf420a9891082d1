/*
 * Opens the friends screen with different route params and checks the sections, counts and stored
 * records that follow. The setup gives the viewer one friend, one received request and one sent
 * request, and the expected numbers come from there. The tests cover the own list, approving a
 * request, another user's list, and ids that must not lead to a read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { relationWorld } from '../../../../testSupport/records/relationWorld';
import { FriendService } from '../../../services/social/FriendService';
import { UserService } from '../../../services/user/UserService';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { FriendsContainer } from './FriendsContainer';

const testbed = withSignInTestbed();
const world = relationWorld(testbed);

beforeEach(async () => {
  const viewer = await testbed().signedInAccount('viewer', { user: { nick_name: 'viewer' } });
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: viewer, isUserCompletedProfile: true } });
  for (const [uid, nick] of [
    ['asker', 'asker'],
    ['asked', 'asked'],
    ['pal', 'pal'],
    ['other', 'otherone'],
  ]) {
    await world.person(uid, nick);
  }
  // One request comes in and one goes out, which makes 2 requests with just one the viewer can
  // approve. 'pal' is a friend of both the viewer and 'other', so the viewer has 1 friend and
  // 'pal' has 2.
  await world.friendship('asker', 'viewer', 'in-review');
  await world.friendship('viewer', 'asked', 'in-review');
  await world.friendship('pal', 'viewer', 'accepted');
  await world.friendship('other', 'pal', 'accepted');
});

/**
 * The same params go in as initial params and with the navigation call, so the screen gets them by
 * either way.
 */
function open(params: Record<string, unknown> | undefined) {
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.FRIENDS, component: FriendsContainer, initialParams: params as never },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.FRIENDS, params as never));
}

describe('FriendsContainer', () => {
  it.each([
    ['no params', undefined],
    ['params without an id', {}],
    ['the own id without is_me', { requested_user_id: 'viewer' }],
  ])('opened with %s shows the own list: online strip, requests and friends', async (_case, params) => {
    open(params);
    expect(await screen.findByText('Friend Request ( 2 )')).toBeTruthy();
    expect(screen.getByText('Friends')).toBeTruthy();
    // 'pal' counts as a friend but is not marked online in the seeded records, so the online
    // heading reads 0 while the friends heading reads 1.
    expect(screen.getByText('Online Friends 0')).toBeTruthy();
    expect(screen.getByText('Friends ( 1 )')).toBeTruthy();
  });

  it('offers approve only on the received request; approving moves it into the friends on both copies', async () => {
    open(undefined);
    expect(await screen.findByText('Friend Request ( 2 )')).toBeTruthy();
    // Two reject buttons but a single approve button: a request the viewer sent can be taken off
    // the list, but its approval belongs to the other side.
    expect(screen.getAllByLabelText('Approve request')).toHaveLength(1);
    expect(screen.getAllByLabelText('Reject request')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Approve request'));
    expect(await screen.findByText('Friend Request ( 1 )')).toBeTruthy();
    expect(await screen.findByText('Friends ( 2 )')).toBeTruthy();
    // A friendship is stored twice, once under each person. The viewer's copy is read straight
    // away, while the other person's copy is polled, so the test does not depend on both being
    // written by the same moment.
    expect((await world.stored('friends/viewer/items/asker'))?.status).toBe('accepted');
    await waitFor(async () => expect((await world.stored('friends/asker/items/viewer'))?.status).toBe('accepted'));
  });

  it('another user’s list is titled by the nickname, holds friends only, and offers the viewer’s own relation', async () => {
    open({ requested_user_id: 'pal' });
    expect(await screen.findByText('@pal')).toBeTruthy();
    // The two friends are the viewer and 'other'. 'other' has no relation to the viewer, so that
    // row is the one offering "Add Friend".
    expect(await screen.findByText('Friends ( 2 )')).toBeTruthy();
    expect(screen.queryByText(/^Online Friends|^Friend Request/)).toBeNull();
    expect(screen.getByText('Add Friend')).toBeTruthy();
    // The viewer's own row offers nothing.
    expect(screen.queryByText('Unfriend')).toBeNull();
  });

  // The ids hold a slash, a parent path step or 200 characters. The screen must still render, with
  // an empty list, and none of the three read methods may be called.
  it.each(['x/y', 'pal/..', ''.padEnd(200, 'a')])('reads nothing for the outside id %p', async (id) => {
    // The spies are in place before the screen opens, so a read made by its first effect would be
    // counted too.
    const reads = [jest.spyOn(FriendService, 'getFriendsByLimited'), jest.spyOn(FriendService, 'getFriendRequestsByLimited'), jest.spyOn(UserService, 'getUserById')];
    open({ requested_user_id: id });
    // With no load there is no new text to wait for, so the test lets 50 ms pass, which gives an
    // unwanted read time to happen before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    reads.forEach((read) => expect(read).not.toHaveBeenCalled());
    expect(screen.getByText('Friends ( 0 )')).toBeTruthy();
  });
});
