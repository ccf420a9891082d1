/*
 * Runs the blocked users page against the testbed's back end and checks the screen and the stored
 * blocks together. The helper writes the blocks, signs the user in and opens the page; the small
 * functions below it find a row, press its button and read a stored block. The cases cover a known
 * user, one without a record and a refused lift.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { doc, getDoc, setDoc } from '../../../services/backend';
import { feedRelationsOf } from '../../../services/feed/feedRelations';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { seedAccount } from '../../../../testSupport/records/userFixtures';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { BlockedUsers } from './BlockedUsers';

const testbed = withSignInTestbed();
const UID = 'ada';

/**
 * Only `bora` gets a user record; any other id in `blocked` has a block and nothing else. Blocks
 * are written before the page opens because it reads the list when it mounts.
 */
async function openBlockedUsers(blocked: string[]) {
  await seedAccount(testbed().world.backendStore, 'bora', { user: { name: 'Bora', surname: 'Kaya', nick_name: 'bora' } });
  for (const other of blocked) {
    await setDoc(doc(testbed().world.backendStore, 'usersIgnore', UID, 'users', other), { ignoredBy: UID });
  }
  const user = await testbed().signedInAccount(UID);
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.BLOCKED_USERS, component: BlockedUsers },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.BLOCKED_USERS));
}

const row = (id: string) => screen.getByTestId(`blockedUser-${id}`);
const lift = (id: string) => fireEvent.press(within(row(id)).getByRole('button', { name: 'Lift' }));
/**
 * Gives undefined once the block document is gone.
 */
const block = async (other: string) => (await getDoc(doc(testbed().world.backendStore, 'usersIgnore', UID, 'users', other))).data();

describe('BlockedUsers', () => {
  it('lists a blocked user with names and nickname; a lift removes the block and the row, and the feed sees the user again', async () => {
    await openBlockedUsers(['bora']);
    // Asked before the lift as well as after it, so an answer kept from this first call would fail
    // the last check.
    expect((await feedRelationsOf(UID)).blockedUserIds).toEqual(['bora']);
    expect(screen.getByText('You can remove users ban')).toBeOnTheScreen();
    await waitFor(() => expect(within(row('bora')).getByText('Bora   Kaya')).toBeOnTheScreen());
    expect(within(row('bora')).getByText('@bora')).toBeOnTheScreen();

    lift('bora');
    // The same text shows before the list has loaded, so the wait for the row above has to come
    // first.
    await waitFor(() => expect(screen.getByText('There is no user to be release')).toBeOnTheScreen());
    expect(await block('bora')).toBeUndefined();
    expect((await feedRelationsOf(UID)).blockedUserIds).toEqual([]);
  });

  it('lists a blocked user whose record is gone without names, and lifts that block too', async () => {
    await openBlockedUsers(['gone', 'bora']);
    await waitFor(() => expect(row('gone')).toBeOnTheScreen());
    // Searched within this row, since the other row does show a nickname.
    expect(within(row('gone')).queryByText(/@/)).toBeNull();
    lift('gone');
    await waitFor(() => expect(screen.queryByTestId('blockedUser-gone')).toBeNull());
    expect(await block('gone')).toBeUndefined();
    expect(row('bora')).toBeOnTheScreen();
  });

  it('keeps the row and shows the failure when the lift is refused', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openBlockedUsers(['bora']);
    await waitFor(() => expect(row('bora')).toBeOnTheScreen());
    // Changes the back end's account while the store still holds the first user, so the page sends
    // the lift for that user and it is refused.
    testbed().world.signIn('mallory');
    lift('bora');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.', undefined));
    expect(row('bora')).toBeOnTheScreen();
    expect(await block('bora')).toEqual({ ignoredBy: UID });
  });
});
