/*
 * Renders the earned-coins screen in the sign-in testbed and checks its totals, its range picker
 * and the way to a payment request. Each test signs in an account through the store, then renders
 * the screen as the testbed's only listed route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '../../../app/i18n/textLookup';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { MyCoinsContainer } from './MyCoinsContainer';

const testbed = withSignInTestbed();

/**
 * The account could still spend 40 - 2 = 38 coins, so a screen that showed the balance as earnings
 * would fail the zero checks. The user is dispatched before rendering, so the first render already
 * finds it.
 */
async function openEarnedCoins() {
  // A user with coins to spend still has earned none.
  const user = await testbed().signedInAccount('earner', { userPrivate: { coin_balance: { gained: 40, spent: 2 } } });
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  testbed().render([{ name: eScreenName.MY_COINS, component: MyCoinsContainer }]);
}

/**
 * `row` is the option's position in the opened picker: here 2 is the last week and 7 is all time.
 */
function chooseRange(row: number) {
  fireEvent.press(screen.getByTestId('selectInputBox'));
  fireEvent.press(screen.getByTestId(`pickerRow-${row}`));
}

describe('MyCoinsContainer', () => {
  it('shows zero earnings for the last day, and still zero for the range chosen', async () => {
    await openEarnedCoins();
    expect(screen.getByText('Earned Coins')).toBeTruthy();
    expect(screen.getByText('Your Total Coin Earnings:')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Earned in the Last Day')).toBeTruthy();
    expect(screen.getByText('0 Coin')).toBeTruthy();

    chooseRange(2);

    expect(screen.getByText('Earned in the Last Week')).toBeTruthy();
    expect(screen.getByText('0 Coin')).toBeTruthy();
  });

  it('labels the range in Turkish', async () => {
    await act(() => changeLanguage('tr'));
    await openEarnedCoins();
    chooseRange(7);
    expect(screen.getByText('Kazanılan dönem: Tüm Zamanlar')).toBeTruthy();
    expect(screen.getByText('0 Jeton')).toBeTruthy();
  });

  // The testbed shows the opened route's name followed by its params, so `{}` proves that the
  // ticket screen is opened without any.
  it('opens a new support ticket for a payment request', async () => {
    await openEarnedCoins();
    fireEvent.press(screen.getByRole('button', { name: 'Submit a payment request' }));
    expect(await screen.findByTestId(`route-${eScreenName.CONTACT_US_NEW_TICKET}`)).toHaveTextContent(`${eScreenName.CONTACT_US_NEW_TICKET} {}`);
  });
});
