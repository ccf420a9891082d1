/*
 * Tests the operator command from its argument list to the server's answer. The parsing half needs
 * no server and compares the request built from the arguments. The sending half listens on a real
 * local port, because the sender uses fetch, and takes the key from the data folder that the
 * server wrote it to, as the command does.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';
import { OperatorUsageError, parseOperatorCommand } from './operatorCommands';
import { readOperatorKey } from './operatorKey';
import { registerOperatorRoutes } from './operatorRoutes';
import { sendOperatorCommand } from './sendOperatorCommand';

describe('parseOperatorCommand', () => {
  // Numbers arrive as text and leave as numbers, so "50" becomes 50 and "4.99" becomes 4.99. A
  // text of several words is one argument, and a reel without a title gets an empty one.
  it.each([
    [['credit', 'a', '50'], { route: 'credit', body: { uid: 'a', coins: 50 } }],
    [['credit', 'a', '50', '4.99'], { route: 'credit', body: { uid: 'a', coins: 50, price: 4.99 } }],
    [['review', 'a', 'pp', 'accepted'], { route: 'review', body: { uid: 'a', subject: 'pp', verdict: 'accepted' } }],
    [['answer', 't1', 'We are on it'], { route: 'answer', body: { ticketId: 't1', message: 'We are on it' } }],
    [['verdict', 'post', 'p1', 'rejected'], { route: 'verdict', body: { content: 'post', id: 'p1', verdict: 'rejected' } }],
    [['notify', 'a', 'Hello', 'Two words'], { route: 'notify', body: { uid: 'a', header: 'Hello', text: 'Two words' } }],
    [['push', 'a', 'Hi', 'there'], { route: 'push', body: { uid: 'a', title: 'Hi', body: 'there' } }],
    [['push', 'a', 'Hi', 'there', 'message'], { route: 'push', body: { uid: 'a', title: 'Hi', body: 'there', type: 'message' } }],
    [
      ['push', 'a', 'Hi', 'there', 'openProfile', 'demo-mert'],
      { route: 'push', body: { uid: 'a', title: 'Hi', body: 'there', type: 'openProfile', requester_user_id: 'demo-mert' } },
    ],
    [['reel', 'a'], { route: 'reel', body: { uid: 'a', title: '' } }],
    [['reel', 'a', 'Sunset'], { route: 'reel', body: { uid: 'a', title: 'Sunset' } }],
  ])('reads %j', (args, request) => {
    expect(parseOperatorCommand(args)).toEqual(request);
  });

  // The counts in the messages leave out the command's own name: "credit a" has one argument where
  // 2 to 3 are needed, and the long push has six where 5 is the most.
  it.each([
    [[], /No command/],
    [['refund', 'a'], /Unknown command "refund"/],
    [['credit', 'a'], /takes 2 to 3 arguments/],
    [['credit', 'a', 'ten'], /coins must be a number/],
    [['review', 'a', 'pp'], /takes 3 arguments/],
    [['push', 'a', 'Hi', 'there', 'openProfile', 'demo-mert', 'extra'], /takes 3 to 5 arguments/],
    [['reel'], /takes 1 to 2 arguments/],
  ])('refuses %j with a usage error', (args, message) => {
    // Parsed twice because toThrow takes either a class or a pattern, and both the error type and
    // its wording matter here.
    expect(() => parseOperatorCommand(args)).toThrow(OperatorUsageError);
    expect(() => parseOperatorCommand(args)).toThrow(message);
  });
});

describe('sendOperatorCommand', () => {
  let world: DutyTestWorld;
  let dataDir: string;
  let app: FastifyInstance;
  let baseUrl: string;

  // Routes must be registered before the server listens, since Fastify takes no new ones after it
  // has started. Port 0 lets the system choose a free port, and listen answers the resulting
  // address, which becomes baseUrl.
  beforeEach(async () => {
    world = new DutyTestWorld();
    await world.addUsers(['a']);
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'operator-'));
    app = Fastify();
    registerOperatorRoutes(app, { engine: world.backend.engine, dataDir });
    baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterEach(async () => {
    await app.close();
    world.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The text "7" is parsed to a number, sent as JSON and credited, so the balance of 7 covers
  // every step in between.
  it('carries a command line to the running back end with the data folder’s key', async () => {
    const reply = await sendOperatorCommand(parseOperatorCommand(['credit', 'a', '7']), { baseUrl, key: readOperatorKey(dataDir) });
    expect(reply).toEqual({ orderId: expect.any(String) });
    expect((await world.read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 7, spent: 0 });
  });

  // The command line itself is well formed, so the refusal comes from the server. The error text
  // joins the HTTP status with the message field of the JSON reply.
  it('reports the server’s reason for a refusal', async () => {
    await expect(
      sendOperatorCommand(parseOperatorCommand(['notify', 'nobody', 'h', 't']), { baseUrl, key: readOperatorKey(dataDir) }),
    ).rejects.toThrow('The back end refused (404): There is no user nobody');
  });

  it('says so when no back end answers, or the folder has no key', async () => {
    // Closing the server leaves the key file in place, so reading the key still works and the
    // connection is what fails.
    await app.close();
    await expect(
      sendOperatorCommand(parseOperatorCommand(['credit', 'a', '7']), { baseUrl, key: readOperatorKey(dataDir) }),
    ).rejects.toThrow(/does not answer/);
    // This folder was never made, so the missing key is reported before any request is sent; the
    // call throws directly and needs no await.
    expect(() => readOperatorKey(path.join(dataDir, 'elsewhere'))).toThrow(/start the back end/);
  });
});
