/*
 * Drives the new ticket form through its rendered labels and buttons and then checks what reached
 * the tickets collection. Before each test an account named Ada Lovelace is signed in and put in
 * the store, which gives the form its names. The tests cover an empty field, a successful double
 * press, a refusal by the back end and texts over the limit. Problems with the form show up in two
 * places: the empty-field notice lands in the store's alert slice, while the length and failure
 * messages go through the mocked native Alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { collection, getDocs } from '../../../services/backend';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { ContactUsNewTicketContainer } from './ContactUsNewTicketContainer';

/**
 * A getter rather than the testbed itself, so it is called at each use.
 */
const testbed = withSignInTestbed();
let alert: jest.SpyInstance;

beforeEach(async () => {
  // Keeps the native dialog from opening and records its arguments for the assertions.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const ada = await testbed().signedInAccount('ada', { user: { name: 'Ada', surname: 'Lovelace' } });
  // The form reads the user from the store, so signing the account in is not enough without this
  // dispatch.
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: ada, isUserCompletedProfile: true } });
});

async function open() {
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.CONTACT_US_NEW_TICKET, component: ContactUsNewTicketContainer },
  ]);
  // HOME is the first screen, so the form is reached by navigation as in the app.
  act(() => testbed().navigation.navigate(eScreenName.CONTACT_US_NEW_TICKET));
  // Waiting for the first name shows that the form is mounted and filled before a test types into
  // it.
  await screen.findByDisplayValue('Ada');
}

const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * Gives a submit 50 ms to finish when the test expects no write, because there is no new record to
 * wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const storedTickets = async () => (await getDocs(collection(testbed().world.backendStore, 'tickets'))).docs;
const infoAlert = () => testbed().store.getState().alert;

describe('ContactUsNewTicketContainer', () => {
  it('fills the names from the profile and refuses an empty e-mail without writing', async () => {
    await open();
    expect(screen.getByDisplayValue('Lovelace')).toBeTruthy();
    fill('Your Message', 'My coins are gone');
    submit();
    // Without this pause the count of zero could be read before a mistaken write had landed.
    await settle();
    expect(infoAlert()).toMatchObject({ visible: true, title: 'Error', description: 'You must fill empty fields' });
    expect(await storedTickets()).toHaveLength(0);
  });

  it('stores the ticket with its first message, says so and opens the list, once for a double press', async () => {
    await open();
    fill('E-Mail', 'ada@example.com');
    fill('Your Message', 'My coins are gone');
    submit();
    // The second press comes before the first submit has finished, so only the single-flight guard
    // keeps the count at one.
    submit();
    await screen.findByTestId(`route-${eScreenName.CONTACT_US_MY_TICKETS}`);
    const tickets = await storedTickets();
    expect(tickets).toHaveLength(1);
    const ticket = tickets[0].data();
    // toEqual also rejects extra fields, so this proves the message text is not stored on the
    // ticket document itself.
    expect(ticket).toEqual({ createdAt: expect.any(Number), email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace', status: false, uid: 'ada' });
    const asked = await getDocs(collection(tickets[0].ref, 'asked'));
    // The first message lies in the ticket's own asked subcollection and carries the same
    // createdAt as the ticket, as both come from one AddTicket call.
    expect(asked.docs.map((message) => message.data())).toEqual([{ createdAt: ticket.createdAt, message: 'My coins are gone' }]);
    expect(infoAlert()).toMatchObject({ visible: true, title: 'Success', description: 'Your support request is delivered to us' });
  });

  it('shows the failure and keeps the fields when the back end refuses the ticket', async () => {
    await open();
    // Silences error logging for the refusal this test provokes.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The services act for someone else now, so the ticket in Ada's name is refused.
    testbed().world.signIn('mallory');
    fill('E-Mail', 'ada@example.com');
    fill('Your Message', 'My coins are gone');
    submit();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.', undefined));
    expect(infoAlert().title).not.toBe('Success');
    // The typed message must survive a refusal so that the user can submit again without retyping.
    expect(screen.getByDisplayValue('My coins are gone')).toBeTruthy();
    expect(screen.queryByTestId(`route-${eScreenName.CONTACT_US_MY_TICKETS}`)).toBeNull();
  });

  it.each([
    ['First Name', 51],
    ['Last Name', 51],
    ['E-Mail', 255],
    ['Your Message', 5_001],
  ])('refuses a %s of %i characters with the length error and writes nothing', async (label, length) => {
    await open();
    fill('E-Mail', 'ada@example.com');
    fill('Your Message', 'My coins are gone');
    // Fires the change handler directly, so the field's maxLength does not cut the text and the
    // check at submit is what gets tested. For the e-mail and message rows this replaces the valid
    // text filled in above.
    fill(label, 'x'.repeat(length));
    submit();
    await settle();
    // The form has one length text for all four fields, so the name limit of 50 appears even when
    // the message is the one that is too long.
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('at most 50 characters'), undefined);
    expect(await storedTickets()).toHaveLength(0);
  });

  it('lets no field take more than its limit as typed', async () => {
    await open();
    expect([
      screen.getByLabelText('First Name').props.maxLength,
      screen.getByLabelText('Last Name').props.maxLength,
      screen.getByLabelText('E-Mail').props.maxLength,
      screen.getByLabelText('Your Message').props.maxLength,
    ]).toEqual([50, 50, 254, 5_000]);
  });
});
