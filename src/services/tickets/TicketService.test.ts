/*
 * Runs TicketService against an in-process engine, as the signed-in user 'me'. Tickets and
 * messages are written through the service, support's answers go straight to the engine, and
 * stored documents are read back through the back end's own store. GetTicketList then shows how
 * the two sides come together in one thread.
 */
import { engineDutyHost } from '../../../backend/duties/engineDutyHost';
import { answerTicket } from '../../../backend/duties/ticketAnswers';
import { collection, doc, getDoc, getDocs } from '../backend';
import type { NewTicket } from '../../../contract/records/TicketRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { TicketService } from './TicketService';

let world: TestBackend;

/**
 * The uid equals the signed-in user, so a test that wants the write refused has to override it.
 */
const newTicket = (createdAt: number, message = 'My coins are gone'): NewTicket => ({
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  message,
  uid: 'me',
  createdAt,
  status: false,
});

/**
 * AddTicket answers only true or false, so the new id has to be read from the store. Call this
 * while exactly one ticket exists; with a second one the expectation fails.
 */
async function onlyTicketId(): Promise<string> {
  const tickets = await getDocs(collection(world.backendStore, 'tickets'));
  expect(tickets.size).toBe(1);
  return tickets.docs[0].id;
}

beforeEach(() => {
  world = createTestBackend();
  world.signIn('me');
  // The service logs the errors it catches, AddTicket through console.error and the other methods
  // through console.log, so both are silenced for the failure cases.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('TicketService', () => {
  it('AddTicket writes the pending ticket and its first question together', async () => {
    expect(await TicketService.AddTicket(newTicket(1_000))).toBe(true);

    const id = await onlyTicketId();
    // The ticket record holds no message text; that lives in the 'asked' subcollection checked
    // below.
    expect((await getDoc(doc(world.backendStore, 'tickets', id))).data()).toEqual({
      createdAt: 1_000,
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'Lovelace',
      status: false,
      uid: 'me',
    });
    const asked = await getDocs(collection(world.backendStore, 'tickets', id, 'asked'));
    expect(asked.docs.map((message) => message.data())).toEqual([{ createdAt: 1_000, message: 'My coins are gone' }]);
  });

  it('AddTicket in another user\'s name answers false and writes nothing', async () => {
    expect(await TicketService.AddTicket({ ...newTicket(1_000), uid: 'someone-else' })).toBe(false);
    // Ticket and question are in one batch, so a refusal leaves no ticket behind. The count is
    // read through the back end's store, which sees the tickets of every user.
    expect((await getDocs(collection(world.backendStore, 'tickets'))).size).toBe(0);
  });

  it('lists a user without tickets as the empty list', async () => {
    expect(await TicketService.GetTicketList('me')).toEqual([]);
  });

  it('lists the tickets newest first, support\'s answers before the user\'s messages', async () => {
    await TicketService.AddTicket(newTicket(1_000, 'first'));
    // Taken before the newer ticket is added, while the lookup still finds a single one.
    const older = await onlyTicketId();
    await TicketService.AddMessage({ id: older, message: 'second', createdAt: 2_000 });
    await answerTicket(engineDutyHost(world.engine), older, 'We are on it', 3_000);
    await TicketService.AddTicket(newTicket(5_000, 'a newer one'));

    const threads = await TicketService.GetTicketList('me');

    expect(threads.map((thread) => thread.createdAt)).toEqual([5_000, 1_000]);
    // AddMessage set the status to false at 2000 and the answer came after it, so the thread ends
    // as true.
    expect(threads[1]).toMatchObject({ id: older, status: true });
    expect(threads[1].messages[0]).toEqual({ type: 'answered', createdAt: 3_000, message: 'We are on it' });
    // Messages are fetched without an orderBy, so the pairs are sorted before comparing and only
    // their content counts.
    expect(threads[1].messages.slice(1).map((message) => [message.type, message.message]).sort()).toEqual([
      ['asked', 'first'],
      ['asked', 'second'],
    ]);
  });

  it('AddMessage on an answered ticket makes the next list show it pending', async () => {
    await TicketService.AddTicket(newTicket(1_000));
    const id = await onlyTicketId();
    await answerTicket(engineDutyHost(world.engine), id, 'Done', 2_000);

    expect(await TicketService.AddMessage({ id, message: 'Not quite', createdAt: 3_000 })).toBe(true);

    const [thread] = await TicketService.GetTicketList('me');
    expect(thread.status).toBe(false);
    // The three are the opening question, the answer 'Done' and the new message.
    expect(thread.messages).toHaveLength(3);
  });

  it('AddMessage on a ticket that is not the user\'s answers false', async () => {
    // No ticket has this id, so the status update in the batch has no document to change.
    expect(await TicketService.AddMessage({ id: 'missing', message: 'hello', createdAt: 1_000 })).toBe(false);
  });
});
