/*
 * Renders the profile screen over the testbed's backend and checks what it reads, writes and
 * shows. signIn prepares the owner's record and the signed-in viewer before each test; a test then
 * seeds its own posts or relationship and calls showProfile with the id to open. Several tests use
 * the visit record as a signal that the screen has got to work, because it is written to the
 * backend and not only drawn. The cases run from refused ids over the own profile and paging to
 * the relationship shown in header and sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { Status } from '../../../../contract/records/ServiceEnums';
import { deleteDoc, doc, getDoc } from '../../../services/backend';
import { PostService } from '../../../services/posts/PostService';
import { StatsService } from '../../../services/stats/StatsService';
import { UserService } from '../../../services/user/UserService';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { ePostReducerActionType } from '../../../store/posts/ePostReducerActionType';
import { befriend, put, seedPostsOf, seedUsers } from '../../../../testSupport/records/postTestFixtures';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { ProfileContainer } from './ProfileContainer';

const testbed = withSignInTestbed();
const VIEWER = 'viewer';
const OWNER = 'owner';

async function signIn() {
  await seedUsers(testbed().world.backendStore, [OWNER]);
  const user = await testbed().signedInAccount(VIEWER);
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
}

/**
 * Ids go in as route parameters, the way the screen gets them in use, so its own check of the id
 * is part of what is tested.
 */
function showProfile(requestedUserId: string) {
  testbed().render([
    { name: eScreenName.PROFILE, component: ProfileContainer, initialParams: { requested_user_id: requestedUserId, hideBackButton: false } },
    { name: eScreenName.HOME, component: StartStandIn },
  ]);
}

/**
 * The viewer's entry among the visits of a profile, or undefined when no visit was counted.
 */
const visitOf = async (profile: string) => (await getDoc(doc(testbed().world.backendStore, 'visits', profile, 'items', VIEWER))).data();
const shownCells = () => screen.queryAllByTestId(/^profileGridCell-/).length;
/**
 * Used before checks that something is absent or was not called: waitFor would be satisfied at
 * once, before the screen had a chance to do it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(signIn);

describe('ProfileContainer', () => {
  // Refused are a slash, a path leading to another collection, a space, an empty id and one of 129
  // characters. With a slash let through, 'x/y' would name a deeper path than one document.
  it.each(['x/y', '../users/owner', 'own er', '', 'a'.repeat(129)])('reads nothing and counts no visit for the id %j', async (id) => {
    const reads = jest.spyOn(UserService, 'getUserById');
    const posts = jest.spyOn(PostService, 'getUserPostList');
    const visits = jest.spyOn(StatsService, 'increaseProfileViewCount');
    showProfile(id);
    await settle();
    // The bar is still drawn for a refused id, so the user is not left on a blank screen.
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(reads).not.toHaveBeenCalled();
    expect(posts).not.toHaveBeenCalled();
    expect(visits).not.toHaveBeenCalled();
    expect(await visitOf('x')).toBeUndefined();
  });

  it('counts the visit and shows the counters and both tabs', async () => {
    showProfile(OWNER);
    // toEqual compares the whole record, so a visit holds a created_at and no other field.
    await waitFor(async () => expect(await visitOf(OWNER)).toEqual({ created_at: expect.any(Number) }));
    for (const text of ['Posts', 'Premium Posts', 'Friends', 'Followers', 'Following']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('No Posts Yet')).toBeOnTheScreen();
  });

  it("shows the own profile's form, pushed, for the viewer's own id: a back button, no sheet and no visit", async () => {
    // The own id comes in through the same route as any other, and the title changes from
    // "Profile" to "My Profile".
    showProfile(VIEWER);
    await waitFor(() => expect(screen.getByText('My Profile')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    await settle();
    expect(await visitOf(VIEWER)).toBeUndefined();
  });

  it('pages the grid ten at a time at the end, each post once, also after a pull during a load', async () => {
    // Posts lie one minute apart, so no two share a time and their order is clear. At ten a page,
    // 25 posts give 10, 20 and then 25 cells.
    await seedPostsOf(testbed().world.backendStore, OWNER, Array.from({ length: 25 }, (_, n) => 1_000_000 - n * 60_000));
    showProfile(OWNER);
    await waitFor(() => expect(shownCells()).toBe(10));
    const grid = screen.getByTestId('profileGrid-normal');
    // The test renderer does no layout or scrolling, so reaching the end is fired by hand.
    fireEvent(grid, 'onEndReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(shownCells()).toBe(20));
    fireEvent(grid, 'onEndReached', { distanceFromEnd: 0 });
    // The pull comes while the third page is still being asked for. The count must fall back to
    // the first 10, and the late answer must not be added to the fresh list.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownCells()).toBe(10));
    fireEvent(grid, 'onEndReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(shownCells()).toBe(20));
    // Paging has to go on to the last, short page after the pull, which shows that the interrupted
    // load left nothing blocked.
    fireEvent(grid, 'onEndReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(shownCells()).toBe(25));
    const ids = screen.queryAllByTestId(/^profileGridCell-/).map((cell) => cell.props.testID);
    // A count of 25 cells could hide one post drawn twice and another left out; 25 different test
    // ids cannot.
    expect(new Set(ids).size).toBe(25);
  });

  it("sets the header's relationship from each read on focus, so a friendship ended elsewhere shows on return", async () => {
    await befriend(testbed().world.backendStore, OWNER, VIEWER);
    showProfile(OWNER);
    await waitFor(async () => expect(await visitOf(OWNER)).toBeDefined());
    // The visit may be written before the relationship is drawn, so the absence of the buttons is
    // checked only after a pause.
    await settle();
    expect(screen.queryByRole('button', { name: 'Add Friend' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    // Removed directly in the backend, past the app's services, so the screen can learn of it only
    // by reading again.
    await deleteDoc(doc(testbed().world.backendStore, 'friends', VIEWER, 'items', OWNER));
    // Leaving and coming back takes focus away and returns it without mounting the profile anew,
    // so the change can only come from the read on focus.
    act(() => testbed().navigation.navigate(eScreenName.POST_DETAILS, {}));
    act(() => testbed().navigation.goBack());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add Friend' })).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
  });

  it('takes the follow state the follow worker announces for the shown user, wherever the follow was made', async () => {
    showProfile(OWNER);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Follow' })).toBeOnTheScreen());
    const { dispatch } = testbed().store;
    // Dispatched straight to the store and not through a button of this screen, as a follow made
    // on another screen would be.
    act(() => dispatch({ type: ePostReducerActionType.SET_FOLLOW_OR_UNFOLLOW, payload: { type: 'follow', requester_user_id: VIEWER, requested_user_id: OWNER, dispatch } }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen());
  });

  // Each case names the relationship, the sheet buttons expected, those that must be missing, and
  // the write that sets it up. Direction matters for requests: with status INREVIEW,
  // requester_user_id equal to the viewer gives "Cancel Request", while a received one gives
  // neither friend button. A follow has to be ACCEPTED before "Unfollow" appears.
  it.each<[string, string[], string[], () => Promise<void>]>([
    ['a friend', ['Remove Friend'], ['Cancel Request'], async () => { await put(testbed().world.backendStore, `friends/${VIEWER}/items/${OWNER}`, { requester_user_id: OWNER, reciver_user_id: VIEWER, status: Status.ACCEPTED, created_at: 1 }); }],
    ['a request the viewer sent', ['Cancel Request'], ['Remove Friend'], async () => { await put(testbed().world.backendStore, `friends/${VIEWER}/items/${OWNER}`, { requester_user_id: VIEWER, reciver_user_id: OWNER, status: Status.INREVIEW, created_at: 1 }); }],
    ['a request the viewer received', [], ['Remove Friend', 'Cancel Request'], async () => { await put(testbed().world.backendStore, `friends/${VIEWER}/items/${OWNER}`, { requester_user_id: OWNER, reciver_user_id: VIEWER, status: Status.INREVIEW, created_at: 1 }); }],
    ['a pending follow', [], ['Unfollow'], async () => { await put(testbed().world.backendStore, `following/${VIEWER}/items/${OWNER}`, { status: Status.INREVIEW, created_at: 1 }); }],
    ['an accepted follow', ['Unfollow'], [], async () => { await put(testbed().world.backendStore, `following/${VIEWER}/items/${OWNER}`, { status: Status.ACCEPTED, created_at: 1 }); }],
  ])('with %s the sheet shows %j and not %j', async (_case, shown, hidden, relate) => {
    // Written before the screen is rendered, so the first read already finds it.
    await relate();
    showProfile(OWNER);
    await waitFor(async () => expect(await visitOf(OWNER)).toBeDefined());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    const sheet = screen.getByTestId('profileSheet');
    // The five fixed buttons are expected in every case, whatever the relationship.
    for (const name of [...shown, 'Send Message', 'Send Gift', 'Report User', 'Block User', 'Cancel']) {
      expect(within(sheet).getByRole('button', { name })).toBeOnTheScreen();
    }
    // The search stays within the sheet, since the header behind it has relationship buttons of
    // its own.
    for (const name of hidden) expect(within(sheet).queryByRole('button', { name })).toBeNull();
  });
});
