/*
 * Renders the followers and follows screens through the sign-in testbed and checks the texts they
 * show. The setup signs in a viewer with a private profile, who has one accepted follower and one
 * request in review. The first test accepts that request; the table then covers four lists that
 * come out empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { FollowService } from '../../../services/social/FollowService';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { relationWorld } from '../../../../testSupport/records/relationWorld';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { FollowsContainer } from '../follows/FollowsContainer';
import { FollowersContainer } from './FollowersContainer';

const testbed = withSignInTestbed();
const world = relationWorld(testbed);

// The records are stored before a test renders, because the screens start loading when they open.
// 'fan' already follows and 'asker' still waits, which gives the counts 1 and 1 that the first
// test starts from.
beforeEach(async () => {
  const viewer = await testbed().signedInAccount('viewer', { user: { nick_name: 'viewer', private_profile: true } });
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: viewer, isUserCompletedProfile: true } });
  await world.person('fan', 'fanatic');
  await world.person('asker', 'asker');
  await world.follow('fan', 'viewer', 'accepted', 1);
  await world.follow('asker', 'viewer', 'in-review', 2);
});

/**
 * Both screens are registered whichever one is asked for, so one helper serves them both. The
 * navigation runs inside act, so the updates it causes are applied before the test goes on.
 */
function open(name: eScreenName.FOLLOWERS | eScreenName.FOLLOWS, params?: Record<string, unknown>) {
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.FOLLOWERS, component: FollowersContainer },
    { name: eScreenName.FOLLOWS, component: FollowsContainer },
  ]);
  act(() => testbed().navigation.navigate(name, params as never));
}

describe('FollowersContainer and FollowsContainer', () => {
  it('accepting the last request hides the requests and appends the person to the followers', async () => {
    open(eScreenName.FOLLOWERS);
    expect(await screen.findByText('Follow Request ( 1 )')).toBeTruthy();
    expect(screen.getByText('My Followers')).toBeTruthy();
    expect(screen.getByText('Followers ( 1 )')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Approve request'));
    expect(await screen.findByText('Followers ( 2 )')).toBeTruthy();
    // The section has to be gone altogether and not read "( 0 )". A query that returns null is
    // used here, since getBy would throw on the missing text.
    expect(screen.queryByText(/^Follow Request/)).toBeNull();
    expect(screen.getByText('@asker')).toBeTruthy();
    // The viewer follows neither: the rows offer Follow, not Unfollow.
    expect(screen.getAllByText('Follow')).toHaveLength(2);
  });

  it.each([
    ['the own followers', eScreenName.FOLLOWERS, undefined, 'There is no one following you!'],
    ['another user’s followers', eScreenName.FOLLOWERS, { requested_user_id: 'fan' }, 'There is no one here!'],
    ['the own follows', eScreenName.FOLLOWS, undefined, 'There is no one you follow!'],
    ['another user’s follows', eScreenName.FOLLOWS, { requested_user_id: 'asker' }, 'There is no one you follow!'],
  ] as const)('%s when empty read "%s" and count 0', async (_case, name, params, empty) => {
    // Of the four lists, this is the one the setup fills, so its follower and its request are both
    // rejected first. The others need nothing: no one follows 'fan', the viewer follows no one,
    // and the follow by 'asker' is still in review.
    if (name === eScreenName.FOLLOWERS && !params) {
      await Promise.all([FollowService.rejectFollow('viewer', 'asker'), FollowService.rejectFollow('viewer', 'fan')]);
    }
    open(name, params);
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(screen.getByText(name === eScreenName.FOLLOWERS ? 'Followers ( 0 )' : 'Followed ( 0 )')).toBeTruthy();
  });
});
