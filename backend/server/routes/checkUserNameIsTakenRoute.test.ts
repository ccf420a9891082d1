/*
 * Tests the nickname route against a stub lookup, which searches a plain list and records each
 * name it is asked for. That record lets the cases check two things the answer alone cannot show:
 * the form in which a name reaches the lookup, and that a refused body never reaches it.
 */
import Fastify from 'fastify';

import { checkUserNameIsTakenRoute } from './checkUserNameIsTakenRoute';

async function nickNameServer(storedNickNames: string[]) {
  const asked: string[] = [];
  const app = Fastify();
  await app.register(checkUserNameIsTakenRoute, {
    isNickNameTaken: async (nickName) => {
      asked.push(nickName);
      // An exact, case-sensitive match, so "  Deniz " is found only because the schema has already
      // turned it into "deniz".
      return storedNickNames.includes(nickName);
    },
  });
  return { app, asked };
}

describe('POST /checkUserNameIsTaken', () => {
  it.each([
    ['a taken nickname', 'deniz', { found: 1, success: false }],
    ['a free nickname', 'ayla', { found: 0, success: true }],
    ['a taken one in another case, with blanks', '  Deniz ', { found: 1, success: false }],
  ])('answers only taken or free for %s', async (_case, nickName, expected) => {
    const { app } = await nickNameServer(['deniz']);
    const response = await app.inject({ method: 'POST', url: '/checkUserNameIsTaken', payload: { nickName } });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(expected);
  });

  it('looks the nickname up as it is stored: trimmed and in lower case', async () => {
    const { app, asked } = await nickNameServer([]);
    await app.inject({ method: 'POST', url: '/checkUserNameIsTaken', payload: { nickName: ' MixedCase ' } });
    expect(asked).toEqual(['mixedcase']);
  });

  // Blanks count as empty because trimming comes before the length check: three spaces become ""
  // and fail the minimum of 1.
  it.each([
    ['an empty nickname', { nickName: '   ' }],
    ['one longer than 15 characters', { nickName: 'a'.repeat(16) }],
    ['a number', { nickName: 42 }],
    ['no nickname', { nick_name: 'deniz' }],
  ])('refuses %s without a lookup', async (_case, payload) => {
    const { app, asked } = await nickNameServer(['deniz']);
    const response = await app.inject({ method: 'POST', url: '/checkUserNameIsTaken', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toContain('nickName');
    expect(asked).toEqual([]);
  });
});
