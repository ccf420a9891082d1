/*
 * Checks the two defences around a ticket's id: a route without a usable ticket leaves the
 * conversation empty, and the title shows only part of the id. The first group renders the real
 * screen with faulty route params, and the second calls the title function directly.
 */
import { act, screen } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import type { TicketThread } from '../../../../contract/records/TicketRecords';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { ContactUsTicketDetailsContainer } from './ContactUsTicketDetailsContainer';
import { ticketNumberTitle } from './ticketConversation';

const testbed = withSignInTestbed();

/**
 * Takes an unknown id and casts the result, so that the cases can pass ids the type forbids, such
 * as the number 7.
 */
const thread = (id: unknown): TicketThread =>
  ({ id, uid: 'ada', firstName: 'Ada', lastName: 'Lovelace', createdAt: 1, status: false, email: 'a@b.c', messages: [{ type: 'asked', createdAt: 1, message: 'Hello' }] }) as TicketThread;

describe('ContactUsTicketDetailsContainer', () => {
  it.each([
    ['no ticket', undefined],
    ['an id with a slash', { ticket: thread('other/ticket') }],
    ['an empty id', { ticket: thread('') }],
    ['an id that is no text', { ticket: thread(7) }],
  ])('with %s shows no message and offers no reply', (_case, params) => {
    testbed().render([
      { name: eScreenName.HOME, component: StartStandIn },
      { name: eScreenName.CONTACT_US_DETAILS, component: ContactUsTicketDetailsContainer },
    ]);
    act(() => testbed().navigation.navigate(eScreenName.CONTACT_US_DETAILS, params));
    // The match is on the full text, so a title with a number would fail here.
    expect(screen.getByText('Ticket')).toBeTruthy();
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it.each([
    ['a 20-character id', 'abcdefghijklmnopqrst', 'Ticket # abcdef'],
    ['an id of 8', 'abcdefgh', 'Ticket # ab'],
    ['an id of 2', 'ab', 'Ticket # '],
  ])('numbers %s by its first third', (_case, id, title) => {
    // A third of the length, rounded down: 20 gives 6 characters, 8 gives 2, and 2 gives none.
    expect(ticketNumberTitle('Ticket', id)).toBe(title);
  });
});
