import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import { catalogueDocuments } from '../../../backend/seed/catalogue';
import { resolveFileReferences } from '../../../backend/seed/fileReference';
import { collection, doc, getDoc, getDocs, setDoc, updateDoc } from '../../services/backend';
import { eAuthReducerActionType } from '../../shared/auth/eAuthReducerActionType';
import { eLoadingState } from '../../store/app/AppState';
import { Store } from '../../store/StoreContext';
import { IN_MEMORY_FILES_ORIGIN, InMemoryFiles } from '../../../testSupport/backend/inMemoryPorts';
import { withSignInTestbed } from '../../../testSupport/signin/signInTestbed';
import { type BoughtGift, ModalSendGift } from './ModalSendGift';

const testbed = withSignInTestbed(() => ({ files: new InMemoryFiles() }));
const BUYER = 'buyer';
const RECEIVER = 'receiver';

/**
 * Splits a slash path into the segments a document reference takes, so
 * 'services/TR/gifts/04-unnamed' becomes four of them.
 */
const put = (path: string, data: object) => setDoc(doc(testbed().world.backendStore, ...(path.split('/') as [string, ...string[]])), data);

/** The seeded catalogue of every country, its files named under the in-memory store's address. */
async function seedCatalogue() {
  for (const { path, data } of catalogueDocuments()) await put(path, resolveFileReferences(data, IN_MEMORY_FILES_ORIGIN));
}

/**
 * Gives the buyer coins with none spent, both in the back end and in the app's store. Passing null
 * as the country leaves the field out altogether.
 */
async function signIn(gained: number, country: { code: string } | null = { code: 'TR' }) {
  const user = await testbed().signedInAccount(BUYER, {
    user: country ? { country: { ...country, currency: 'TRY', currency_symbol: '₺', title: 'Türkiye', dial_code: '+90' } } : {},
    userPrivate: { coin_balance: { gained, spent: 0 } },
  });
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
}

interface Opened {
  closes: jest.Mock;
  bought: BoughtGift[];
}

/** The chat's part: it opens the sheet, hides it on every close and keeps what was bought. */
function openSheet(messageCoin: number): Opened {
  // Returned at once and filled in later by the callbacks, so tests read it after their presses
  // have settled.
  const opened: Opened = { closes: jest.fn(), bought: [] };
  function Chat() {
    const [show, setShow] = useState(true);
    return (
      <ModalSendGift
        show={show}
        forWho={RECEIVER}
        nickname="Can"
        messageCoin={messageCoin}
        onChangeSelection={(gift) => opened.bought.push(gift)}
        onCloseButtonPressed={() => {
          opened.closes();
          setShow(false);
        }}
      />
    );
  }
  render(
    <Store store={testbed().store}>
      <Chat />
    </Store>,
  );
  return opened;
}

const backendStore = () => testbed().world.backendStore;
const ordersOf = async (uid: string) => (await getDocs(collection(backendStore(), 'usersPrivate', uid, 'myOrders'))).docs.map((order) => ({ id: order.id, ...order.data() }));
const storedBalance = async () => (await getDoc(doc(backendStore(), 'usersPrivate', BUYER))).data()?.coin_balance;
/**
 * The balance this device holds, which can differ from the stored one until a purchase is charged
 * locally.
 */
const heldBalance = () => testbed().store.getState().auth.loggedUser?.userPrivate?.coin_balance;
const cell = (name: RegExp) => screen.findByRole('button', { name });
/**
 * The search stays within the panel, and throws when no gift is chosen because the panel is then
 * absent.
 */
const sendButton = () => within(screen.getByTestId('giftSendPanel')).getByText('Send Gift');

beforeEach(seedCatalogue);

describe('ModalSendGift', () => {
  it('shows the receiver, the balance and one tab per named category of the user\'s country', async () => {
    // A category without a name; the three tabs expected below show that it is left out.
    await put('services/TR/gifts/04-unnamed', {});
    await signIn(7);
    openSheet(1);

    expect(screen.getByText('Send gift to Can')).toBeTruthy();
    // The full balance of 7 is shown, although the gift message would cost 1 of it.
    expect(screen.getByLabelText('Your balance: 7 coins')).toHaveTextContent('7');
    await waitFor(() => expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Sevgi', 'Eğlence', 'Lüks']));
    expect(await cell(/^Gül, 0 coins/)).toBeTruthy();
    expect(screen.queryByTestId('giftSendPanel')).toBeNull();
  });

  it('buys a gift whose price equals the balance of a receiver side, books it and hands it on with its order', async () => {
    // With no message to pay for, 5 + 0 is not above 5, so the last coin may be spent.
    await signIn(5);
    const opened = openSheet(0);
    fireEvent.press(await screen.findByRole('tab', { name: 'Eğlence' }));
    fireEvent.press(await cell(/^Pasta, 5 coins/));
    expect(screen.getByTestId('giftSendPanel')).toHaveTextContent(/Pasta.*Doğum günleri/);

    // The awaited act lets the whole purchase finish before the order and the balances are read.
    await act(async () => fireEvent.press(sendButton()));

    const [order] = await ordersOf(BUYER);
    // The order names the category by its document id, not by the title on the tab.
    expect(order).toEqual({ id: expect.any(String), type: 'GIFT', service_id: 'cake', category_id: '02-party', coin: 5, reciver_id: RECEIVER, created_at: expect.any(Number) });
    expect(await storedBalance()).toEqual({ gained: 5, spent: 5 });
    expect(opened.bought).toEqual([
      { id: 'cake', coin: 5, text: 'Pasta', icon: `${IN_MEMORY_FILES_ORIGIN}gifts/cake/icon.png`, json: `${IN_MEMORY_FILES_ORIGIN}gifts/cake/animation.json`, order_id: order.id },
    ]);
    expect(opened.closes).toHaveBeenCalledTimes(1);
    // The held balance has to match the stored one without the account being loaded again.
    expect(heldBalance()).toEqual({ gained: 5, spent: 5 });
    expect(testbed().store.getState().app.loadingStatus).toBe(eLoadingState.LOADED);
    expect(screen.queryByTestId('giftSendPanel')).toBeNull();
  });

  // The first two cases fail on the device: 3 + 1 is above 3, and 3 is above 2. The third passes
  // there, as 3 + 0 equals 3, but the back end has only 3 - 1 = 2 left and refuses, hence the
  // other message.
  it.each([
    { title: 'a starter whose balance leaves no coin for the gift message', gained: 3, messageCoin: 1, spentElsewhere: 0, message: 'Not enough coin' },
    { title: 'a balance below the price', gained: 2, messageCoin: 0, spentElsewhere: 0, message: 'Not enough coin' },
    { title: 'a balance the back end holds lower than this device', gained: 3, messageCoin: 0, spentElsewhere: 1, message: 'Payment is fail' },
  ])('buys nothing for $title and keeps the choice open', async ({ gained, messageCoin, spentElsewhere, message }) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signIn(gained);
    // Changes the back end only; the app's store still says that nothing is spent, which the third
    // case needs.
    await updateDoc(doc(backendStore(), 'usersPrivate', BUYER), { 'coin_balance.spent': spentElsewhere });
    const opened = openSheet(messageCoin);
    fireEvent.press(await cell(/^Balon, 3 coins/));

    await act(async () => fireEvent.press(sendButton()));

    expect(alert).toHaveBeenCalledWith('Ops!', message, undefined);
    expect(await ordersOf(BUYER)).toEqual([]);
    expect(await storedBalance()).toEqual({ gained, spent: spentElsewhere });
    expect(heldBalance()).toEqual({ gained, spent: 0 });
    expect(opened.bought).toEqual([]);
    expect(opened.closes).not.toHaveBeenCalled();
    expect(screen.getByTestId('giftSendPanel')).toHaveTextContent(/Balon/);
    // The loading state must be released after a refusal too, not only after a purchase.
    expect(testbed().store.getState().app.loadingStatus).toBe(eLoadingState.LOADED);
  });

  it('buys once for a double press', async () => {
    await signIn(10);
    const opened = openSheet(1);
    fireEvent.press(await cell(/^Balon, 3 coins/));

    // Both presses fall in one act, before the first purchase has been awaited. The balance of 10
    // would cover two gifts at 3, so a lack of coins cannot be what stops the second.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });

    expect(await ordersOf(BUYER)).toHaveLength(1);
    expect(await storedBalance()).toEqual({ gained: 10, spent: 3 });
    expect(opened.bought).toHaveLength(1);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'backdrop' }))],
  ])('closes by %s, telling the chat and forgetting the choice', async (_case, closeIt) => {
    await signIn(10);
    const opened = openSheet(1);
    fireEvent.press(await cell(/^Balon, 3 coins/));

    act(closeIt);

    expect(opened.closes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Send gift to Can')).toBeNull();
  });

  it('draws no icon that the file store does not serve', async () => {
    // Replaces the seeded rose with one whose files lie on another host. Title and price stay the
    // same, so the cell is still found by its label.
    await put('services/TR/gifts/01-love/items/rose', { json: 'https://evil.test/rose.json', coin: 0, title: 'Gül', description: '', icon: 'https://evil.test/rose.png' });
    await signIn(10);
    openSheet(1);
    const rose = await cell(/^Gül, 0 coins/);
    expect(JSON.stringify(screen.toJSON())).not.toContain('evil.test');
    // Another gift's icon is still drawn, so the check above does not pass merely because there
    // are no icons.
    expect(JSON.stringify(screen.toJSON())).toContain(`${IN_MEMORY_FILES_ORIGIN}gifts/heart/icon.png`);
    expect(rose).toBeTruthy();
  });

  it('offers nothing to a user without a country', async () => {
    await signIn(10, null);
    openSheet(1);
    // Absence proves little straight after rendering, so a short real wait gives a catalogue time
    // to appear before the tabs are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Send gift to Can')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
