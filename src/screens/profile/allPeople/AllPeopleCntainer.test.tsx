/*
 * Opens the people list through real navigation and checks what it reads and shows. Before each
 * test a viewer is signed in and put in the store, and `open` then renders the screen with the
 * params under test. The refusal tests spy on the services and expect silence, while the others
 * seed friends and look for their texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AllTypes } from '../../../app/navigation/AllTypes';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { relationWorld } from '../../../../testSupport/records/relationWorld';
import { FollowService } from '../../../services/social/FollowService';
import { FriendService } from '../../../services/social/FriendService';
import { UserService } from '../../../services/user/UserService';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { AllPeopleCntainer } from './AllPeopleCntainer';

const testbed = withSignInTestbed();
/**
 * Adds people and friendships to the same testbed the screen runs on.
 */
const world = relationWorld(testbed);

beforeEach(async () => {
  const viewer = await testbed().signedInAccount('viewer', { user: { nick_name: 'viewer' } });
  // Signing in is not enough here: the store's logged user is set separately, before the screen
  // opens.
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: viewer, isUserCompletedProfile: true } });
});

/**
 * The casts let a test pass params the route's type would refuse, such as an unknown kind or none.
 */
function open(params: Record<string, unknown>) {
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.ALLPEOPLE, component: AllPeopleCntainer, initialParams: params as never },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.ALLPEOPLE, params as never));
}

/**
 * When nothing should load there is no text to wait for, so this gives effects and promises 50 ms
 * to run before the spies are checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The spies still call the real methods. They must be set before `open`, or reads made on the
 * first render would be missed.
 */
function listReads() {
  return [
    jest.spyOn(FriendService, 'getFriendsByLimited'),
    jest.spyOn(FriendService, 'getFriendRequestsByLimited'),
    jest.spyOn(FollowService, 'getFollowerList'),
    jest.spyOn(FollowService, 'getFollowingList'),
    jest.spyOn(FollowService, 'getFollowerRequestList'),
  ];
}

describe('AllPeopleCntainer', () => {
  it.each([
    ['a type outside the kinds', { requested_user_id: 'viewer', type: 'allEnemies' }],
    ['no type at all', { requested_user_id: 'viewer' }],
    ['another user’s friend requests', { requested_user_id: 'other', type: AllTypes.ALLFRIENDREQUESTS }],
    ['another user’s follow requests', { requested_user_id: 'other', type: AllTypes.ALLFOLLOWERREQUESTS }],
  ])('loads nothing for %s', async (_case, params) => {
    const reads = listReads();
    open(params);
    await settle();
    reads.forEach((read) => expect(read).not.toHaveBeenCalled());
  });

  it.each(['x/y', '../users/viewer', 'a b'])('reads nothing for the outside id %p, not even its title', async (id) => {
    // The user read is added to the list reads because the title needs the owner's nickname, and
    // it must not happen for such an id either.
    const reads = [...listReads(), jest.spyOn(UserService, 'getUserById')];
    open({ requested_user_id: id, type: AllTypes.ALLFRIENDS });
    await settle();
    reads.forEach((read) => expect(read).not.toHaveBeenCalled());
    // With no user read, the title is the bare sign without a nickname.
    expect(screen.getByText('@')).toBeTruthy();
  });

  it('searches the loaded nicknames whatever the letter case; an entry without a nickname never matches', async () => {
    // Each entry covers one case: 'kalina' holds "ali" in the middle, 'boratekin' not at all, and
    // 'noname' has it only in the name 'Alihan', so a search through names would wrongly show it.
    for (const [uid, nick, name] of [
      ['ali', 'ali123', 'Ali'],
      ['kal', 'kalina', 'Kalina'],
      ['noname', '', 'Alihan'],
      ['bora', 'boratekin', 'Bora'],
    ]) {
      await world.person(uid, nick, name);
      await world.friendship(uid, 'viewer', 'accepted');
    }
    open({ requested_user_id: 'viewer', type: AllTypes.ALLFRIENDS });
    expect(await screen.findByText('@boratekin')).toBeTruthy();
    expect(screen.getByText('Friends')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ALI');
    // Waits for the entry that must vanish first, so the checks after it see the filtered list.
    await waitFor(() => expect(screen.queryByText('@boratekin')).toBeNull());
    expect(screen.getByText('@ali123')).toBeTruthy();
    expect(screen.getByText('@kalina')).toBeTruthy();
    expect(screen.queryByText(/^Alihan/)).toBeNull();

    // Clearing the search brings everyone back, including the entry without a nickname, which
    // shows it was loaded all along.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(await screen.findByText('@boratekin')).toBeTruthy();
    expect(screen.getByText(/^Alihan/)).toBeTruthy();
  });

  it('shows only the signed-in friends on the own online list, titled "Friends"', async () => {
    await world.person('on', 'onlineone');
    await world.person('off', 'offlineone');
    // Both are accepted friends, so the online flag is the only thing that sets them apart.
    await world.friendship('on', 'viewer', 'accepted');
    await world.friendship('off', 'viewer', 'accepted');
    const { doc, setDoc } = await import('../../../services/backend');
    // Merging adds the flag and keeps the account's other fields, such as the nickname looked for
    // below.
    await setDoc(doc(testbed().world.backendStore, 'users', 'on'), { is_online: true }, { merge: true });
    open({ requested_user_id: 'viewer', type: AllTypes.ALLONLINES });
    expect(await screen.findByText('onlineone')).toBeTruthy();
    expect(screen.queryByText('offlineone')).toBeNull();
    expect(screen.getByText('Friends')).toBeTruthy();
  });
});
