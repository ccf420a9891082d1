/*
 * Checks the wallet screen against a test backend and store: the balance, the choice and order of
 * the cards, their Turkish form, and the cases in which the empty card appears. Each test seeds
 * orders and signs a user in before it opens the screen, because the orders are read when the
 * screen mounts. The balance comes from the signed-in user in the store, so it can be tested
 * without any orders.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { changeLanguage } from '../../../app/i18n/textLookup';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { doc, setDoc } from '../../../services/backend';
import { CoinService } from '../../../services/coins/CoinService';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import { withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { MyWalletContainer } from './MyWalletContainer';

const testbed = withSignInTestbed();
const UID = 'wallet';
// 28 December 2026, 14:05 and a day later, in the test machine's zone.
const FIRST = new Date(2026, 11, 28, 14, 5).getTime();
/**
 * One day is 86,400,000 ms, which makes c2 the newer purchase and so the first card expected.
 */
const SECOND = FIRST + 24 * 3600 * 1000;

/**
 * Writes straight to the user's private orders in the backend, past CoinService, so the tests
 * exercise the real read.
 */
const order = (id: string, data: object) => setDoc(doc(testbed().world.backendStore, 'usersPrivate', UID, 'myOrders', id), data);

/**
 * The defaults give a balance of 108 - 5 = 103. With country false the user record is empty, and
 * that is enough to keep the screen from reading orders.
 */
async function signIn({ country = true, gained = 108, spent = 5 } = {}) {
  const user = await testbed().signedInAccount(UID, {
    user: country ? { country: { code: 'TR', currency: 'TRY', currency_symbol: '₺', title: 'Türkiye', dial_code: '+90' } } : {},
    userPrivate: { coin_balance: { gained, spent } },
  });
  // The screen takes its user from the store, so the account made above has to be put there as
  // well.
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  return user;
}

/**
 * Two purchases are mixed with a gift and an unlocked post. The latter two carry the latest times,
 * so they would come first if the list were not limited to purchases.
 */
async function seedOrders() {
  await order('c1', { type: 'COIN', coin: 100, price: 9.99, currency_symbol: '₺', created_at: FIRST });
  await order('c2', { type: 'COIN', coin: 8, price: 1.5, currency_symbol: '₺', created_at: SECOND });
  await order('g1', { type: 'GIFT', coin: 5, service_id: 'cake', category_id: '02-party', reciver_id: 'b', created_at: SECOND + 1 });
  await order('u1', { type: 'UNLOCK_POST', coin: 3, service_id: 'p1', reciver_id: 'o', proccess_type: 'spent', created_at: SECOND + 2 });
}

function openWallet() {
  testbed().render([{ name: eScreenName.MY_WALLET, component: MyWalletContainer }]);
}

const balance = () => within(screen.getByTestId('walletBalance'));
/**
 * Lists the card titles in the order they are drawn, in either language. It throws while there is
 * no card, which makes waitFor try again until the read has arrived.
 */
const cardTexts = () => screen.getAllByText(/Coin Bought|Jeton Satın Alındı/).map((title) => String(title.props.children));

describe('MyWalletContainer', () => {
  it('shows gained minus spent and only the coin purchases, newest first, with price and long date', async () => {
    await seedOrders();
    await signIn();
    openWallet();

    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(balance().getByText('Total Coin Balance:')).toBeTruthy();
    expect(balance().getByText('103')).toBeTruthy();
    await waitFor(() => expect(cardTexts()).toEqual(['8 Coin Bought', '100 Coin Bought']));
    expect(screen.getByText('9.99 ₺')).toBeTruthy();
    expect(screen.getByText('December 28, 2026 2:05 PM')).toBeTruthy();
    // The gift of 5 and the unlock of 3 would have titles starting with these numbers.
    expect(screen.queryByText(/^5 |^3 /)).toBeNull();
    expect(testbed().store.getState().app.loadingStatus).toBe(eLoadingState.LOADED);
  });

  it('writes the cards and their dates in Turkish', async () => {
    await seedOrders();
    await signIn();
    await act(() => changeLanguage('tr'));
    openWallet();

    await waitFor(() => expect(cardTexts()).toEqual(['8 Jeton Satın Alındı', '100 Jeton Satın Alındı']));
    expect(screen.getByText('28 Aralık 2026 14:05')).toBeTruthy();
    expect(screen.getByText('Toplam Jeton Bakiyesi:')).toBeTruthy();
  });

  it('shows the balance the store holds at once after a charge elsewhere', async () => {
    const user = await signIn();
    openWallet();
    await waitFor(() => expect(screen.getByText('Receipt Info')).toBeTruthy());

    // Only the store changes here, with no new read: 108 - 11 = 97 has to show without waiting.
    act(() => testbed().store.dispatch({
      type: eAuthReducerActionType.SET_LOGGED_USER,
      payload: { loggedUser: { ...user, userPrivate: { ...user.userPrivate, coin_balance: { gained: 108, spent: 11 } } }, isUserCompletedProfile: true },
    }));

    expect(balance().getByText('97')).toBeTruthy();
  });

  // The reads column counts calls to the service: without a country or a network it must not be
  // asked at all, while a user with no purchase is asked for once and gets an empty list.
  it.each([
    { title: 'no coin purchase', offline: false, country: true, reads: 1 },
    { title: 'no country', offline: false, country: false, reads: 0 },
    { title: 'no network, keeping the balance', offline: true, country: true, reads: 0 },
  ])('shows the empty receipt card for $title', async ({ offline, country, reads }) => {
    // The spy only counts; the real method still runs and supplies the result.
    const read = jest.spyOn(CoinService, 'getMyOrders');
    await order('g1', { type: 'GIFT', coin: 5, service_id: 'cake', category_id: '02-party', reciver_id: 'b', created_at: FIRST });
    // Purchases exist in this case, so the empty card shows that they were not fetched. The
    // offline state must be set before the screen opens, as it is looked at when the read would
    // start.
    if (offline) {
      await seedOrders();
      testbed().store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } });
    }
    await signIn({ country });
    openWallet();
    // The empty card is there from the first render, so there is no change to wait for; the pause
    // gives an unwanted read time to put cards in its place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(screen.getByText('Receipt Info')).toBeTruthy();
    expect(screen.getByText("You didn't bought any coin before")).toBeTruthy();
    expect(balance().getByText('103')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(reads);
  });
});
