/*
 * Drives the phone number check through its real parts: a DocumentEngine filled as the back-end
 * actor, the lookup built over that engine, and the route registered in a Fastify app. Requests go
 * in through inject, so no port is opened. Each case builds its own server, so no record or state
 * passes from one to the next.
 */
import Fastify from 'fastify';

import { BACKEND_ACTOR } from '../../engine/Actor';
import { DocumentEngine } from '../../engine/DocumentEngine';
import { authorize } from '../../policy';
import { engineDutyHost } from '../../duties/engineDutyHost';
import { phoneNumberLookup } from '../accountLookups';
import { checkPhoneNumberIsTakenRoute } from './checkPhoneNumberIsTakenRoute';

/** The route over an engine holding three private records: one finished, one half-way, one without a number. */
async function phoneNumberServer() {
  const engine = new DocumentEngine({ authorize });
  engine.commit(BACKEND_ACTOR, [
    { kind: 'set', path: 'usersPrivate/done', data: { phone_number: '+905551112233', profile_second_step_done: true }, merge: false },
    { kind: 'set', path: 'usersPrivate/half', data: { phone_number: '+905554445566', profile_second_step_done: false }, merge: false },
    { kind: 'set', path: 'usersPrivate/none', data: { profile_second_step_done: true }, merge: false },
  ]);
  const app = Fastify();
  await app.register(checkPhoneNumberIsTakenRoute, { isPhoneNumberTaken: phoneNumberLookup(engineDutyHost(engine)) });
  return app;
}

describe('POST /checkPhoneNumberIsTaken', () => {
  // The spaced number is stripped to "+905551112233" by the schema before the lookup sees it. The
  // third number is stored, yet answers 0 because its record has profile_second_step_done false.
  it.each([
    ['the number of a finished account', '+905551112233', 1],
    ['the same typed with spaces', '+90 555 111 22 33', 1],
    ['the number of an account still in its profile steps', '+905554445566', 0],
    ['a number nobody has', '+905559990000', 0],
  ])('answers only taken or not for %s', async (_case, phoneNumber, found) => {
    const app = await phoneNumberServer();
    const response = await app.inject({ method: 'POST', url: '/checkPhoneNumberIsTaken', payload: { phoneNumber } });
    expect(response.statusCode).toBe(200);
    // Compares the whole body, so a further field, such as whose number it is, would fail here.
    expect(response.json()).toEqual({ found });
  });

  // The number type fails at the string check, before the transform could call replace on it.
  it.each([
    ['no plus sign', { phoneNumber: '905551112233' }],
    ['letters', { phoneNumber: '+90555abc' }],
    ['a number type', { phoneNumber: 905551112233 }],
    ['no number', {}],
  ])('refuses %s', async (_case, payload) => {
    const app = await phoneNumberServer();
    const response = await app.inject({ method: 'POST', url: '/checkPhoneNumberIsTaken', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toContain('phoneNumber');
  });
});
