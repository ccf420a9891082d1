/*
 * Runs the answering of a support ticket against a fresh test world that holds one unanswered
 * ticket, then reads the stored documents back. One case follows an accepted answer; the table
 * follows two refusals, which must leave the ticket's list of answers empty.
 */
import { doc, setDoc } from '../../src/services/backend';
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';
import { engineDutyHost } from './engineDutyHost';
import { answerTicket } from './ticketAnswers';

let world: DutyTestWorld;

beforeEach(async () => {
  world = new DutyTestWorld();
  await setDoc(doc(world.backend.backendStore, 'tickets', 't1'), { uid: 'a', status: false, createdAt: 1 });
});

afterEach(() => world.close());

describe('ticket answers', () => {
  it('store the answer and mark the ticket answered in one commit', async () => {
    const id = await answerTicket(engineDutyHost(world.backend.engine), 't1', 'Your coins are back', 5_000);

    expect(await world.read('tickets/t1')).toMatchObject({ status: true });
    expect(await world.list('tickets/t1/answered')).toEqual([{ id, data: { createdAt: 5_000, message: 'Your coins are back' } }]);
  });

  it.each([
    ['a ticket that does not exist', 'nope', 'hello', 'not-found'],
    ['an empty answer', 't1', '  ', 'invalid-argument'],
  ])('refuse %s', async (_name, ticketId, message, code) => {
    // An empty text is refused before the transaction starts, an unknown ticket inside it, before
    // the callback has returned a write.
    await expect(answerTicket(engineDutyHost(world.backend.engine), ticketId, message)).rejects.toThrow(expect.objectContaining({ code }));
    expect(await world.list('tickets/t1/answered')).toEqual([]);
  });
});
