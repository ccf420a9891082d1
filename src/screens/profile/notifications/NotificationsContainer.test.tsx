/*
 * Renders the notification screen inside the sign-in testbed and checks a loaded list and the
 * offline state. Before each test a viewer is signed in to the store and one system message is
 * written under that viewer's private records. A test may still change the store before calling
 * open(), so the screen's first render already sees that state.
 */
import { act, screen } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { doc, setDoc } from '../../../services/backend';
import { NotificationService } from '../../../services/notifications/NotificationService';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { NotificationsContainer } from './NotificationsContainer';

const testbed = withSignInTestbed();

beforeEach(async () => {
  const viewer = await testbed().signedInAccount('viewer');
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: viewer, isUserCompletedProfile: true } });
  // A message one minute old is later than yesterday's midnight at any time of day, so it belongs
  // to "Recent" whenever the test runs.
  await setDoc(doc(testbed().world.backendStore, 'usersPrivate', 'viewer', 'myNotifications', 'n1'), {
    type: 'systemInfo',
    header: 'Ovelo Live',
    text: 'Welcome aboard',
    created_at: Date.now() - 60_000,
  });
});

function open() {
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.NOTIFICATIONS, component: NotificationsContainer },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.NOTIFICATIONS));
}

/**
 * Gives the load, which the screen defers to a promise callback, time to run; without the wait, a
 * check that nothing was read would pass simply by coming too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('NotificationsContainer', () => {
  it('lists the system message with its title and text, without a button', async () => {
    open();
    expect(await screen.findByText('Welcome aboard')).toBeTruthy();
    expect(screen.getByText('Ovelo Live')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /Follow|Approve|Add Friend/ })).toHaveLength(0);
  });

  it('offline reads nothing and shows both section titles over empty sections', async () => {
    const read = jest.spyOn(NotificationService, 'getUserNotificationList');
    // Set before open(), so the focus effect meets the offline state on its first run.
    testbed().store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } });
    open();
    await settle();
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(screen.getByText('Oldest')).toBeTruthy();
    expect(screen.queryByText('Welcome aboard')).toBeNull();
  });
});
