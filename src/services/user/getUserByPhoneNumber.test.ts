/*
 * Sends the phone number check over real HTTP to a Fastify server that runs the route on the test
 * world's engine. The server has to be listening, and its address set in the environment, before
 * the service is called.
 */
import { runInThisContext } from 'node:vm';

import Fastify, { type FastifyInstance } from 'fastify';

import { engineDutyHost } from '../../../backend/duties/engineDutyHost';
import { phoneNumberLookup } from '../../../backend/server/accountLookups';
import { checkPhoneNumberIsTakenRoute } from '../../../backend/server/routes/checkPhoneNumberIsTakenRoute';
import { doc, setDoc } from '../backend';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { UserService } from './UserService';

// The test environment's fetch is a native stand-in; this test talks to a real server.
const nodeFetch = runInThisContext('globalThis.fetch') as typeof fetch;

let world: TestBackend;
let server: FastifyInstance;

beforeEach(async () => {
  world = createTestBackend();
  server = Fastify();
  await server.register(checkPhoneNumberIsTakenRoute, { isPhoneNumberTaken: phoneNumberLookup(engineDutyHost(world.engine)) });
  // Port 0 lets the system pick a free port, and listen answers the resulting address.
  process.env.EXPO_PUBLIC_API_BASE_URL = await server.listen({ port: 0, host: '127.0.0.1' });
  global.fetch = nodeFetch;
  // Nobody is signed in, as when the number is asked for before sign-in.
  world.signIn(null);
});

afterEach(async () => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  await server.close();
  world.close();
});

describe('getUserByPhoneNumber, asked before sign-in', () => {
  it.each([
    ['a finished account', true, { profile_second_step_done: true }],
    ['an account still in its profile steps', false, null],
  ])('answers for the number of %s without reading its private record', async (_case, done, expected) => {
    // Both cases store the same number; only profile_second_step_done decides between an owner and
    // null.
    await setDoc(doc(world.backendStore, 'usersPrivate', 'b'), { phone_number: '+905550000002', profile_second_step_done: done });
    expect(await UserService.getUserByPhoneNumber('+905550000002')).toEqual(expected);
  });

  it('answers null for a number only an identity record names', async () => {
    await setDoc(doc(world.backendStore, 'usersIdentifier', 'c', 'items', 'i1'), { type: 'phone', payload: { phonenumber: '+905550000003' } });
    expect(await UserService.getUserByPhoneNumber('+905550000003')).toBeNull();
  });

  // A closed server must not give null, which would read as a number without a finished account.
  // The expected text is that of the error the service itself throws when it gets no answer.
  it('lets a failure reach the caller', async () => {
    await server.close();
    await expect(UserService.getUserByPhoneNumber('+905550000002')).rejects.toThrow('could not check');
  });
});
