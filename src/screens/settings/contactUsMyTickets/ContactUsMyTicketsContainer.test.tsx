/*
 * Follows a support ticket through its list and its conversation, with both screens on one
 * navigator and the testbed's back end behind them. Each test starts with one pending ticket
 * holding one message; `answer` plays support's part, and the other helpers open the list, find a
 * row by its state and write a reply. Checks look at the screen and at the stored documents,
 * because a reply changes both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { collection, doc, getDoc, getDocs, writeBatch } from '../../../services/backend';
import { TicketService } from '../../../services/tickets/TicketService';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { ContactUsTicketDetailsContainer } from '../contactUsTicketDetails/ContactUsTicketDetailsContainer';
import { ContactUsMyTicketsContainer } from './ContactUsMyTicketsContainer';

const testbed = withSignInTestbed();
/**
 * Set anew before each test and read by `answer`.
 */
let ticketId: string;

/** Support's side, written as the back end writes it. */
async function answer(message: string, createdAt: number) {
  const store = testbed().world.backendStore;
  // One batch stores the answer and marks the ticket answered, so no reader sees one without the
  // other.
  await writeBatch(store)
    .set(doc(collection(store, 'tickets', ticketId, 'answered')), { createdAt, message })
    .update(doc(store, 'tickets', ticketId), { status: true })
    .commit();
}

beforeEach(async () => {
  const ada = await testbed().signedInAccount('ada', { user: { name: 'Ada', surname: 'Lovelace' } });
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: ada, isUserCompletedProfile: true } });
  // A minute ago, which puts answers dated 30 seconds ago after the opening message.
  const createdAt = Date.now() - 60_000;
  await TicketService.AddTicket({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com', message: 'My coins are gone', uid: 'ada', createdAt, status: false });
  // The id is taken from the store, where this is the only ticket.
  ticketId = (await getDocs(collection(testbed().world.backendStore, 'tickets'))).docs[0].id;
});

function open() {
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.CONTACT_US_MY_TICKETS, component: ContactUsMyTicketsContainer },
    { name: eScreenName.CONTACT_US_DETAILS, component: ContactUsTicketDetailsContainer },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.CONTACT_US_MY_TICKETS));
}

/**
 * Matches the start of the button's name, so whatever follows the state does not matter.
 */
const row = (state: string) => screen.findByRole('button', { name: new RegExp(`^Ada Lovelace, ${state}`) });
const typeReply = (text: string) => fireEvent.changeText(screen.getByLabelText('Type Something...'), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

describe('the ticket list and a ticket\'s conversation', () => {
  it('lists a new ticket as pending and an answered one as answered at the next visit', async () => {
    open();
    expect(await row('Pending')).toBeTruthy();
    await answer('We are on it', Date.now() - 30_000);
    act(() => testbed().navigation.goBack());
    // Renders the screens afresh, so the list is read again and can pick up the new status.
    open();
    expect(await row('Answered')).toBeTruthy();
  });

  it('shows the conversation in time order under the short ticket number, own messages on the right', async () => {
    await answer('We are on it', Date.now() - 30_000);
    open();
    fireEvent.press(await row('Answered'));
    expect(await screen.findByText(`Ticket # ${ticketId.slice(0, 6)}`)).toBeTruthy();
    // Shows that the six characters in the title really are a shortened id.
    expect(ticketId).toHaveLength(20);
    const texts = screen.getAllByText(/My coins are gone|We are on it/).map((text) => text.props.children);
    // The list is drawn upside down: newest first in the tree, oldest at the top on screen.
    expect(texts).toEqual(['We are on it', 'My coins are gone']);
    // In a column, `alignItems` decides the side: `flex-end` is right, `flex-start` left.
    expect(StyleSheet.flatten(screen.getByTestId('ownMessage').props.style).alignItems).toBe('flex-end');
    expect(StyleSheet.flatten(screen.getByTestId('supportMessage').props.style).alignItems).toBe('flex-start');
  });

  it('stores a reply, makes the ticket pending, and the list reads pending on return', async () => {
    await answer('We are on it', Date.now() - 30_000);
    open();
    fireEvent.press(await row('Answered'));
    await screen.findByText('We are on it');
    typeReply('thanks');
    send();
    expect(await screen.findByText('thanks')).toBeTruthy();
    // The reply can be on screen before its write has finished, so the status is polled.
    await waitFor(async () => expect((await getDoc(doc(testbed().world.backendStore, 'tickets', ticketId))).data()?.status).toBe(false));
    const asked = await getDocs(collection(testbed().world.backendStore, 'tickets', ticketId, 'asked'));
    // The opening message is stored in `asked` too, hence two. Sorting makes the check independent
    // of the order in which the documents come back.
    expect(asked.docs.map((message) => message.data().message).sort()).toEqual(['My coins are gone', 'thanks']);
    act(() => testbed().navigation.goBack());
    expect(await row('Pending')).toBeTruthy();
  });

  it('takes a refused reply out again, puts its text back and shows the failure', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open();
    fireEvent.press(await row('Pending'));
    await screen.findByText('My coins are gone');
    // The back end now sees another account while the store keeps the ticket's owner, so the write
    // is refused.
    testbed().world.signIn('mallory');
    typeReply('thanks');
    send();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.', undefined));
    expect(screen.queryByText('thanks')).toBeNull();
    // The text query above looks at drawn texts and this one at input values, so together they
    // prove the reply moved from the conversation back to the field.
    expect(screen.getByDisplayValue('thanks')).toBeTruthy();
    // Only the opening message is stored.
    expect((await getDocs(collection(testbed().world.backendStore, 'tickets', ticketId, 'asked'))).size).toBe(1);
  });

  it('sends nothing for an empty reply', async () => {
    const add = jest.spyOn(TicketService, 'AddMessage');
    open();
    fireEvent.press(await row('Pending'));
    await screen.findByText('My coins are gone');
    send();
    // Gives a send that should not happen 50 ms to reach the spy.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(add).not.toHaveBeenCalled();
  });
});
