/*
 * Drives the statistics page against the test back end. Each test starts with an account that has
 * two profile visits and one viewed post, opens the page through the navigator, and reads the
 * figures from the chart's accessibility label and the count cards. The cases are the plain day
 * view, a slow answer overtaken by a later choice, visits that cannot be read and a screenings
 * count that fails. The failures come from signing in as another account while the store still
 * holds Ada.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { doc, setDoc, type DocumentData } from '../../../services/backend';
import { StatsService } from '../../../services/stats/StatsService';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { MyStatsContainer } from './MyStatsContainer';

const testbed = withSignInTestbed();
const put = (path: string, data: DocumentData) => setDoc(doc(testbed().world.backendStore, ...path.split('/')), data);
/**
 * Noon keeps the visits inside today's bounds at whatever hour the tests run, and puts them in the
 * 12-16 bar.
 */
const noonToday = () => new Date(new Date().setHours(12, 0, 0, 0)).getTime();

beforeEach(async () => {
  const ada = await testbed().signedInAccount('ada');
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: ada, isUserCompletedProfile: true } });
  await put('visits/ada/items/bob', { created_at: noonToday() });
  await put('visits/ada/items/cem', { created_at: noonToday() + 1 });
  await put('posts/p1', { owner: { id: 'ada' }, deleted_at: '' });
  await put('posts/p1/views/bob', { uid: 'bob', createdAt: noonToday() });
});

function open() {
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.MY_STATS, component: MyStatsContainer },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.MY_STATS));
}

const chart = () => screen.getByRole('image');
/**
 * Opens the picker and presses one row. Of the rows used here, 2 is the last week and 7 is all
 * time.
 */
const choose = (rowNumber: number) => {
  fireEvent.press(screen.getByTestId('selectInputBox'));
  fireEvent.press(screen.getByTestId(`pickerRow-${rowNumber}`));
};

describe('MyStatsContainer', () => {
  it('shows the last day in six four-hour bars with the accounts, visits and screenings', async () => {
    open();
    expect(await screen.findByText('2 Account')).toBeTruthy();
    expect(chart().props.accessibilityLabel).toBe('Profile Visits, 00-04 0, 04-08 0, 08-12 0, 12-16 2, 16-20 0, 20-24 0');
    // The screenings are requested after the visits have been answered, so they need a wait of
    // their own.
    await waitFor(() => expect(within(screen.getByTestId('countCard-screenings')).getByText('1')).toBeTruthy());
    expect(within(screen.getByTestId('countCard-profileVisits')).getByText('2')).toBeTruthy();
  });

  it('ends on the chart, total and label of the range chosen last when switching fast', async () => {
    open();
    await screen.findByText('2 Account');
    // The week's answer is held back until the later range has drawn, as a slow network would.
    const read = StatsService.getProfileViewCount.bind(StatsService);
    let releaseWeek = () => {};
    const weekHeld = new Promise<void>((resolve) => (releaseWeek = resolve));
    // Only the next call, the one for row 2, is held; the call for row 7 reaches the real method.
    // `read` was bound before the spy was set, so it does not call the mock again.
    jest.spyOn(StatsService, 'getProfileViewCount').mockImplementationOnce(async (...args) => {
      await weekHeld;
      return read(...args);
    });
    choose(2);
    choose(7);
    // The all-time chart has five bars with four-digit labels, so this pattern cannot match the
    // six bars of the day view.
    await waitFor(() => expect(chart().props.accessibilityLabel).toMatch(/^Profile Visits(, \d{4} \d+){5}$/));
    releaseWeek();
    // Gives the released week answer 50 ms to arrive; if it replaced the later chart, the checks
    // below would fail.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(chart().props.accessibilityLabel).toMatch(/^Profile Visits(, \d{4} \d+){5}$/);
    expect(screen.getAllByText('All').length).toBeGreaterThan(0);
    expect(screen.getByText('2 Account')).toBeTruthy();
  });

  it('draws zero bars, 0 accounts and no "NaN" when the visits cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The services act for someone else, who may not read Ada's visits.
    testbed().world.signIn('mallory');
    open();
    expect(await screen.findByText('0 Account')).toBeTruthy();
    expect(chart().props.accessibilityLabel).toBe('Profile Visits, 00-04 0, 04-08 0, 08-12 0, 12-16 0, 16-20 0, 20-24 0');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('keeps the previous screenings count when a later count fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open();
    // The 1 has to be on screen before the session changes, or there would be no previous count to
    // keep.
    await waitFor(() => expect(within(screen.getByTestId('countCard-screenings')).getByText('1')).toBeTruthy());
    const counted = jest.spyOn(StatsService, 'getPostViewCount');
    testbed().world.signIn('mallory');
    choose(2);
    // A failed count changes nothing on screen, so the test waits for the call itself and then 50
    // ms more for its rejection to be handled.
    await waitFor(() => expect(counted).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(screen.getByTestId('countCard-screenings')).getByText('1')).toBeTruthy();
  });
});
